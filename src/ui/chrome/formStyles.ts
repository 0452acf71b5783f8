import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet } from '@/ui/theme/windowStyles';

/**
 * The shared look of the account forms, by window. Screens take it with
 * `useStyleSet(formStyleSet)` so that the field widths follow a rotation.
 */
export const formStyleSet = createStyleSet(({ wp }) => {
  const tablet = isTablet();
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    content: { alignItems: 'center', paddingBottom: 40 },
    input: {
      width: wp(tablet ? '35%' : '90%'),
      height: 50,
      backgroundColor: palette.background,
      paddingHorizontal: 12,
      marginVertical: 6,
      borderRadius: 2,
      fontSize: sizes.settingsLabel,
      color: palette.inkStrong,
      boxShadow: `0px 1px 3px ${palette.shadow}26`,
    },
    // Added to `input`: the red bar above a field whose value was refused.
    inputError: { borderTopWidth: 4, borderTopColor: palette.accent },
    errorText: {
      color: palette.accent,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.settingsLabel,
      marginVertical: 6,
      paddingHorizontal: 16,
    },
    secondaryButton: {
      width: wp(tablet ? '45%' : '90%'),
      height: 40,
      // The bar's blue: the pale rule colour left its white text at 2.37:1.
      backgroundColor: palette.bar,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 6,
      paddingHorizontal: 12,
    },
    secondaryButtonText: {
      color: palette.onBar,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.settingsLabel,
    },
    placeholder: { color: palette.muted },
  });
});

/** The colour of a field's placeholder in the theme drawn now. */
export function placeholderColor(): string {
  return palette.muted;
}

import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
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
    screen: { flex: 1, backgroundColor: Colors.clearBlue },
    content: { alignItems: 'center', paddingBottom: 40 },
    input: {
      width: wp(tablet ? '35%' : '90%'),
      height: 50,
      backgroundColor: Colors.white,
      paddingHorizontal: 12,
      marginVertical: 6,
      borderRadius: 2,
      fontSize: sizes.settingsLabel,
      color: Colors.darkBlue,
      boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
    },
    // Added to `input`: the red bar above a field whose value was refused.
    inputError: { borderTopWidth: 4, borderTopColor: Colors.red },
    errorText: {
      color: Colors.red,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.settingsLabel,
      marginVertical: 6,
      paddingHorizontal: 16,
    },
    secondaryButton: {
      width: wp(tablet ? '45%' : '90%'),
      height: 40,
      backgroundColor: Colors.lightBlue,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 6,
      paddingHorizontal: 12,
    },
    secondaryButtonText: {
      color: Colors.white,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.settingsLabel,
    },
    placeholder: { color: Colors.lightBlue },
  });
});

/** The placeholder colour of the form's text fields (TextInput takes it as a prop). */
export const placeholderColor = Colors.lightBlue;

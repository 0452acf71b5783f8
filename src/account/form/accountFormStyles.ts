import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet } from '@/ui/theme/windowStyles';

/**
 * The widths and texts the account forms add to the shared form look. A column of text is as
 * wide as the secondary buttons, so paragraphs, errors and checkboxes line up with the fields.
 */
export const accountFormStyleSet = createStyleSet(({ wp }) => {
  const column = wp(isTablet() ? '45%' : '90%');
  return StyleSheet.create({
    column: { width: column },
    paragraph: {
      width: column,
      color: palette.ink,
      fontSize: sizes.settingsLabel,
      lineHeight: sizes.settingsLabel * 1.4,
      textAlign: 'center',
      marginTop: 4,
      marginBottom: 12,
    },
    // Added to the shared error text, whose long refusals wrap over two or three lines.
    errorLines: { width: column, lineHeight: sizes.settingsLabel * 1.35 },
    gapAbove: { marginTop: 18 },
    mainButton: { marginTop: 14, marginBottom: 10 },
  });
});

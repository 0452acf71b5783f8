import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';

const styleSet = createStyleSet(({ wp, hp }) =>
  StyleSheet.create({
    area: { width: wp('100%'), height: hp('100%'), backgroundColor: palette.highlight },
  }),
);

/**
 * The first entry of the stack, under the native launch screen: one plain area in the launch
 * colour that covers the window and follows rotation, until startup replaces it.
 */
export function SplashScreen() {
  const styles = useStyleSet(styleSet);
  return <View testID="splash-screen" style={styles.area} />;
}

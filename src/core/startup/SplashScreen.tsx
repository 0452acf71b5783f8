import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

/**
 * The first entry of the stack, under the native launch screen: one plain area in the launch
 * colour that covers the window and follows rotation, until startup replaces it.
 */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  return <View testID="splash-screen" style={[styles.area, { width, height }]} />;
}

const styles = StyleSheet.create({ area: { backgroundColor: Colors.clearOrange } });

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { getImage } from '@/ui/images/ImageCatalogue';
import { isTablet } from '@/ui/theme/platform';

/** The animated cross of the loading view. */
export function LoadingCross() {
  return (
    <Image
      testID="loading-cross"
      source={getImage('creu_animated')}
      style={isTablet() ? styles.tablet : styles.phone}
      contentFit="contain"
      accessibilityLabel={strings('dashboard.loading')}
    />
  );
}

const styles = StyleSheet.create({
  phone: { width: 40, height: 40, marginTop: 40, alignSelf: 'center' },
  tablet: { width: 60, height: 60, marginTop: 100, alignSelf: 'center' },
});

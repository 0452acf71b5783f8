/*
 * Shows the logo image that matches the language preference, in a centred frame with
 * window-relative sizes.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { usePreference } from '@/preferences/preferences';
import { getLocalizedImage } from '@/ui/images/ImageCatalogue';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';

/**
 * The width follows `wp('70%')` until `maxWidth` holds it at 520, which happens once the full
 * width passes about 743 (520 / 0.7).
 */
const styleSet = createStyleSet(({ wp, hp }) =>
  StyleSheet.create({
    frame: { alignItems: 'center', paddingVertical: hp('3%') },
    logo: { width: wp('70%'), height: hp('18%'), maxWidth: 520 },
  }),
);

/** The logo of the current language, scaled to fit, at the top of the account screens. */
export function LogoHeader() {
  const styles = useStyleSet(styleSet);
  const language = usePreference('language');
  return (
    <View style={styles.frame}>
      <Image
        source={getLocalizedImage('logo2', language)}
        style={styles.logo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

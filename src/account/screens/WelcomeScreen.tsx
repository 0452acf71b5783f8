import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { FormButton } from '@/ui/chrome/FormButton';
import { headerTitleOnly } from '@/ui/chrome/headers';
import { palette } from '@/ui/theme/activeTheme';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { AuthActions } from '../AuthTypes';
import { LogoHeader } from '../LogoHeader';

const styleSet = createStyleSet(({ wp, hp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    content: { alignItems: 'center', paddingBottom: hp('6%') },
    intro: {
      width: wp('86%'),
      maxWidth: 640,
      color: palette.ink,
      fontSize: sizes.settingsLabel + 1,
      lineHeight: (sizes.settingsLabel + 1) * 1.5,
      textAlign: 'center',
      marginBottom: hp('4%'),
    },
    optional: {
      width: wp('86%'),
      maxWidth: 640,
      color: palette.ink,
      fontSize: sizes.settingsLabel,
      textAlign: 'center',
      marginTop: hp('5%'),
      marginBottom: hp('2%'),
    },
    loginButton: {
      backgroundColor: palette.bar,
      borderRadius: 8,
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 28,
    },
    loginLabel: { color: palette.onBar, fontWeight: 'bold', fontSize: sizes.settingsLabel },
    pressed: { opacity: 0.7 },
  }),
);

/** The first real screen of a new install: go on without an account, or log in. */
export function WelcomeScreen() {
  const styles = useStyleSet(styleSet);
  // Redraw in the new language as soon as it changes.
  usePreference('language');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LogoHeader />
      <AppText kind="body" style={styles.intro}>
        {strings('login.introText')}
      </AppText>
      <FormButton label={strings('login.next')} onPress={() => dispatch(AuthActions.skipLogin())} />
      <AppText kind="body" style={styles.optional}>
        {strings('login.signInOptional')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(AuthActions.welcomeNextButton())}
        style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
      >
        <AppText kind="button" style={styles.loginLabel}>
          {strings('login.login')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

export const welcomeScreenOptions = headerTitleOnly('login.welcome');

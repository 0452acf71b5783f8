import { Pressable, Text } from 'react-native';

import { AuthActions } from '@/account/AuthTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { isAndroid } from '@/ui/theme/platform';
import { sizes, textScaleLimits, TOUCH_TARGET } from '@/ui/theme/sizes';

// The word reads the same in Catalan and Spanish, so it is not in the string tables.
const skipText = 'Saltar';

export type SkipButtonProps = {
  /** While false the button is drawn but ignores presses. */
  enabled?: boolean;
};

/** The login header's way past the account: it lets the user go on without one. */
export function SkipButton({ enabled = true }: SkipButtonProps) {
  useTheme();
  return (
    <Pressable
      testID="skip-button"
      accessibilityRole="button"
      accessibilityLabel={skipText}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) dispatch(AuthActions.skipLogin());
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text
        style={[styles.text, { fontSize: sizes.navbarTitleReader }]}
        maxFontSizeMultiplier={textScaleLimits.bar}
      >
        {skipText}
      </Text>
      <Icon
        name={isAndroid() ? 'arrow-forward' : 'chevron-forward'}
        size={sizes.iconNavbar}
        color={palette.onBar}
      />
    </Pressable>
  );
}

const styles = themedSheet(() => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    minHeight: TOUCH_TARGET,
  },
  pressed: { opacity: 0.6 },
  text: { color: palette.onBar, marginRight: 2 },
}));

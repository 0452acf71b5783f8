import { Pressable, Text, useWindowDimensions } from 'react-native';

import { AuthActions } from '@/account/AuthTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { isAndroid } from '@/ui/theme/platform';
import { sizes, textScaleLimits, TOUCH_TARGET } from '@/ui/theme/sizes';

// The word reads the same in Catalan and Spanish, so it is not in the string tables.
const skipText = 'Saltar';

/** Roughly how wide a letter of the bar's bold face is, against its size. */
const LETTER_WIDTH = 0.62;
/** The smallest room a header title keeps beside the button before the word gives way. */
const MIN_TITLE_ROOM = 96;

/** The button drawn with its word: the word, the arrow and the padding. */
function wideWidth(): number {
  return skipText.length * sizes.navbarTitleReader * LETTER_WIDTH + sizes.iconNavbar + 22;
}

/**
 * Whether the window is wide enough for the word beside the arrow and a title beside the
 * button; in a narrow window (a phone at 200 % zoom) the arrow stands alone, named as before.
 */
export function showsSkipWord(windowWidth: number): boolean {
  return windowWidth - 2 * (wideWidth() + 16) >= MIN_TITLE_ROOM;
}

/** The width the skip button takes in a window of this width. */
export function skipButtonWidth(windowWidth: number): number {
  return Math.max(TOUCH_TARGET, showsSkipWord(windowWidth) ? wideWidth() : TOUCH_TARGET);
}

export type SkipButtonProps = {
  /** While false the button is drawn but ignores presses. */
  enabled?: boolean;
};

/** The login header's way past the account: it lets the user go on without one. */
export function SkipButton({ enabled = true }: SkipButtonProps) {
  useTheme();
  const { width } = useWindowDimensions();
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
      {showsSkipWord(width) ? (
        <Text
          style={[styles.text, { fontSize: sizes.navbarTitleReader }]}
          maxFontSizeMultiplier={textScaleLimits.bar}
        >
          {skipText}
        </Text>
      ) : null}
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
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
  },
  pressed: { opacity: 0.6 },
  text: { color: palette.onBar, marginRight: 2 },
}));

import { Pressable } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { isAndroid } from '@/ui/theme/platform';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { iconButtonLabel } from './accessibilityLabels';

export type BackButtonProps = {
  /** While false the button is drawn but ignores presses. */
  enabled?: boolean;
};

/** The header's back arrow, in the platform's own style; it asks the navigator to go back. */
export function BackButton({ enabled = true }: BackButtonProps) {
  useTheme();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={iconButtonLabel('back')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) dispatch(NavigationActions.goBack());
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon
        name={isAndroid() ? 'arrow-back' : 'chevron-back'}
        size={sizes.iconNavbar}
        color={palette.onBar}
      />
    </Pressable>
  );
}

const styles = themedSheet(() => ({
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));

import { Pressable } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { isAndroid } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { iconButtonLabel } from './accessibilityLabels';

export type BackButtonProps = {
  /** While false the button is drawn but ignores presses. */
  enabled?: boolean;
};

const hitSlop = { top: 12, bottom: 12, left: 12, right: 12 };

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
      hitSlop={hitSlop}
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
  button: { paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
}));

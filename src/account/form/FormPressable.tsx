import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

export type FormPressableProps = {
  /** What a screen reader reads; the button is found by it. */
  label: string;
  onPress: () => void;
  /** While false the button is announced as disabled and ignores taps. */
  enabled: boolean;
  style: PressableProps['style'];
  hitSlop?: number;
  testID?: string;
  children: ReactNode;
};

/**
 * The pressable frame under the account forms' link buttons and picker rows. The press is checked
 * against `enabled` once more, so one that still reaches a disabled button does nothing.
 */
export function FormPressable({
  label,
  onPress,
  enabled,
  style,
  hitSlop,
  testID,
  children,
}: FormPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={hitSlop}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

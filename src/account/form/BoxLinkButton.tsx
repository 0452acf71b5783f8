import { Pressable, StyleSheet, Text } from 'react-native';

import { formStyleSet } from '@/ui/chrome/formStyles';
import { useStyleSet } from '@/ui/theme/windowStyles';

import type { LinkButtonProps } from './LinkButton';
import { linkText } from './LinkButton';

/** A link button drawn as the forms' secondary button. */
export function BoxLinkButton({ label, onPress, enabled = true, testID }: LinkButtonProps) {
  const form = useStyleSet(formStyleSet);
  const text = linkText(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={({ pressed }) => [
        form.secondaryButton,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={form.secondaryButtonText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});

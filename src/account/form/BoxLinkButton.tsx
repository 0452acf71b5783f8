import { StyleSheet } from 'react-native';

import { formStyleSet } from '@/ui/chrome/formStyles';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { FormPressable } from './FormPressable';
import type { LinkButtonProps } from './LinkButton';
import { linkText } from './LinkButton';

/** A link button drawn as the forms' secondary button. */
export function BoxLinkButton({ label, onPress, enabled = true, testID }: LinkButtonProps) {
  const form = useStyleSet(formStyleSet);
  const text = linkText(label);
  return (
    <FormPressable
      label={text}
      enabled={enabled}
      onPress={onPress}
      style={({ pressed }) => [
        form.secondaryButton,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AppText kind="button" style={form.secondaryButtonText} numberOfLines={1}>
        {text}
      </AppText>
    </FormPressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});

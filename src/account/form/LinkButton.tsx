import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

import { FormPressable } from './FormPressable';

export type LinkButtonProps = {
  label: string;
  onPress: () => void;
  /** While false the button is drawn faded and ignores taps. */
  enabled?: boolean;
  testID?: string;
};

/** The text that a link button shows and is named by: its label and a closing guillemet. */
export function linkText(label: string): string {
  return `${label} »`;
}

/** A text-only button that leads somewhere else in the account forms. */
export function LinkButton({ label, onPress, enabled = true, testID }: LinkButtonProps) {
  const text = linkText(label);
  return (
    <FormPressable
      label={text}
      enabled={enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AppText kind="button" style={[styles.label, { fontSize: sizes.settingsLabel }]}>
        {text}
      </AppText>
    </FormPressable>
  );
}

const styles = themedSheet(() => ({
  frame: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 2,
  },
  label: { color: palette.ink, fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
}));

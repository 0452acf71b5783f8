import { formStyleSet } from '@/ui/chrome/formStyles';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { FormPressable } from './FormPressable';

export type ValuePickerRowProps = {
  label: string;
  /** The chosen value; absent or empty shows the label alone, like a field's placeholder. */
  value?: string | null;
  onPress: () => void;
  isError?: boolean;
  /** While false the row ignores taps. */
  enabled?: boolean;
  testID?: string;
};

/** The text a picker row shows: "label: value", or the label alone before a choice. */
export function pickerRowText(label: string, value?: string | null): string {
  return value ? `${label}: ${value}` : label;
}

/** A form row, drawn like a field, that opens a screen to choose its value from. */
export function ValuePickerRow({
  label,
  value,
  onPress,
  isError = false,
  enabled = true,
  testID,
}: ValuePickerRowProps) {
  const form = useStyleSet(formStyleSet);
  const text = pickerRowText(label, value);
  return (
    <FormPressable
      label={text}
      enabled={enabled}
      onPress={onPress}
      style={({ pressed }) => [
        form.input,
        styles.row,
        isError && form.inputError,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AppText
        kind="row"
        style={[styles.text, { fontSize: sizes.settingsLabel }, !value && form.placeholder]}
        numberOfLines={1}
      >
        {text}
      </AppText>
      <Icon name="chevron-forward" size={sizes.settingsLabel + 3} color={palette.muted} />
    </FormPressable>
  );
}

const styles = themedSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: palette.inkStrong, marginRight: 8 },
  pressed: { backgroundColor: palette.surface },
}));

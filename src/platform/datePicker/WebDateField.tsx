import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedSheet } from '@/ui/theme/activeTheme';

import type { DateFieldProps } from './types';

type DateInput = HTMLInputElement & { showPicker?: () => void };

// Drawn over the shown date and invisible: the browser would write the date in its own
// locale's form with a calendar icon, where the field shows "YYYY-MM-DD" alone.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

/**
 * The browser's own date picker. Picking a date there only proposes it: the two buttons then
 * confirm it or put the shown date back, as the phones' pickers do.
 */
export function WebDateField({
  value,
  onConfirm,
  confirmLabel,
  cancelLabel,
  textStyle,
  testID,
  label,
  icon,
  style,
  minimumDate,
  maximumDate,
}: DateFieldProps) {
  // The date picked and not yet confirmed; null while the field shows the given date.
  const [draft, setDraft] = useState<string | null>(null);
  const isPending = draft !== null && draft !== value && draft !== '';
  const shown = isPending ? draft : value;

  return (
    <View style={styles.row}>
      <View style={[styles.field, style]}>
        {icon}
        {/* With a label, the input below names the field: the text would only repeat it. */}
        <Text style={textStyle} aria-hidden={label !== undefined}>
          {label ?? shown}
        </Text>
        {createElement('input', {
          type: 'date',
          value: shown,
          min: minimumDate,
          max: maximumDate,
          'data-testid': testID,
          'aria-label': label ?? shown,
          onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
          // A click on the field opens the calendar, not only one on the (hidden) icon.
          onClick: (event: { currentTarget: DateInput }) => {
            try {
              event.currentTarget.showPicker?.();
            } catch {
              // Browsers without a picker to show keep the typed entry.
            }
          },
          style: inputStyle,
        })}
      </View>
      {isPending ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setDraft(null)}
            style={[styles.button, targets.button]}
          >
            <Text style={styles.cancel}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (draft !== null) onConfirm(draft);
              setDraft(null);
            }}
            style={[styles.button, targets.button]}
          >
            <Text style={styles.confirm}>{confirmLabel}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = themedSheet((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
  },
  field: { position: 'relative', paddingVertical: 2 },
  button: { paddingVertical: 4, paddingHorizontal: 8 },
  cancel: { color: t.ink, fontSize: 14 },
  confirm: { color: t.actionText, fontSize: 14, fontWeight: 'bold' },
}));

// A finger's reach for the two buttons, whatever the size of their words.
const targets = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});

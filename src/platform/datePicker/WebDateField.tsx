import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateFieldProps } from './types';

/**
 * The browser's own date input. Picking a date there only proposes it: the two buttons then
 * confirm it or put the shown date back, as the phones' pickers do.
 */
export function WebDateField({
  value,
  onConfirm,
  confirmLabel,
  cancelLabel,
  textStyle,
  testID,
}: DateFieldProps) {
  // The date picked and not yet confirmed; null while the field shows the given date.
  const [draft, setDraft] = useState<string | null>(null);
  const isPending = draft !== null && draft !== value && draft !== '';
  const flat = StyleSheet.flatten(textStyle) ?? {};

  return (
    <View style={styles.row}>
      {createElement('input', {
        type: 'date',
        value: draft ?? value,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
        style: {
          font: 'inherit',
          fontSize: flat.fontSize,
          color: flat.color,
          border: 'none',
          background: 'transparent',
        },
      })}
      {isPending ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setDraft(null)}
            style={styles.button}
          >
            <Text style={styles.cancel}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (draft !== null) onConfirm(draft);
              setDraft(null);
            }}
            style={styles.button}
          >
            <Text style={styles.confirm}>{confirmLabel}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 4, paddingHorizontal: 8 },
  cancel: { color: '#033A56', fontSize: 14 },
  confirm: { color: '#ef8824', fontSize: 14, fontWeight: 'bold' },
});

import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedSheet } from '@/ui/theme/activeTheme';

import { dateFromText, textFromDate } from './dateText';
import type { DateFieldProps } from './types';

/**
 * Android opens its system dialog as a spinner with the two buttons; iOS has no dialog of its
 * own, so the spinner is drawn in a sheet with the two buttons above it.
 */
export function NativeDateField({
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
  const [pending, setPending] = useState<Date | null>(null);
  const bounds = {
    minimumDate: minimumDate === undefined ? undefined : dateFromText(minimumDate),
    maximumDate: maximumDate === undefined ? undefined : dateFromText(maximumDate),
  };

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: dateFromText(value),
        mode: 'date',
        display: 'spinner',
        ...bounds,
        positiveButton: { label: confirmLabel },
        negativeButton: { label: cancelLabel },
        onChange: (event, date) => {
          if (event.type === 'set' && date) onConfirm(textFromDate(date));
        },
      });
      return;
    }
    setPending(dateFromText(value));
  };

  const confirm = () => {
    if (pending) onConfirm(textFromDate(pending));
    setPending(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={open}
        hitSlop={8}
        style={style}
      >
        {icon}
        <Text style={textStyle}>{label ?? value}</Text>
      </Pressable>
      <Modal
        visible={pending !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setPending(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPending(null)}
                hitSlop={8}
                style={targets.button}
              >
                <Text style={styles.cancel}>{cancelLabel}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                hitSlop={8}
                style={targets.button}
              >
                <Text style={styles.confirm}>{confirmLabel}</Text>
              </Pressable>
            </View>
            {pending ? (
              <RNDateTimePicker
                value={pending}
                mode="date"
                display="spinner"
                {...bounds}
                onValueChange={(_event, date) => setPending(date)}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = themedSheet((t) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: t.scrimLight },
  sheet: { backgroundColor: t.background, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.line,
  },
  cancel: { color: t.ink, fontSize: 17 },
  confirm: { color: t.actionText, fontSize: 17, fontWeight: 'bold' },
}));

// A finger's reach for the sheet's two buttons, whatever the size of their words.
const targets = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});

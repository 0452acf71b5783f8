import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextPromptProps } from './types';

// iOS alone has a system prompt with a text field; Android and the browser have none (the
// browser's prompt() blocks the page), so every platform draws this one.
export function DrawnTextPrompt(props: TextPromptProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Mounted afresh at each opening, so the field starts empty every time. */}
      {props.isVisible ? <PromptCard {...props} /> : null}
    </Modal>
  );
}

function PromptCard({
  title,
  message,
  submitLabel,
  cancelLabel,
  isNumeric = false,
  onSubmit,
  onCancel,
}: TextPromptProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="text-prompt">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSubmit(text)}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={isNumeric ? 'number-pad' : 'default'}
          inputMode={isNumeric ? 'numeric' : 'text'}
          returnKeyType="done"
          accessibilityLabel={message}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.secondary]}
          >
            <Text style={styles.secondaryLabel}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSubmit(text)}
            style={[styles.button, styles.primary]}
          >
            <Text style={styles.primaryLabel}>{submitLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The theme's colours, written out: the platform floor does not reach up to the app's theme.
const INK = '#033A56';
const ORANGE = '#ef8824';
const PALE = '#e8edf0';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000055',
  },
  card: { width: '100%', maxWidth: 420, padding: 24, borderRadius: 12, backgroundColor: 'white' },
  title: { color: INK, fontSize: 18, fontWeight: 'bold' },
  message: { color: INK, fontSize: 16, lineHeight: 22, marginTop: 12 },
  input: {
    marginTop: 16,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#95acb8',
    borderRadius: 6,
    color: INK,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 8 },
  primary: { backgroundColor: ORANGE },
  secondary: { backgroundColor: PALE },
  primaryLabel: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  secondaryLabel: { color: INK, fontSize: 16 },
});

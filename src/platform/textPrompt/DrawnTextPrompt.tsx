import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { semantics } from '@/platform/semantics';
import { dialogStyles } from '@/platform/alert/dialogStyles';
import { themedSheet } from '@/ui/theme/activeTheme';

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
      aria-label={props.title}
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
        <Text {...semantics.heading(2)} style={styles.title}>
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

// Built per theme: the dialog's own styles of that theme and the field.
const styles = themedSheet((t) => ({
  ...dialogStyles,
  input: {
    marginTop: 16,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: t.muted,
    borderRadius: 6,
    color: t.ink,
    fontSize: 16,
  },
}));

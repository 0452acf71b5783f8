import type { Ref } from 'react';
import { Keyboard, TextInput } from 'react-native';
import type { ReturnKeyTypeOptions } from 'react-native';

import { formStyleSet, placeholderColor } from '@/ui/chrome/formStyles';
import { useStyleSet } from '@/ui/theme/windowStyles';

export type FormInputProps = {
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Draws the red bar of a refused value. */
  isError?: boolean;
  isNumeric?: boolean;
  /** Dots instead of the typed characters. */
  isPassword?: boolean;
  /** Passed to the field as the browser's and the device's autofill hint. */
  autoComplete?: 'email' | 'password' | 'new-password' | 'name' | 'family-name' | 'tel' | 'off';
  returnKeyType?: ReturnKeyTypeOptions;
  /** What the return key does: move to the next field, close the keyboard or submit. */
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
  testID?: string;
};

/**
 * A one-line field of the account forms. It never corrects or capitalises what is typed: the
 * values are addresses, names as written and passwords. The return key keeps the focus, so the
 * screen decides where it goes next.
 */
export function FormInput({
  placeholder,
  onChangeText,
  isError = false,
  isNumeric = false,
  isPassword = false,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  ref,
  testID,
}: FormInputProps) {
  const form = useStyleSet(formStyleSet);
  return (
    <TextInput
      ref={ref}
      style={[form.input, isError && form.inputError]}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor()}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoComplete={autoComplete}
      keyboardType={isNumeric ? 'numeric' : 'default'}
      secureTextEntry={isPassword}
      returnKeyType={returnKeyType}
      submitBehavior="submit"
      // The web field reads the older prop; it would otherwise leave the field on Enter.
      blurOnSubmit={false}
      onSubmitEditing={onSubmitEditing}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** A return key that closes the keyboard and then submits the form. */
export function closeKeyboardAnd(submit: () => void): () => void {
  return () => {
    Keyboard.dismiss();
    submit();
  };
}

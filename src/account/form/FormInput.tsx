import type { Ref } from 'react';
import { Keyboard, TextInput } from 'react-native';
import type { ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { formStyleSet, placeholderColor } from '@/ui/chrome/formStyles';
import { useStyleSet } from '@/ui/theme/windowStyles';

export type FormInputProps = {
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Draws the red bar of a refused value. */
  isError?: boolean;
  /** Dots instead of the typed characters. */
  isPassword?: boolean;
  /** What the field holds, for the browser's and the device's autofill. */
  autoComplete?: AutofillToken;
  returnKeyType?: ReturnKeyTypeOptions;
  /** What the return key does: move to the next field, close the keyboard or submit. */
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
  testID?: string;
};

/** The autofill tokens of the account forms, as the web's `autocomplete` attribute names them. */
export type AutofillToken =
  | 'email'
  | 'current-password'
  | 'new-password'
  | 'given-name'
  | 'family-name'
  | 'tel'
  | 'one-time-code'
  | 'off';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

// Each token as every platform reads it: the web and Android take `autoComplete`, iOS its own
// content type, and Android's autofill service leaves out a field marked "no".
const autofillProps: Record<AutofillToken, AutofillProps> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress', importantForAutofill: 'yes' },
  'current-password': {
    autoComplete: 'current-password',
    textContentType: 'password',
    importantForAutofill: 'yes',
  },
  'new-password': {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    importantForAutofill: 'yes',
  },
  'given-name': {
    autoComplete: 'given-name',
    textContentType: 'givenName',
    importantForAutofill: 'yes',
  },
  'family-name': {
    autoComplete: 'family-name',
    textContentType: 'familyName',
    importantForAutofill: 'yes',
  },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber', importantForAutofill: 'yes' },
  'one-time-code': {
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    importantForAutofill: 'yes',
  },
  off: { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' },
};

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

// A phone number may start with "+" and hold spaces, which the digits-only keyboard lacks. The
// web's field opens its keypad from `inputMode`.
// An address gets the keyboard with "@" and ".", as the problem report's field already has.
const keyboards: Partial<Record<AutofillToken, KeyboardProps>> = {
  tel: { keyboardType: 'phone-pad', inputMode: 'tel' },
  email: { keyboardType: 'email-address', inputMode: 'email' },
};
const defaultKeyboard: KeyboardProps = { keyboardType: 'default' };

/**
 * A one-line field of the account forms. It never corrects or capitalises what is typed: the
 * values are addresses, names as written and passwords. The return key keeps the focus, so the
 * screen decides where it goes next.
 */
export function FormInput({
  placeholder,
  onChangeText,
  isError = false,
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
      {...(autoComplete ? autofillProps[autoComplete] : null)}
      {...((autoComplete && keyboards[autoComplete]) || defaultKeyboard)}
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

import { useRef } from 'react';
import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { strings } from '@/i18n';

import { ErrorText } from './ErrorText';
import { FormInput } from './FormInput';

export type NewPasswordFieldsProps = {
  /** What is wrong with the first field, shown under it. */
  passwordError?: string;
  /** What is wrong with the second (empty, or not the same), shown under it. */
  repeatedError?: string;
  onChangePassword: (text: string) => void;
  onChangeRepeated: (text: string) => void;
  /** The return key of the second field and what it does; the first moves to the second. */
  repeatedReturnKeyType: ReturnKeyTypeOptions;
  onRepeatedSubmit: () => void;
  /** The first field, for the field before it to move the focus to. */
  passwordRef?: Ref<TextInput>;
  testIDs: { password: string; repeated: string };
};

/** A new password and the same again, both hidden and offered to the device's password manager. */
export function NewPasswordFields({
  passwordError,
  repeatedError,
  onChangePassword,
  onChangeRepeated,
  repeatedReturnKeyType,
  onRepeatedSubmit,
  passwordRef,
  testIDs,
}: NewPasswordFieldsProps) {
  const repeatedField = useRef<TextInput>(null);
  return (
    <>
      <FormInput
        ref={passwordRef}
        placeholder={strings('login.password')}
        autoComplete="new-password"
        isPassword
        isError={passwordError !== undefined}
        onChangeText={onChangePassword}
        returnKeyType="next"
        onSubmitEditing={() => repeatedField.current?.focus()}
        testID={testIDs.password}
      />
      <ErrorText error={passwordError} testID={`${testIDs.password}-error`} />
      <FormInput
        ref={repeatedField}
        placeholder={strings('login.repeatPassword')}
        autoComplete="new-password"
        isPassword
        isError={repeatedError !== undefined}
        onChangeText={onChangeRepeated}
        returnKeyType={repeatedReturnKeyType}
        onSubmitEditing={onRepeatedSubmit}
        testID={testIDs.repeated}
      />
      <ErrorText error={repeatedError} testID={`${testIDs.repeated}-error`} />
    </>
  );
}

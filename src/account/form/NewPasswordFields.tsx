import { useRef } from 'react';
import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { strings } from '@/i18n';

import { FormInput } from './FormInput';

export type NewPasswordFieldsProps = {
  /** Both fields draw the red bar: a mismatch is a fault of the pair. */
  isError: boolean;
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
  isError,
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
        isError={isError}
        onChangeText={onChangePassword}
        returnKeyType="next"
        onSubmitEditing={() => repeatedField.current?.focus()}
        testID={testIDs.password}
      />
      <FormInput
        ref={repeatedField}
        placeholder={strings('login.repeatPassword')}
        autoComplete="new-password"
        isPassword
        isError={isError}
        onChangeText={onChangeRepeated}
        returnKeyType={repeatedReturnKeyType}
        onSubmitEditing={onRepeatedSubmit}
        testID={testIDs.repeated}
      />
    </>
  );
}

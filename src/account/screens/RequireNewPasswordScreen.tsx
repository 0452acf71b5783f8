import { useRef, useState } from 'react';
import { Keyboard, Text } from 'react-native';
import type { TextInput } from 'react-native';

import type { RouteParamList } from '@/core/navigation/routes';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { FormButton } from '@/ui/chrome/FormButton';
import { headerWithBack } from '@/ui/chrome/headers';
import { useStyleSet } from '@/ui/theme/windowStyles';

import { AuthActions } from '../AuthTypes';
import { accountFormStyleSet } from '../form/accountFormStyles';
import { ErrorText } from '../form/ErrorText';
import { FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { LinkButton } from '../form/LinkButton';
import { LogoHeader } from '../LogoHeader';
import { newPasswordError } from './accountChecks';

export type RequireNewPasswordScreenProps = {
  route: { params: RouteParamList['RequireNewPassword'] };
};

export function RequireNewPasswordScreen({ route }: RequireNewPasswordScreenProps) {
  usePreference('language');
  const { email } = route.params;
  const account = useStyleSet(accountFormStyleSet);
  const isLoading = useAppSelector((state) =>
    state.UserReducer.get('forgotPasswordValidateSubmitLoading'),
  );
  const failure = useAppSelector((state) =>
    state.UserReducer.get('forgotPasswordValidateSubmitFailure'),
  );
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [error, setError] = useState<TranslationKey | undefined>();
  const repeatedField = useRef<TextInput>(null);

  // The code is not checked here: the account service tells a wrong one apart from an old one.
  const submit = () => {
    const refused = newPasswordError(password, repeatedPassword);
    setError(refused);
    if (!refused) dispatch(AuthActions.forgotPasswordValidateSubmit({ email, code, password }));
  };
  const submitFromKeyboard = () => {
    Keyboard.dismiss();
    submit();
  };

  return (
    <FormScrollView testID="require-new-password-screen">
      <LogoHeader />
      <Text style={account.paragraph}>{strings('login.enterCode')}</Text>
      <FormInput
        placeholder={strings('login.placeholderCode')}
        autoComplete="off"
        onChangeText={setCode}
        returnKeyType="send"
        onSubmitEditing={submitFromKeyboard}
        testID="new-password-code"
      />
      <LinkButton
        label={strings('login.resendCode')}
        onPress={() => dispatch(AuthActions.resendCode(email))}
      />
      <Text style={[account.paragraph, account.gapAbove]}>{strings('login.enterNewPassword')}</Text>
      <FormInput
        placeholder={strings('login.password')}
        autoComplete="new-password"
        isPassword
        isError={error !== undefined}
        onChangeText={setPassword}
        returnKeyType="next"
        onSubmitEditing={() => repeatedField.current?.focus()}
        testID="new-password-password"
      />
      <FormInput
        ref={repeatedField}
        placeholder={strings('login.repeatPassword')}
        autoComplete="new-password"
        isPassword
        isError={error !== undefined}
        onChangeText={setRepeatedPassword}
        returnKeyType="send"
        onSubmitEditing={submitFromKeyboard}
        testID="new-password-repeated"
      />
      <ErrorText error={error ? strings(error) : failure} testID="new-password-error" />
      <FormButton
        label={strings('login.send')}
        loading={isLoading}
        onPress={submit}
        containerStyle={account.mainButton}
      />
    </FormScrollView>
  );
}

export const requireNewPasswordScreenOptions = {
  ...headerWithBack('login.enterNewPassword'),
};

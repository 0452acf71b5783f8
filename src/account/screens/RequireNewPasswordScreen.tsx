import { useState } from 'react';
import { Text } from 'react-native';

import type { RouteParamList } from '@/core/navigation/routes';
import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { useStyleSet } from '@/ui/theme/windowStyles';

import { AuthActions } from '../AuthTypes';
import { accountFormStyleSet } from '../form/accountFormStyles';
import { closeKeyboardAnd, FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { LinkButton } from '../form/LinkButton';
import { NewPasswordFields } from '../form/NewPasswordFields';
import { SubmitFooter } from '../form/SubmitFooter';
import { LogoHeader } from '../LogoHeader';
import { newPasswordError } from './accountChecks';
import { useOperationState } from './useOperationState';

export type RequireNewPasswordScreenProps = {
  route: { params: RouteParamList['RequireNewPassword'] };
};

export function RequireNewPasswordScreen({ route }: RequireNewPasswordScreenProps) {
  usePreference('language');
  const { email } = route.params;
  const account = useStyleSet(accountFormStyleSet);
  const { isLoading, failure } = useOperationState('forgotPasswordValidateSubmit');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [error, setError] = useState<TranslationKey | undefined>();

  // The code is not checked here: the account service tells a wrong one apart from an old one.
  const submit = () => {
    const refused = newPasswordError(password, repeatedPassword);
    setError(refused);
    if (!refused) dispatch(AuthActions.forgotPasswordValidateSubmit({ email, code, password }));
  };
  const submitFromKeyboard = closeKeyboardAnd(submit);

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
      <NewPasswordFields
        isError={error !== undefined}
        onChangePassword={setPassword}
        onChangeRepeated={setRepeatedPassword}
        repeatedReturnKeyType="send"
        onRepeatedSubmit={submitFromKeyboard}
        testIDs={{ password: 'new-password-password', repeated: 'new-password-repeated' }}
      />
      <SubmitFooter
        error={error ? strings(error) : failure}
        errorTestID="new-password-error"
        label={strings('login.send')}
        loading={isLoading}
        onSubmit={submit}
      />
    </FormScrollView>
  );
}

export const requireNewPasswordScreenOptions = {
  ...headerWithBack('login.enterNewPassword'),
};

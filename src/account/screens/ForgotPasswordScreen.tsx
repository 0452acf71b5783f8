import { useState } from 'react';
import { Text } from 'react-native';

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
import { SubmitFooter } from '../form/SubmitFooter';
import { LogoHeader } from '../LogoHeader';
import { emailError } from './accountChecks';
import { useOperationState } from './useOperationState';

export function ForgotPasswordScreen() {
  usePreference('language');
  const account = useStyleSet(accountFormStyleSet);
  const { isLoading, failure } = useOperationState('forgotPasswordSubmit');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<TranslationKey | undefined>();

  const submit = () => {
    const refused = emailError(email);
    setError(refused);
    if (!refused) dispatch(AuthActions.forgotPasswordSubmit(email));
  };

  return (
    <FormScrollView testID="forgot-password-screen">
      <LogoHeader />
      <Text style={account.paragraph}>{strings('login.enterEmail')}</Text>
      <FormInput
        placeholder={strings('login.email')}
        autoComplete="email"
        isError={error !== undefined}
        onChangeText={(typed) => setEmail(typed.trim())}
        returnKeyType="send"
        onSubmitEditing={closeKeyboardAnd(submit)}
        testID="forgot-password-email"
      />
      {/* What the user can fix here comes before what the account service said last time. */}
      <SubmitFooter
        error={error ? strings(error) : failure}
        errorTestID="forgot-password-error"
        label={strings('login.send')}
        loading={isLoading}
        onSubmit={submit}
      />
    </FormScrollView>
  );
}

export const forgotPasswordScreenOptions = {
  ...headerWithBack('login.recoverPassword'),
};

import { useState } from 'react';

import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { AuthActions } from '../AuthTypes';
import { accountFormStyleSet } from '../form/accountFormStyles';
import { closeKeyboardAnd, FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { ErrorText } from '../form/ErrorText';
import { SubmitFooter } from '../form/SubmitFooter';
import { useShownAgain } from '../form/useShownAgain';
import type { ScreenEvents } from '../form/useShownAgain';
import { LogoHeader } from '../LogoHeader';
import { emailError, errorText } from './accountChecks';
import { useOperationState } from './useOperationState';

export function ForgotPasswordScreen({ navigation }: { navigation?: ScreenEvents }) {
  usePreference('language');
  const account = useStyleSet(accountFormStyleSet);
  const { isLoading, failure } = useOperationState('forgotPasswordSubmit');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<TranslationKey | undefined>();

  useShownAgain(navigation, () => {
    setError(undefined);
    if (failure) dispatch(AuthActions.resetForgotPassword());
  });

  const submit = () => {
    const refused = emailError(email);
    setError(refused);
    if (!refused) dispatch(AuthActions.forgotPasswordSubmit(email));
    // What the service said of an earlier attempt would read as the answer to this one.
    else if (failure) dispatch(AuthActions.resetForgotPassword());
  };

  return (
    <FormScrollView testID="forgot-password-screen">
      <LogoHeader />
      <AppText kind="body" style={account.paragraph}>
        {strings('login.enterEmail')}
      </AppText>
      <FormInput
        placeholder={strings('login.email')}
        autoComplete="email"
        isError={error !== undefined}
        onChangeText={(typed) => setEmail(typed.trim())}
        returnKeyType="send"
        onSubmitEditing={closeKeyboardAnd(submit)}
        testID="forgot-password-email"
      />
      <ErrorText error={errorText(error)} testID="forgot-password-email-error" />
      {/* The account service's answer to the last attempt, above the button. */}
      <SubmitFooter
        error={failure}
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

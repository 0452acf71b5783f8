import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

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
import { LogoHeader } from '../LogoHeader';
import { emailError } from './accountChecks';

export function ForgotPasswordScreen() {
  usePreference('language');
  const account = useStyleSet(accountFormStyleSet);
  const isLoading = useAppSelector((state) => state.UserReducer.get('forgotPasswordSubmitLoading'));
  const failure = useAppSelector((state) => state.UserReducer.get('forgotPasswordSubmitFailure'));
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
        onSubmitEditing={() => {
          Keyboard.dismiss();
          submit();
        }}
        testID="forgot-password-email"
      />
      {/* What the user can fix here comes before what the account service said last time. */}
      <ErrorText error={error ? strings(error) : failure} testID="forgot-password-error" />
      <FormButton
        label={strings('login.send')}
        loading={isLoading}
        onPress={submit}
        containerStyle={account.mainButton}
      />
    </FormScrollView>
  );
}

export const forgotPasswordScreenOptions = {
  ...headerWithBack('login.recoverPassword'),
};

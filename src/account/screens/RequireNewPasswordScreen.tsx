import { useState } from 'react';

import type { RouteParamList } from '@/core/navigation/routes';
import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { AuthActions } from '../AuthTypes';
import { accountFormStyleSet } from '../form/accountFormStyles';
import { closeKeyboardAnd, FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { LinkButton } from '../form/LinkButton';
import { NewPasswordFields } from '../form/NewPasswordFields';
import { SubmitFooter } from '../form/SubmitFooter';
import { useShownAgain } from '../form/useShownAgain';
import type { ScreenEvents } from '../form/useShownAgain';
import { LogoHeader } from '../LogoHeader';
import type { NewPasswordErrors } from './accountChecks';
import { errorText, hasErrors, newPasswordErrors } from './accountChecks';
import { useOperationState } from './useOperationState';

export type RequireNewPasswordScreenProps = {
  route: { params: RouteParamList['RequireNewPassword'] };
  navigation?: ScreenEvents;
};

export function RequireNewPasswordScreen({ route, navigation }: RequireNewPasswordScreenProps) {
  usePreference('language');
  const { email } = route.params;
  const account = useStyleSet(accountFormStyleSet);
  const { isLoading, failure } = useOperationState('forgotPasswordValidateSubmit');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>({});

  useShownAgain(navigation, () => {
    setErrors({});
    if (failure) dispatch(AuthActions.resetForgotPasswordValidate());
  });

  // The code is not checked here: the account service tells a wrong one apart from an old one.
  const submit = () => {
    const refused = newPasswordErrors(password, repeatedPassword);
    setErrors(refused);
    if (!hasErrors(refused)) {
      dispatch(AuthActions.forgotPasswordValidateSubmit({ email, code, password }));
    } else if (failure) {
      // What the service said of an earlier attempt would read as the answer to this one.
      dispatch(AuthActions.resetForgotPasswordValidate());
    }
  };
  const submitFromKeyboard = closeKeyboardAnd(submit);

  return (
    <FormScrollView testID="require-new-password-screen">
      <LogoHeader />
      <AppText kind="body" style={account.paragraph}>
        {strings('login.enterCode')}
      </AppText>
      <FormInput
        placeholder={strings('login.placeholderCode')}
        autoComplete="one-time-code"
        onChangeText={setCode}
        returnKeyType="send"
        onSubmitEditing={submitFromKeyboard}
        testID="new-password-code"
      />
      <LinkButton
        label={strings('login.resendCode')}
        onPress={() => dispatch(AuthActions.resendCode(email))}
      />
      <AppText kind="body" style={[account.paragraph, account.gapAbove]}>
        {strings('login.enterNewPassword')}
      </AppText>
      <NewPasswordFields
        passwordError={errorText(errors.password)}
        repeatedError={errorText(errors.repeated)}
        onChangePassword={setPassword}
        onChangeRepeated={setRepeatedPassword}
        repeatedReturnKeyType="send"
        onRepeatedSubmit={submitFromKeyboard}
        testIDs={{ password: 'new-password-password', repeated: 'new-password-repeated' }}
      />
      <SubmitFooter
        error={failure}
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

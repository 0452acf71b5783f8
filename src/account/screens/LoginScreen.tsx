import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { AuthActions } from '../AuthTypes';
import { accountFormStyleSet } from '../form/accountFormStyles';
import { Checkbox } from '../form/Checkbox';
import { ErrorText } from '../form/ErrorText';
import { closeKeyboardAnd, FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { LinkButton } from '../form/LinkButton';
import { SubmitFooter } from '../form/SubmitFooter';
import { useShownAgain } from '../form/useShownAgain';
import type { ScreenEvents } from '../form/useShownAgain';
import { headerWithSkip } from '../headerWithSkip';
import { LogoHeader } from '../LogoHeader';
import type { LoginErrors } from './accountChecks';
import { errorText, loginErrors } from './accountChecks';
import { useOperationState } from './useOperationState';

export function LoginScreen({ navigation }: { navigation?: ScreenEvents }) {
  usePreference('language');
  const account = useStyleSet(accountFormStyleSet);
  const { isLoading, failure } = useOperationState('loginSubmit');

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const passwordField = useRef<TextInput>(null);

  // Back from a password change or a sign-up, the last visit's refusals no longer apply.
  useShownAgain(navigation, () => {
    setErrors({});
    if (failure) dispatch(AuthActions.resetLogin());
  });

  const submit = () => {
    const refused = loginErrors(email, password);
    setErrors(refused);
    if (refused.email || refused.password) {
      // What the service said of an earlier attempt would read as the answer to this one.
      if (failure) dispatch(AuthActions.resetLogin());
      return;
    }
    dispatch(AuthActions.loginSubmit(email, password));
  };

  return (
    <FormScrollView testID="login-screen">
      <LogoHeader />
      <AppText kind="body" style={account.paragraph}>
        {strings('login.loginInfo')}
      </AppText>
      <FormInput
        placeholder={strings('login.email')}
        autoComplete="email"
        isError={errors.email !== undefined}
        onChangeText={(typed) => setEmail(typed.trim())}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="login-email"
      />
      <ErrorText error={errorText(errors.email)} testID="login-email-error" />
      <FormInput
        ref={passwordField}
        placeholder={strings('login.password')}
        autoComplete="current-password"
        isPassword={!isPasswordShown}
        isError={errors.password !== undefined}
        onChangeText={setPassword}
        returnKeyType="send"
        onSubmitEditing={closeKeyboardAnd(submit)}
        testID="login-password"
      />
      <ErrorText error={errorText(errors.password)} testID="login-password-error" />
      <Checkbox
        title={strings('login.showPassword')}
        isChecked={isPasswordShown}
        onToggle={() => setPasswordShown((shown) => !shown)}
      />
      {/* The account service's answer to the last attempt, above the button. */}
      <SubmitFooter
        error={failure}
        errorTestID="login-error"
        label={strings('login.enter')}
        loading={isLoading}
        onSubmit={submit}
      />
      <LinkButton
        label={strings('login.signUp')}
        enabled={!isLoading}
        onPress={() => dispatch(NavigationActions.navigate('SignUp'))}
      />
      <LinkButton
        label={strings('login.forgotPassword')}
        enabled={!isLoading}
        onPress={() => dispatch(NavigationActions.navigate('ForgotPassword'))}
      />
    </FormScrollView>
  );
}

/** The login header: its title and the skip button; a back button only when asked for. */
export const loginScreenOptions = ({ route }: { route: { params?: { canGoBack?: unknown } } }) => ({
  ...headerWithSkip('login.login', route.params),
});

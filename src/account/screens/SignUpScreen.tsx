import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { strings } from '@/i18n';
import { storedPreference, usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';

import { AuthActions } from '../AuthTypes';
import { BoxLinkButton } from '../form/BoxLinkButton';
import { Checkbox } from '../form/Checkbox';
import { ErrorText } from '../form/ErrorText';
import { FormInput } from '../form/FormInput';
import { FormScrollView } from '../form/FormScrollView';
import { NewPasswordFields } from '../form/NewPasswordFields';
import { SubmitFooter } from '../form/SubmitFooter';
import { ValuePickerRow } from '../form/ValuePickerRow';
import { LogoHeader } from '../LogoHeader';
import { makeSignUpForm } from '../SignUpForm';
import type { SignUpErrors } from './accountChecks';
import { errorText, hasErrors, signUpErrors } from './accountChecks';
import { useOperationState } from './useOperationState';

/**
 * The app-wide municipality and whether the user has looked at it here. The row names it only
 * once touched: before that the user has not chosen it for this account, though it is the one
 * sent. A change of the stored municipality while the form is shown (a pick in the search
 * screen) counts as touching it.
 */
function useMunicipiRow() {
  const municipi = useAppSelector((state) => storedPreference(state, 'municipi'));
  const [isTouched, setTouched] = useState(false);
  const shownWith = useRef(municipi);
  useEffect(() => {
    if (shownWith.current !== municipi) {
      shownWith.current = municipi;
      setTouched(true);
    }
  }, [municipi]);
  return { municipi, isTouched, touch: () => setTouched(true) };
}

export function SignUpScreen() {
  usePreference('language');
  const { isLoading, failure } = useOperationState('signUpSubmit');
  const { municipi, isTouched, touch } = useMunicipiRow();

  const [name, setName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [isTosAccepted, setTosAccepted] = useState(false);
  // Unticked until the user ticks it: a box ticked in advance is no consent.
  const [isNewsletterWanted, setNewsletterWanted] = useState(false);
  const [errors, setErrors] = useState<SignUpErrors>({});

  const familyNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const submit = () => {
    const refused = signUpErrors({
      name,
      familyName,
      email,
      password,
      repeatedPassword,
      hasMunicipi: municipi !== undefined,
      isTosAccepted,
    });
    setErrors(refused);
    if (hasErrors(refused) || !municipi) return;
    const form = makeSignUpForm({
      name,
      familyName,
      email,
      password,
      municipi: municipi.municipi,
      phone,
      newsletterCheck: isNewsletterWanted,
    });
    dispatch(AuthActions.signUpSubmit(form));
  };

  const open = (screen: 'Tos' | 'Privacy' | 'MunicipiSearch') =>
    dispatch(NavigationActions.navigate(screen));
  return (
    <FormScrollView testID="sign-up-screen">
      <LogoHeader />
      <FormInput
        placeholder={strings('login.name')}
        autoComplete="given-name"
        isError={errors.name !== undefined}
        onChangeText={setName}
        returnKeyType="next"
        onSubmitEditing={() => familyNameField.current?.focus()}
        testID="sign-up-name"
      />
      <ErrorText error={errorText(errors.name)} testID="sign-up-name-error" />
      <FormInput
        ref={familyNameField}
        placeholder={strings('login.family_name')}
        autoComplete="family-name"
        isError={errors.familyName !== undefined}
        onChangeText={setFamilyName}
        returnKeyType="next"
        onSubmitEditing={Keyboard.dismiss}
        testID="sign-up-family-name"
      />
      <ErrorText error={errorText(errors.familyName)} testID="sign-up-family-name-error" />
      <ValuePickerRow
        label={strings('settings.editionManualPick')}
        value={isTouched ? municipi?.municipi : undefined}
        isError={errors.municipi !== undefined}
        enabled={!isLoading}
        onPress={() => {
          touch();
          open('MunicipiSearch');
        }}
        testID="sign-up-municipi"
      />
      <ErrorText error={errorText(errors.municipi)} testID="sign-up-municipi-error" />
      <FormInput
        placeholder={strings('login.phone')}
        autoComplete="tel"
        onChangeText={setPhone}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
        testID="sign-up-phone"
      />
      <FormInput
        ref={emailField}
        placeholder={strings('login.email')}
        autoComplete="email"
        isError={errors.email !== undefined}
        onChangeText={(typed) => setEmail(typed.trim())}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="sign-up-email"
      />
      <ErrorText error={errorText(errors.email)} testID="sign-up-email-error" />
      <NewPasswordFields
        passwordRef={passwordField}
        passwordError={errorText(errors.password)}
        repeatedError={errorText(errors.repeated)}
        onChangePassword={setPassword}
        onChangeRepeated={setRepeatedPassword}
        repeatedReturnKeyType="next"
        onRepeatedSubmit={Keyboard.dismiss}
        testIDs={{ password: 'sign-up-password', repeated: 'sign-up-repeated-password' }}
      />
      <BoxLinkButton
        label={strings('login.readTos')}
        enabled={!isLoading}
        onPress={() => open('Tos')}
      />
      <BoxLinkButton
        label={strings('login.readPrivacy')}
        enabled={!isLoading}
        onPress={() => open('Privacy')}
      />
      <Checkbox
        title={strings('login.acceptTos')}
        isChecked={isTosAccepted}
        isError={errors.tos !== undefined}
        onToggle={() => setTosAccepted((accepted) => !accepted)}
      />
      <ErrorText error={errorText(errors.tos)} testID="sign-up-tos-error" />
      <Checkbox
        title={strings('login.newsletter')}
        isChecked={isNewsletterWanted}
        onToggle={() => setNewsletterWanted((wanted) => !wanted)}
      />
      <SubmitFooter
        error={failure}
        errorTestID="sign-up-failure"
        label={strings('login.send')}
        loading={isLoading}
        onSubmit={submit}
      />
    </FormScrollView>
  );
}

export const signUpScreenOptions = headerWithBack('login.signUp');

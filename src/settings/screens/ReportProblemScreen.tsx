import { useRef, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { ErrorText } from '@/account/form/ErrorText';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { strings } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { FormButton } from '@/ui/chrome/FormButton';
import { formStyleSet, placeholderColor } from '@/ui/chrome/formStyles';
import { headerWithBack } from '@/ui/chrome/headers';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { reportFormErrors } from '../reportChecks';
import type { ReportFormErrors } from '../reportChecks';
import { SettingsActions } from '../SettingsTypes';

/** The signed-in account's user name (its address), or null when nobody is signed in. */
function useSignedInName(): string | null {
  const user = usePreference('user');
  return typeof user?.username === 'string' && user.username !== '' ? user.username : null;
}

export function ReportProblemScreen() {
  usePreference('language');
  const form = useStyleSet(formStyleSet);
  const signedInName = useSignedInName();
  const isSending = useAppSelector((state) => state.SettingsReducer.get('reportProblemLoading'));
  const [inputText, setInputText] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<ReportFormErrors>({});
  const description = useRef<TextInput>(null);

  const send = () => {
    const refused = reportFormErrors({
      isSignedIn: signedInName !== null,
      email,
      description: inputText,
    });
    setErrors(refused);
    if (refused.email || refused.description) return;
    // A signed-in account's name is added by the flow; the typed address is then not sent.
    dispatch(SettingsActions.reportProblem(inputText, signedInName === null ? email : ''));
  };

  const label = [styles.label, { fontSize: sizes.settingsLabel }];
  return (
    <ScrollView
      style={form.screen}
      contentContainerStyle={[form.content, styles.content]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="report-problem-screen"
    >
      <AppText kind="label" style={label}>
        {strings('settings.reportAProblemEmail')}
      </AppText>
      <TextInput
        style={[
          form.input,
          signedInName !== null && styles.readOnly,
          errors.email !== undefined && form.inputError,
        ]}
        placeholder={strings('login.email')}
        placeholderTextColor={placeholderColor()}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => description.current?.focus()}
        accessibilityLabel={strings('login.email')}
        testID="report-email"
        {...(signedInName !== null
          ? { value: signedInName, editable: false }
          : { onChangeText: (text: string) => setEmail(text.trim()) })}
      />
      <ErrorText
        error={errors.email ? strings(errors.email) : undefined}
        testID="report-email-error"
      />
      <AppText kind="label" style={label}>
        {strings('settings.reportAProblemBody')}
      </AppText>
      <TextInput
        ref={description}
        style={[
          form.input,
          styles.description,
          errors.description !== undefined && form.inputError,
        ]}
        placeholder={strings('settings.reportAProblemPlaceholder')}
        placeholderTextColor={placeholderColor()}
        multiline
        textAlignVertical="top"
        onChangeText={setInputText}
        accessibilityLabel={strings('settings.reportAProblemPlaceholder')}
        testID="report-description"
      />
      <ErrorText
        error={errors.description ? strings(errors.description) : undefined}
        testID="report-description-error"
      />
      <FormButton
        label={strings('login.send')}
        loading={isSending}
        onPress={send}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}

export const reportProblemScreenOptions = headerWithBack('settings.reportProblem');

const styles = themedSheet(() => ({
  content: { paddingTop: 12, paddingHorizontal: 16 },
  label: { color: palette.ink, textAlign: 'center', marginTop: 18, marginBottom: 6 },
  readOnly: { color: palette.muted },
  description: { height: 160, paddingTop: 12 },
  button: { marginTop: 24 },
}));

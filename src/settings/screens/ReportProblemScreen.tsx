import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { strings } from '@/i18n';
import { alert } from '@/platform/alert';
import { usePreference } from '@/preferences/preferences';
import { FormButton } from '@/ui/chrome/FormButton';
import { formStyleSet, placeholderColor } from '@/ui/chrome/formStyles';
import { headerWithBack } from '@/ui/chrome/headers';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { useStyleSet } from '@/ui/theme/windowStyles';

import { reportFormError } from '../reportChecks';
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
  const description = useRef<TextInput>(null);

  const send = () => {
    const error = reportFormError({
      isSignedIn: signedInName !== null,
      email,
      description: inputText,
    });
    if (error) {
      alert.show({
        title: strings('municipi.atencio'),
        message: strings(error),
        buttons: [{ label: 'Ok', onPress: () => undefined }],
      });
      return;
    }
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
      <Text style={label}>{strings('settings.reportAProblemEmail')}</Text>
      <TextInput
        style={[form.input, signedInName !== null && styles.readOnly]}
        placeholder={strings('login.email')}
        placeholderTextColor={placeholderColor()}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => description.current?.focus()}
        accessibilityLabel={strings('login.email')}
        testID="report-email"
        {...(signedInName !== null
          ? { value: signedInName, editable: false }
          : { onChangeText: (text: string) => setEmail(text.trim()) })}
      />
      <Text style={label}>{strings('settings.reportAProblemBody')}</Text>
      <TextInput
        ref={description}
        style={[form.input, styles.description]}
        placeholder={strings('settings.reportAProblemPlaceholder')}
        placeholderTextColor={placeholderColor()}
        multiline
        textAlignVertical="top"
        onChangeText={setInputText}
        accessibilityLabel={strings('settings.reportAProblemPlaceholder')}
        testID="report-description"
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

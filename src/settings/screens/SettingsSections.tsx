import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/views/AppText';
import { AuthActions } from '@/account/AuthTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { getVersionValue } from '@/core/version/AppVersion';
import { UpdaterActions } from '@/content/updates/UpdaterTypes';
import { strings } from '@/i18n';
import { datePicker } from '@/platform/datePicker';
import { notifications } from '@/platform/notifications';
import { semantics } from '@/platform/semantics';
import { textPrompt } from '@/platform/textPrompt';
import { usePreference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';
import type { ReminderKind } from '@/preferences/PersistTypes';
import { switchReminder } from '@/reminders/reminderFlows';
import { SettingsActionRow } from '@/ui/chrome/SettingsActionRow';
import { SettingsSectionHeader } from '@/ui/chrome/SettingsSectionHeader';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { BusyOverlay } from '@/ui/views/BusyOverlay';

import { SettingsPickerPair } from '../rows/SettingsPickerPair';
import { rowStyles } from '../rows/rowStyles';
import { SettingsValueRow } from '../rows/SettingsValueRow';
import { chooseLanguage, openHelp, reportInternalData } from '../settingsCommands';
import {
  contentVersionText,
  fontSizeOptions,
  languageOptions,
  lineHeightOptions,
  municipiText,
  readerModeOptions,
  reminderTimeOptions,
  themeOptions,
  yesNoOptions,
} from '../settingsOptions';
import { SettingsActions } from '../SettingsTypes';

const navigate = (
  screen: 'Credits' | 'Tos' | 'Privacy' | 'ReportProblem' | 'MunicipiSearch' | 'Login',
) => dispatch(NavigationActions.navigate(screen));

export function GeneralSection() {
  const language = usePreference('language');
  const theme = usePreference('theme');
  return (
    <>
      <SettingsSectionHeader title={strings('settings.general')} />
      <SettingsPickerPair
        title={strings('settings.idioma')}
        options={languageOptions}
        selectedKey={language}
        onChange={chooseLanguage}
        testID="settings-language"
      />
      <SettingsPickerPair
        title={strings('settings.tema')}
        options={themeOptions}
        selectedKey={theme}
        onChange={(key) => dispatch(PersistActions.setTheme(key))}
        testID="settings-theme"
      />
    </>
  );
}

export function ReaderSection() {
  const readerMode = usePreference('readerMode');
  const municipi = usePreference('municipi');
  const fontSize = usePreference('fontSize');
  const lineHeight = usePreference('lineHeight');
  const keepScreenOn = usePreference('keepScreenOn');
  return (
    <>
      <SettingsSectionHeader title={strings('settings.lector')} />
      <SettingsPickerPair
        title={strings('settings.massContent')}
        options={readerModeOptions}
        selectedKey={readerMode}
        onChange={(key) => dispatch(PersistActions.setReaderMode(key))}
        testID="settings-reader-mode"
      />
      <SettingsValueRow
        title={strings('settings.edicio')}
        value={municipiText(municipi)}
        onValuePress={() => navigate('MunicipiSearch')}
        testID="settings-municipi"
      />
      <SettingsPickerPair
        title={strings('settings.tamany')}
        options={fontSizeOptions}
        selectedKey={fontSize}
        onChange={(key) => dispatch(PersistActions.setReaderFontSize(key))}
        testID="settings-font-size"
      />
      <SettingsPickerPair
        title={strings('settings.lineheight')}
        options={lineHeightOptions}
        selectedKey={lineHeight}
        onChange={(key) => dispatch(PersistActions.setReaderLineHeight(key))}
        testID="settings-line-height"
      />
      <SettingsPickerPair
        title={strings('settings.keepScreenOn')}
        options={yesNoOptions}
        selectedKey={keepScreenOn ? 'yes' : 'no'}
        onChange={(key) => dispatch(PersistActions.setKeepScreenOn(key === 'yes'))}
        testID="settings-keep-screen-on"
      />
    </>
  );
}

const reminderRows: Record<
  ReminderKind,
  { title: 'reminders.day' | 'reminders.eve'; time: 'reminders.dayTime' | 'reminders.eveTime' }
> = {
  day: { title: 'reminders.day', time: 'reminders.dayTime' },
  eve: { title: 'reminders.eve', time: 'reminders.eveTime' },
};

/** One reminder: its switch, its time, and why it stays off when the permission was refused. */
function ReminderRows({ kind }: { kind: ReminderKind }) {
  const isOn = usePreference(kind === 'day' ? 'dayReminder' : 'eveReminder');
  const time = usePreference(kind === 'day' ? 'dayReminderTime' : 'eveReminderTime');
  const [isRefused, setRefused] = useState(false);
  const [isAsking, setAsking] = useState(false);
  const { title, time: timeTitle } = reminderRows[kind];
  const change = async (next: boolean) => {
    setAsking(true);
    try {
      setRefused(!(await switchReminder(kind, next)));
    } finally {
      setAsking(false);
    }
  };
  return (
    <>
      {/* The whole row is the switch, as every settings row is one target from edge to edge. */}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={strings(title)}
        accessibilityState={{ checked: isOn, disabled: isAsking }}
        aria-checked={isOn}
        disabled={isAsking}
        onPress={() => void change(!isOn)}
        style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
        testID={`settings-reminder-${kind}`}
      >
        <AppText
          kind="row"
          style={[rowStyles.half, rowStyles.title, { fontSize: sizes.settingsLabel }]}
        >
          {strings(title)}
        </AppText>
        <View style={[rowStyles.half, rowStyles.valuePressable]}>
          <View style={[styles.track, isOn && styles.trackOn]} {...semantics.decorative}>
            <View style={[styles.thumb, isOn && styles.thumbOn]} />
          </View>
        </View>
      </Pressable>
      {isRefused ? (
        <AppText
          kind="label"
          style={styles.note}
          accessibilityLiveRegion="polite"
          testID={`reminder-refused-${kind}`}
        >
          {strings('reminders.refused')}
        </AppText>
      ) : null}
      <SettingsPickerPair
        title={strings(timeTitle)}
        options={reminderTimeOptions}
        selectedKey={time}
        onChange={(key) => dispatch(PersistActions.setReminderTime(kind, key))}
        testID={`settings-reminder-${kind}-time`}
      />
    </>
  );
}

export function RemindersSection() {
  return (
    <>
      <SettingsSectionHeader title={strings('reminders.section')} />
      <ReminderRows kind="day" />
      <ReminderRows kind="eve" />
      {notifications.remindsWhenClosed ? null : (
        <AppText kind="label" style={styles.note} testID="reminders-web-note">
          {strings('reminders.webClosed')}
        </AppText>
      )}
    </>
  );
}

export function UserSection() {
  const user = usePreference('user');
  if (!user) {
    return (
      <>
        <SettingsSectionHeader title={strings('settings.usuari')} />
        <SettingsActionRow title={strings('login.login')} onPress={() => navigate('Login')} />
      </>
    );
  }
  return (
    <>
      <SettingsSectionHeader title={strings('settings.usuari')} />
      <SettingsActionRow title={String(user.username ?? '')} isChevronHidden />
      <SettingsActionRow
        title={strings('settings.removeUser')}
        onPress={() => dispatch(AuthActions.removeUserAsk())}
      />
      <SettingsActionRow
        title={strings('settings.logout')}
        textStyle={styles.warning}
        onPress={() => dispatch(AuthActions.logoutAsk())}
      />
    </>
  );
}

export function UpdatesSection() {
  const isDownloading = useAppSelector((state) =>
    state.UpdaterReducer.get('downloadUpdateFromSettingsLoading'),
  );
  const isChecking = useAppSelector((state) =>
    state.UpdaterReducer.get('checkUpdatesFromSettingsLoading'),
  );
  const timestamp = usePreference('contentFileTimestamp');
  return (
    <>
      <BusyOverlay message={strings('updateDialog.updatingContent')} isVisible={isDownloading} />
      <BusyOverlay message={strings('settings.checkingRemoteContent')} isVisible={isChecking} />
      <SettingsSectionHeader title={strings('settings.updates')} />
      <SettingsActionRow
        title={strings('settings.checkUpdates')}
        onPress={() => dispatch(UpdaterActions.checkUpdatesFromSettings())}
      />
      <SettingsValueRow
        title={strings('settings.appVersion')}
        value={getVersionValue()}
        testID="settings-app-version"
      />
      <SettingsValueRow
        title={strings('settings.contentFileVersion')}
        value={contentVersionText(timestamp)}
        testID="settings-content-version"
      />
    </>
  );
}

export function SupportSection() {
  return (
    <>
      <SettingsSectionHeader title={strings('settings.support')} />
      <SettingsActionRow title={strings('settings.help')} onPress={() => void openHelp()} />
      <SettingsActionRow
        title={strings('settings.reportProblem')}
        onPress={() => navigate('ReportProblem')}
      />
    </>
  );
}

export function AboutSection() {
  return (
    <>
      <SettingsSectionHeader title={strings('settings.sobre')} />
      <SettingsActionRow title={strings('settings.credits')} onPress={() => navigate('Credits')} />
      <SettingsActionRow title={strings('settings.tos')} onPress={() => navigate('Tos')} />
      <SettingsActionRow
        title={strings('settings.privacyPolicy')}
        onPress={() => navigate('Privacy')}
      />
    </>
  );
}

/** Shown in every build but production, and in production to the administrators. */
export function DeveloperSection() {
  const user = usePreference('user');
  const timestamp = usePreference('contentFileTimestamp');
  const devTodayDate = useAppSelector((state) => state.SettingsReducer.get('devTodayDate'));
  const [isManualFileOpen, setManualFileOpen] = useState(false);

  const config = AppConfig.getInstance();
  if (config.isProduction() && !config.userIsAdmin(user)) return null;

  return (
    <>
      <SettingsSectionHeader title={strings('settings.devMode')} />
      <SettingsValueRow
        title={strings('settings.devToday')}
        value={
          <datePicker.DateField
            value={devTodayDate}
            onConfirm={(date) => dispatch(SettingsActions.setDevTodayDate(date, user, true))}
            // The same two words in both languages, as the phones' own pickers show them.
            confirmLabel="Confirmar"
            cancelLabel="Cancelar"
            textStyle={[styles.value, { fontSize: sizes.settingsLabel }]}
            testID="settings-dev-today"
          />
        }
      />
      <SettingsValueRow title={strings('settings.build')} value={config.getEnvironment()} />
      <SettingsValueRow
        title={strings('settings.contentFileInstalled')}
        value={`${timestamp}.json`}
        numberOfLines={2}
        testID="settings-content-file"
      />
      <SettingsActionRow
        title={strings('settings.remoteContentManualFile')}
        onPress={() => setManualFileOpen(true)}
      />
      <SettingsActionRow
        title={strings('settings.reportInternalData')}
        onPress={() => void reportInternalData()}
      />
      <textPrompt.TextPromptDialog
        isVisible={isManualFileOpen}
        title={strings('settings.remoteContentManualFile')}
        message={strings('settings.introNewManualFile')}
        submitLabel={strings('login.ok')}
        cancelLabel={strings('settings.cancel')}
        isNumeric
        onSubmit={(filename) => {
          setManualFileOpen(false);
          dispatch(UpdaterActions.downloadUpdateFromSettings(filename));
        }}
        onCancel={() => setManualFileOpen(false)}
      />
    </>
  );
}

const styles = themedSheet(() => ({
  warning: { color: palette.accent },
  value: { color: palette.ink, fontWeight: 'bold', textAlign: 'right' },
  // The switch as the phones draw one: a track, and a thumb that moves to the right when on.
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: palette.muted,
  },
  trackOn: { backgroundColor: palette.action },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.background },
  thumbOn: { alignSelf: 'flex-end' },
  note: {
    color: palette.ink,
    fontSize: sizes.settingsLabel,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: palette.background,
  },
}));

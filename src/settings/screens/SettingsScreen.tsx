import { ScrollView, View } from 'react-native';

import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { palette, themedSheet } from '@/ui/theme/activeTheme';

import {
  AboutSection,
  DeveloperSection,
  GeneralSection,
  ReaderSection,
  RemindersSection,
  SupportSection,
  UpdatesSection,
  UserSection,
} from './SettingsSections';

export function SettingsScreen() {
  // Every text is looked up when drawn; following the language redraws them all at once.
  usePreference('language');
  return (
    <ScrollView style={styles.screen} testID="settings-screen">
      <GeneralSection />
      <ReaderSection />
      <RemindersSection />
      <UserSection />
      <UpdatesSection />
      <SupportSection />
      <AboutSection />
      <DeveloperSection />
      <View style={styles.footer} />
    </ScrollView>
  );
}

export const settingsScreenOptions = headerWithBack('settings.settings');

const styles = themedSheet(() => ({
  screen: { flex: 1, backgroundColor: palette.surface },
  footer: { height: 40 },
}));

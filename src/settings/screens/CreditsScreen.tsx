import { ScrollView, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { Colors } from '@/ui/theme/Colors';
import { sizes } from '@/ui/theme/sizes';

export function CreditsScreen() {
  usePreference('language');
  return (
    <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.content}>
      <Text style={[pageStyles.text, { fontSize: sizes.credits }]} testID="credits-text">
        {strings('credits.content')}
      </Text>
    </ScrollView>
  );
}

export const creditsScreenOptions = headerWithBack('settings.credits');

/** The look the three read-only pages share: white, with 20 points of room all round. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  text: { color: Colors.blue },
  loading: { marginTop: 40 },
});

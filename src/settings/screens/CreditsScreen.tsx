import { ScrollView } from 'react-native';

import { strings } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export function CreditsScreen() {
  usePreference('language');
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      {...semantics.scrollRegion(strings('settings.credits'))}
    >
      <AppText
        kind="body"
        style={[pageStyles.text, { fontSize: sizes.credits }]}
        testID="credits-text"
      >
        {strings('credits.content')}
      </AppText>
    </ScrollView>
  );
}

export const creditsScreenOptions = headerWithBack('settings.credits');

/** The look the three read-only pages share: white, with 20 points of room all round. */
export const pageStyles = themedSheet(() => ({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20 },
  text: { color: palette.ink },
  loading: { marginTop: 40 },
}));

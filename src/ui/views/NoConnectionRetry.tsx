import { View } from 'react-native';

import { semantics } from '@/platform/semantics';
import { strings } from '@/i18n';
import { FormButton } from '@/ui/chrome/FormButton';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export type NoConnectionRetryProps = {
  /** Asks once more for what could not be fetched. */
  onRetry: () => void;
  testID?: string;
};

/**
 * What a page shows in place of what it could not fetch: the app's no-connection text and a
 * button that tries again, so the user is never left before a spinner that will not stop.
 */
export function NoConnectionRetry({ onRetry, testID = 'no-connection' }: NoConnectionRetryProps) {
  const text = { fontSize: sizes.settingsLabel };
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <AppText kind="body" style={[styles.title, text]} {...semantics.heading(2)}>
        {strings('settings.noConnection')}
      </AppText>
      <AppText kind="body" style={[styles.message, text]}>
        {strings('settings.checkConnection')}
      </AppText>
      <FormButton label={strings('settings.tryAgain')} onPress={onRetry} />
    </View>
  );
}

const styles = themedSheet(() => ({
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'stretch' },
  title: { color: palette.ink, fontWeight: 'bold', textAlign: 'center' },
  message: { color: palette.ink, textAlign: 'center', marginTop: 8, marginBottom: 24 },
}));

import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { loadLegalText } from '@/i18n/legal/loadLegalText';
import type { LegalTextName } from '@/i18n/legal/loadLegalText';
import { usePreference } from '@/preferences/preferences';
import { HtmlView } from '@/reader/html/HtmlView';
import { headerWithBack } from '@/ui/chrome/headers';
import { Colors } from '@/ui/theme/Colors';
import { sizes } from '@/ui/theme/sizes';

import { pageStyles } from './CreditsScreen';

type Loaded = { language: string; html: string };

/** A legal text in the current language, loaded when its page opens and again after a switch. */
function useLegalText(name: LegalTextName): string | null {
  const language = usePreference('language');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let isCurrent = true;
    loadLegalText(language, name).then(
      (html) => {
        if (isCurrent) setLoaded({ language, html });
      },
      (error: unknown) => ErrorHandler.logError(error, 'settings', `load_${name}`),
    );
    return () => {
      isCurrent = false;
    };
  }, [language, name]);
  return loaded?.language === language ? loaded.html : null;
}

function LegalPage({ name }: { name: LegalTextName }) {
  const html = useLegalText(name);
  const style = useMemo(() => ({ color: Colors.blue, fontSize: sizes.credits }), []);
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      testID={`${name}-page`}
    >
      {html === null ? (
        <ActivityIndicator color={Colors.blue} style={pageStyles.loading} />
      ) : (
        <HtmlView html={html} style={style} />
      )}
    </ScrollView>
  );
}

export function TosScreen() {
  return <LegalPage name="tos" />;
}

export function PrivacyScreen() {
  return <LegalPage name="privacy" />;
}

export const tosScreenOptions = headerWithBack('settings.tos');
export const privacyScreenOptions = headerWithBack('settings.privacyPolicy');

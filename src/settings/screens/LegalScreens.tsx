import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { loadLegalText } from '@/i18n/legal/loadLegalText';
import type { LegalTextName } from '@/i18n/legal/loadLegalText';
import { strings } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { usePreference } from '@/preferences/preferences';
import { HtmlView } from '@/reader/html/HtmlView';
import { headerWithBack } from '@/ui/chrome/headers';
import { palette } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { NoConnectionRetry } from '@/ui/views/NoConnectionRetry';

import { pageStyles } from './CreditsScreen';

type Loaded = { language: string; attempt: number } & ({ html: string } | { failed: true });

/**
 * A legal text in the current language, loaded when its page opens and again after a switch.
 * A load that fails (its chunk did not come) answers `failed` until `retry` asks again.
 */
function useLegalText(name: LegalTextName) {
  const language = usePreference('language');
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let isCurrent = true;
    loadLegalText(language, name).then(
      (html) => {
        if (isCurrent) setLoaded({ language, attempt, html });
      },
      (error: unknown) => {
        ErrorHandler.logError(error, 'settings', `load_${name}`);
        if (isCurrent) setLoaded({ language, attempt, failed: true });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [language, name, attempt]);
  const retry = useCallback(() => setAttempt((was) => was + 1), []);
  const current = loaded?.language === language && loaded.attempt === attempt ? loaded : null;
  return {
    html: current && 'html' in current ? current.html : null,
    isFailed: current !== null && 'failed' in current,
    retry,
  };
}

const titles = { tos: 'settings.tos', privacy: 'settings.privacyPolicy' } as const;

function LegalPage({ name }: { name: LegalTextName }) {
  const { html, isFailed, retry } = useLegalText(name);
  const style = useMemo(() => ({ color: palette.ink, fontSize: sizes.credits }), []);
  let body;
  if (html !== null) body = <HtmlView html={html} style={style} />;
  else if (isFailed) body = <NoConnectionRetry onRetry={retry} />;
  else
    body = (
      <ActivityIndicator
        color={palette.ink}
        style={pageStyles.loading}
        accessibilityLabel={strings('dashboard.loading')}
      />
    );
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      testID={`${name}-page`}
      {...semantics.scrollRegion(strings(titles[name]))}
    >
      {body}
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

import { defaultMunicipi } from '@/preferences/preferencesSchema';
import { PersistActions } from '@/preferences/PersistTypes';
import { dispatch, getState } from '@/core/store/flowDispatcher';
import { storedPreference } from '@/preferences/preferences';
import { getLocale } from '@/i18n';
import type { Language } from '@/core/types/Language';

import { StartupActions } from '@/core/lifecycle/StartupTypes';

/**
 * Fixes the language: the stored one, or the device's when none is stored. Setting it runs
 * the language switch, so the string tables follow.
 */
export async function initLanguage(): Promise<void> {
  let language: Language | undefined | null = storedPreference(getState(), 'language');
  if (!language) {
    language = getLocale();
    dispatch(StartupActions.initLanguage());
  }
  dispatch(PersistActions.setInitialLanguage(language));
}

/** Fixes the municipality: the stored one, or the default of the current language. */
export async function initMunicipi(): Promise<void> {
  const state = getState();
  if (storedPreference(state, 'municipi')) return;
  const language: Language = storedPreference(state, 'language') === 'ca' ? 'ca' : 'es';
  dispatch(StartupActions.initMunicipi());
  dispatch(PersistActions.setInitialMunicipi({ ...defaultMunicipi[language] }));
}

import type { ActionOfType } from '@/core/store/actions';
import { defineFlows, dispatch } from '@/core/store/flowDispatcher';
import { changeLocale } from '@/i18n';

import { PersistActions as Persist, PersistTypes } from './PersistTypes';
import type { PersistAction } from './PersistTypes';

type SetLanguage = ActionOfType<PersistAction, 'SET_LANGUAGE' | 'SET_INITIAL_LANGUAGE'>;

/** The string tables switch first; only then does the stored language change. */
async function switchLanguage(action: SetLanguage): Promise<void> {
  const { language } = action;
  if (!language) return;
  changeLocale(language);
  dispatch(Persist.setLanguageSuccess(language));
}

export const preferenceFlows = defineFlows<PersistAction>({
  [PersistTypes.SET_LANGUAGE]: switchLanguage,
  [PersistTypes.SET_INITIAL_LANGUAGE]: switchLanguage,
});

import type { ActionOf } from '@/core/store/actions';
import { dispatch } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { changeLocale } from '@/i18n';

import type { PersistActions } from './PersistTypes';
import { PersistActions as Persist, PersistTypes } from './PersistTypes';

type SetLanguage = ActionOf<typeof PersistActions, 'setLanguage'>;

/** The string tables switch first; only then does the stored language change. */
async function switchLanguage(action: SetLanguage): Promise<void> {
  const { language } = action;
  if (!language) return;
  changeLocale(language);
  dispatch(Persist.setLanguageSuccess(language));
}

export const preferenceFlows: HandlerMap = {
  [PersistTypes.SET_LANGUAGE]: (action) => switchLanguage(action as SetLanguage),
  [PersistTypes.SET_INITIAL_LANGUAGE]: (action) => switchLanguage(action as SetLanguage),
};

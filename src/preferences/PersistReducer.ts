import { Map } from 'immutable';

import type { AmplifyAction } from '@/account/AmplifyTypes';
import { AmplifyTypes } from '@/account/AmplifyTypes';
import type { AuthAction } from '@/account/AuthTypes';
import { AuthTypes } from '@/account/AuthTypes';
import { createReducer, mergeSlice } from '@/core/store/slices';

import { initialPersistFields, validators } from './preferencesSchema';
import type { PersistFields, PersistState } from './preferencesSchema';
import type { PersistAction } from './PersistTypes';
import { PersistTypes } from './PersistTypes';

type Answered = PersistAction | AuthAction | AmplifyAction;

// Computed once per process, when the slice is first loaded: the device language of that moment.
export const INITIAL_STATE: PersistState = Map<Partial<PersistFields>>(initialPersistFields());

/** Stores the action's field of the same name as the key. */
const set =
  <K extends keyof PersistFields>(key: K) =>
  (state: PersistState, action: Partial<Pick<PersistFields, K>>) =>
    mergeSlice(state, { [key]: action[key] } as Partial<PersistFields>);

const increment = (key: 'rateAppCounter' | 'tooltipShownTimes') => (state: PersistState) =>
  mergeSlice(state, { [key]: (state.get(key) ?? 0) + 1 });

export const PersistReducer = createReducer<PersistState, Answered>(INITIAL_STATE, {
  [PersistTypes.SET_INITIAL_LANGUAGE]: set('language'),
  [PersistTypes.SET_INITIAL_MUNICIPI]: set('municipi'),
  [PersistTypes.SET_LANGUAGE_SUCCESS]: set('language'),
  [PersistTypes.SET_MUNICIPI]: set('municipi'),
  [PersistTypes.SET_READER_FONT_SIZE]: set('fontSize'),
  [PersistTypes.SET_READER_LINE_HEIGHT]: set('lineHeight'),
  [PersistTypes.INCREMENT_RATE_APP_COUNTER]: increment('rateAppCounter'),
  [PersistTypes.SET_RATE_APP_COUNTER]: set('rateAppCounter'),
  [PersistTypes.SET_APP_RATED]: (state) => mergeSlice(state, { appRated: true }),
  [PersistTypes.INCREMENT_TOOLTIP_SHOWN]: increment('tooltipShownTimes'),
  [PersistTypes.UNSET_MUST_SHOW_TOOLTIP]: (state) => mergeSlice(state, { mustShowTooltip: false }),
  [PersistTypes.LOGIN_SKIPPED]: (state) => mergeSlice(state, { loginSkipped: true }),
  [PersistTypes.SET_READER_MODE]: set('readerMode'),
  [PersistTypes.SET_KEEP_SCREEN_ON]: set('keepScreenOn'),
  [PersistTypes.SET_CONTENT_FILE]: set('contentFile'),
  [PersistTypes.SET_CONTENT_FILE_TIMESTAMP]: set('contentFileTimestamp'),
  [PersistTypes.SET_APP_VERSION]: set('appVersion'),
  [PersistTypes.SET_THEME]: set('theme'),
  [PersistTypes.SET_REMINDER]: (state, { kind, isOn }) =>
    mergeSlice(state, kind === 'day' ? { dayReminder: isOn } : { eveReminder: isOn }),
  // A time that is not "HH:MM" is refused here as it would be on restore.
  [PersistTypes.SET_REMINDER_TIME]: (state, { kind, time }) =>
    !validators.dayReminderTime(time)
      ? state
      : mergeSlice(state, kind === 'day' ? { dayReminderTime: time } : { eveReminderTime: time }),
  [PersistTypes.SET_EVE_SHOWN]: (state, { day }) => mergeSlice(state, { eveShownFor: day }),
  [AmplifyTypes.GET_AMPLIFY_USER_SUCCESS]: set('user'),
  // Logging out returns every preference to its default but keeps the content in force.
  [AuthTypes.LOGOUT]: (state) =>
    mergeSlice(INITIAL_STATE, {
      contentFile: state.get('contentFile'),
      contentFileTimestamp: state.get('contentFileTimestamp'),
      appVersion: state.get('appVersion'),
    }),
});

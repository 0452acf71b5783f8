/*
 * Holds the preferences that outlive a run of the app, with their defaults and the reducer that
 * changes them. Most actions copy one field into the slice key of the same name through `set`;
 * counters and flags have their own small handlers. Since a restored slice may lack keys, handlers
 * must not rely on a value being there. Logging out builds the slice anew from `INITIAL_STATE`, so
 * the defaults also decide what a logged-out user sees.
 */
import { Map } from 'immutable';

import type { UserRecord } from '@/account/UserRecord';
import { AuthTypes } from '@/account/AuthTypes';
import { AmplifyTypes } from '@/account/AmplifyTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { Action } from '@/core/store/actions';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';
import { getLocale } from '@/i18n';
import type { Language } from '@/i18n';
import type { Municipi } from '@/municipality/Municipi';

import { PersistTypes } from './PersistTypes';

/**
 * The array exists at run time and the type is derived from it, so a new size is added in this one
 * place.
 */
export const readerSizes = ['tiny', 'small', 'normal', 'large', 'huge', 'monster'] as const;
export type ReaderSize = (typeof readerSizes)[number];

export const readerModes = ['full', 'partial'] as const;
export type ReaderMode = (typeof readerModes)[number];

/**
 * The slice goes to disk as JSON, so a value has to survive that trip: null, plain objects and
 * arrays do, a Date or a Map would not.
 */
export type PersistFields = {
  language: Language;
  municipi: Municipi;
  fontSize: ReaderSize;
  lineHeight: ReaderSize;
  rateAppCounter: number;
  appRated: boolean;
  tooltipShownTimes: number;
  mustShowTooltip: boolean;
  user: UserRecord | null;
  /**
   * True or null, with no false: logging out brings back null.
   */
  loginSkipped: true | null;
  readerMode: ReaderMode;
  contentFile: string;
  contentFileTimestamp: number;
  appVersion: string | null;
};

/**
 * A slice restored from disk holds exactly the keys that were stored, so every key may be
 * missing; readers treat a missing key like null.
 */
export type PersistState = Slice<Partial<PersistFields>>;

/**
 * Keyed by `Language`, so adding a language without its default municipality does not compile.
 */
export const defaultMunicipi: Record<Language, Municipi> = {
  ca: {
    _id: '584fbb3434fa862e17473a87',
    regio: 'ca',
    municipi: 'Barcelona',
    provincia: 'Barcelona',
    diocesis: 'Barcelona',
  },
  es: {
    _id: '584fbb3434fa862e17473eb6',
    regio: 'es',
    municipi: 'Madrid',
    provincia: 'Madrid',
    diocesis: 'Madrid',
  },
};

/**
 * The language picks the municipality: `ca` starts with Barcelona, `es` with Madrid. The
 * municipality is copied so that the slice does not share its object with the table above.
 */
export function initialPersistFields(): PersistFields {
  const language = getLocale();
  return {
    language,
    municipi: { ...defaultMunicipi[language] },
    fontSize: 'normal',
    lineHeight: 'small',
    rateAppCounter: 0,
    appRated: false,
    tooltipShownTimes: 0,
    mustShowTooltip: true,
    user: null,
    loginSkipped: null,
    readerMode: 'full',
    contentFile: AppConfig.getInstance().getConfiguration().embeddedFile,
    contentFileTimestamp: 0,
    appVersion: null,
  };
}

// Computed once per process, when the slice is first loaded: the device language of that moment.
export const INITIAL_STATE: PersistState = Map<Partial<PersistFields>>(initialPersistFields());

/**
 * Builds a handler that stores `action[field]` under `key`. The field defaults to the key, so
 * `set('fontSize')` reads `action.fontSize`. The value is not checked, and the cast hides that
 * from the compiler, so the action's field name must match.
 */
const set =
  <K extends keyof PersistFields>(key: K, field: string = key) =>
  (state: PersistState, action: Action) =>
    mergeSlice(state, { [key]: action[field] } as Partial<PersistFields>);

/**
 * A key missing from a restored slice counts as 0, so the first increment gives 1 instead of NaN.
 */
const increment = (key: 'rateAppCounter' | 'tooltipShownTimes') => (state: PersistState) =>
  mergeSlice(state, { [key]: (state.get(key) ?? 0) + 1 });

export const PersistReducer = createReducer<PersistState>(INITIAL_STATE, {
  [PersistTypes.SET_INITIAL_LANGUAGE]: set('language'),
  [PersistTypes.SET_INITIAL_MUNICIPI]: set('municipi'),
  [PersistTypes.SET_LANGUAGE_SUCCESS]: set('language'),
  [PersistTypes.SET_MUNICIPI]: set('municipi'),
  [PersistTypes.SET_READER_FONT_SIZE]: set('fontSize'),
  [PersistTypes.SET_READER_LINE_HEIGHT]: set('lineHeight'),
  [PersistTypes.INCREMENT_RATE_APP_COUNTER]: increment('rateAppCounter'),
  [PersistTypes.SET_RATE_APP_COUNTER]: set('rateAppCounter'),
  // Works one way: only logging out puts this flag back to false.
  [PersistTypes.SET_APP_RATED]: (state) => mergeSlice(state, { appRated: true }),
  [PersistTypes.INCREMENT_TOOLTIP_SHOWN]: increment('tooltipShownTimes'),
  [PersistTypes.UNSET_MUST_SHOW_TOOLTIP]: (state) => mergeSlice(state, { mustShowTooltip: false }),
  [PersistTypes.LOGIN_SKIPPED]: (state) => mergeSlice(state, { loginSkipped: true }),
  [PersistTypes.SET_READER_MODE]: set('readerMode'),
  [PersistTypes.SET_CONTENT_FILE]: set('contentFile'),
  [PersistTypes.SET_CONTENT_FILE_TIMESTAMP]: set('contentFileTimestamp'),
  [PersistTypes.SET_APP_VERSION]: set('appVersion'),
  [AmplifyTypes.GET_AMPLIFY_USER_SUCCESS]: set('user'),
  // Logging out returns every preference to its default but keeps the content in force.
  [AuthTypes.LOGOUT]: (state) =>
    mergeSlice(INITIAL_STATE, {
      contentFile: state.get('contentFile'),
      contentFileTimestamp: state.get('contentFileTimestamp'),
      appVersion: state.get('appVersion'),
    }),
});

// The shape of the saved preferences in one place: the type of every key, its value on a first
// launch, what a stored value must look like to be taken back, and what an absent key reads as.
// The reducer, the restore step and the selectors all take them from here, so they cannot drift.
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { Slice } from '@/core/store/slices';
import { isLanguage } from '@/core/types/Language';
import type { Language } from '@/core/types/Language';
import type { Municipi } from '@/core/types/Municipi';
import { readerModes, readerSizes } from '@/core/types/reader';
import type { ReaderMode, ReaderSize } from '@/core/types/reader';
import type { UserRecord } from '@/core/types/UserRecord';
import { getLocale } from '@/i18n';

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
  loginSkipped: true | null;
  readerMode: ReaderMode;
  contentFile: string;
  contentFileTimestamp: number;
  appVersion: string | null;
};

/**
 * A slice restored from disk holds exactly the keys that were stored, so every key may be
 * missing; read it through the selectors, which say what a missing key means.
 */
export type PersistState = Slice<Partial<PersistFields>>;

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

/** The slice of a first launch: the device language of this moment and its municipality. */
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

/**
 * What a key that the stored slice lacks reads as. An absent key counts like null: counters
 * count from 0, flags are off, nobody is signed in. Where the app needs a value to work with
 * (the language, the municipality, the reader's sizes and mode, the content), it is the value
 * a first launch would have had.
 */
const asFirstLaunch =
  <K extends keyof PersistFields>(key: K) =>
  (): PersistFields[K] =>
    initialPersistFields()[key];

export const whenAbsent: { [K in keyof PersistFields]: (state: PersistState) => PersistFields[K] } =
  {
    language: asFirstLaunch('language'),
    // The municipality follows the language the slice holds, not the device's.
    municipi: (state) => ({ ...defaultMunicipi[state.get('language') === 'ca' ? 'ca' : 'es'] }),
    fontSize: asFirstLaunch('fontSize'),
    lineHeight: asFirstLaunch('lineHeight'),
    rateAppCounter: () => 0,
    appRated: () => false,
    tooltipShownTimes: () => 0,
    mustShowTooltip: () => false,
    user: () => null,
    loginSkipped: () => null,
    readerMode: asFirstLaunch('readerMode'),
    contentFile: asFirstLaunch('contentFile'),
    contentFileTimestamp: () => 0,
    appVersion: () => null,
  };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isOneOf = (values: readonly string[]) => (value: unknown) =>
  typeof value === 'string' && values.includes(value);
const isMunicipi = (value: unknown): value is Municipi =>
  isRecord(value) &&
  (['_id', 'regio', 'municipi', 'provincia', 'diocesis'] as const).every((key) =>
    isText(value[key]),
  );

/**
 * A user record the app can act on: one with a text `username`, or one of the older format
 * (a text `attributes.email`), whose holder startup signs out. Anything else would reach the
 * device channel, the reports and the administrator check as a user name that is not text.
 */
const isUserRecord = (value: unknown): value is UserRecord =>
  isRecord(value) &&
  (isText(value.username) || (isRecord(value.attributes) && isText(value.attributes.email)));

/**
 * What a stored value must look like to be taken back; anything else is left out. The content
 * file is one of the two references the app itself writes: any other text would name a file
 * the app never made, and a start that tries to open it could never get past the splash.
 */
export const validators: { [K in keyof PersistFields]: (value: unknown) => boolean } = {
  language: isLanguage,
  municipi: isMunicipi,
  fontSize: isOneOf(readerSizes),
  lineHeight: isOneOf(readerSizes),
  rateAppCounter: isCount,
  appRated: (value) => typeof value === 'boolean',
  tooltipShownTimes: isCount,
  mustShowTooltip: (value) => typeof value === 'boolean',
  user: (value) => value === null || isUserRecord(value),
  loginSkipped: (value) => value === true || value === null,
  readerMode: isOneOf(readerModes),
  contentFile: isOneOf([EMBEDDED_CONTENT_FILE, DOWNLOADED_CONTENT_FILE]),
  contentFileTimestamp: isCount,
  appVersion: (value) => value === null || isText(value),
};

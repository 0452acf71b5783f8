// The shape of the saved preferences in one place: the type of every key, its value on a first
// launch, what a stored value must look like to be taken back, and what an absent key reads as.
// The reducer, the restore step and the selectors all take them from here, so they cannot drift.
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { Slice } from '@/core/store/slices';
import {
  count,
  either,
  flag,
  is,
  matching,
  nullable,
  oneOf,
  openObject,
  text,
} from '@/core/schema/schema';
import type { Schema } from '@/core/schema/schema';
import type { Language } from '@/core/types/Language';
import type { Municipi } from '@/core/types/Municipi';
import { readerModes, readerSizes } from '@/core/types/reader';
import type { ReaderMode, ReaderSize } from '@/core/types/reader';
import type { UserRecord } from '@/core/types/UserRecord';
import { themeSettings } from '@/ui/theme/themes';
import type { ThemeSetting } from '@/ui/theme/themes';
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
  /** The screen stays on while the reader is open. */
  keepScreenOn: boolean;
  contentFile: string;
  contentFileTimestamp: number;
  appVersion: string | null;
  theme: ThemeSetting;
  /** The morning reminder of the day's readings. */
  dayReminder: boolean;
  /** Its local time of day, "HH:MM". */
  dayReminderTime: string;
  /** The evening reminder before a solemnity or a feast. */
  eveReminder: boolean;
  eveReminderTime: string;
  /** The last day whose eve the open web page has shown, so a reload doesn't show it again. */
  eveShownFor: string | null;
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
    keepScreenOn: true,
    contentFile: AppConfig.getInstance().getConfiguration().embeddedFile,
    contentFileTimestamp: 0,
    appVersion: null,
    theme: 'system',
    dayReminder: false,
    dayReminderTime: '08:00',
    eveReminder: false,
    eveReminderTime: '20:00',
    eveShownFor: null,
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
    // Kept on unless the user turned it off, slices saved before the setting existed included.
    keepScreenOn: () => true,
    contentFile: asFirstLaunch('contentFile'),
    contentFileTimestamp: () => 0,
    appVersion: () => null,
    theme: () => 'system',
    // No reminder until the user turns one on, slices saved before reminders existed included.
    dayReminder: () => false,
    dayReminderTime: () => '08:00',
    eveReminder: () => false,
    eveReminderTime: () => '20:00',
    eveShownFor: () => null,
  };

/** A local time of day "HH:MM", 00:00 to 23:59. */
export const timeOfDay = matching(/^([01]\d|2[0-3]):[0-5]\d$/, 'is not a time "HH:MM"');

const municipi = openObject({
  _id: text,
  regio: text,
  municipi: text,
  provincia: text,
  diocesis: text,
});

/**
 * A user record the app can act on: one with a text `username`, or one of the older format
 * (a text `attributes.email`), whose holder startup signs out. Anything else would reach the
 * device channel, the reports and the administrator check as a user name that is not text.
 */
const userRecord = either(
  openObject({ username: text }),
  openObject({ attributes: openObject({ email: text }) }),
);

/**
 * What a stored value must look like to be taken back; anything else is left out. The content
 * file is one of the two references the app itself writes: any other text would name a file
 * the app never made, and a start that tries to open it could never get past the splash. Each
 * schema's type must fit its key's type, so a key or a shape that changes in one place and not
 * the other does not compile.
 */
export const preferenceSchemas = {
  language: oneOf(['ca', 'es']),
  municipi,
  fontSize: oneOf(readerSizes),
  lineHeight: oneOf(readerSizes),
  rateAppCounter: count,
  appRated: flag,
  tooltipShownTimes: count,
  mustShowTooltip: flag,
  user: nullable(userRecord),
  loginSkipped: nullable(oneOf([true])),
  readerMode: oneOf(readerModes),
  keepScreenOn: flag,
  contentFile: oneOf([EMBEDDED_CONTENT_FILE, DOWNLOADED_CONTENT_FILE]),
  contentFileTimestamp: count,
  appVersion: nullable(text),
  theme: oneOf(themeSettings),
  dayReminder: flag,
  dayReminderTime: timeOfDay,
  eveReminder: flag,
  eveReminderTime: timeOfDay,
  eveShownFor: nullable(matching(/^\d{4}-\d{2}-\d{2}$/, 'is not a date "YYYY-MM-DD"')),
} satisfies { [K in keyof PersistFields]: Schema<PersistFields[K]> };

type Validators = { [K in keyof PersistFields]: (value: unknown) => value is PersistFields[K] };

function guards(schemas: { [K in keyof PersistFields]: Schema<PersistFields[K]> }): Validators {
  return {
    language: is(schemas.language),
    municipi: is(schemas.municipi),
    fontSize: is(schemas.fontSize),
    lineHeight: is(schemas.lineHeight),
    rateAppCounter: is(schemas.rateAppCounter),
    appRated: is(schemas.appRated),
    tooltipShownTimes: is(schemas.tooltipShownTimes),
    mustShowTooltip: is(schemas.mustShowTooltip),
    user: is(schemas.user),
    loginSkipped: is(schemas.loginSkipped),
    readerMode: is(schemas.readerMode),
    keepScreenOn: is(schemas.keepScreenOn),
    contentFile: is(schemas.contentFile),
    contentFileTimestamp: is(schemas.contentFileTimestamp),
    appVersion: is(schemas.appVersion),
    theme: is(schemas.theme),
    dayReminder: is(schemas.dayReminder),
    dayReminderTime: is(schemas.dayReminderTime),
    eveReminder: is(schemas.eveReminder),
    eveReminderTime: is(schemas.eveReminderTime),
    eveShownFor: is(schemas.eveShownFor),
  };
}

/** The checks of the stored values as type guards: one that passes narrows to its key's type. */
export const validators: Validators = guards(preferenceSchemas);

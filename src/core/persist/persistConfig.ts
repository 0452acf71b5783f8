import { Map } from 'immutable';
import { createTransform } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import { AppConfig } from '@/core/config/AppConfig';
import type { RootState } from '@/core/store/rootState';
import type { Municipi } from '@/municipality/Municipi';

import { FileStorage } from './FileStorage';
import { INITIAL_STATE, readerModes, readerSizes } from './PersistReducer';
import type { PersistFields, PersistState } from './PersistReducer';

export const PERSISTED_SLICE = 'PersistReducer';
export const PERSIST_TIMEOUT_MS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isMunicipi = (value: unknown): value is Municipi =>
  isRecord(value) &&
  (['_id', 'regio', 'municipi', 'provincia', 'diocesis'] as const).every((key) =>
    isText(value[key]),
  );

/** What a stored value must look like to be taken back; anything else is left out. */
const validators: { [K in keyof PersistFields]: (value: unknown) => boolean } = {
  language: (value) => value === 'ca' || value === 'es',
  municipi: isMunicipi,
  fontSize: (value) => (readerSizes as readonly unknown[]).includes(value),
  lineHeight: (value) => (readerSizes as readonly unknown[]).includes(value),
  rateAppCounter: isCount,
  appRated: (value) => typeof value === 'boolean',
  tooltipShownTimes: isCount,
  mustShowTooltip: (value) => typeof value === 'boolean',
  user: (value) => value === null || isRecord(value),
  loginSkipped: (value) => value === true || value === null,
  readerMode: (value) => (readerModes as readonly unknown[]).includes(value),
  contentFile: isText,
  contentFileTimestamp: isCount,
  appVersion: (value) => value === null || isText(value),
};

/**
 * The stored slice as the app will use it. The file is outside data: a stored slice that is
 * not a record gives the initial slice, and a key whose value has the wrong shape is left out
 * (read as nothing, like a key the stored slice never had) rather than trusted.
 */
export function restorePersistedSlice(stored: unknown): PersistState {
  if (!isRecord(stored)) return INITIAL_STATE;
  const restored: Partial<PersistFields> = {};
  for (const key of Object.keys(validators) as (keyof PersistFields)[]) {
    if (key in stored && validators[key](stored[key])) {
      (restored as Record<string, unknown>)[key] = stored[key];
    }
  }
  return Map<Partial<PersistFields>>(restored);
}

/** The immutable slice as a plain record on the way to the file, and back on the way in. */
export const immutableTransform = createTransform<PersistState, Record<string, unknown>>(
  (slice) => (Map.isMap(slice) ? slice.toObject() : {}) as Record<string, unknown>,
  (stored) => restorePersistedSlice(stored),
  { whitelist: [PERSISTED_SLICE] },
);

export function persistKey(): string {
  return `lct_${AppConfig.getInstance().getConfiguration().persistSchemaVersion}`;
}

export function createPersistConfig(
  storage: FileStorage = new FileStorage(),
): PersistConfig<RootState> {
  return {
    key: persistKey(),
    // The key is the file name as it stands, with no prefix of the library's own.
    keyPrefix: '',
    storage,
    whitelist: [PERSISTED_SLICE],
    transforms: [immutableTransform],
    timeout: PERSIST_TIMEOUT_MS,
  };
}

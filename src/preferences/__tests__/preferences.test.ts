import { Map } from 'immutable';

import type { RootState } from '@/core/store/rootState';
import { restorePersistedSlice } from '@/preferences/persistedPreferences';
import { preference, storedPreference } from '@/preferences/preferences';
import { defaultMunicipi } from '@/preferences/preferencesSchema';
import type { PersistFields } from '@/preferences/preferencesSchema';

const stateWith = (slice: Partial<PersistFields>) =>
  ({ PersistReducer: Map(slice) }) as unknown as RootState;

describe('restoring the saved preferences', () => {
  // Anything but the two references the app writes would keep every start on the splash.
  test.each`
    stored                              | isKept
    ${'assets://embedded/content.json'} | ${true}
    ${'documents://content.json'}       | ${true}
    ${'file:///etc/passwd'}             | ${false}
    ${'documents://../content.json'}    | ${false}
    ${''}                               | ${false}
    ${42}                               | ${false}
  `('a stored contentFile $stored is kept: $isKept', ({ stored, isKept }) => {
    const slice = restorePersistedSlice({ contentFile: stored, fontSize: 'huge' });
    expect(slice.has('contentFile')).toBe(isKept);
    expect(slice.get('fontSize')).toBe('huge');
  });

  test('an unknown content file reads as the embedded content', () => {
    const slice = restorePersistedSlice({ contentFile: 'file:///etc/passwd' });
    const state = { PersistReducer: slice } as unknown as RootState;
    expect(preference(state, 'contentFile')).toBe('assets://embedded/content.json');
  });

  test('keys inherited from the prototype are not stored values', () => {
    const stored = Object.create({ language: 'ca' }) as Record<string, unknown>;
    expect(restorePersistedSlice(stored).has('language')).toBe(false);
  });
});

describe('reading a preference', () => {
  const empty = stateWith({});

  test.each<[keyof PersistFields, unknown]>([
    ['rateAppCounter', 0],
    ['tooltipShownTimes', 0],
    ['appRated', false],
    ['mustShowTooltip', false],
    ['user', null],
    ['loginSkipped', null],
    ['readerMode', 'full'],
    ['fontSize', 'normal'],
    ['lineHeight', 'small'],
    ['contentFileTimestamp', 0],
    ['appVersion', null],
  ])('an absent %s reads as %p', (key, expected) => {
    expect(preference(empty, key)).toEqual(expected);
    expect(storedPreference(empty, key)).toBeUndefined();
  });

  test('an absent municipality is the default one of the stored language', () => {
    expect(preference(stateWith({ language: 'ca' }), 'municipi')).toEqual(defaultMunicipi.ca);
    expect(preference(stateWith({ language: 'es' }), 'municipi')).toEqual(defaultMunicipi.es);
  });

  test('a stored value wins, null included', () => {
    const state = stateWith({ readerMode: 'partial', user: null, rateAppCounter: 7 });
    expect(preference(state, 'readerMode')).toBe('partial');
    expect(preference(state, 'user')).toBeNull();
    expect(preference(state, 'rateAppCounter')).toBe(7);
  });
});

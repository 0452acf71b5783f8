import { Map } from 'immutable';

import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions } from '@/account/AuthTypes';
import { makeSignUpForm } from '@/account/SignUpForm';
import { files } from '@/platform/files/memory';
import { makeTestStore, rehydrated } from '@/test/testStore';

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

  // Startup hands the stored user name to the device channel and the reports; the older
  // format is kept so that startup can sign its holder out.
  test.each`
    user                                                | isKept
    ${null}                                             | ${true}
    ${{ username: 'maria@example.org', name: 'Maria' }} | ${true}
    ${{ attributes: { email: 'maria@example.org' } }}   | ${true}
    ${{ username: 42 }}                                 | ${false}
    ${{ username: { first: 'maria' } }}                 | ${false}
    ${{ username: null, attributes: { email: 7 } }}     | ${false}
    ${{ attributes: 'maria@example.org' }}              | ${false}
    ${{}}                                               | ${false}
    ${'maria@example.org'}                              | ${false}
    ${['maria@example.org']}                            | ${false}
  `('a stored user $user is kept: $isKept', ({ user, isKept }) => {
    const slice = restorePersistedSlice({ user, fontSize: 'huge' });
    expect(slice.has('user')).toBe(isKept);
    if (isKept) expect(slice.get('user')).toEqual(user);
    expect(slice.get('fontSize')).toBe('huge');
  });

  // A reminder time is a local time of day; anything else would plan reminders at no moment.
  test.each`
    time       | isKept
    ${'07:30'} | ${true}
    ${'23:59'} | ${true}
    ${'24:00'} | ${false}
    ${'7:30'}  | ${false}
    ${'07:60'} | ${false}
    ${730}     | ${false}
  `('a stored reminder time $time is kept: $isKept', ({ time, isKept }) => {
    const slice = restorePersistedSlice({ dayReminderTime: time, eveReminder: 'yes' });
    expect(slice.has('dayReminderTime')).toBe(isKept);
    expect(slice.has('eveReminder')).toBe(false);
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
    ['keepScreenOn', true],
    // Nothing is scheduled for a slice saved before reminders existed.
    ['dayReminder', false],
    ['eveReminder', false],
    ['dayReminderTime', '08:00'],
    ['eveReminderTime', '20:00'],
    ['eveShownFor', null],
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

describe('the saved preferences file', () => {
  it('holds the signed-in user and none of the secrets typed on the way in', async () => {
    const { store, persistor } = makeTestStore({ maps: [] });
    await rehydrated(persistor);
    const secrets = ['Login-Pass-7731', 'SignUp-Pass-5512', 'Reset-Pass-9046', '482913'];
    store.dispatch(
      AuthActions.signUpSubmit(
        makeSignUpForm(
          {
            name: 'Maria',
            familyName: 'Puig',
            email: 'maria@example.org',
            password: secrets[1],
            municipi: 'Girona',
            newsletterCheck: false,
          },
          new Date('2027-01-19T10:00:00Z'),
        ),
      ),
    );
    store.dispatch(
      AuthActions.forgotPasswordValidateSubmit({
        email: 'maria@example.org',
        code: secrets[3],
        password: secrets[2],
      }),
    );
    store.dispatch(AuthActions.loginSubmit('maria@example.org', secrets[0]));
    store.dispatch(AuthActions.loginSubmitSuccess());
    // The record the account service answers for the signed-in user.
    const user = {
      username: 'maria@example.org',
      name: 'Maria',
      surnames: 'Puig',
      birthdate: '2027-01-19T10:00:00.000Z',
      address: 'Girona',
      phone: '',
      newsletter: '',
    };
    store.dispatch(AmplifyActions.getAmplifyUserSuccess(user));
    await persistor.flush();

    const saved = Object.values(files.snapshot()).join('\n');
    expect(JSON.parse(JSON.parse(saved).PersistReducer).user).toEqual(user);
    for (const secret of secrets) expect(saved).not.toContain(secret);
    expect(saved).not.toMatch(/password|token|"code"/i);
  });
});

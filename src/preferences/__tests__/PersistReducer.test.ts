import { Map } from 'immutable';

import { AuthActions } from '@/account/AuthTypes';
import type { PersistState } from '@/preferences/preferencesSchema';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { PersistActions } from '@/preferences/PersistTypes';
import { makeTestStore, settle } from '@/test/testStore';

/** The preferences module as a device with this locale loads it at first launch. */
function firstLaunchOn(languageTag: string) {
  let loaded!: typeof import('@/preferences/PersistReducer');
  jest.isolateModules(() => {
    const { deviceLocale } =
      require('@/platform/locale') as typeof import('@/platform/locale/memory');
    deviceLocale.tag = languageTag;
    loaded = require('@/preferences/PersistReducer');
  });
  return loaded;
}

describe('PersistReducer', () => {
  it.each([
    ['ca-ES', 'ca', 'Barcelona', '584fbb3434fa862e17473a87'],
    ['es-ES', 'es', 'Madrid', '584fbb3434fa862e17473eb6'],
    ['en-US', 'es', 'Madrid', '584fbb3434fa862e17473eb6'],
    ['fr-FR', 'es', 'Madrid', '584fbb3434fa862e17473eb6'],
  ])('on a %s device starts with language %s and %s', (tag, language, municipi, id) => {
    const { INITIAL_STATE } = firstLaunchOn(tag);
    expect(INITIAL_STATE.get('language')).toBe(language);
    expect(INITIAL_STATE.get('municipi')).toMatchObject({ municipi, _id: id, diocesis: municipi });
    expect(INITIAL_STATE.toJS()).toMatchObject({
      fontSize: 'normal',
      lineHeight: 'small',
      rateAppCounter: 0,
      appRated: false,
      tooltipShownTimes: 0,
      mustShowTooltip: true,
      user: null,
      loginSkipped: null,
      readerMode: 'full',
      contentFile: 'assets://embedded/content.json',
      contentFileTimestamp: 0,
      appVersion: null,
    });
  });

  it.each([
    ['rateAppCounter', PersistActions.incrementRateAppCounter()],
    ['tooltipShownTimes', PersistActions.incrementTooltipShown()],
  ] as const)('counts %s from 0 when a stored slice lacks it or holds null', (key, action) => {
    const { PersistReducer } = firstLaunchOn('es-ES');
    const restored = Map({ language: 'es' }) as unknown as PersistState;
    expect(PersistReducer(restored, action).get(key)).toBe(1);
    const withNull = Map({ [key]: null }) as unknown as PersistState;
    expect(PersistReducer(withNull, action).get(key)).toBe(1);
    expect(PersistReducer(PersistReducer(withNull, action), action).get(key)).toBe(2);
  });

  it('returns every preference to the defaults on logout but keeps the content in force', () => {
    const { PersistReducer, INITIAL_STATE } = firstLaunchOn('es-ES');
    let state = INITIAL_STATE;
    for (const action of [
      PersistActions.setLanguageSuccess('ca'),
      PersistActions.setReaderFontSize('huge'),
      PersistActions.loginSkipped(),
      PersistActions.setContentFile('documents://content.json'),
      PersistActions.setContentFileTimestamp(1700000000),
      PersistActions.setAppVersion('1.0.0-1'),
    ]) {
      state = PersistReducer(state, action);
    }
    const after = PersistReducer(state, AuthActions.logout());
    expect(after.toJS()).toEqual({
      ...INITIAL_STATE.toJS(),
      contentFile: 'documents://content.json',
      contentFileTimestamp: 1700000000,
      appVersion: '1.0.0-1',
    });
    expect(after.get('language')).toBe('es');
  });
});

describe('language switch', () => {
  it('changes the stored language only after the string tables have switched', async () => {
    const { changeLocale, strings } = require('@/i18n') as typeof import('@/i18n');
    changeLocale('es');
    // Only the preferences' own flows: the dashboard would refill its cards after the test.
    const { store } = makeTestStore({ maps: [preferenceFlows] });
    const action = PersistActions.setLanguage('ca');
    const reducer = require('@/preferences/PersistReducer').PersistReducer;
    // The action alone changes nothing in the slice.
    expect(reducer(store.getState().PersistReducer, action).get('language')).toBe(
      store.getState().PersistReducer.get('language'),
    );

    store.dispatch(action);
    await settle();
    expect(store.getState().PersistReducer.get('language')).toBe('ca');
    expect(strings('login.ok')).toBe("D'acord");
    changeLocale('es');
  });
});

import { createAppConfig } from '@/core/config/AppConfig';

function settingsFor(environment: string) {
  let loaded!: {
    reducer: typeof import('@/settings/SettingsReducer');
    actions: typeof import('@/settings/SettingsTypes').SettingsActions;
  };
  jest.isolateModules(() => {
    const config = createAppConfig({
      environment,
      settings: { adminUsers: ['admin@lectorium.app'] },
    });
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    loaded = {
      reducer: require('@/settings/SettingsReducer'),
      actions: require('@/settings/SettingsTypes').SettingsActions,
    };
  });
  jest.dontMock('@/core/config/AppConfig');
  return loaded;
}

// The device's clock, set: the expected "device date" below must not depend on the machine.
const DEVICE_DAY = '2027-03-26';
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 26, 10) }));
afterEach(() => jest.useRealTimers());

const admin = { username: 'admin@lectorium.app' };
const reader = { username: 'maria@example.org' };

describe('SettingsReducer', () => {
  it.each([
    ['production, no user', 'production', null, '2021-04-15', DEVICE_DAY],
    ['production, a reader', 'production', reader, '2021-04-15', DEVICE_DAY],
    ['production, an administrator', 'production', admin, '2021-04-15', '2021-04-15'],
    ['testing, a reader', 'testing', reader, '2021-04-15', '2021-04-15'],
    ['development, no user', 'development', null, '2021-04-15', '2021-04-15'],
    ['testing, an empty date', 'testing', admin, '', DEVICE_DAY],
  ])('moves today in %s', (_, environment, user, date, today) => {
    const { reducer, actions } = settingsFor(environment);
    const state = reducer.SettingsReducer(
      reducer.INITIAL_STATE,
      actions.setDevTodayDate(date, user),
    );
    expect(state.get('devTodayDate')).toBe(date);
    expect(state.get('todayDate')).toBe(today);
  });

  it('runs the problem report flags through sending, success and failure', () => {
    const { reducer, actions } = settingsFor('testing');
    const sending = reducer.SettingsReducer(
      reducer.INITIAL_STATE,
      actions.reportProblem('text', 'a@b.c'),
    );
    expect(sending.toJS()).toMatchObject({
      reportProblemLoading: true,
      reportProblemSuccess: false,
      reportProblemFailure: null,
    });
    const failed = reducer.SettingsReducer(sending, actions.reportProblemFailure('NoConnection'));
    expect(failed.toJS()).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: false,
      reportProblemFailure: 'NoConnection',
    });
    const sent = reducer.SettingsReducer(failed, actions.reportProblemSuccess());
    expect(sent.toJS()).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: true,
      reportProblemFailure: null,
    });
  });
});

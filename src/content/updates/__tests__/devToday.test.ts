import { AmplifyActions } from '@/account/AmplifyTypes';
import { createAppConfig } from '@/core/config/AppConfig';

const admin = { username: 'admin@lectorium.app' };
const reader = { username: 'maria@example.org' };

/** The app of one environment, its content index listing `months`, started afresh. */
async function appWith(environment: string, months: string[]) {
  jest.resetModules();
  const config = createAppConfig({ environment, settings: { adminUsers: [admin.username] } });
  jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
  const { files } = await import('@/platform/files/memory');
  await files.writeText('/content.json', JSON.stringify({ timestamp: 1617235200, months }));
  const { ContentFileStore } = await import('@/content/store/ContentFileStore');
  await ContentFileStore.loadContentFile('documents://content.json');
  const { ContentUpdater } = await import('@/content/store/ContentUpdater');
  const devToday = await import('@/content/updates/devToday');
  const { UpdaterActions } = await import('@/content/updates/UpdaterTypes');
  const { SettingsActions } = await import('@/settings/SettingsTypes');
  const store = (await import('@/content/store/__tests__/storeSupport')).startStore([
    devToday.devTodayFlows,
  ]);
  const { getDevTodayDateForContent } = ContentUpdater;
  return { ...devToday, getDevTodayDateForContent, store, UpdaterActions, SettingsActions };
}

afterEach(() => {
  jest.dontMock('@/core/config/AppConfig');
});

describe('getDevTodayDateForContent', () => {
  test.each([
    ['a day of a listed month stays', ['2021-03', '2021-04'], '2021-04-15', '2021-04-15'],
    ['a day of the first month stays', ['2021-03', '2021-04'], '2021-03-31', '2021-03-31'],
    [
      'another month moves to the second month',
      ['2021-03', '2021-04', '2021-05'],
      '2022-01-10',
      '2021-04-01',
    ],
    ['with one month, to its first day', ['2021-03'], '2022-01-10', '2021-03-01'],
    ['with no month at all, today stays', [], '2022-01-10', '2022-01-10'],
  ])('%s', async (_, months, todayDate, expected) => {
    const app = await appWith('development', months);
    expect(app.getDevTodayDateForContent({ todayDate })).toBe(expected);
  });
});

describe('the flow of CHANGE_DEV_TODAY_IF_NEEDED', () => {
  const outside = '2030-06-15';
  test.each([
    ['moves today in development, for anyone', 'development', null, '2021-04-01'],
    ['moves today in testing, for a reader', 'testing', reader, '2021-04-01'],
    ['moves today in production, for an administrator', 'production', admin, '2021-04-01'],
    ['leaves today alone in production, for a reader', 'production', reader, null],
    ['leaves today alone in production, for nobody', 'production', null, null],
  ])('%s', async (_, environment, user, moved) => {
    const app = await appWith(environment, ['2021-03', '2021-04']);
    if (user) app.store.dispatch(AmplifyActions.getAmplifyUserSuccess(user));
    // "today" outside the content: an earlier hand-set date, as an administrator would.
    app.store.dispatch(app.SettingsActions.setDevTodayDate(outside, admin));
    app.store.dispatched.length = 0;

    app.store.dispatch(app.UpdaterActions.changeDevTodayIfNeeded());
    await new Promise((resolve) => setTimeout(resolve, 0));

    const moves = app.store.dispatched.filter((action) => action.type === 'SET_DEV_TODAY_DATE');
    if (moved === null) {
      expect(moves).toEqual([]);
    } else {
      expect(moves).toEqual([
        { type: 'SET_DEV_TODAY_DATE', devTodayDate: moved, currentUser: user },
      ]);
      expect(app.store.getState().SettingsReducer.get('todayDate')).toBe(moved);
    }
  });
});

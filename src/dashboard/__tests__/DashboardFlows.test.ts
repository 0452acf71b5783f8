/*
 * Drives the dashboard's flows through a test store under fake timers and reads the outcome from
 * the reducer's state and the action log. The day-content service is mocked and answers after a
 * chosen number of milliseconds, which lets a test decide the order in which overlapping fillings
 * finish. The store's today is set to 2021-12-28, so the expected dates are fixed. The clock is
 * advanced asynchronously, even by zero, because a filling goes on in promise callbacks after the
 * dispatch has returned.
 */
import type { DaySummary } from '@/content/ContentTypes';
import { PersistActions } from '@/preferences/PersistTypes';
import { ActionLogger } from '@/core/store/ActionLogger';
import { NavigationService } from '@/core/navigation/NavigationService';
import { readCardsAhead } from '@/dashboard/DashboardFlows';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { device } from '@/platform/device/memory';
import { SettingsActions } from '@/settings/SettingsTypes';
import { makeTestStore, rehydrated } from '@/test/testStore';

jest.mock('@/content/service/DayContentService', () => ({ getSummariesForDays: jest.fn() }));
const { getSummariesForDays } = jest.requireMock('@/content/service/DayContentService') as {
  getSummariesForDays: jest.Mock;
};

/**
 * The language goes into the title so that a test can tell from a listed card which request
 * produced it.
 */
const summary = (day: string, language = 'ca'): DaySummary => ({
  day,
  image: '07',
  summary: [{ type: 'TO', title: `${language} ${day}`, key: 'TO', day, image: '07' }],
});

/** Answers with one summary per requested day, after `ms` milliseconds. */
function answerAfter(ms: number) {
  // Calling this again changes the answers to later requests; a promise already handed out keeps
  // its own delay.
  getSummariesForDays.mockImplementation(
    ({ days, language }: { days: string[]; language: string }) => {
      const answer = days.map((day) => summary(day, language));
      // With zero no timer is set, so advancing the clock by 0 is enough for the rows to arrive.
      return ms === 0
        ? Promise.resolve(answer)
        : new Promise((resolve) => setTimeout(() => resolve(answer), ms));
    },
  );
}

/**
 * The store is rehydrated before the date is set, and the log is cleared last so that the actions
 * of this preparation are not counted by the tests.
 */
async function app() {
  const made = makeTestStore();
  await rehydrated(made.persistor);
  made.store.dispatch(SettingsActions.setDevTodayDate('2021-12-28', null));
  ActionLogger.clearActions();
  return made.store;
}

const rows = (store: Awaited<ReturnType<typeof app>>) =>
  store.getState().DashboardReducer.get('dashboardGetListItems').toArray();

describe('dashboard list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Let every filling still on its way finish inside the test that started it.
    await jest.runAllTimersAsync();
    jest.useRealTimers();
  });

  it('lists the eight coming days from the today date, in order, after the selector', async () => {
    answerAfter(0);
    const store = await app();
    store.dispatch(DashboardActions.getDashboardItems());
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(true);
    await jest.advanceTimersByTimeAsync(0);

    const listed = rows(store);
    expect(listed[0]).toEqual({ key: 'selector' });
    expect(listed.slice(1).map((row) => (row as DaySummary).day)).toEqual([
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
      '2022-01-01',
      '2022-01-02',
      '2022-01-03',
      '2022-01-04',
    ]);
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(false);
  });

  it('pairs the days on a tablet', async () => {
    device.isTablet = true;
    answerAfter(0);
    const store = await app();
    store.dispatch(DashboardActions.getDashboardItems());
    await jest.advanceTimersByTimeAsync(0);
    // Eight days make four pairs, keyed by their place in the list: days 0 and 1 are row '0', days
    // 6 and 7 are row '3'.
    expect(rows(store).map((row) => ('key' in row ? row.key : undefined))).toEqual([
      'selector',
      '0',
      '1',
      '2',
      '3',
    ]);
  });

  it('keeps the month mode through a language change and lists it again after 500 ms', async () => {
    answerAfter(0);
    const store = await app();
    // The delay travels from the mode change to the request it causes, so nothing is listed at 199
    // ms and the whole month is there at 200.
    store.dispatch(DashboardActions.setDashboardMode('2022-02', 200));
    await jest.advanceTimersByTimeAsync(199);
    expect(rows(store)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // February 2022: the selector and 28 days.
    expect(rows(store)).toHaveLength(29);

    store.dispatch(PersistActions.setLanguage('es'));
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(true);
    // The month's reads are already counted here, so an unchanged count at 499 ms shows that the
    // language change has not read anything yet.
    const calls = getSummariesForDays.mock.calls.length;
    await jest.advanceTimersByTimeAsync(499);
    expect(getSummariesForDays).toHaveBeenCalledTimes(calls);
    await jest.advanceTimersByTimeAsync(1);
    expect(getSummariesForDays).toHaveBeenLastCalledWith(
      expect.objectContaining({ language: 'es' }),
    );
    expect(store.getState().DashboardReducer.get('dashboardMode')).toBe('2022-02');
    expect((rows(store)[1] as DaySummary).summary[0].title).toBe('es 2022-02-01');
  });

  it('replaces the cards on a municipality change without the loading view', async () => {
    answerAfter(0);
    const store = await app();
    store.dispatch(DashboardActions.getDashboardItems());
    await jest.advanceTimersByTimeAsync(0);
    // The subscriber records the loading flag at each store change, so even a loading view that
    // came and went before the end would be caught.
    const seen: boolean[] = [];
    const stop = store.subscribe(() =>
      seen.push(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')),
    );
    store.dispatch(
      PersistActions.setMunicipi({
        _id: 'a'.repeat(24),
        regio: 'ca',
        municipi: 'Vic',
        provincia: 'Barcelona',
        diocesis: 'Vic',
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    stop();
    expect(seen.every((isLoading) => !isLoading)).toBe(true);
    expect(getSummariesForDays).toHaveBeenLastCalledWith(
      expect.objectContaining({ municipi: expect.objectContaining({ municipi: 'Vic' }) }),
    );
  });

  it('shows only the newest request when an older one answers later', async () => {
    const store = await app();
    // The first request has no delay and takes the 1000 ms answer before the mock is changed; the
    // month request takes the 10 ms one. February's 29 rows arrive first, and the older answer is
    // dropped at 1000 ms, which is why the log holds a single success.
    answerAfter(1000);
    store.dispatch(DashboardActions.getDashboardItems());
    answerAfter(10);
    store.dispatch(DashboardActions.setDashboardMode('2022-02', 0));
    await jest.advanceTimersByTimeAsync(2000);
    expect(rows(store)).toHaveLength(29);
    expect(
      ActionLogger.getActions().filter((line) => line.endsWith('GET_DASHBOARD_ITEMS_SUCCESS')),
    ).toHaveLength(1);
  });

  it('stays loading, quietly, when the content cannot be read', async () => {
    // The rejection ends the filling before it dispatches a success, so the state set by the
    // request stands: loading true and no failure message.
    getSummariesForDays.mockRejectedValue(new Error('disk'));
    const store = await app();
    store.dispatch(DashboardActions.getDashboardItems());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(true);
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsFailure')).toBeNull();
  });

  it('reads the cards ahead with the very request the filling then makes, quietly on failure', async () => {
    answerAfter(0);
    const store = await app();
    readCardsAhead();
    store.dispatch(DashboardActions.getDashboardItems());
    await jest.advanceTimersByTimeAsync(0);
    // The calls come in order, first the read ahead and then the filling. Their arguments must be
    // equal, because the day-content service can give the filling the same reads only for the same
    // request.
    const [ahead, filling] = getSummariesForDays.mock.calls;
    expect(ahead).toEqual(filling);
    expect(ahead[0].days).toHaveLength(8);

    getSummariesForDays.mockRejectedValue(new Error('disk'));
    readCardsAhead();
    await jest.advanceTimersByTimeAsync(0);
    expect(ActionLogger.getActions().filter((line) => line.includes('FAILURE'))).toEqual([]);
  });

  it('opens the reader with the card it was asked for', async () => {
    // The spy stands in for real navigation, so the test ends at the call the navigation action
    // leads to.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = await app();
    const params = { title: 'Nadal', day: '2021-12-25', image: '05', key: 'TO' };
    store.dispatch(DashboardActions.goToReader(params));
    expect(navigate).toHaveBeenCalledWith('Reader', params);
  });
});

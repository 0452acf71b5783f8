import { AmplifyActions } from '@/account/AmplifyTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { DashboardTypes } from '@/dashboard/DashboardTypes';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { pageLanguage } from '@/platform/pageLanguage/memory';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { PersistActions } from '@/preferences/PersistTypes';
import { eg } from '@/test/eg';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

import { settingsFlows } from '../settingsFlows';
import { SettingsActions } from '../SettingsTypes';

type Sent = { url: string; init: RequestInit };

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** Answers every request with `status`, or fails as an unreachable network when null. */
function serve(status: number | null): Sent[] {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(input), init });
    if (status === null) throw new TypeError('Network request failed');
    return new Response('{}', { status });
  }) as typeof fetch;
  return sent;
}

describe('problem report flow', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    changeLocale('ca');
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    goBack.mockRestore();
  });

  async function app() {
    const made = makeTestStore();
    await rehydrated(made.persistor);
    made.store.dispatch(PersistActions.setMunicipi(eg.municipi()));
    made.store.dispatch(PersistActions.setLanguageSuccess('ca'));
    return made.store;
  }
  const settings = (store: Awaited<ReturnType<typeof app>>) =>
    store.getState().SettingsReducer.toJS();

  it('waits 700 ms, posts the report, then thanks the user and closes the form', async () => {
    const store = await app();
    const sent = serve(200);
    store.dispatch(SettingsActions.reportProblem('It crashes on Sunday ', 'me@example.org'));
    expect(settings(store).reportProblemLoading).toBe(true);

    await jest.advanceTimersByTimeAsync(699);
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8787/reports/testing');
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      version: '1.0.0-1',
      language: 'ca',
      municipi: eg.municipi(),
      description: 'It crashes on Sunday ',
      email: 'me@example.org',
    });
    expect(settings(store)).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: true,
      reportProblemFailure: null,
    });
    expect(alert.open.map(({ title, message }) => [title, message])).toEqual([
      [
        "Informa d'un problema",
        'Gràcies pels teus comentaris. Ho revisarem al més aviat possible.',
      ],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the network is down', null, 'Network request failed'],
    ['the endpoint refuses it', 500, 'Request failed with status code 500'],
  ])('records the failure when %s, and still thanks and closes', async (_, status, message) => {
    const store = await app();
    serve(status);
    store.dispatch(SettingsActions.reportProblem('Nothing loads here', 'me@example.org'));
    await jest.advanceTimersByTimeAsync(700);

    expect(settings(store)).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: false,
      reportProblemFailure: message,
    });
    expect(alert.open).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("sends the signed-in account's user name, whatever address was typed", async () => {
    const store = await app();
    store.dispatch(AmplifyActions.getAmplifyUserSuccess({ username: 'ana@example.org' }));
    const sent = serve(200);
    store.dispatch(SettingsActions.reportProblem('Nothing loads here', 'other@example.org'));
    await jest.advanceTimersByTimeAsync(700);
    expect(JSON.parse(String(sent[0].init.body)).email).toBe('ana@example.org');
  });
});

describe('developer today date', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with mustRefresh %p asks for the dashboard list %p times', async (mustRefresh, times) => {
    const made = makeTestStore({ maps: [settingsFlows] });
    await rehydrated(made.persistor);
    const types: string[] = [];
    const dispatchSpy = jest.spyOn(made.store, 'dispatch');
    made.store.dispatch(SettingsActions.setDevTodayDate('2027-02-01', null, mustRefresh));
    for (const [action] of dispatchSpy.mock.calls) types.push((action as { type: string }).type);
    expect(types.filter((type) => type === DashboardTypes.GET_DASHBOARD_ITEMS)).toHaveLength(times);
  });
});

describe('page language', () => {
  it('follows the interface language once the string tables have switched', async () => {
    const made = makeTestStore({ maps: [preferenceFlows, settingsFlows] });
    await rehydrated(made.persistor);
    made.store.dispatch(PersistActions.setLanguage('es'));
    await settle();
    expect(pageLanguage.language).toBe('es');
    made.store.dispatch(PersistActions.setInitialLanguage('ca'));
    await settle();
    expect(pageLanguage.language).toBe('ca');
  });
});

import { AmplifyActions } from '@/account/AmplifyTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { DashboardTypes } from '@/dashboard/DashboardTypes';
import { changeLocale } from '@/i18n';
import { watchConnection } from '@/app/connectionWatch';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { alert } from '@/platform/alert/memory';
import { network } from '@/platform/network/memory';
import { pageLanguage } from '@/platform/pageLanguage/memory';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { PersistActions } from '@/preferences/PersistTypes';
import { eg } from '@/test/eg';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

import { reportOutbox } from '../reportOutbox';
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
    const body = JSON.parse(String(sent[0].init.body));
    expect(body).toEqual({
      version: '1.0.0-1',
      language: 'ca',
      municipi: eg.municipi(),
      description: 'It crashes on Sunday ',
      email: 'me@example.org',
      reportId: expect.stringMatching(/^[A-Za-z0-9_-]{8,64}$/),
    });
    expect(settings(store)).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: true,
      reportProblemFailure: null,
      reportProblemKept: false,
    });
    expect(alert.open.map(({ title, message }) => [title, message])).toEqual([
      ["Informa d'un problema", 'Gràcies pels teus comentaris. Ho revisarem com més aviat millor.'],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await reportOutbox.kept()).toEqual([]);
  });

  it.each([
    ['the network is down', null, 'Network request failed'],
    ['the service is away', 503, 'Request failed with status code 503'],
    ['the service is busy', 429, 'Request failed with status code 429'],
  ])(
    'when %s, keeps the report, says it will go later, and sends it once when the connection is back',
    async (_, status, message) => {
      const store = await app();
      const away = serve(status);
      store.dispatch(SettingsActions.reportProblem('Nothing loads here', 'me@example.org'));
      await jest.advanceTimersByTimeAsync(700);

      expect(settings(store)).toMatchObject({
        reportProblemLoading: false,
        reportProblemSuccess: false,
        reportProblemFailure: message,
        reportProblemKept: true,
      });
      expect(alert.open.map(({ message: text }) => text)).toEqual([
        "Gràcies pels teus comentaris. L'enviarem quan tornis a tenir connexió.",
      ]);
      expect(goBack).toHaveBeenCalledTimes(1);
      const [kept] = await reportOutbox.kept();
      expect(kept).toMatchObject({ description: 'Nothing loads here' });
      expect(away.map((each) => JSON.parse(String(each.init.body)).reportId)).toEqual([
        kept.reportId,
      ]);

      // Back: the connection comes back, and the app also returns to the foreground.
      const back = serve(201);
      const stop = watchConnection(network, store.dispatch);
      network.changeConnection(false);
      network.changeConnection(true);
      store.dispatch(SettingsActions.sendKeptReports());
      await jest.advanceTimersByTimeAsync(10);
      stop();
      expect(back.map((each) => JSON.parse(String(each.init.body)))).toEqual([kept]);
      expect(await reportOutbox.kept()).toEqual([]);
    },
  );

  it('a report the service refuses for good is not kept; the form stays, and the user is told', async () => {
    const store = await app();
    const sent = serve(400);
    store.dispatch(SettingsActions.reportProblem('Nothing loads here', 'me@example.org'));
    await jest.advanceTimersByTimeAsync(700);

    expect(sent).toHaveLength(1);
    expect(settings(store)).toMatchObject({
      reportProblemLoading: false,
      reportProblemSuccess: false,
      reportProblemFailure: 'Request failed with status code 400',
      reportProblemKept: false,
    });
    expect(alert.open.map(({ message }) => message)).toEqual([
      "No s'ha pogut enviar el teu informe. Revisa'l i torna-ho a intentar més tard.",
    ]);
    expect(goBack).not.toHaveBeenCalled();
    expect(await reportOutbox.kept()).toEqual([]);
  });

  it('with nowhere to keep it, the report is sent as it is; unsent, the form stays', async () => {
    const store = await app();
    const keep = jest
      .spyOn(reportOutbox, 'keep')
      .mockRejectedValueOnce(new Error('Injected failure of writeTextAtomic'));
    const sent = serve(null);
    store.dispatch(SettingsActions.reportProblem('Nothing loads here', 'me@example.org'));
    await jest.advanceTimersByTimeAsync(700);
    keep.mockRestore();
    expect(sent).toHaveLength(1);
    expect(settings(store).reportProblemKept).toBe(false);
    expect(alert.open.map(({ message }) => message)).toEqual([
      "No s'ha pogut enviar el teu informe. Revisa'l i torna-ho a intentar més tard.",
    ]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a report kept by an earlier run of the app goes at the next start', async () => {
    const kept = {
      version: '1.0.0-1',
      language: 'es',
      municipi: eg.municipi(),
      description: 'Kept last week',
      email: 'me@example.org',
      reportId: 'kept-before-the-restart',
    };
    await reportOutbox.keep(kept);
    const store = await app();
    const sent = serve(201);
    store.dispatch(StartupActions.startupDone());
    await jest.advanceTimersByTimeAsync(10);
    expect(sent.map((each) => JSON.parse(String(each.init.body)))).toEqual([kept]);
    expect(await reportOutbox.kept()).toEqual([]);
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

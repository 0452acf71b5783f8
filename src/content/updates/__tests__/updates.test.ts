import { AmplifyActions } from '@/account/AmplifyTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import { appIsOutdated, convertVersionInt, isUpdateAvailable } from '@/content/updates/updateCheck';
import { UpdaterActions } from '@/content/updates/UpdaterTypes';
import { PersistActions } from '@/preferences/PersistTypes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { ActionLogger } from '@/core/store/ActionLogger';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { device } from '@/platform/device/memory';
import { linking } from '@/platform/linking/memory';
import { network } from '@/platform/network/memory';
import { eg } from '@/test/eg';
import { makeTestStore, rehydrated } from '@/test/testStore';

/** A JSON body, or with `text` the body exactly as given (null: none at all). */
type Answer = { status: number; body?: unknown; text?: string | null };

/** Answers fetch by address; anything else fails as a network error would. */
function serve(answers: Record<string, Answer>) {
  const fetched: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    fetched.push(url);
    const answer = Object.entries(answers).find(([suffix]) => url.endsWith(suffix))?.[1];
    if (!answer) throw new TypeError('Network request failed');
    const body = 'text' in answer ? (answer.text ?? null) : JSON.stringify(answer.body);
    return new Response(body, { status: answer.status });
  }) as typeof fetch;
  return fetched;
}

const versions = (currentVersion: unknown, status = 200) => ({
  '/versions/android.json': { status, body: { currentVersion } },
  '/versions/ios.json': { status, body: { currentVersion } },
});
const last = (timestamp: unknown, filename = '1700000100.json') => ({
  '/content/last': { status: 200, body: { timestamp, filename } },
});

describe('version numbers', () => {
  it.each([
    ['3.2', 3200],
    ['3.1.9', 3109],
    ['3.10.0', 4000],
    ['4.0.0', 4000],
    ['3.2.1.7', 3201],
    ['3.2-45', 3200],
  ])('%s counts as %d', (text, number) => {
    expect(convertVersionInt(text)).toBe(number);
  });

  it('gives a one-part text no number, so no comparison holds', () => {
    const one = convertVersionInt('3');
    expect(one > 1000).toBe(false);
    expect(one < 1000000).toBe(false);
  });

  it.each([
    ['3.2', '3.1.9', 200, true],
    ['3.10.0', '4.0.0', 200, false],
    ['4.0.1', '4.0.0', 200, true],
    ['', '1.0.0', 200, false],
    [undefined, '1.0.0', 200, false],
    ['9', '1.0.0', 200, false],
  ])(
    'published %j against running %s is outdated: %s',
    async (published, running, status, expected) => {
      device.appVersion = running;
      serve(versions(published, status));
      await expect(appIsOutdated()).resolves.toBe(expected);
    },
  );

  // The record is published as a plain file: an answer without JSON names no newer version.
  it.each<[string, Answer]>([
    ['a 204 without a body', { status: 204, text: null }],
    ['an empty 200', { status: 200, text: '' }],
    ['a web page', { status: 200, text: '<!DOCTYPE html><html><body>Soon</body></html>' }],
    ['JSON null', { status: 200, text: 'null' }],
    ['a JSON list', { status: 200, text: '["3.2"]' }],
  ])('a versions answer with %s is not outdated', async (_, answer) => {
    device.appVersion = '1.0.0';
    serve({ '/versions/ios.json': answer });
    await expect(appIsOutdated()).resolves.toBe(false);
  });

  it('reads the Android record on Android and the iOS one elsewhere', async () => {
    device.os = 'android';
    const fetched = serve(versions('1.0.0'));
    await appIsOutdated();
    device.os = 'web';
    await appIsOutdated();
    expect(fetched).toEqual([
      'http://127.0.0.1:8787/versions/android.json',
      'http://127.0.0.1:8787/versions/ios.json',
    ]);
  });

  it.each([
    [1700000000, 1700000000, false],
    [1700000000, 1700000001, true],
    ['1700000000', '1700000001', true],
    [1700000000, 'soon', false],
  ])('installed %j and remote %j: update available %s', async (installed, remote, expected) => {
    serve(last(remote));
    const answer = await isUpdateAvailable(installed);
    expect(answer).toEqual(
      expected
        ? { updateAvailable: true, filename: '1700000100.json' }
        : { updateAvailable: false },
    );
  });
});

describe('update check and download', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    changeLocale('ca');
    device.appVersion = '1.0.0';
  });
  afterEach(() => jest.useRealTimers());

  async function app() {
    const made = makeTestStore();
    await rehydrated(made.persistor);
    made.store.dispatch(PersistActions.setContentFileTimestamp(1700000000));
    ActionLogger.clearActions();
    return made.store;
  }
  const types = () => ActionLogger.getActions().map((line) => line.split(' - ')[1]);
  const run = async (ms = 1000) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('from the dashboard counts an up-to-date result and shows nothing', async () => {
    serve({ ...versions('1.0.0'), ...last(1700000000) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(2000);
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromDashboardSuccess')).toEqual({
      status: 'allUpdated',
    });
    expect(store.getState().PersistReducer.get('rateAppCounter')).toBe(1);
    expect(alert.open).toEqual([]);
  });

  it('from settings says the app is up to date, and that there is no connection', async () => {
    serve({ ...versions('1.0.0'), ...last(1700000000) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromSettings());
    await run(999);
    expect(alert.open).toEqual([]);
    await run(1);
    expect(alert.open.map((dialog) => dialog.title)).toEqual(['Contingut actualitzat']);
    expect(store.getState().PersistReducer.get('rateAppCounter')).toBe(0);
    alert.press(0);

    network.isReachable = false;
    store.dispatch(UpdaterActions.checkUpdatesFromSettings());
    await run(1000);
    expect(alert.open.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Sense connexió', 'Comprova la teva connexió a internet i torna-ho a intentar més tard'],
    ]);
  });

  it('shows nothing from the dashboard without a connection', async () => {
    network.isReachable = false;
    const fetched = serve({});
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(2000);
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromDashboardSuccess')).toEqual({
      status: 'noConnection',
    });
    expect(fetched).toEqual([]);
    expect(alert.open).toEqual([]);
  });

  it('sends an outdated app to the store and does not look at the content', async () => {
    device.os = 'android';
    const fetched = serve({ ...versions('1.1'), ...last(1800000000) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(1000);
    expect(fetched.some((url) => url.includes('/content/'))).toBe(false);
    expect(alert.open[0]).toMatchObject({
      title: 'Atenció',
      buttons: [{ label: 'Obre Google Play Store' }],
    });
    alert.press(0);
    await run(0);
    expect(linking.opened).toEqual(['market://details?id=app.lectorium']);
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromDashboardSuccess')).toEqual({
      status: 'appPendingUpdate',
    });
  });

  it.each<[string, Answer]>([
    ['a 204 without a body', { status: 204, text: null }],
    ['an empty 200', { status: 200, text: '' }],
    ['a web page', { status: 200, text: '<html><body>Maintenance</body></html>' }],
  ])('goes on to the content after a versions answer with %s', async (_, answer) => {
    serve({ '/versions/ios.json': answer, ...last(1700000100) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(0);
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromDashboardSuccess')).toEqual({
      status: 'contentPendingUpdate',
      filename: '1700000100.json',
    });
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromDashboardFailure')).toBeNull();
  });

  it('records a failed check without telling the user', async () => {
    serve({ ...versions('1.0.0', 500) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromSettings());
    await run(2000);
    expect(store.getState().UpdaterReducer.get('checkUpdatesFromSettingsFailure')).toMatch('500');
    expect(alert.open).toEqual([]);
  });

  it('offers new content, installs it when accepted, refreshes the dashboard and says so', async () => {
    serve({ ...versions('1.0.0'), ...last(1700000100) });
    const install = jest
      .spyOn(ContentUpdater, 'downloadAndInstallFile')
      .mockResolvedValue(undefined);
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(1000);
    expect(alert.open[0]).toMatchObject({
      title: 'Actualitzacions',
      buttons: [{ label: 'Descarrega' }, { label: 'Més tard' }],
    });
    alert.press('Descarrega');
    await run(500);
    expect(install).toHaveBeenCalledWith('1700000100.json');
    expect(types()).toEqual(
      expect.arrayContaining([
        'CHANGE_DEV_TODAY_IF_NEEDED',
        'GET_DASHBOARD_ITEMS',
        'SET_DASHBOARD_MODE',
        'DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS',
      ]),
    );
    const order = types();
    expect(order.indexOf('CHANGE_DEV_TODAY_IF_NEEDED')).toBeLessThan(
      order.indexOf('DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS'),
    );
    await run(1000);
    expect(alert.open.map((dialog) => dialog.message)).toEqual([
      "S'ha instal·lat una nova actualització de contingut",
    ]);
    install.mockRestore();
  });

  it('declining the offer changes nothing, and the next check offers it again', async () => {
    serve({ ...versions('1.0.0'), ...last(1700000100) });
    const store = await app();
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(1000);
    alert.press('Més tard');
    store.dispatch(UpdaterActions.checkUpdatesFromDashboard());
    await run(1000);
    expect(alert.open).toHaveLength(1);
    expect(types()).not.toContain('DOWNLOAD_UPDATE_FROM_DASHBOARD');
  });

  it.each([
    ['no space', 10_240_000, true, undefined, 'NotEnoughSpace', 'No hi ha prou espai'],
    ['no connection', 10_240_001, false, undefined, 'NoConnection', 'Comprova la teva connexió'],
    [
      'a missing file',
      10_240_001,
      true,
      new Error('FileNotFound'),
      'FileNotFound',
      "No s'ha trobat el fitxer remot",
    ],
    [
      'any other failure',
      10_240_001,
      true,
      new Error('Request failed with status code 500'),
      'Request failed with status code 500',
      'Error en la descàrrega',
    ],
  ])(
    'ends a download with %s in its dialog',
    async (_, free, isReachable, failure, reason, text) => {
      const { files } = jest.requireActual('@/platform/files/memory');
      files.setFreeSpace(free);
      network.isReachable = isReachable;
      const install = jest.spyOn(ContentUpdater, 'downloadAndInstallFile');
      if (failure) install.mockRejectedValue(failure);
      const store = await app();
      store.dispatch(UpdaterActions.downloadUpdateFromSettings('x'));
      await run(1500);
      expect(store.getState().UpdaterReducer.get('downloadUpdateFromSettingsFailure')).toBe(reason);
      expect(install).toHaveBeenCalledTimes(failure ? 1 : 0);
      expect(alert.open).toHaveLength(1);
      expect(alert.open[0].message).toContain(text);
      install.mockRestore();
    },
  );

  it('ends a download whose free-space check fails in the error dialog, the overlay gone', async () => {
    const { files } = jest.requireActual('@/platform/files/memory');
    const freeSpace = jest
      .spyOn(files, 'freeSpace')
      .mockRejectedValue(new DOMException('The storage estimate failed', 'UnknownError'));
    const install = jest.spyOn(ContentUpdater, 'downloadAndInstallFile');
    try {
      const store = await app();
      store.dispatch(UpdaterActions.downloadUpdateFromDashboard('x'));
      await run(0);
      const slice = store.getState().UpdaterReducer;
      expect(slice.get('downloadUpdateFromDashboardLoading')).toBe(false);
      expect(slice.get('downloadUpdateFromDashboardFailure')).toBe('The storage estimate failed');
      await run(1000);
      expect(alert.open.map((dialog) => dialog.message)).toEqual([
        'Error en la descàrrega del fitxer. Si us plau, torna-ho a intentar més tard',
      ]);
      expect(install).not.toHaveBeenCalled();
    } finally {
      freeSpace.mockRestore();
      install.mockRestore();
    }
  });

  it('installs once when both origins ask at the same time, and shows one dialog', async () => {
    const { files } = jest.requireActual('@/platform/files/memory');
    const bundle = eg.bundle({ timestamp: 1700000100 });
    // The first download is still coming in when the second origin gets to its own.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const fetched: string[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      fetched.push(String(input));
      if (fetched.length === 1) await arrived;
      return new Response(JSON.stringify(bundle));
    }) as typeof fetch;
    const store = await app();
    store.dispatch(UpdaterActions.downloadUpdateFromDashboard('1700000100'));
    store.dispatch(UpdaterActions.downloadUpdateFromSettings('1700000100'));
    await run(500);
    release();
    await run(0);

    const slice = store.getState().UpdaterReducer;
    expect(slice.get('downloadUpdateFromDashboardLoading')).toBe(false);
    expect(slice.get('downloadUpdateFromSettingsLoading')).toBe(false);
    expect(slice.get('downloadUpdateFromDashboardSuccess')).toBe(true);
    expect(slice.get('downloadUpdateFromSettingsFailure')).toBe('InstallationRunning');
    expect(fetched).toEqual(['http://127.0.0.1:8787/content/1700000100.json']);
    // One installation: the index and the ten files of the bundle's directory.
    const paths = Object.keys(files.snapshot()).filter((path) => !path.startsWith('/persist'));
    expect(paths.filter((path) => path.startsWith('/1700000100/'))).toHaveLength(10);
    expect(paths.filter((path) => !path.startsWith('/1700000100/'))).toEqual(['/content.json']);
    expect(store.getState().PersistReducer.get('contentFileTimestamp')).toBe(1700000100);
    await run(2000);
    expect(alert.open.map((dialog) => dialog.message)).toEqual([
      "S'ha instal·lat una nova actualització de contingut",
    ]);
  });

  it('checks in the background only for someone past the welcome screen', async () => {
    serve({ ...versions('1.0.0'), ...last(1700000000) });
    const store = await app();
    store.dispatch(StartupActions.checkForUpdatesFromBackground());
    await run(0);
    expect(types()).not.toContain('CHECK_UPDATES_FROM_DASHBOARD');
    store.dispatch(PersistActions.loginSkipped());
    store.dispatch(StartupActions.checkForUpdatesFromBackground());
    await run(0);
    expect(types()).toContain('CHECK_UPDATES_FROM_DASHBOARD');
    ActionLogger.clearActions();
    store.dispatch(AmplifyActions.getAmplifyUserSuccess({ username: 'a@b.c' }));
    store.dispatch(StartupActions.checkForUpdatesFromBackground());
    await run(0);
    expect(types()).toContain('CHECK_UPDATES_FROM_DASHBOARD');
  });
});

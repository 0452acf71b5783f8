import { Map } from 'immutable';

import { AccountService } from '@/account/AccountService';
import { DeviceSession } from '@/account/DeviceSession';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PersistActions } from '@/preferences/PersistTypes';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { StartupTimer } from '@/app/startup/StartupTimer';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { ActionLogger } from '@/core/store/ActionLogger';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { splash } from '@/platform/splash/memory';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

jest.mock('@/dashboard/dashboardEntry', () => ({
  dashboard: jest.fn(async () => undefined),
  dashboardSkipLogin: jest.fn(async () => undefined),
  mainContent: jest.fn(async () => undefined),
}));
const { dashboard } = jest.requireMock('@/dashboard/dashboardEntry') as { dashboard: jest.Mock };

// A catalogue of one row: Traiguera as a later build places it, in the diocese of Tortosa.
const traiguera = {
  _id: '0a0b0c0d0e0f101112131415',
  regio: 'es',
  municipi: 'Traiguera',
  provincia: 'Castelló/Castellón',
  diocesis: 'Tortosa',
};
jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => [{ ...traiguera }],
}));

const connect = jest.fn();
let resets: string[] = [];

beforeEach(() => {
  (console.log as jest.Mock).mockClear();
  resets = [];
  connect.mockClear();
  dashboard.mockClear();
  jest.spyOn(DeviceSession, 'connect').mockImplementation(connect);
  jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation((screen) => {
    resets.push(screen);
  });
  StartupTimer.hideSplash();
  changeLocale('es');
});

/** A store whose persisted slice holds these values, as if read back from disk. */
async function storeWith(dispatches: { type: string }[] = []) {
  const made = makeTestStore();
  await rehydrated(made.persistor);
  for (const action of dispatches) made.store.dispatch(action);
  return made.store;
}

/** Every action type dispatched so far: the flow dispatcher writes each to the console. */
function types(): string[] {
  return (console.log as jest.Mock).mock.calls.map(([text]) => String(text));
}

describe('startup', () => {
  it('opens the welcome screen on a first launch and shows no dialog', async () => {
    const store = await storeWith();
    store.dispatch(StartupActions.startup());
    await settle();
    expect(resets).toEqual(['Welcome']);
    expect(splash.hideCount).toBe(1);
    expect(alert.open).toEqual([]);
    expect(dashboard).not.toHaveBeenCalled();
    expect(store.getState().PersistReducer.get('language')).toBe('es');
  });

  it('logs out a user of the earlier account system and tells them in the language they had', async () => {
    const store = await storeWith([
      PersistActions.setLanguageSuccess('ca'),
      PersistActions.setReaderFontSize('huge'),
      AmplifyActions.getAmplifyUserSuccess({ attributes: { email: 'old@example.org' } }),
    ]);
    store.dispatch(StartupActions.startup());
    await settle();

    const persisted = store.getState().PersistReducer;
    expect(persisted.get('user')).toBeNull();
    expect(persisted.get('fontSize')).toBe('normal');
    expect(resets).toEqual(['Welcome']);
    expect(alert.open.map(({ title, message }) => [title, message])).toEqual([
      [
        'Inicia sessió',
        "S'ha actualitzat l'aplicació i cal que tornis a iniciar sessió amb el teu usuari.",
      ],
    ]);
  });

  it('takes a stored user with attributes but no e-mail as a current user', async () => {
    const store = await storeWith([
      AmplifyActions.getAmplifyUserSuccess({ username: 'maria@example.org', attributes: {} }),
    ]);
    store.dispatch(StartupActions.startup());
    await settle();
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(
      expect.arrayContaining(['USER_IS_LOGGED', 'GET_AMPLIFY_SESSION', 'GET_AMPLIFY_USER']),
    );
    expect(connect).toHaveBeenCalledWith('maria@example.org');
    expect(alert.open).toEqual([]);
  });

  it('goes straight to the dashboard after a skipped login, without the device channel', async () => {
    const store = await storeWith([PersistActions.loginSkipped()]);
    store.dispatch(StartupActions.startup());
    await settle();
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(resets).toEqual([]);
    expect(connect).not.toHaveBeenCalled();
    expect(types()).toContain('USER_IS_NOT_LOGGED');
  });

  it('fills an empty language from the device and an empty municipality from the defaults', async () => {
    const store = await storeWith();
    // A slice read back without the two keys.
    store.dispatch({
      type: 'persist/REHYDRATE',
      key: 'lct_1.0',
      payload: { PersistReducer: Map({ fontSize: 'small' }) },
    });
    store.dispatch(StartupActions.startup());
    await settle();
    const persisted = store.getState().PersistReducer;
    expect(persisted.get('language')).toBe('es');
    expect(persisted.get('municipi')).toMatchObject({ municipi: 'Madrid' });
    expect(types()).toEqual(expect.arrayContaining(['INIT_LANGUAGE', 'INIT_MUNICIPI']));
  });
});

describe('the error reporter during startup', () => {
  // The first screen each road shows, and what makes it drawn.
  it.each([
    ['a first launch', [], false],
    ['a skipped login', [PersistActions.loginSkipped()], true],
    [
      'a signed-in user',
      [AmplifyActions.getAmplifyUserSuccess({ username: 'maria@example.org', attributes: {} })],
      true,
    ],
  ])(
    'after %s, loads its client only once the first screen is drawn',
    async (_, stored, isDashboard) => {
      const start = jest.spyOn(ErrorReporter, 'start').mockResolvedValue(undefined);
      try {
        const store = await storeWith(stored);
        // The dashboard entry ends as the real one does: the splash goes while the list loads.
        dashboard.mockImplementationOnce(async () => {
          store.dispatch(StartupActions.hideSplash());
          store.dispatch(StartupActions.startupDone());
        });
        store.dispatch(StartupActions.startup());
        await settle();
        if (isDashboard) {
          expect(splash.hideCount).toBe(1);
          expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(true);
          expect(start).not.toHaveBeenCalled();
          store.dispatch(DashboardActions.getDashboardItemsSuccess([]));
          await settle();
        }
        expect(start).toHaveBeenCalledTimes(1);
      } finally {
        start.mockRestore();
      }
    },
  );
});

describe('the saved municipality after startup', () => {
  it("takes the catalogue's row once the first cards are drawn, not before", async () => {
    const old = { ...traiguera, diocesis: 'Segorbe-Castellón/Sogorb-Castelló' };
    const store = await storeWith([PersistActions.loginSkipped(), PersistActions.setMunicipi(old)]);
    await settle();
    // As the real entry does: the list is emptied and waits for its cards. (A first launch
    // above leaves its own entry unused, so the queue is emptied first.)
    dashboard.mockReset().mockImplementation(async () => undefined);
    dashboard.mockImplementationOnce(async () => {
      store.dispatch(DashboardActions.dashboardReset());
      store.dispatch(StartupActions.hideSplash());
      store.dispatch(StartupActions.startupDone());
    });
    store.dispatch(StartupActions.startup());
    await settle();
    expect(store.getState().PersistReducer.get('municipi')).toBe(old);

    store.dispatch(DashboardActions.getDashboardItemsSuccess([]));
    await settle();
    expect(store.getState().PersistReducer.get('municipi')).toEqual(traiguera);
  });
});

describe('startup watchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a start that takes longer than 13500 ms once, with the whole action log', async () => {
    const store = await storeWith();
    const report = jest.spyOn(ErrorReporter, 'captureMessage');
    StartupTimer.startup();
    store.dispatch(StartupActions.initLanguage());
    StartupTimer.startup(); // a second start arms nothing more
    jest.advanceTimersByTime(13499);
    expect(report).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(60000);

    expect(report).toHaveBeenCalledTimes(1);
    const [text] = report.mock.calls[0];
    expect(text.startsWith('STARTUP_TIME_TOO_LONG \n[\n    "')).toBe(true);
    const lines = JSON.parse(text.slice('STARTUP_TIME_TOO_LONG \n'.length)) as string[];
    expect(lines).toEqual(ActionLogger.getActions());
    expect(lines.map((line) => line.split(' - ')[1])).toEqual(
      expect.arrayContaining(['persist/REHYDRATE', 'INIT_LANGUAGE', 'STARTUP_TIME_TOO_LONG']),
    );
    report.mockRestore();
  });

  it('is disarmed by hideSplash, which also empties the action log', async () => {
    const store = await storeWith();
    StartupTimer.startup();
    store.dispatch(StartupActions.hideSplash());
    expect(ActionLogger.getActions()).toEqual([]);
    jest.advanceTimersByTime(20000);
    expect(types()).not.toContain('STARTUP_TIME_TOO_LONG');
  });
});

describe('forced logout', () => {
  it('clears the user and preferences, removes the credentials and asks for a new login', async () => {
    await AccountService.storeCredentials('token', 'Secret123');
    const store = await storeWith([
      PersistActions.setLanguageSuccess('ca'),
      AmplifyActions.getAmplifyUserSuccess({ username: 'maria@example.org' }),
    ]);
    store.dispatch(StartupActions.revoke());
    await settle();
    expect(store.getState().PersistReducer.get('user')).toBeNull();
    expect(store.getState().PersistReducer.get('language')).toBe('es');
    expect(await AccountService.tokenIsPresent()).toBe(false);
    expect(resets).toEqual(['Login']);
    expect(alert.open.map(({ message }) => message)).toEqual([
      'Se ha detectado un inicio de sesión en otro dispositivo. Por favor, inicia sesión de nuevo.',
    ]);
    expect(types()).toEqual(
      expect.arrayContaining(['DASHBOARD_RESET', 'DETECTED_PREVIOUS_DEVICE_LOGGED', 'LOGOUT']),
    );
  });

  it('opens no channel on the device check while nobody is signed in', async () => {
    const store = await storeWith();
    store.dispatch(StartupActions.checkForRevokeDevice());
    await settle();
    expect(connect).not.toHaveBeenCalled();
  });

  it('connects for the address just logged in with while the user record is still on its way', async () => {
    const store = await storeWith();
    store.dispatch(StartupActions.checkForRevokeDevice('ana@example.org'));
    await settle();
    expect(connect).toHaveBeenCalledWith('ana@example.org');
  });
});

import { AccountService, PASSWORD_KEY, TOKEN_KEY } from '@/account/AccountService';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { Analytics } from '@/core/diagnostics/Analytics';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { PersistActions } from '@/preferences/PersistTypes';
import { alert } from '@/platform/alert/memory';
import { secureStore } from '@/platform/secureStore/memory';
import { settle } from '@/test/testStore';

import { accountApp, dispatchedTypes } from './accountApp';
import { answer, fakeEndpoint, restoreFetch, storedUser } from './fakeEndpoint';
import type { Route } from './fakeEndpoint';

jest.mock('@/dashboard/dashboardEntry', () => ({
  dashboard: jest.fn(async () => undefined),
  dashboardSkipLogin: jest.fn(async () => undefined),
  mainContent: jest.fn(async () => undefined),
}));

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
  jest.useRealTimers();
  secureStore.holdsPasswords = true;
});

const otherUser = { username: 'joan@example.org', name: 'Joan' };
const refused = answer(401, 'NotAuthorizedException');

/** A user signed in on an earlier run: the record on disk, the credentials in the key store. */
async function signedInEarlier(routes: Record<string, Route | Route[]> = {}) {
  const app = await accountApp();
  app.store.dispatch(PersistActions.setContentFileTimestamp(1617235200));
  // Stored before the fake is installed: its own publication finds no endpoint and no token.
  app.store.dispatch(AmplifyActions.getAmplifyUserSuccess(storedUser));
  await settle();
  secureStore.entries.set(TOKEN_KEY, 'token-1');
  secureStore.entries.set(PASSWORD_KEY, 'Secret123');
  (console.log as jest.Mock).mockClear();
  return { ...app, endpoint: fakeEndpoint(routes) };
}

describe('user fetch', () => {
  it('keeps the stored user over a fetched one, publishes it and reports the device', async () => {
    const { store, endpoint } = await signedInEarlier({
      'GET user': answer(200, JSON.stringify(otherUser)),
    });
    const setReporterUser = jest.spyOn(ErrorReporter, 'setUserId');
    const setAnalyticsUser = jest.spyOn(Analytics, 'setUserId');
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 10, 31, 7) });
    store.dispatch(AmplifyActions.getAmplifyUser());
    for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(1);

    expect(endpoint.to('GET user')[0].headers).toEqual({
      'content-type': 'application/json',
      Authorization: 'Bearer token-1',
    });
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
    expect(store.getState().UserReducer.get('user')).toEqual(storedUser);
    expect(setReporterUser).toHaveBeenCalledWith('maria@example.org');
    expect(setAnalyticsUser).toHaveBeenCalledWith('maria@example.org');
    const [update] = endpoint.to('POST user');
    expect(update.headers.Authorization).toBe('Bearer token-1');
    expect(update.body).toEqual({
      last_seen: '2026-12-22 10:31:07',
      last_version: '1.0.0-1',
      lang: 'ca',
      contentFile: 1617235200,
    });
    expect(dispatchedTypes()).toEqual(
      expect.arrayContaining([
        'SENTRY_SET_USER_ID',
        'FIREBASE_SET_USER_ID',
        'UPDATE_REMOTE_USER_INFO',
        'UPDATE_REMOTE_USER_INFO_SUCCESS',
      ]),
    );
  });

  it('reports a failed fetch and leaves the user signed in', async () => {
    const { store, moves } = await signedInEarlier({ 'GET user': answer(500, 'InternalError') });
    const capture = jest.spyOn(ErrorReporter, 'captureMessage');
    const logError = jest.spyOn(ErrorHandler, 'logError');
    store.dispatch(AmplifyActions.getAmplifyUser());
    await settle();

    expect(dispatchedTypes()).toContain('GET_AMPLIFY_USER_FAILURE');
    const [text] = capture.mock.calls[0];
    expect(text.startsWith('getAmplifyUserFailure \n{\n    "')).toBe(true);
    expect(JSON.parse(text.slice('getAmplifyUserFailure \n'.length))).toMatchObject({
      status: 500,
      body: 'InternalError',
    });
    expect(logError.mock.calls[0].slice(1)).toEqual([
      'getAmplifyUserFailure',
      'getAmplifyUserFailure',
    ]);
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
    expect(await AccountService.tokenIsPresent()).toBe(true);
    expect(moves).toEqual([]);
  });

  it('asks nothing without a token and leaves the stored user alone', async () => {
    const { store, endpoint } = await signedInEarlier();
    secureStore.entries.clear();
    store.dispatch(AmplifyActions.getAmplifyUser());
    await settle();
    expect(endpoint.sent).toEqual([]);
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
  });

  it('reports a failed device report and changes nothing else', async () => {
    const { store, moves } = await signedInEarlier({ 'POST user': answer(400, 'Invalid') });
    const logError = jest.spyOn(ErrorHandler, 'logError');
    store.dispatch(AmplifyActions.getAmplifyUser());
    await settle();
    expect(dispatchedTypes()).toContain('UPDATE_REMOTE_USER_INFO_FAILURE');
    expect(logError.mock.calls.map((call) => call[1])).toEqual(['updateRemoteUserInfoFailure']);
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
    expect(moves).toEqual([]);
  });
});

describe('a refused session token', () => {
  it.each<[string, Route, boolean]>([
    ['succeeds', answer(200, JSON.stringify(storedUser)), false],
    ['fails otherwise', answer(503, 'ServiceUnavailable'), true],
  ])(
    'is renewed with the stored password; a second fetch that %s keeps the user',
    async (_, second, isReported) => {
      const { store, endpoint, moves, close } = await signedInEarlier({
        'GET user': [refused, second],
        'POST login': answer(200, 'token-2'),
      });
      store.dispatch(AmplifyActions.getAmplifyUser());
      await settle(10);

      expect(endpoint.to('POST login').map((request) => request.body)).toEqual([
        { username: 'maria@example.org', password: 'Secret123' },
      ]);
      expect(endpoint.to('GET user').map((request) => request.headers.Authorization)).toEqual([
        'Bearer token-1',
        'Bearer token-2',
      ]);
      expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
      expect(dispatchedTypes().includes('GET_AMPLIFY_USER_FAILURE')).toBe(isReported);
      expect(dispatchedTypes()).not.toContain('LOGOUT');
      expect([moves, alert.open, close.mock.calls]).toEqual([[], [], []]);
    },
  );

  it.each<[string, boolean, Route[], number]>([
    ['no password is kept (the web)', false, [refused], 0],
    ['the renewed token is refused too', true, [refused, refused], 1],
  ])('ends the session when %s', async (_, holdsPasswords, userAnswers, logins) => {
    const { store, endpoint, moves, close } = await signedInEarlier({ 'GET user': userAnswers });
    secureStore.holdsPasswords = holdsPasswords;
    store.dispatch(AmplifyActions.getAmplifyUser());
    await settle(10);

    expect(endpoint.to('POST login')).toHaveLength(logins);
    expect(store.getState().PersistReducer.get('user')).toBeNull();
    expect(store.getState().UserReducer.get('user')).toBeNull();
    expect(await AccountService.tokenIsPresent()).toBe(false);
    expect(secureStore.entries.size).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([['reset', 'Login']]);
    expect(alert.open.map(({ title, message }) => [title, message])).toEqual([
      [
        'Inicia sessió',
        "La sessió ha caducat. Si us plau, torna a introduir les teves dades d'accés per a accedir a totes les funcions",
      ],
    ]);
    expect(dispatchedTypes().filter((type) => type === 'LOGOUT')).toHaveLength(2);
  });
});

describe('session check', () => {
  it.each([
    ['an expected expiry', 'Refresh Token has expired', 0],
    ['any other failure', 'Keychain locked', 1],
  ])('reports %s only when it is not the expiry', async (_, message, reports) => {
    const capture = jest.spyOn(ErrorReporter, 'captureMessage');
    jest.spyOn(AccountService, 'getAmplifySession').mockRejectedValueOnce(new Error(message));
    const { store } = await accountApp();
    store.dispatch(AmplifyActions.getAmplifySession());
    await settle();
    expect(dispatchedTypes()).toContain('GET_AMPLIFY_SESSION_FAILURE');
    expect(capture).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(capture.mock.calls[0][0]).toContain(`getAmplifySessionFailure \n{`);
      expect(capture.mock.calls[0][0]).toContain(message);
    }
  });
});

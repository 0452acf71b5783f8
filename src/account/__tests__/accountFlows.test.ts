import { AccountService, PASSWORD_KEY, TOKEN_KEY } from '@/account/AccountService';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions } from '@/account/AuthTypes';
import type { AuthAction } from '@/account/AuthTypes';
import { makeSignUpForm } from '@/account/SignUpForm';
import { PersistActions } from '@/preferences/PersistTypes';
import { alert } from '@/platform/alert/memory';
import { secureStore } from '@/platform/secureStore/memory';
import { sessionSync } from '@/platform/sessionSync/memory';
import { eg } from '@/test/eg';
import { settle } from '@/test/testStore';

import { accountApp, dispatchedTypes } from './accountApp';
import { answer, fakeEndpoint, restoreFetch, storedUser } from './fakeEndpoint';
import type { Answer, Route } from './fakeEndpoint';

jest.mock('@/dashboard/dashboardEntry', () => ({
  dashboard: jest.fn(async () => undefined),
  dashboardSkipLogin: jest.fn(async () => undefined),
  mainContent: jest.fn(async () => undefined),
}));
const { dashboard } = jest.requireMock('@/dashboard/dashboardEntry') as { dashboard: jest.Mock };

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
  jest.useRealTimers();
  dashboard.mockClear();
  secureStore.holdsPasswords = true;
});

const unknownError = {
  ca: 'Revisa la connexió a internet i torna-ho a intentar',
  es: 'Revisa tu conexión a internet y vuelve a intentarlo',
};

const titles = () => alert.open.map((dialog) => dialog.title);

describe('login', () => {
  it('sends the e-mail in lower case, stores the token and password, then opens the dashboard', async () => {
    const endpoint = fakeEndpoint();
    const { store } = await accountApp();
    expect(await AccountService.tokenIsPresent()).toBe(false);

    store.dispatch(AuthActions.loginSubmit('Maria@Example.ORG', 'Secret123'));
    await settle();

    expect(endpoint.to('POST login')[0].body).toEqual({
      username: 'maria@example.org',
      password: 'Secret123',
    });
    expect(await AccountService.tokenIsPresent()).toBe(true);
    expect(secureStore.entries.get(TOKEN_KEY)).toBe('token-1');
    expect(secureStore.entries.get(PASSWORD_KEY)).toBe('Secret123');
    expect(dashboard).toHaveBeenCalledTimes(1);
    // The user fetch after it found the stored token.
    expect(endpoint.to('GET user')[0].headers.Authorization).toBe('Bearer token-1');
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
    expect(store.getState().UserReducer.get('loginSubmitSuccess')).toBe(false); // reset after
    const order = [
      'LOGIN_SUBMIT',
      'GET_AMPLIFY_USER',
      'USER_IS_LOGGED',
      'LOGIN_SUBMIT_SUCCESS',
      'RESET_LOGIN',
      'CHECK_FOR_REVOKE_DEVICE',
    ];
    expect(dispatchedTypes().filter((type) => order.includes(type))).toEqual(order);
  });

  it('keeps no password on a store that holds none (the web), only the token', async () => {
    fakeEndpoint();
    secureStore.holdsPasswords = false;
    const { store } = await accountApp();
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await settle();
    expect([...secureStore.entries.keys()]).toEqual([TOKEN_KEY]);
    await expect(AccountService.retrieveKeystorePassword()).rejects.toThrow(
      'No password is stored on this device',
    );
  });

  it.each<[string, 'ca' | 'es', Route, string]>([
    ['a wrong password', 'ca', answer(400, 'NotAuthorizedException'), 'Contrasenya incorrecta'],
    ['a wrong password', 'es', answer(400, 'NotAuthorizedException'), 'Contraseña incorrecta'],
    [
      'an unknown address',
      'ca',
      answer(400, 'UserNotFoundException'),
      "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic",
    ],
    ['an empty failure body', 'ca', answer(500), unknownError.ca],
    ['no network', 'es', 'no answer', unknownError.es],
  ])('shows %s (%s) under the form and stores nothing', async (_, language, login, text) => {
    fakeEndpoint({ 'POST login': login });
    const { store } = await accountApp(language);
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Wrong123'));
    await settle();
    expect(store.getState().UserReducer.toJS()).toMatchObject({
      loginSubmitLoading: false,
      loginSubmitFailure: text,
    });
    expect(secureStore.entries.size).toBe(0);
    expect(dashboard).not.toHaveBeenCalled();
  });

  it('gives up after 10000 ms and shows the connection text', async () => {
    fakeEndpoint({ 'POST login': 'never' });
    const { store } = await accountApp('es');
    jest.useFakeTimers();
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await jest.advanceTimersByTimeAsync(9999);
    expect(store.getState().UserReducer.get('loginSubmitLoading')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().UserReducer.get('loginSubmitFailure')).toBe(unknownError.es);
  });
});

describe('sign-up', () => {
  const form = (overrides: Partial<Parameters<typeof makeSignUpForm>[0]> = {}) =>
    makeSignUpForm(
      {
        name: 'Maria',
        familyName: 'Puig i Serra',
        email: 'Maria@Example.org',
        password: 'Secret123',
        municipi: 'Vic',
        newsletterCheck: false,
        ...overrides,
      },
      new Date('2026-12-22T10:00:00Z'),
    );

  it('sends the form as the endpoint reads it, then shows the confirmation over the login screen', async () => {
    const endpoint = fakeEndpoint();
    const { store, moves } = await accountApp();
    jest.useFakeTimers();
    store.dispatch(AuthActions.signUpSubmit(form()));
    await jest.advanceTimersByTimeAsync(0);

    expect(endpoint.sent.map((request) => request.route)).toEqual(['POST signup']);
    expect(endpoint.to('POST signup')[0].body).toEqual({
      username: 'maria@example.org',
      password: 'Secret123',
      name: 'Maria',
      surnames: 'Puig i Serra',
      birthdate: '2026-12-22T10:00:00.000Z',
      address: 'Vic',
      phone: '',
      newsletter: '',
    });
    expect(moves).toEqual([['back']]);
    expect(alert.open).toEqual([]);

    await jest.advanceTimersByTimeAsync(299);
    expect(alert.open).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(titles()).toEqual(['Compte verificat']);
    expect(moves).toEqual([['back'], ['reset', 'Login']]);
    expect(store.getState().UserReducer.get('signUpSubmitSuccess')).toBe(false);
  });

  it.each(['ca', 'es'] as const)(
    "registers a ticked newsletter in %s with the deployment's service, which holds the key and the lists",
    async (language) => {
      const endpoint = fakeEndpoint();
      const { store } = await accountApp(language);
      jest.useFakeTimers();
      store.dispatch(AuthActions.signUpSubmit(form({ newsletterCheck: true, phone: '600 1' })));
      await jest.advanceTimersByTimeAsync(300);
      expect(endpoint.to('POST signup')[0].body).toMatchObject({
        phone: '600 1',
        newsletter: 'newsletter',
      });
      const [newsletter] = endpoint.to('POST newsletter');
      expect(newsletter.body).toEqual({ email: 'maria@example.org', language });
      expect(newsletter.headers).toEqual({ 'content-type': 'application/json' });
    },
  );

  it('lets a refused newsletter pass unseen', async () => {
    fakeEndpoint({ 'POST newsletter': answer(401, '{"code":"unauthorized"}') });
    const { store } = await accountApp();
    jest.useFakeTimers();
    store.dispatch(AuthActions.signUpSubmit(form({ newsletterCheck: true })));
    await jest.advanceTimersByTimeAsync(300);
    expect(titles()).toEqual(['Compte verificat']);
    expect(store.getState().UserReducer.get('signUpSubmitFailure')).toBeNull();
  });

  it.each<[string, Route, string]>([
    [
      'an address in use',
      answer(400, 'UsernameExistsException'),
      'Adreça de correu electrònic en ús',
    ],
    [
      'a name the tables lack',
      answer(400, 'SomethingNewException'),
      'Error: SomethingNewException',
    ],
    [
      'a JSON record with a code',
      answer(400, '{"code":"InvalidParameterException"}'),
      'Error en les dades del formulari',
    ],
    [
      'a message in plain text',
      answer(400, 'Password did not conform with policy'),
      'Error: Password did not conform with policy',
    ],
    ['a page instead of a name', answer(502, '<html>Bad gateway</html>'), unknownError.ca],
    ['no answer', 'no answer', unknownError.ca],
  ])('shows %s under the form', async (_, signup, text) => {
    fakeEndpoint({ 'POST signup': signup });
    const { store, moves } = await accountApp();
    store.dispatch(AuthActions.signUpSubmit(form({ newsletterCheck: true })));
    await settle();
    expect(store.getState().UserReducer.get('signUpSubmitFailure')).toBe(text);
    expect(moves).toEqual([]);
  });

  it('shows the connection text when the sign-up gets no answer within 10000 ms', async () => {
    const endpoint = fakeEndpoint({ 'POST signup': 'never' });
    const { store } = await accountApp();
    jest.useFakeTimers();
    store.dispatch(AuthActions.signUpSubmit(form({ newsletterCheck: true })));
    await jest.advanceTimersByTimeAsync(10000);
    expect(store.getState().UserReducer.get('signUpSubmitFailure')).toBe(unknownError.ca);
    expect(endpoint.to('POST newsletter')).toEqual([]);
  });
});

describe('password recovery', () => {
  it('asks for a code and opens the new-password screen for the address', async () => {
    const endpoint = fakeEndpoint();
    const { store, moves } = await accountApp();
    store.dispatch(AuthActions.forgotPasswordSubmit('Maria@Example.org'));
    expect(store.getState().UserReducer.get('forgotPasswordSubmitLoading')).toBe(false);
    await settle();
    expect(endpoint.to('POST requestForgotPassword')[0].body).toEqual({
      username: 'maria@example.org',
    });
    expect(moves).toEqual([['navigate', 'RequireNewPassword', { email: 'Maria@Example.org' }]]);
  });

  it('sets the new password, says so and goes back to the login screen', async () => {
    const endpoint = fakeEndpoint();
    const { store, moves } = await accountApp();
    store.dispatch(
      AuthActions.forgotPasswordValidateSubmit({
        email: 'MARIA@example.org',
        code: '012345',
        password: 'Newpass123',
      }),
    );
    await settle();
    expect(endpoint.to('POST changePassword')[0].body).toEqual({
      username: 'maria@example.org',
      code: '012345',
      password: 'Newpass123',
    });
    expect(titles()).toEqual(['Contrasenya canviada']);
    expect(moves).toEqual([['navigate', 'Login']]);
  });

  it.each([
    [
      'the code request',
      { 'POST requestForgotPassword': answer(400, 'UserNotFoundException') },
      AuthActions.forgotPasswordSubmit('nobody@example.org'),
      'forgotPasswordSubmitFailure',
      "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic",
    ],
    [
      'the new password',
      { 'POST changePassword': answer(400, 'CodeMismatchException') },
      AuthActions.forgotPasswordValidateSubmit({ email: 'a@b.cat', code: '1', password: 'x' }),
      'forgotPasswordValidateSubmitFailure',
      'El codi de verificació introduït no és vàlid',
    ],
  ] as const)('shows a refused %s under its form', async (_, routes, action, key, text) => {
    fakeEndpoint(routes);
    const { store, moves } = await accountApp();
    store.dispatch(action);
    await settle();
    expect(store.getState().UserReducer.get(key)).toBe(text);
    expect(moves).toEqual([]);
    expect(alert.open).toEqual([]);
  });

  it.each<[string, Route, string]>([
    ['a sent code', answer(200, '{"ok":true}'), 'Revisa el teu correu electrònic'],
    ['a refused request', answer(429, 'LimitExceededException'), 'Enviar codi'],
  ])('tells of %s when a new code is asked for', async (_, route, title) => {
    const endpoint = fakeEndpoint({ 'POST requestForgotPassword': route });
    const { store } = await accountApp();
    store.dispatch(AuthActions.resendCode('Maria@Example.org'));
    await settle();
    expect(endpoint.to('POST requestForgotPassword')[0].body).toEqual({
      username: 'maria@example.org',
    });
    expect(titles()).toEqual([title]);
  });
});

describe('logout and account removal', () => {
  /** A signed-in user with a content file installed and a few preferences changed. */
  async function signedIn() {
    const endpoint = fakeEndpoint();
    const app = await accountApp();
    app.store.dispatch(PersistActions.setContentFile('1617235200'));
    app.store.dispatch(PersistActions.setContentFileTimestamp(1617235200));
    app.store.dispatch(PersistActions.setAppVersion('1.0.0-1'));
    app.store.dispatch(PersistActions.setReaderFontSize('huge'));
    app.store.dispatch(PersistActions.setMunicipi(eg.municipi()));
    app.store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await settle();
    expect(app.store.getState().PersistReducer.get('user')).toEqual(storedUser);
    app.moves.length = 0;
    endpoint.sent.length = 0;
    return { ...app, endpoint };
  }

  it.each([
    ['logout', AuthActions.logoutAsk(), 'Tanca la sessió'],
    ['removal', AuthActions.removeUserAsk(), "Elimina l'usuari"],
  ])('changes nothing when the %s question is cancelled', async (_, ask, title) => {
    const { store, moves, close, endpoint } = await signedIn();
    const before = store.getState().PersistReducer.toJS();
    store.dispatch(ask);
    await settle();
    expect(titles()).toEqual([title]);
    alert.press('Cancel·la');
    await settle();
    expect(store.getState().PersistReducer.toJS()).toEqual(before);
    expect(secureStore.entries.size).toBe(2);
    expect(moves).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(endpoint.sent).toEqual([]);
  });

  it.each([
    ['logout', AuthActions.logoutAsk(), 'Tanca la sessió', ['POST logout']],
    ['removal', AuthActions.removeUserAsk(), "Elimina l'usuari", ['POST removeUser']],
  ])(
    'ends the session after the %s is confirmed and keeps the content in force',
    async (_, ask, button, requests) => {
      const { store, moves, close, endpoint } = await signedIn();
      store.dispatch(ask);
      await settle();
      alert.press(button);
      await settle();

      expect(await AccountService.tokenIsPresent()).toBe(false);
      expect(secureStore.entries.size).toBe(0);
      expect(close).toHaveBeenCalledTimes(1);
      expect(moves).toEqual([['reset', 'Welcome']]);
      const persisted = store.getState().PersistReducer.toJS();
      expect(persisted).toMatchObject({
        user: null,
        loginSkipped: null,
        fontSize: 'normal',
        contentFile: '1617235200',
        contentFileTimestamp: 1617235200,
        appVersion: '1.0.0-1',
      });
      expect(persisted.municipi).not.toEqual(eg.municipi());
      expect(store.getState().UserReducer.get('user')).toBeNull();
      expect(endpoint.sent.map((request) => request.route)).toEqual(requests);
    },
  );

  it.each<[string, AuthAction, string, Answer]>([
    ['logout', AuthActions.logoutAsk(), 'POST logout', answer(500)],
    ['logout', AuthActions.logoutAsk(), 'POST logout', 'no answer'],
    ['logout', AuthActions.logoutAsk(), 'POST logout', 'never'],
    ['removal', AuthActions.removeUserAsk(), 'POST removeUser', answer(500)],
    ['removal', AuthActions.removeUserAsk(), 'POST removeUser', 'never'],
  ])(
    'sends the %s with the token it then removes, waits for no answer and shows none (%j)',
    async (_, ask, route, reply) => {
      const { store, moves } = await signedIn();
      const endpoint = fakeEndpoint({ [route]: reply });
      jest.useFakeTimers();
      store.dispatch(ask);
      await jest.advanceTimersByTimeAsync(0);
      alert.press(0);
      // Long before the request's own time limit: the flow has not waited for its answer.
      await jest.advanceTimersByTimeAsync(100);
      expect(moves).toEqual([['reset', 'Welcome']]);
      await jest.advanceTimersByTimeAsync(10000);
      expect(endpoint.sent.map((request) => request.route)).toEqual([route]);
      expect(endpoint.sent[0].headers.Authorization).toBe('Bearer token-1');
      expect(endpoint.sent[0].body).toEqual({});
      expect(secureStore.entries.size).toBe(0);
      expect(alert.open).toEqual([]);
      expect(moves).toEqual([['reset', 'Welcome']]);
      jest.useRealTimers();
    },
  );
});

describe('the tabs of one browser follow each other', () => {
  /** A tab whose account client has started, so it hears the other tabs. */
  async function tab() {
    const app = await accountApp();
    app.store.dispatch(AmplifyActions.initAmplify());
    await settle();
    return app;
  }

  it('tells the other tabs of a login, a logout and a removal', async () => {
    fakeEndpoint();
    const { store } = await tab();
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await settle();
    expect(sessionSync.announced).toEqual(['loggedIn']);
    store.dispatch(AuthActions.logoutAsk());
    await settle();
    alert.press(0);
    await settle();
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await settle();
    store.dispatch(AuthActions.removeUserAsk());
    await settle();
    alert.press(0);
    await settle();
    expect(sessionSync.announced).toEqual(['loggedIn', 'loggedOut', 'loggedIn', 'loggedOut']);
  });

  it('a logout in another tab ends the session here, without asking the service or the store again', async () => {
    const endpoint = fakeEndpoint();
    const { store, moves, close } = await tab();
    store.dispatch(PersistActions.setReaderFontSize('huge'));
    store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
    await settle();
    moves.length = 0;
    endpoint.sent.length = 0;
    sessionSync.announced.length = 0;
    const deleteItem = jest.spyOn(secureStore, 'deleteItem');

    sessionSync.fromOtherInstance('loggedOut');
    await settle();

    expect(store.getState().PersistReducer.get('user')).toBeNull();
    expect(store.getState().PersistReducer.get('fontSize')).toBe('normal');
    expect(store.getState().UserReducer.get('user')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([['reset', 'Welcome']]);
    expect(alert.open).toEqual([]);
    expect(endpoint.sent).toEqual([]);
    expect(deleteItem).not.toHaveBeenCalled();
    expect(sessionSync.announced).toEqual([]);
  });

  it('a login in another tab shows the user here, fetched with the token that tab stored', async () => {
    const endpoint = fakeEndpoint();
    const { store, moves, connect } = await tab();
    // What the other tab's login left in the shared store.
    await secureStore.setItem(TOKEN_KEY, 'token-of-the-other-tab');

    sessionSync.fromOtherInstance('loggedIn');
    await settle();

    expect(endpoint.sent.map((request) => request.route)).toEqual(['GET user', 'POST user']);
    expect(endpoint.sent[0].headers.Authorization).toBe('Bearer token-of-the-other-tab');
    expect(store.getState().PersistReducer.get('user')).toEqual(storedUser);
    expect(store.getState().UserReducer.get('user')).toEqual(storedUser);
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith(storedUser.username);
    expect(moves).toEqual([]);
    expect(sessionSync.announced).toEqual([]);
  });

  it.each<[string, 'loggedIn' | 'loggedOut', boolean]>([
    ['a login, in a tab already showing that user', 'loggedIn', true],
    ['a logout, in a tab nobody is signed in to', 'loggedOut', false],
  ])('%s changes nothing', async (_, change, isSignedIn) => {
    const endpoint = fakeEndpoint();
    const { store, moves, close } = await tab();
    if (isSignedIn) {
      store.dispatch(AuthActions.loginSubmit('maria@example.org', 'Secret123'));
      await settle();
    }
    const before = store.getState().PersistReducer.toJS();
    dashboard.mockClear();
    moves.length = 0;
    endpoint.sent.length = 0;

    sessionSync.fromOtherInstance(change);
    await settle();

    expect(store.getState().PersistReducer.toJS()).toEqual(before);
    expect(moves).toEqual([]);
    expect(dashboard).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(endpoint.to('POST user')).toEqual([]);
  });
});

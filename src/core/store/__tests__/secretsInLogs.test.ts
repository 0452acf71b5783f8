import { inspect } from 'node:util';

import type * as SentryModule from '@sentry/react-native';
import { Map } from 'immutable';

import type { Action } from '@/core/store/actions';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { createAppConfig } from '@/core/config/AppConfig';

const EMAIL = 'maria@example.org';
const LOGIN_PASSWORD = 'Login-Pass-7731';
const SIGN_UP_PASSWORD = 'SignUp-Pass-5512';
const RESET_PASSWORD = 'Reset-Pass-9046';
const RESET_CODE = '482913';
const NESTED_TOKEN = 'nested-token-Qw8zR2';
const BEARER_TOKEN = 'header-token-Lm4tY6';
const USER_TOKEN = 'user-record-token-Hk3pV9';
const SECRETS = [
  LOGIN_PASSWORD,
  SIGN_UP_PASSWORD,
  RESET_PASSWORD,
  RESET_CODE,
  NESTED_TOKEN,
  BEARER_TOKEN,
  USER_TOKEN,
];

const consoleMethods = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'group',
  'groupCollapsed',
] as const;

/**
 * The app's store (createAppStore over the in-memory files) with every sink that sees actions
 * switched on at once: the development console logger, the action log, and an error reporter
 * that is started, so its breadcrumbs reach the client (the recording fake of jest/setup.ts).
 */
async function appWithEverySink(maps: readonly HandlerMap[]) {
  let loaded!: {
    made: ReturnType<typeof import('@/test/testStore').makeTestStore>;
    rehydrated: typeof import('@/test/testStore').rehydrated;
    ActionLogger: typeof import('@/core/store/ActionLogger').ActionLogger;
    ErrorReporter: typeof import('@/core/diagnostics/ErrorReporter').ErrorReporter;
    Auth: typeof import('@/account/AuthTypes').AuthActions;
    Amplify: typeof import('@/account/AmplifyTypes').AmplifyActions;
    makeSignUpForm: typeof import('@/account/SignUpForm').makeSignUpForm;
  };
  const nodeEnv = process.env.NODE_ENV;
  jest.isolateModules(() => {
    // Reports are on in any environment but development; the console logger is on in
    // development builds outside Jest. Both at once here, to watch every sink in one run.
    const config = createAppConfig({
      environment: 'testing',
      settings: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1' },
    });
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    process.env.NODE_ENV = 'development';
    try {
      loaded = {
        made: require('@/test/testStore').makeTestStore({ maps }),
        rehydrated: require('@/test/testStore').rehydrated,
        ActionLogger: require('@/core/store/ActionLogger').ActionLogger,
        ErrorReporter: require('@/core/diagnostics/ErrorReporter').ErrorReporter,
        Auth: require('@/account/AuthTypes').AuthActions,
        Amplify: require('@/account/AmplifyTypes').AmplifyActions,
        makeSignUpForm: require('@/account/SignUpForm').makeSignUpForm,
      };
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  });
  await loaded.rehydrated(loaded.made.persistor);
  loaded.ErrorReporter.init();
  await loaded.ErrorReporter.start();
  return { ...loaded, store: loaded.made.store };
}

afterEach(() => {
  jest.dontMock('@/core/config/AppConfig');
});

describe('secrets in actions', () => {
  it('reach no console line, action log line or breadcrumb, while the actions reach the app whole', async () => {
    const Sentry = jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native');
    const printed: unknown[][] = [];
    for (const method of consoleMethods) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      });
    }
    const received: Action[] = [];
    const remember = (action: Action) => received.push(action);
    const { store, ActionLogger, Auth, Amplify, makeSignUpForm } = await appWithEverySink([
      {
        LOGIN_SUBMIT: remember,
        SIGN_UP_SUBMIT: remember,
        FORGOT_PASSWORD_VALIDATE_SUBMIT: remember,
        DEVICE_CREDENTIALS_RECEIVED: remember,
        GET_AMPLIFY_USER_SUCCESS: remember,
      },
    ]);
    Sentry.addBreadcrumb.mockClear();
    printed.length = 0;

    const actions: Action[] = [
      Auth.loginSubmit(EMAIL, LOGIN_PASSWORD),
      Auth.signUpSubmit(
        makeSignUpForm(
          {
            name: 'Maria',
            familyName: 'Puig',
            email: EMAIL,
            password: SIGN_UP_PASSWORD,
            municipi: 'Girona',
            newsletterCheck: true,
          },
          new Date('2027-01-19T10:00:00Z'),
        ),
      ),
      Auth.forgotPasswordValidateSubmit({
        email: EMAIL,
        code: RESET_CODE,
        password: RESET_PASSWORD,
      }),
      {
        type: 'DEVICE_CREDENTIALS_RECEIVED',
        email: EMAIL,
        payload: Map({
          session: Map({ accessToken: NESTED_TOKEN, expiresIn: 3600 }),
          headers: { Authorization: `Bearer ${BEARER_TOKEN}` },
        }),
      } as unknown as Action,
      // A user record is kept as the service sent it, so the states printed after this one
      // hold whatever it carried.
      Amplify.getAmplifyUserSuccess({ username: EMAIL, idToken: USER_TOKEN }),
    ];
    const copies = actions.map((action) => inspect(action, { depth: null }));
    actions.forEach((action) => store.dispatch(action));

    const sinks = {
      console: inspect(printed, { depth: null }),
      actionLog: ActionLogger.getActions().join('\n'),
      breadcrumbs: inspect(Sentry.addBreadcrumb.mock.calls, { depth: null }),
    };
    for (const [sink, text] of Object.entries(sinks)) {
      for (const secret of SECRETS) {
        expect({ sink, leaks: text.includes(secret) }).toEqual({ sink, leaks: false });
      }
      for (const { type } of actions) expect(text).toContain(type);
    }
    // The console logger still shows what the actions were about.
    expect(sinks.console).toContain(EMAIL);
    expect(sinks.console).toContain('Girona');

    // The slices and the flows got the real actions, and nothing changed them on the way.
    expect(received).toEqual(actions);
    expect(actions.map((action) => inspect(action, { depth: null }))).toEqual(copies);
    expect(store.getState().UserReducer.get('forgotPasswordValidateSubmitLoading')).toBe(true);
    expect(store.getState().PersistReducer.get('user')).toEqual({
      username: EMAIL,
      idToken: USER_TOKEN,
    });
  });
});

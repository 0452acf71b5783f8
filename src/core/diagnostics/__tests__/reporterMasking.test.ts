/*
 * Checks that secrets are masked before they reach the Sentry client. Each test loads a fresh
 * reporter on a testing configuration, starts it, and takes the options it handed to
 * `Sentry.init`. The hooks in those options are then called by hand, as the client would call
 * them, while the reporter's own calls are read from the mocked client.
 */
import type * as SentryModule from '@sentry/react-native';

import { createAppConfig } from '@/core/config/AppConfig';
import { MASK } from '@/core/store/maskSecrets';

const PASSWORD = 'Login-Pass-7731';
const TOKEN = 'session-token-Qw8zR2';

/** The reporter of a testing build, started, with the options it gave its client. */
async function startedReporter() {
  // Assigned inside the `isolateModules` callback, which runs synchronously, so it is set before
  // its first use below.
  let reporter!: typeof import('@/core/diagnostics/ErrorReporter');
  jest.isolateModules(() => {
    const config = createAppConfig({
      environment: 'testing',
      settings: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1' },
    });
    // `doMock` is not hoisted, so it can close over `config`, but it has to run before the
    // `require` that loads the reporter.
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    reporter = require('@/core/diagnostics/ErrorReporter');
  });
  const Sentry = jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native');
  // Drops recorded calls, so that `mock.calls[0]` below belongs to this start and not to an
  // earlier test.
  jest.clearAllMocks();
  reporter.ErrorReporter.init();
  await reporter.ErrorReporter.start();
  const options = Sentry.init.mock.calls[0][0] as SentryModule.ReactNativeOptions;
  return { ...reporter, Sentry, options };
}

afterEach(() => {
  jest.dontMock('@/core/config/AppConfig');
});

describe('what the error reporter records', () => {
  it('masks the trail the client records on its own: a console line printing an action', async () => {
    const { options } = await startedReporter();
    const action = { type: 'LOGIN_SUBMIT', email: 'maria@example.org', password: PASSWORD };
    const crumb = options.beforeBreadcrumb?.({
      category: 'console',
      message: `action Authorization: Bearer ${TOKEN}`,
      data: { arguments: ['action', action], logger: 'console' },
    });

    expect(crumb).toEqual({
      category: 'console',
      message: `action Authorization: Bearer ${MASK}`,
      data: {
        arguments: ['action', { type: 'LOGIN_SUBMIT', email: 'maria@example.org', password: MASK }],
        logger: 'console',
      },
    });
    // Masking has to work on a copy: the printed action is the same object the app goes on using,
    // and a login with a masked password would fail.
    expect(action.password).toBe(PASSWORD);
  });

  it('masks its own breadcrumbs, messages and the extra data of an event', async () => {
    const { ErrorReporter, Sentry, options, diagnosticMessage } = await startedReporter();
    ErrorReporter.captureBreadcrumb({ message: 'LOGIN_SUBMIT', data: { token: TOKEN } });
    ErrorReporter.captureMessage(
      diagnosticMessage('getAmplifySessionFailure', { status: 401, accessToken: TOKEN }),
    );
    const event = options.beforeSend?.(
      {
        type: undefined,
        message: 'failed',
        extra: { request: { password: PASSWORD, url: '/auth/login' } },
      },
      {},
    );

    // Joined into one text so that a secret is found at whatever depth it sits.
    const sent = JSON.stringify([
      Sentry.addBreadcrumb.mock.calls,
      Sentry.captureMessage.mock.calls,
      event,
    ]);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(PASSWORD);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      message: 'LOGIN_SUBMIT',
      data: { token: MASK },
    });
    // Masking must not pass by dropping everything: the harmless parts still have to arrive.
    expect(sent).toContain('getAmplifySessionFailure');
    expect(sent).toContain('/auth/login');
  });
});

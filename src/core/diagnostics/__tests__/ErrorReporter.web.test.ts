/*
 * Dispatches real window events at a reporter that is armed but has no client yet, and checks what
 * the mocked Sentry client receives. The reporter's own listeners queue the report and start the
 * load; once the client has started they are gone, and the same events must leave the mock
 * untouched. That state lives in the reporter's module, so armedReporter loads a new copy for a
 * test.
 */
import type * as SentryModule from '@sentry/react-native';

import { createAppConfig } from '@/core/config/AppConfig';

/** A fresh reporter of a production build, armed as the app root arms it. */
function armedReporter() {
  let reporter!: typeof import('@/core/diagnostics/ErrorReporter');
  jest.isolateModules(() => {
    const config = createAppConfig({
      environment: 'production',
      settings: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1' },
    });
    // Has to precede the require below, because the reporter reads the environment once, while its
    // module loads.
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    reporter = require('@/core/diagnostics/ErrorReporter');
  });
  // The reporter's import runs after the isolated block has ended, so it gets the client from the
  // main registry, and the test must look there too.
  const Sentry = jest.requireMock('@sentry/react-native') as jest.Mocked<typeof SentryModule>;
  jest.clearAllMocks();
  reporter.ErrorReporter.init();
  return { ...reporter, Sentry };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the import and the replay are done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.dontMock('@/core/config/AppConfig'));

describe('ErrorReporter in the browser, before its client has loaded', () => {
  const crash = new TypeError('x is undefined');
  const rejection = { code: 'E_QUOTA' };
  it.each([
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: crash, message: crash.message }),
      crash,
    ],
    [
      'an uncaught error without its object',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      new Error('Script error.'),
    ],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: rejection }),
      rejection,
    ],
  ])('reports %s, loading the client at once', async (_, event, reported) => {
    const { Sentry } = armedReporter();
    window.dispatchEvent(event());
    await settle();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // Compared by value, since in the second row the reporter builds its own Error from the
    // event's message.
    expect(Sentry.captureException.mock.calls[0][0]).toEqual(reported);
  });

  it('leaves the page events to the client once it has loaded', async () => {
    const { Sentry, ErrorReporter } = armedReporter();
    await ErrorReporter.start();
    // Stands for the client's own listener, which the mocked client does not install.
    const clientListener = jest.fn();
    window.addEventListener('error', clientListener);
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: crash, message: crash.message }));
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejection }));
      await settle();
    } finally {
      window.removeEventListener('error', clientListener);
    }
    expect(clientListener).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

import { createAppConfig } from '@/core/config/AppConfig';

// The client is fetched by a dynamic import, which fails when the device is offline on the web
// or a new deploy has replaced the chunk. Each require of the module here is one fetch; the
// first `mockFetch.failing` of them fail.
const mockFetch = { failing: 0, attempts: 0 };
const mockClient = {
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  flush: jest.fn(async () => true),
};
jest.mock('@sentry/react-native', () => {
  mockFetch.attempts += 1;
  if (mockFetch.attempts <= mockFetch.failing) throw new Error('Loading chunk 7 failed');
  return mockClient;
});

type Handler = (error: unknown, isFatal?: boolean) => void;
const holder = globalThis as { ErrorUtils?: unknown };
let savedErrorUtils: unknown;

/** A fresh reporter of a production build, whose first `failing` fetches of the client fail. */
function reporterWhoseFetchFails(failing: number) {
  mockFetch.failing = failing;
  mockFetch.attempts = 0;
  // Forget the client fetched by an earlier test, so that the next import really requires it.
  jest.resetModules();
  let reporter!: typeof import('@/core/diagnostics/ErrorReporter');
  jest.isolateModules(() => {
    const config = createAppConfig({
      environment: 'production',
      settings: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1' },
    });
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    reporter = require('@/core/diagnostics/ErrorReporter');
  });
  return reporter;
}

/** The platform's global error hook, as React Native has it. */
function fakeErrorUtils() {
  const platformHandler = jest.fn();
  let current: Handler = platformHandler;
  holder.ErrorUtils = {
    getGlobalHandler: () => current,
    setGlobalHandler: (handler: Handler) => (current = handler),
  };
  return {
    platformHandler,
    current: () => current,
    raise: (error: unknown, isFatal?: boolean) => current(error, isFatal),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  savedErrorUtils = holder.ErrorUtils;
});

afterEach(() => {
  holder.ErrorUtils = savedErrorUtils;
  jest.dontMock('@/core/config/AppConfig');
  jest.useRealTimers();
});

describe('ErrorReporter when its client cannot be fetched', () => {
  it('tries once more after the retry delay and then sends everything that waited, in order', async () => {
    const { ErrorReporter, RETRY_DELAY_MS } = reporterWhoseFetchFails(1);
    ErrorReporter.init();
    ErrorReporter.captureMessage('before the first screen');
    await expect(ErrorReporter.start()).resolves.toBeUndefined();
    expect(mockFetch.attempts).toBe(1);
    expect(mockClient.init).not.toHaveBeenCalled();

    ErrorReporter.captureMessage('while waiting for the retry');
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(mockFetch.attempts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockFetch.attempts).toBe(2);
    expect(mockClient.init).toHaveBeenCalledTimes(1);
    expect(mockClient.captureMessage.mock.calls).toEqual([
      ['before the first screen'],
      ['while waiting for the retry'],
    ]);
  });

  it('gives up after the second failure: drops what waited, takes nothing more and hands errors back', async () => {
    const errors = fakeErrorUtils();
    const { ErrorReporter, RETRY_DELAY_MS } = reporterWhoseFetchFails(2);
    ErrorReporter.init();
    ErrorReporter.captureMessage('lost with the client');
    await ErrorReporter.start();
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(mockFetch.attempts).toBe(2);

    // A third fetch would now succeed, but nothing asks for it any more.
    ErrorReporter.captureException(new Error('after giving up'));
    await expect(ErrorReporter.start()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS);
    expect(mockFetch.attempts).toBe(2);
    expect(mockClient.init).not.toHaveBeenCalled();
    expect(mockClient.captureMessage).not.toHaveBeenCalled();
    expect(mockClient.captureException).not.toHaveBeenCalled();
    // Uncaught errors go to the platform's own handler again.
    expect(errors.current()).toBe(errors.platformHandler);
  });

  it('still hands a startup crash to the platform when the client cannot be fetched', async () => {
    const errors = fakeErrorUtils();
    const { ErrorReporter } = reporterWhoseFetchFails(2);
    ErrorReporter.init();
    const crash = new Error('undefined is not a function');
    expect(() => errors.raise(crash, true)).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockFetch.attempts).toBe(1);
    expect(errors.platformHandler).toHaveBeenCalledWith(crash, true);
    expect(mockClient.flush).not.toHaveBeenCalled();
  });
});

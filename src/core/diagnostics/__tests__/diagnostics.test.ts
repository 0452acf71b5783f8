/*
 * Checks how uncaught errors, messages, breadcrumbs and localized failures travel from
 * ErrorReporter and ErrorHandler to a mocked Sentry client or to the console. loadFor builds a
 * config for one environment, swaps it in for AppConfig and requires the modules in an isolated
 * registry, so reporter state such as the queue starts empty for each load. startedFor goes on
 * through init and start and hands back the options the client was given, whose beforeSend and
 * beforeBreadcrumb hooks the masking tests call directly. The Sentry mock is shared between loads,
 * so its recorded calls have to be cleared before a test begins to assert.
 */
import type * as SentryModule from '@sentry/react-native';

import { createAppConfig } from '@/core/config/AppConfig';
import { MASK } from '@/core/store/maskSecrets';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1';

/** Loads the diagnostics modules fresh, for a build of the given environment. */
function loadFor(environment: string, sentryDsn: string = DSN) {
  // The definite assignment holds because jest.isolateModules runs its callback synchronously, so
  // every field is filled before the lines below it read them.
  let modules!: {
    Sentry: jest.Mocked<typeof SentryModule>;
    ErrorReporter: typeof import('@/core/diagnostics/ErrorReporter').ErrorReporter;
    shouldSendEvent: typeof import('@/core/diagnostics/ErrorReporter').shouldSendEvent;
    diagnosticMessage: typeof import('@/core/diagnostics/ErrorReporter').diagnosticMessage;
    isReportingBuild: typeof import('@/core/diagnostics/ErrorReporter').isReportingBuild;
    ErrorHandler: typeof import('@/core/diagnostics/ErrorHandler').ErrorHandler;
    i18n: typeof import('@/i18n');
  };
  jest.isolateModules(() => {
    // createAppConfig comes from the import at the top, outside the isolated registry, so the real
    // config code runs here before AppConfig is replaced.
    const config = createAppConfig({
      environment,
      settings: { sentryDsn },
    });
    // doMock is not hoisted the way jest.mock is, so its factory may close over config. It must
    // stay above the require of the reporter, which would otherwise load the real AppConfig.
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    const reporter = require('@/core/diagnostics/ErrorReporter');
    modules = {
      // The reporter fetches its client later, from the main registry, not this isolated one.
      Sentry: undefined as never,
      ErrorReporter: reporter.ErrorReporter,
      shouldSendEvent: reporter.shouldSendEvent,
      diagnosticMessage: reporter.diagnosticMessage,
      isReportingBuild: reporter.isReportingBuild,
      ErrorHandler: require('@/core/diagnostics/ErrorHandler').ErrorHandler,
      i18n: require('@/i18n'),
    };
  });
  // Taken outside isolateModules so that it is the mock the reporter's later import receives. An
  // instance taken inside would record none of those calls.
  modules.Sentry = jest.requireMock('@sentry/react-native');
  // Forgets the calls earlier tests left on the shared mock. Clearing empties the call records but
  // keeps any mock implementations.
  jest.clearAllMocks();
  return modules;
}

/** The same, with the reporter armed and its client loaded, as after the first screen. */
async function startedFor(environment: string) {
  const modules = loadFor(environment);
  modules.ErrorReporter.init();
  // start has to be awaited because the client arrives through an asynchronous import. Until then
  // init has no recorded call and the options would be undefined.
  await modules.ErrorReporter.start();
  // The options the client was started with, read before the mocks forget the call.
  const options = modules.Sentry.init.mock.calls[0]?.[0] as SentryModule.ReactNativeOptions;
  jest.clearAllMocks();
  return { ...modules, options };
}

// A doMock registration outlives the test that made it, and one test below fakes the clock, so
// both are undone here.
afterEach(() => {
  jest.dontMock('@/core/config/AppConfig');
  jest.useRealTimers();
});

describe('ErrorReporter', () => {
  it('never starts, and so never sends, in development', async () => {
    const { Sentry, ErrorReporter } = loadFor('development');
    ErrorReporter.init();
    await ErrorReporter.start();
    ErrorReporter.captureException(new Error('x'));
    ErrorReporter.captureBreadcrumb({ message: 'z' });
    ErrorReporter.captureMessage('y');
    ErrorReporter.setUserId('u1');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  });

  // The captures come before start here, the reverse of the development test, so this also shows
  // that start does not replay earlier calls when there is no DSN.
  it.each(['production', 'testing'])('never starts in %s without a DSN', async (environment) => {
    const { Sentry, ErrorReporter } = loadFor(environment, '');
    ErrorReporter.init();
    ErrorReporter.captureException(new Error('x'));
    ErrorReporter.captureMessage('y');
    await ErrorReporter.start();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['production', DSN, true],
    ['testing', DSN, true],
    ['development', DSN, false],
    ['production', '', false],
  ])('reports in %s with DSN %j: %s', (environment, dsn, expected) => {
    // isReportingBuild decides from its arguments alone in these rows: the modules are loaded for
    // production each time, yet the development row must still give false.
    expect(loadFor('production').isReportingBuild(environment, dsn)).toBe(expected);
  });

  it('starts outside development with 500 breadcrumbs, the environment and the filters', async () => {
    const { Sentry, ErrorReporter } = loadFor('testing');
    ErrorReporter.init();
    await ErrorReporter.start();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = Sentry.init.mock.calls[0][0] as SentryModule.ReactNativeOptions;
    expect(options).toMatchObject({ maxBreadcrumbs: 500, environment: 'testing' });
    expect(options.dsn).toContain('0123456789abcdef0123456789abcdef');

    // Runs a bare event through the filter the client was given. In Sentry, a null from beforeSend
    // drops the event and a returned event is sent, so status 400 is dropped while status 500 goes
    // out unchanged.
    const send = (message: string) => options.beforeSend?.({ message } as never, {} as never);
    expect(send('Network Error while loading')).toBeNull();
    expect(send('Request failed with status code 400')).toBeNull();
    expect(send('Request failed with status code 500')).toEqual({
      message: 'Request failed with status code 500',
    });
  });

  // Covers the places other than the event message where an error text can sit. The second row has
  // an empty event, so only the hint's originalException can make the answer false; the third
  // shows that an exception value alone is not a reason to drop.
  it.each([
    [
      'an error in the exception values',
      { exception: { values: [{ value: 'AxiosError: Network Error' }] } },
      undefined,
      false,
    ],
    [
      'the original error',
      {},
      { originalException: new Error('Request failed with status code 400') },
      false,
    ],
    [
      'an unrelated failure',
      { exception: { values: [{ value: 'TypeError: x is undefined' }] } },
      undefined,
      true,
    ],
  ])('filters by %s', (_, event, hint, expected) => {
    const { shouldSendEvent } = loadFor('production');
    expect(shouldSendEvent(event, hint)).toBe(expected);
  });

  it('tags exceptions with the logger and makes an error of the message when given something else', async () => {
    const { Sentry, ErrorReporter } = await startedFor('production');
    const error = new Error('disk full');
    ErrorReporter.captureException(error);
    ErrorReporter.captureException({ code: 'E1' }, 'while saving');

    expect(Sentry.captureException).toHaveBeenNthCalledWith(1, error, {
      tags: { logger: 'lct_logger' },
    });
    // The second capture passed a plain record, so the reporter has to build an Error, and its
    // text comes from the second argument: { code: 'E1' } with 'while saving' becomes an Error
    // saying 'while saving'.
    const [made, hint] = Sentry.captureException.mock.calls[1];
    expect(made).toBeInstanceOf(Error);
    expect((made as Error).message).toBe('while saving');
    expect(hint).toEqual({ tags: { logger: 'lct_logger' } });
  });
});

describe('ErrorReporter before its client has loaded', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  // React Native keeps ErrorUtils on the global object. Typing it as optional lets a test install
  // a fake and put the earlier value back afterwards.
  const holder = globalThis as { ErrorUtils?: unknown };
  let saved: unknown;
  let platformHandler: jest.Mock;
  /** The platform's global error hook, as React Native has it. */
  function fakeErrorUtils() {
    platformHandler = jest.fn();
    // Holds whichever handler is installed now. It begins as the platform's, and the reporter
    // replaces it through setGlobalHandler, so raise reaches the reporter's hook only after init
    // has run.
    let current: Handler = platformHandler;
    saved = holder.ErrorUtils;
    holder.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: Handler) => (current = handler),
    };
    return { raise: (error: unknown, isFatal?: boolean) => current(error, isFatal) };
  }
  afterEach(() => {
    holder.ErrorUtils = saved;
  });
  // A zero-delay timer fires after the promise callbacks already waiting, which gives the client's
  // import and the steps chained to it time to finish. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('queues every call and replays them in order once the client has started', async () => {
    const { Sentry, ErrorReporter } = loadFor('production');
    const order: string[] = [];
    const record = (name: string) => () => void order.push(name);
    Sentry.init.mockImplementation(record('init'));
    Sentry.addBreadcrumb.mockImplementation(record('breadcrumb'));
    Sentry.setUser.mockImplementation(record('setUser'));
    // The comma expression records the call and still returns a string, as the client's capture
    // functions return an event id.
    Sentry.captureMessage.mockImplementation(() => (order.push('message'), 'id'));
    Sentry.captureException.mockImplementation(() => (order.push('exception'), 'id'));

    ErrorReporter.init();
    ErrorReporter.captureBreadcrumb({ message: 'STARTUP' });
    ErrorReporter.setUserId('u1');
    ErrorReporter.captureMessage('STARTUP_TIME_TOO_LONG');
    ErrorReporter.captureException(new Error('early'));
    ErrorReporter.captureBreadcrumb({ message: 'HIDE_SPLASH' });
    expect(order).toEqual([]);

    // init must come first, since the client cannot take calls before it. The five queued calls
    // follow in the order they were made, with the two breadcrumbs staying at either end instead
    // of being grouped.
    await ErrorReporter.start();
    expect(order).toEqual(['init', 'breadcrumb', 'setUser', 'message', 'exception', 'breadcrumb']);
    expect(Sentry.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { message: 'STARTUP' },
      { message: 'HIDE_SPLASH' },
    ]);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1' });

    // Once started, calls go straight through.
    ErrorReporter.captureMessage('later');
    // Checked without awaiting anything after the call, so a started reporter must forward
    // synchronously. The second start must then find the client running and not initialise it
    // again.
    expect(order.at(-1)).toBe('message');
    await ErrorReporter.start();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });

  it('keeps a crash during startup, sends it when the client loads, then lets the platform end the app', async () => {
    const { raise } = fakeErrorUtils();
    const { Sentry, ErrorReporter } = loadFor('production');
    ErrorReporter.init();
    const crash = new Error('undefined is not a function');
    raise(crash, true);
    // A fatal error loads the client at once rather than waiting for the first screen.
    await settle();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(crash, { level: 'fatal' });
    expect(Sentry.flush).toHaveBeenCalled();
    expect(platformHandler).toHaveBeenCalledWith(crash, true);
    // invocationCallOrder is one counter shared by all mocks, so the two numbers can be compared.
    // Flushing has to come first because the platform's handler may end the app, and an unsent
    // crash report would be lost with it.
    expect(Sentry.flush.mock.invocationCallOrder[0]).toBeLessThan(
      platformHandler.mock.invocationCallOrder[0],
    );
    // Our hook has stepped aside for the client's own.
    expect((holder.ErrorUtils as { getGlobalHandler(): Handler }).getGlobalHandler()).toBe(
      platformHandler,
    );
  });

  it("hands the web loader's probe for a chunk not yet fetched straight back, without loading or reporting", async () => {
    const { raise } = fakeErrorUtils();
    const { Sentry, ErrorReporter } = loadFor('production');
    ErrorReporter.init();
    // What the loader reports, as fatal, when an import() finds its module's chunk missing.
    const probe = new Error('Requiring unknown module "412".');
    raise(probe, true);
    // Asserted before settling, so the probe must be passed on synchronously. Calling start
    // afterwards proves that it was not queued either, as a queued error would be sent at that
    // point.
    expect(platformHandler).toHaveBeenCalledWith(probe, true);
    await settle();
    expect(Sentry.init).not.toHaveBeenCalled();
    await ErrorReporter.start();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('keeps a non-fatal global error until the first screen, passing it on at once', async () => {
    const { raise } = fakeErrorUtils();
    const { Sentry, ErrorReporter } = loadFor('production');
    ErrorReporter.init();
    const error = new Error('late promise');
    raise(error, false);
    expect(platformHandler).toHaveBeenCalledWith(error, false);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await ErrorReporter.start();
    // The level follows the isFatal flag: false gives 'error' here, while true gave 'fatal' in the
    // crash test.
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { level: 'error' });
  });

  it('loads by itself when startup never reaches its first screen', async () => {
    // The clock is faked before the reporter is loaded and armed, so the timer it sets belongs to
    // the fake clock.
    jest.useFakeTimers();
    // The deadline is written out here and not read from the reporter, so changing the delay there
    // means changing it here. At 4999 ms nothing has loaded; one more millisecond starts the
    // client and sends the queued message.
    const { Sentry, ErrorReporter, deadline } = { ...loadFor('production'), deadline: 5000 };
    ErrorReporter.init();
    ErrorReporter.captureMessage('stuck');
    await jest.advanceTimersByTimeAsync(deadline - 1);
    expect(Sentry.init).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('stuck');
  });
});

describe('what the error reporter records', () => {
  // Distinctive values, so that finding either one in the serialized output can only mean that
  // masking missed it.
  const PASSWORD = 'Login-Pass-7731';
  const TOKEN = 'session-token-Qw8zR2';

  it('masks the trail the client records on its own: a console line printing an action', async () => {
    const { options } = await startedFor('testing');
    const action = { type: 'LOGIN_SUBMIT', email: 'maria@example.org', password: PASSWORD };
    // Carries a credential in two forms: a bearer token inside free text, and a password field in
    // an object nested in the arguments array. The email must survive, as masking is meant to
    // leave the rest of the trail readable.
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
    // Masking must work on a copy. The action still belongs to the app, and overwriting its
    // password would break the login being logged.
    expect(action.password).toBe(PASSWORD);
  });

  it('masks its own breadcrumbs, messages and the extra data of an event', async () => {
    const { ErrorReporter, Sentry, options, diagnosticMessage } = await startedFor('testing');
    ErrorReporter.captureBreadcrumb({ message: 'LOGIN_SUBMIT', data: { token: TOKEN } });
    ErrorReporter.captureMessage(
      diagnosticMessage('getAmplifySessionFailure', { status: 401, accessToken: TOKEN }),
    );
    // The extra data reaches the client without passing through the reporter's own methods, so the
    // beforeSend hook is where it gets masked.
    const event = options.beforeSend?.(
      {
        type: undefined,
        message: 'failed',
        extra: { request: { password: PASSWORD, url: '/auth/login' } },
      },
      {},
    );

    // Gathers all three routes into one string, so a single search covers breadcrumbs, messages
    // and events at any depth. The later checks for the message name and the url guard against
    // masking that throws everything away.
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
    expect(sent).toContain('getAmplifySessionFailure');
    expect(sent).toContain('/auth/login');
  });
});

describe('ErrorHandler', () => {
  it('sends to the reporter outside development and writes to the console in development', async () => {
    const production = await startedFor('production');
    production.ErrorHandler.logError(
      new Error('gone'),
      'getAmplifyUserFailure',
      'getAmplifyUserFailure',
    );
    expect(production.Sentry.captureException).toHaveBeenCalledTimes(1);

    // Set up before loadFor clears the mocks, which is harmless because the silent implementation
    // survives. That same clearing removes the production half's captured exception, which would
    // otherwise fail the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const development = loadFor('development');
    development.ErrorHandler.logError({ code: 'E42' }, 'reader', 'getDayContent');
    expect(development.Sentry.captureException).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error: error_reader_getDayContent: {"code":"E42"}');
    log.mockRestore();
  });

  it('masks the credentials a failure carries before the development console prints it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ErrorHandler } = loadFor('development');
    // Puts credentials at two depths of an Error, under request.body and under headers, while the
    // second logError call passes a plain string. Both shapes have to be masked before printing.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      request: { body: { username: 'ana@example.org', password: 'Secret123' } },
      headers: { Authorization: 'Bearer tok-abc.def' },
    });
    ErrorHandler.logError(failure, 'login', 'login');
    ErrorHandler.logError('sent with Bearer tok-abc.def', 'login', 'login');
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('ana@example.org');
    expect(printed).not.toContain('Secret123');
    expect(printed).not.toContain('tok-abc.def');
    log.mockRestore();
  });

  // The argument may be the code itself or a record holding one, and in the second row the code
  // wins over the message 'x'. A code with no translation falls back to 'Error: ' followed by the
  // code. The expected texts are Spanish, the language in force after a fresh load.
  it.each([
    ['a code the tables hold', 'UsernameExistsException', 'Dirección de correo electrónico en uso'],
    [
      'a record with a code',
      { code: 'NotAuthorizedExceptionLogin', message: 'x' },
      'Contraseña incorrecta',
    ],
    ['an unknown code', 'SomethingNew', 'Error: SomethingNew'],
  ])('localizeAWSerror of %s', (_, error, expected) => {
    const { ErrorHandler } = loadFor('production');
    expect(ErrorHandler.localizeAWSerror(error)).toBe(expected);
  });

  it('localizes into the current language', () => {
    const { ErrorHandler, i18n } = loadFor('production');
    // This i18n comes from the same isolated registry as the handler. Changing the locale on an
    // instance imported at the top of the file would not reach it.
    i18n.changeLocale('ca');
    expect(ErrorHandler.localizeAWSerror({ code: 'NotAuthorizedExceptionLogin' })).toBe(
      'Contrasenya incorrecta',
    );
  });
});

import type * as SentryModule from '@sentry/react-native';

import { createAppConfig } from '@/core/config/AppConfig';

/** Loads the diagnostics modules fresh, for a build of the given environment. */
function loadFor(environment: string) {
  let modules!: {
    Sentry: jest.Mocked<typeof SentryModule>;
    ErrorReporter: typeof import('@/core/diagnostics/ErrorReporter').ErrorReporter;
    shouldSendEvent: typeof import('@/core/diagnostics/ErrorReporter').shouldSendEvent;
    ErrorHandler: typeof import('@/core/diagnostics/ErrorHandler').ErrorHandler;
    i18n: typeof import('@/i18n');
  };
  jest.isolateModules(() => {
    const config = createAppConfig({
      environment,
      settings: { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1' },
    });
    jest.doMock('@/core/config/AppConfig', () => ({ AppConfig: { getInstance: () => config } }));
    const reporter = require('@/core/diagnostics/ErrorReporter');
    modules = {
      Sentry: require('@sentry/react-native'),
      ErrorReporter: reporter.ErrorReporter,
      shouldSendEvent: reporter.shouldSendEvent,
      ErrorHandler: require('@/core/diagnostics/ErrorHandler').ErrorHandler,
      i18n: require('@/i18n'),
    };
  });
  jest.clearAllMocks();
  return modules;
}

afterEach(() => jest.dontMock('@/core/config/AppConfig'));

describe('ErrorReporter', () => {
  it('never starts, and so never sends, in development', () => {
    const { Sentry, ErrorReporter } = loadFor('development');
    ErrorReporter.init();
    ErrorReporter.captureException(new Error('x'));
    ErrorReporter.captureMessage('y');
    ErrorReporter.setUserId('u1');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
  });

  it('starts outside development with 500 breadcrumbs, the environment and the filters', () => {
    const { Sentry, ErrorReporter } = loadFor('testing');
    ErrorReporter.init();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = Sentry.init.mock.calls[0][0] as SentryModule.ReactNativeOptions;
    expect(options).toMatchObject({ maxBreadcrumbs: 500, environment: 'testing' });
    expect(options.dsn).toContain('0123456789abcdef0123456789abcdef');

    const send = (message: string) => options.beforeSend?.({ message } as never, {} as never);
    expect(send('Network Error while loading')).toBeNull();
    expect(send('Request failed with status code 400')).toBeNull();
    expect(send('Request failed with status code 500')).toEqual({
      message: 'Request failed with status code 500',
    });
  });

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

  it('tags exceptions with the logger and makes an error of the message when given something else', () => {
    const { Sentry, ErrorReporter } = loadFor('production');
    const error = new Error('disk full');
    ErrorReporter.captureException(error);
    ErrorReporter.captureException({ code: 'E1' }, 'while saving');

    expect(Sentry.captureException).toHaveBeenNthCalledWith(1, error, {
      tags: { logger: 'lct_logger' },
    });
    const [made, hint] = Sentry.captureException.mock.calls[1];
    expect(made).toBeInstanceOf(Error);
    expect((made as Error).message).toBe('while saving');
    expect(hint).toEqual({ tags: { logger: 'lct_logger' } });
  });
});

describe('ErrorHandler', () => {
  it('sends to the reporter outside development and writes to the console in development', () => {
    const production = loadFor('production');
    production.ErrorHandler.logError(
      new Error('gone'),
      'getAmplifyUserFailure',
      'getAmplifyUserFailure',
    );
    expect(production.Sentry.captureException).toHaveBeenCalledTimes(1);

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const development = loadFor('development');
    development.ErrorHandler.logError({ code: 'E42' }, 'reader', 'getDayContent');
    expect(development.Sentry.captureException).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error: error_reader_getDayContent: {"code":"E42"}');
    log.mockRestore();
  });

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
    i18n.changeLocale('ca');
    expect(ErrorHandler.localizeAWSerror({ code: 'NotAuthorizedExceptionLogin' })).toBe(
      'Contrasenya incorrecta',
    );
  });
});

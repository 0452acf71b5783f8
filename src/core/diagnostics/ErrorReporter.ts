import type * as SentryModule from '@sentry/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { maskSecrets, maskText } from '@/core/store/maskSecrets';

const LOGGER_TAG = { logger: 'lct_logger' } as const;

/** Failures that say nothing about the app: the device was offline or a form was refused. */
const unreportedMessages = ['Network Error', 'Request failed with status code 400'];

type ReportedEvent = { message?: string; exception?: { values?: { value?: string }[] } };
type ReportHint = { originalException?: unknown };

/** Whether an event may leave the device; used as the reporter's last filter. */
export function shouldSendEvent(event: ReportedEvent, hint?: ReportHint): boolean {
  const original = hint?.originalException;
  const texts = [
    event.message,
    ...(event.exception?.values ?? []).map((value) => value.value),
    original instanceof Error
      ? original.message
      : typeof original === 'string'
        ? original
        : undefined,
  ];
  return !texts.some(
    (text) =>
      typeof text === 'string' && unreportedMessages.some((needle) => text.includes(needle)),
  );
}

/** A trail entry, as the client keeps it; only the fields a secret could sit in are named. */
type Crumb = { message?: string; data?: Record<string, unknown> };

/**
 * The breadcrumb with its secrets masked. Every trail entry passes here, ours and the ones the
 * client records on its own (console lines with their arguments, requests), since any of them
 * may carry an action or a header.
 */
export function maskBreadcrumb<B extends Crumb>(breadcrumb: B): B {
  const masked = { ...breadcrumb };
  if (typeof masked.message === 'string') masked.message = maskText(masked.message);
  if (masked.data !== undefined) masked.data = maskSecrets(masked.data) as Crumb['data'];
  return masked;
}

type Sentry = typeof SentryModule;
type Call = (sentry: Sentry) => void;

/**
 * Whether a build reports errors: never in development, and only with a DSN to send to. A
 * build that does not report never fetches the client (metro.config.js leaves it out of such a
 * build altogether).
 */
export function isReportingBuild(environment: string, dsn: string): boolean {
  return environment !== 'development' && dsn !== '';
}

// Read once: a build that does not report never starts the reporter, so it can never send.
const environment = AppConfig.getInstance().getEnvironment();
const dsn = AppConfig.getInstance().getConfiguration().sentry;
const isReporting = isReportingBuild(environment, dsn);

/** How long startup may keep the reporter waiting for the first screen before it loads anyway. */
export const LOAD_DEADLINE_MS = 5000;
/** The wait before a failed load is tried once more. */
export const RETRY_DELAY_MS = 10000;

// The Sentry client is a large chunk of its own on the web, fetched once the first screen is up.
// Until then every call waits here, in order, and is replayed as soon as the client has started.
let queue: Call[] = [];
let sentry: Sentry | undefined;
let state: 'idle' | 'armed' | 'loading' | 'ready' | 'off' = 'idle';
let failures = 0;
let deadline: ReturnType<typeof setTimeout> | undefined;
let releaseGlobalHandlers: (() => void) | undefined;

function call(fn: Call): void {
  if (!isReporting || state === 'off') return;
  if (sentry) fn(sentry);
  else queue.push(fn);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * On the web every dynamic import first tries its module in place; when the module's chunk is
 * not there yet the bundler's loader reports that miss to the global handler as a fatal error
 * and expects it thrown back, which is its signal to fetch the chunk. That is no crash of ours.
 */
function isChunkProbe(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

/**
 * Keeps uncaught errors that happen before the client has loaded, the way the client's own
 * handlers would once it runs. A fatal error on a device ends the app in the platform's handler,
 * so that handler is only called once the report is sent (or the load has failed).
 */
function watchGlobalErrors(): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const releases: (() => void)[] = [];

  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    const handler: GlobalHandler = (error, isFatal) => {
      if (isChunkProbe(error)) {
        previous(error, isFatal);
        return;
      }
      call((client) => client.captureException(error, { level: isFatal ? 'fatal' : 'error' }));
      if (!isFatal) {
        previous(error, isFatal);
        return;
      }
      void load().then(async () => {
        await sentry?.flush().catch(() => false);
        previous(error, isFatal);
      });
    };
    errorUtils.setGlobalHandler(handler);
    releases.push(() => {
      if (errorUtils.getGlobalHandler() === handler) errorUtils.setGlobalHandler(previous);
    });
  }

  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onError = (event: ErrorEvent) => {
      call((client) => client.captureException(event.error ?? new Error(event.message)));
      void load();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      call((client) => client.captureException(event.reason));
      void load();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    releases.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }
  return () => releases.forEach((release) => release());
}

let loading: Promise<void> | undefined;

/** Fetches and starts the client, then replays what waited; safe to call any number of times. */
function load(): Promise<void> {
  if (!isReporting || state === 'idle' || state === 'off' || state === 'ready') {
    return Promise.resolve();
  }
  if (loading) return loading;
  if (deadline) clearTimeout(deadline);
  deadline = undefined;
  state = 'loading';
  loading = import('@sentry/react-native').then(
    (client) => {
      // The client installs its own global handlers; ours step aside first so it chains to
      // the platform's handlers, not to a queue that is no longer there.
      releaseGlobalHandlers?.();
      releaseGlobalHandlers = undefined;
      client.init({
        dsn,
        maxBreadcrumbs: 500,
        environment,
        beforeBreadcrumb: (breadcrumb) => maskBreadcrumb(breadcrumb),
        beforeSend: (event, hint) => {
          if (!shouldSendEvent(event, hint)) return null;
          // Extra data added anywhere (by us or an integration) leaves masked like the trail.
          if (event.extra) event.extra = maskSecrets(event.extra) as typeof event.extra;
          return event;
        },
      });
      sentry = client;
      state = 'ready';
      const waiting = queue;
      queue = [];
      waiting.forEach((fn) => fn(client));
    },
    () => {
      // A failed fetch (offline on the web, a deploy that replaced the chunk) is tried once
      // more; after that reporting is off for this run and what waited is let go.
      loading = undefined;
      failures += 1;
      if (failures > 1) {
        state = 'off';
        queue = [];
        releaseGlobalHandlers?.();
        releaseGlobalHandlers = undefined;
        return;
      }
      state = 'armed';
      deadline = setTimeout(() => void load(), RETRY_DELAY_MS);
    },
  );
  return loading;
}

export const ErrorReporter = {
  /**
   * Starts keeping reports, and uncaught errors, until the client is loaded by `start`; loads
   * it anyway after a deadline, so a startup that never draws its first screen still reports.
   */
  init(): void {
    if (!isReporting || state !== 'idle') return;
    state = 'armed';
    releaseGlobalHandlers = watchGlobalErrors();
    deadline = setTimeout(() => void load(), LOAD_DEADLINE_MS);
  },

  /** Loads the client; called once the first screen is drawn. */
  start(): Promise<void> {
    return load();
  },

  setUserId(id: string): void {
    call((client) => client.setUser({ id }));
  },

  captureException(error: unknown, message?: string): void {
    const reported = error instanceof Error ? error : new Error(message ?? String(error));
    call((client) => client.captureException(reported, { tags: LOGGER_TAG }));
  },

  captureMessage(text: string): void {
    const masked = maskText(text);
    call((client) => client.captureMessage(masked));
  },

  captureBreadcrumb(breadcrumb: { message: string; data?: Record<string, unknown> }): void {
    const masked = maskBreadcrumb(breadcrumb);
    call((client) => client.addBreadcrumb(masked));
  },
};

/** A failure as a plain record, so JSON shows an error's own fields with its name and message. */
export function failureRecord(error: Error): Record<string, unknown>;
export function failureRecord(error: unknown): unknown;
export function failureRecord(error: unknown): unknown {
  return error instanceof Error ? { ...error, name: error.name, message: error.message } : error;
}

/**
 * A titled diagnostic text: the title, " \n", then the data as JSON indented by four spaces,
 * with its secret fields masked (the data is often a failed request's record).
 */
export function diagnosticMessage(title: string, data: unknown): string {
  return `${title} \n${JSON.stringify(maskSecrets(data), null, 4)}`;
}

import * as Sentry from '@sentry/react-native';

import { AppConfig } from '@/core/config/AppConfig';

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

// Read once: a development build never starts the reporter, so it can never send anything.
const environment = AppConfig.getInstance().getEnvironment();
const isReporting = environment !== 'development';

export const ErrorReporter = {
  init(): void {
    if (!isReporting) return;
    Sentry.init({
      dsn: AppConfig.getInstance().getConfiguration().sentry,
      maxBreadcrumbs: 500,
      environment,
      beforeSend: (event, hint) => (shouldSendEvent(event, hint) ? event : null),
    });
  },

  setUserId(id: string): void {
    if (isReporting) Sentry.setUser({ id });
  },

  captureException(error: unknown, message?: string): void {
    if (!isReporting) return;
    const reported = error instanceof Error ? error : new Error(message ?? String(error));
    Sentry.captureException(reported, { tags: LOGGER_TAG });
  },

  captureMessage(text: string): void {
    if (isReporting) Sentry.captureMessage(text);
  },

  captureBreadcrumb(breadcrumb: { message: string }): void {
    Sentry.addBreadcrumb(breadcrumb);
  },
};

/** A titled diagnostic text: the title, " \n", then the data as JSON indented by four spaces. */
export function diagnosticMessage(title: string, data: unknown): string {
  return `${title} \n${JSON.stringify(data, null, 4)}`;
}

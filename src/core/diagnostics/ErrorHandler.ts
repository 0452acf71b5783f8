import { AppConfig } from '@/core/config/AppConfig';
import { strings } from '@/i18n';

import { DevLog } from './DevLog';
import { ErrorReporter } from './ErrorReporter';

function describe(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ ...error, name: error.name, message: error.message });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export const ErrorHandler = {
  /** Reports a failure that a flow caught: to the reporter, or to the console in development. */
  logError(error: unknown, area: string, operation: string): void {
    if (AppConfig.getInstance().getEnvironment() !== 'development') {
      ErrorReporter.captureException(error);
      return;
    }
    DevLog.log(`Error: error_${area}_${operation}: ${describe(error)}`);
  },

  /** The text shown for an account service error code, or for a failure record with `code`. */
  localizeAWSerror(error: unknown): string {
    const code =
      typeof error === 'string'
        ? error
        : String((error as { code?: unknown } | null | undefined)?.code ?? '');
    const text = strings(`aws.${code}`);
    // The lookup answers a marker with the word "missing" when no table holds the key.
    return text.includes('missing') ? `Error: ${code}` : text;
  },
};

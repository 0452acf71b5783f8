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

// The lookup answers a key that no table holds (the current language's, then the Spanish) with
// this marker. Matched whole, so a real text that merely holds the word "missing" still counts.
const MISSING_MARKER = /^\[missing ".*" translation\]$/s;

function isMissingMarker(text: string): boolean {
  return MISSING_MARKER.test(text);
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

  /**
   * The text of the `aws` group for an account-endpoint exception name (or a failure record
   * with `code`), in the current language, else in Spanish; "Error: " and the name when
   * neither table holds it.
   */
  localizeAWSerror(error: unknown): string {
    const name = (
      typeof error === 'string'
        ? error
        : String((error as { code?: unknown } | null | undefined)?.code ?? '')
    ).trim();
    const text = strings(`aws.${name}`);
    return isMissingMarker(text) ? `Error: ${name}` : text;
  },
};

import { AppConfig } from '@/core/config/AppConfig';
import { maskSecrets } from '@/core/store/maskSecrets';
import { stringFor } from '@/i18n';

import { DevLog } from './DevLog';
import { ErrorReporter, failureRecord } from './ErrorReporter';

// A failure may carry what was sent (a request's body or headers), so its fields are masked
// before it is written out; its own code is kept, since that names the failure.
function masked(record: object): unknown {
  const { code, ...rest } = record as { code?: unknown };
  const safe = maskSecrets(rest) as object;
  return code === undefined ? safe : { code, ...safe };
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify(masked(failureRecord(error)));
  }
  try {
    if (typeof error === 'object' && error !== null) return JSON.stringify(masked(error));
    return JSON.stringify(maskSecrets(error)) ?? String(error);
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
    return stringFor('aws', name, () => `Error: ${name}`);
  },
};

import { diagnosticMessage, ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { ActionLogger } from '@/core/store/ActionLogger';
import { dispatch } from '@/core/store/flowDispatcher';

import { StartupActions } from '@/core/lifecycle/StartupTypes';

const STARTUP_TIMEOUT_MS = 13500;

let isRunning = false;
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * The startup watchdog: a start that has not hidden the splash within 13.5 s is reported
 * once, with every action since the process started. The start itself goes on.
 */
export const StartupTimer = {
  startup(): void {
    if (isRunning) return;
    isRunning = true;
    timer = setTimeout(() => {
      timer = null;
      dispatch(StartupActions.startupTimeTooLong());
      ErrorReporter.captureMessage(
        diagnosticMessage('STARTUP_TIME_TOO_LONG', ActionLogger.getActions()),
      );
    }, STARTUP_TIMEOUT_MS);
  },

  hideSplash(): void {
    if (!isRunning) return;
    if (timer) clearTimeout(timer);
    timer = null;
    ActionLogger.clearActions();
    isRunning = false;
  },

  isRunning(): boolean {
    return isRunning;
  },
};

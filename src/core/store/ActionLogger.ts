import dayjs from 'dayjs';
import type { Middleware } from 'redux';

import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';

import type { Action } from './actions';

// Until the first clear (the splash is hidden) every line is kept, because the startup
// watchdog reports all of them; afterwards only the latest lines are worth the memory.
const LINES_KEPT_AFTER_STARTUP = 1000;

let lines: string[] = [];
let isStartupOver = false;

export const ActionLogger = {
  logger: (() => (next) => (action) => {
    const { type } = action as Action;
    // Only the type is kept and sent as a breadcrumb: the fields may hold what a user typed.
    lines.push(`${dayjs().format('YYYY-MM-DD HH:mm:ss')} - ${type}`);
    if (isStartupOver && lines.length > LINES_KEPT_AFTER_STARTUP) {
      lines = lines.slice(-LINES_KEPT_AFTER_STARTUP);
    }
    ErrorReporter.captureBreadcrumb({ message: type });
    return next(action);
  }) as Middleware,

  getActions(): readonly string[] {
    return [...lines];
  },

  clearActions(): void {
    lines = [];
    isStartupOver = true;
  },
};

import type { Middleware } from 'redux';

import { toPlainState } from './plainState';

/**
 * The middleware that only development builds run: the console logger of every state change.
 * APP_ENV is written into the code when the app is built (babel.config.js), so in any other
 * build the condition below is a constant Metro folds away before it gathers the imports, and
 * redux-logger never ships. The require must stay inside the branch for that.
 */
export function developmentMiddleware(): Middleware[] {
  if ((process.env.APP_ENV ?? 'development') === 'development' && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return [createLogger({ collapsed: true, stateTransformer: toPlainState })];
  }
  return [];
}

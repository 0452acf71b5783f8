import type { Middleware } from 'redux';

import { maskSecrets } from './maskSecrets';
import { toPlainState } from './plainState';

/**
 * The middleware that only development builds run: the console logger of every state change.
 * APP_ENV is written into the code when the app is built (babel.config.js), so in any other
 * build the condition below is a constant Metro folds away before it gathers the imports, and
 * redux-logger never ships. The require must stay inside the branch for that.
 *
 * Everything the logger prints (each action, the states before and after it, an error) goes
 * through the mask first: the login, sign-up and password actions carry what the user typed,
 * and a console is read over shoulders and pasted into chats. The action that reaches the
 * slices and the flows is the real one, untouched.
 */
export function developmentMiddleware(): Middleware[] {
  if ((process.env.APP_ENV ?? 'development') === 'development' && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return [
      createLogger({
        collapsed: true,
        actionTransformer: maskSecrets,
        stateTransformer: (state: object) => maskSecrets(toPlainState(state)),
        errorTransformer: maskSecrets,
      }),
    ];
  }
  return [];
}

import { toPlainState } from '@/core/store/plainState';
import type { AppStore } from '@/core/store/rootState';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';
import { Dialogs } from '@/ui/dialogs/Dialogs';

export type DevHooks = {
  dispatch: AppStore['dispatch'];
  /** The state with every slice as plain data. */
  getState(): Record<string, unknown>;
  alertInfo: typeof Dialogs.alertInfo;
  alertBinary: typeof Dialogs.alertBinary;
  /**
   * The device's secret store, so browser tests can check what it keeps at rest. Development
   * builds only: a testing build behaves like the shipped one here.
   */
  secureStore?: Pick<SecureStore, 'getItem' | 'setItem' | 'deleteItem'>;
};

declare global {
  var __LECTORIUM__: DevHooks | undefined;
}

/**
 * Lets browser tests and developers drive a non-production build from the console. Never
 * installed in production builds.
 */
export function exposeDevHooks(store: AppStore): void {
  globalThis.__LECTORIUM__ = {
    dispatch: store.dispatch,
    getState: () => toPlainState(store.getState()),
    alertInfo: (request) => Dialogs.alertInfo(request),
    alertBinary: (request) => Dialogs.alertBinary(request),
    ...((process.env.APP_ENV ?? 'development') === 'development'
      ? {
          secureStore: {
            getItem: (name) => secureStore.getItem(name),
            setItem: (name, value) => secureStore.setItem(name, value),
            deleteItem: (name) => secureStore.deleteItem(name),
          },
        }
      : {}),
  };
}

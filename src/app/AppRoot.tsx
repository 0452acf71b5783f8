import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppConfig } from '@/core/config/AppConfig';
import { configurePlatform } from '@/core/config/configurePlatform';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { createAppStore } from '@/app/createAppStore';
import { StoreHolder } from '@/core/store/StoreHolder';
import { alert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { network } from '@/platform/network';
import { splash } from '@/platform/splash';
import { Colors } from '@/ui/theme/Colors';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { watchConnection } from './connectionWatch';
import { watchForeground } from './foregroundWatch';

// Before anything is drawn: the launch screen stays up until startup hides it, the reporter
// keeps reports and uncaught errors (its client loads once the first screen is painted), and
// the one store exists.
splash.preventAutoHide().catch(() => undefined);
configurePlatform(AppConfig.getInstance());
ErrorReporter.init();
const { store, persistor } = createAppStore();
StoreHolder.setStore(store);
// The build's environment is written into the code (babel.config.js), so a production bundle
// drops this branch and the driver with it; the require must stay inside the branch.
if (process.env.APP_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { exposeDevHooks } = require('./devHooks') as typeof import('./devHooks');
  exposeDevHooks(store);
}

export function AppRoot() {
  useEffect(() => watchForeground(appState, store.dispatch), []);
  useEffect(() => watchConnection(network, store.dispatch), []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        {/* Nothing below is drawn until the stored preferences are back. */}
        <PersistGate persistor={persistor} loading={null}>
          <StatusBar backgroundColor={Colors.darkBlue} barStyle="light-content" />
          <AppNavigator />
        </PersistGate>
        <alert.Host />
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

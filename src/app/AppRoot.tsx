import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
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
import { serviceWorker } from '@/platform/serviceWorker';
import { visit } from '@/platform/visit';
import { splash } from '@/platform/splash';
import { usePreference } from '@/preferences/preferences';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeProvider';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

import { AppNavigator, navigationRef } from './AppNavigator';
import { watchAppUpdates } from './appUpdateWatch';
import type { RouteSource } from './appUpdateWatch';
import { GestureRoot } from './GestureRoot';
import { watchConnection } from './connectionWatch';
import { watchForeground } from './foregroundWatch';
import { checkContentOncePerVisit, createContentCheckPacer } from './visitContentCheck';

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

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider setting={usePreference('theme')}>{children}</ThemeProvider>;
}

function ThemedStatusBar() {
  const { colors } = useTheme();
  return <StatusBar backgroundColor={colors.statusBar} barStyle={colors.statusBarContent} />;
}

// Reading the theme redraws the host when it changes, so an open dialog takes the new colours.
function ThemedAlertHost() {
  useTheme();
  return <alert.Host />;
}
// Shared by the visit's content check and the returns to the foreground, so that on the web a
// visit checks once however often its tab is shown again.
const contentChecks = createContentCheckPacer(visit);

const currentRoute: RouteSource = {
  current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  addChangeListener: (listener) => navigationRef.addListener('state', listener),
};

export function AppRoot() {
  useEffect(() => {
    // Development builds run without the worker, so a page reloaded during work never shows a
    // stale build; the browser tests of the worker build their own production export.
    if (process.env.APP_ENV === 'development') return;
    return watchAppUpdates(
      serviceWorker,
      currentRoute,
      () => Dialogs.alertBinary(DialogRequests.appVersionWaiting),
      visit.afterPaint,
    );
  }, []);
  useEffect(() => watchForeground(appState, store.dispatch, contentChecks), []);
  useEffect(() => watchConnection(network, store.dispatch), []);
  useEffect(() => {
    // Kept out of development builds for now: the browser tests run one and expect a content
    // check only on a return to the page.
    if (process.env.APP_ENV === 'development') return;
    return checkContentOncePerVisit(visit, store, store.dispatch, contentChecks);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        {/* Nothing below is drawn until the stored preferences are back. */}
        <PersistGate persistor={persistor} loading={null}>
          <Themed>
            <ThemedStatusBar />
            {/* The screens are the page's main region; dialogs draw above it in their own layer. */}
            <View role="main" style={styles.root}>
              <AppNavigator />
            </View>
          </Themed>
        </PersistGate>
        <Themed>
          <ThemedAlertHost />
        </Themed>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

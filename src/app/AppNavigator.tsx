import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { RouteParamList } from '@/core/navigation/routes';
import { createStackNavigator } from '@react-navigation/stack';
import { Fragment, useCallback, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

import { NavigationService } from '@/core/navigation/NavigationService';
import { initialRouteName } from '@/core/navigation/routes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/ThemeProvider';

import { screens } from './screens';

const Stack = createStackNavigator<RouteParamList>();
export const navigationRef = createNavigationContainerRef<RouteParamList>();
NavigationService.setTopLevelNavigator(navigationRef);

const documentTitle = { formatter: () => 'Lectorium' };

// On the web the stack lets a screen grow past the window so that the page itself scrolls, but
// the page never scrolls here (its body's overflow is hidden): whatever lay below the fold was
// out of reach. Held to the window, each screen's own scroll view scrolls instead.
const screenOptions = { cardStyle: { flex: 1 } };

// The navigator's own surfaces (the card behind a screen, its borders) in the app's theme.
function navigationTheme({ colors }: Theme): NavigationTheme {
  const base = colors.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: colors.dark,
    colors: {
      ...base.colors,
      primary: colors.action,
      background: colors.background,
      card: colors.bar,
      text: colors.onBar,
      border: colors.line,
      notification: colors.accent,
    },
  };
}

/**
 * The one stack navigator. Startup is asked for once, when the navigator is ready, so the
 * startup flow can always reset the stack.
 */
export function AppNavigator() {
  const hasStarted = useRef(false);
  const onReady = useCallback(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    dispatch(StartupActions.startup());
  }, []);
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Each screen is drawn afresh in a new theme: styles are read as a screen draws, and a
  // screen's rows and pictures would otherwise keep the colours they were first drawn with.
  const screenLayout = useCallback(
    ({ children }: { children: ReactNode }) => <Fragment key={theme.name}>{children}</Fragment>,
    [theme.name],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      documentTitle={documentTitle}
      theme={navTheme}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        {screens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

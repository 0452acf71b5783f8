import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { RouteParamList } from '@/core/navigation/routes';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { NavigationService } from '@/core/navigation/NavigationService';
import { initialRouteName } from '@/core/navigation/routes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { dispatch } from '@/core/store/flowDispatcher';

import { screens } from './screens';

const Stack = createStackNavigator<RouteParamList>();
export const navigationRef = createNavigationContainerRef<RouteParamList>();
NavigationService.setTopLevelNavigator(navigationRef);

const documentTitle = { formatter: () => 'Lectorium' };

// On the web the stack lets a screen grow past the window so that the page itself scrolls, but
// the page never scrolls here (its body's overflow is hidden): whatever lay below the fold was
// out of reach. Held to the window, each screen's own scroll view scrolls instead.
const screenOptions = { cardStyle: { flex: 1 } };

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

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/*
 * Runs the navigation service against a real stack navigator and reads the outcome from the
 * container's state. Each test mounts its own navigator, which replaces the one the service held,
 * then calls the service directly and compares the names of the routes left on the stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName, RouteParamList } from '@/core/navigation/routes';

const Stack = createStackNavigator<RouteParamList>();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Mounts four of the declared routes, starting on SplashScreen. The service gets the ref before
 * the container fills it; its calls take effect only once the container is ready, so tests
 * navigate after this returns.
 */
function mountNavigator() {
  const ref = createNavigationContainerRef<RouteParamList>();
  NavigationService.setTopLevelNavigator(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {(['SplashScreen', 'Dashboard', 'Reader', 'Settings'] as const).map((name: RouteName) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('NavigationService', () => {
  it('opens screens above the current one, goes back one, and a reset leaves exactly one', async () => {
    const ref = mountNavigator();
    // Navigating updates React state, so each call runs inside an awaited `act` to have the new
    // state in place before it is read.
    await act(async () => NavigationService.navigate('Dashboard'));
    const reading = { day: '2026-12-24', key: 'TO', title: 'Nadal', image: 'nadal' };
    await act(async () => NavigationService.navigate('Reader', reading));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SplashScreen',
      'Dashboard',
      'Reader',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual(reading);

    // Takes only Reader off the stack, which leaves SplashScreen and Dashboard.
    await act(async () => NavigationService.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');

    await act(async () => NavigationService.navigate('Settings'));
    // The stack holds SplashScreen, Dashboard and Settings here, so this shows that the reset
    // drops the screens below too, even an existing Dashboard.
    await act(async () => NavigationService.navigateAndReset('Dashboard'));
    const state = ref.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(state.index).toBe(0);

    // A route whose screen is not registered changes nothing.
    await act(async () => NavigationService.navigate('Login'));
    // Login is a valid route name, so this compiles, but it is not among the four mounted screens.
    // A reset that went through would have emptied the stack of Dashboard.
    await act(async () => NavigationService.navigateAndReset('Login'));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('navigating to a route already on the stack goes back to it instead of opening another', async () => {
    const ref = mountNavigator();
    await act(async () => NavigationService.navigate('Dashboard'));
    await act(async () => NavigationService.navigate('Settings'));
    const reading = { day: '2026-12-24', key: 'TO', title: 'Nadal', image: 'nadal' };
    await act(async () => NavigationService.navigate('Reader', reading));
    // Dashboard is second of four routes; going back to it removes Settings and Reader above it
    // and keeps SplashScreen below.
    await act(async () => NavigationService.navigate('Dashboard'));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SplashScreen',
      'Dashboard',
    ]);
  });
});

import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { DevLog } from '@/core/diagnostics/DevLog';

import type { RouteName, RouteParamList, RouteParams } from './routes';

export type TopLevelNavigator = NavigationContainerRef<RouteParamList>;

let navigator: TopLevelNavigator | null = null;

/** Screens land one by one; asking for one that is not registered yet changes nothing. */
function canShow(screen: RouteName): boolean {
  if (!navigator?.isReady()) return false;
  const isRegistered = navigator.getRootState()?.routeNames.includes(screen) === true;
  if (!isRegistered) DevLog.log(`No screen is registered for the route ${screen}`);
  return isRegistered;
}

/**
 * The one top-level navigator. Only the navigation flows call it: screens and other flows
 * dispatch navigation actions, so every change of screen shows in the action log.
 */
export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  },

  /**
   * Opens the screen above the current one, or goes back to it when it is already on the stack
   * (the recovery flow returns to the login screen below it this way). The stack navigator
   * would otherwise open a second copy.
   */
  navigate(screen: RouteName, params?: RouteParams): void {
    if (canShow(screen)) {
      navigator?.dispatch(CommonActions.navigate({ name: screen, params, pop: true }));
    }
  },

  /** Leaves the named screen alone on the stack, whatever the stack held. */
  navigateAndReset(screen: RouteName, params?: RouteParams): void {
    if (canShow(screen)) {
      navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
    }
  },

  goBack(): void {
    if (navigator?.canGoBack()) navigator.dispatch(StackActions.pop());
  },
};

import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;

/**
 * The one top-level navigator. Only the navigation flows call it: screens and other flows
 * dispatch navigation actions, so every change of screen shows in the action log.
 */
export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
  },

  navigate(screen: RouteName, params?: RouteParams): void {
    navigator?.dispatch(CommonActions.navigate({ name: screen, params }));
  },

  /** Leaves the named screen alone on the stack, whatever the stack held. */
  navigateAndReset(screen: RouteName, params?: RouteParams): void {
    navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  goBack(): void {
    if (navigator?.canGoBack()) navigator.dispatch(StackActions.pop());
  },
};

/*
 * Carries out dispatched navigation actions by passing them on to the navigation service. A
 * navigation action without a screen name is dropped here and leaves the stack as it is.
 */
import { defineFlows } from '@/core/store/flowDispatcher';

import { NavigationService } from './NavigationService';
import { NavigationTypes } from './NavigationTypes';
import type { NavigationAction } from './NavigationTypes';

export const navigationFlows = defineFlows<NavigationAction>({
  [NavigationTypes.NAVIGATE]: ({ screen, params }) => {
    if (screen) NavigationService.navigate(screen, params);
  },
  [NavigationTypes.NAVIGATE_AND_RESET]: ({ screen, params }) => {
    if (screen) NavigationService.navigateAndReset(screen, params);
  },
  [NavigationTypes.GO_BACK]: () => NavigationService.goBack(),
});

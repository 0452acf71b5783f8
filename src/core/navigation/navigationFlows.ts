import type { ActionOf } from '@/core/store/actions';
import type { HandlerMap } from '@/core/store/flowDispatcher';

import { NavigationService } from './NavigationService';
import type { NavigationActions } from './NavigationTypes';
import { NavigationTypes } from './NavigationTypes';

type Navigate = ActionOf<typeof NavigationActions, 'navigate'>;

export const navigationFlows: HandlerMap = {
  [NavigationTypes.NAVIGATE]: (action) => {
    const { screen, params } = action as Navigate;
    if (screen) NavigationService.navigate(screen, params);
  },
  [NavigationTypes.NAVIGATE_AND_RESET]: (action) => {
    const { screen, params } = action as Navigate;
    if (screen) NavigationService.navigateAndReset(screen, params);
  },
  [NavigationTypes.GO_BACK]: () => NavigationService.goBack(),
};

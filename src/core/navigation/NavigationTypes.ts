import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

import type { RouteName, RouteParams } from './routes';

export const { Types: NavigationTypes, Creators: NavigationActions } = defineActions({
  goBack: none,
  navigate: fields<{ screen: RouteName; params: RouteParams }>()('screen', 'params'),
  navigateAndReset: fields<{ screen: RouteName; params: RouteParams }>()('screen', 'params'),
});

/** Every action of this table. */
export type NavigationAction = ActionUnion<typeof NavigationActions>;

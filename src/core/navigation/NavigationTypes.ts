/*
 * Declares three navigation actions, then publishes the same creators under stricter types that
 * tie each route to its parameters. The stricter types act at compile time and add no check of
 * their own at run time.
 */
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

import type { RouteArgs, RouteName, RouteParams } from './routes';

const table = defineActions({
  goBack: none,
  navigate: fields<{ screen: RouteName; params?: RouteParams }>()('screen', 'params'),
  navigateAndReset: fields<{ screen: RouteName; params?: RouteParams }>()('screen', 'params'),
});

type Navigation = ActionUnion<typeof table.Creators>;
/**
 * The first argument fixes `R`: `navigate('RequireNewPassword')` without an email does not
 * compile, while `navigate('Login')` does.
 */
type NavigateTo = <R extends RouteName>(
  screen: R,
  ...args: RouteArgs<R>
) => Extract<Navigation, { type: 'NAVIGATE' }>;
type ResetTo = <R extends RouteName>(
  screen: R,
  ...args: RouteArgs<R>
) => Extract<Navigation, { type: 'NAVIGATE_AND_RESET' }>;

export const NavigationTypes = table.Types;

/** The creators, with `navigate` and `navigateAndReset` checked against each route's parameters. */
export const NavigationActions: {
  goBack: typeof table.Creators.goBack;
  navigate: NavigateTo;
  navigateAndReset: ResetTo;
} = table.Creators;

/** Every action of this table. */
export type NavigationAction = Navigation;

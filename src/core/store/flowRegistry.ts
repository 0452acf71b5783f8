import { navigationFlows } from '@/core/navigation/navigationFlows';
import { preferenceFlows } from '@/core/persist/preferenceFlows';

import type { HandlerMap } from './flowDispatcher';

/**
 * The handler maps, in the order their handlers start for one action type. The order is
 * fixed: startup, dashboard, account, navigation, user and session, preferences (language
 * switch, rating counter, swipe hint), reader, settings and problem reports, updater. So on
 * SET_LANGUAGE the dashboard's reload starts before the language switch.
 */
export const handlerMaps: readonly HandlerMap[] = [navigationFlows, preferenceFlows];

import { welcomeFlows } from '@/account/welcomeFlows';
import { devTodayFlows } from '@/content/devToday';
import { updaterFlows } from '@/content/updaterFlows';
import { navigationFlows } from '@/core/navigation/navigationFlows';
import { preferenceFlows } from '@/core/persist/preferenceFlows';
import { startupFlows } from '@/core/startup/startupFlows';
import { DashboardFlows } from '@/dashboard/DashboardFlows';
import { rateAppFlows } from '@/settings/rateAppFlows';

import type { HandlerMap } from './flowDispatcher';

/**
 * The handler maps, in the order their handlers start for one action type. The order is
 * fixed: startup, dashboard, account, navigation, user and session, preferences (language
 * switch, rating counter, swipe hint), reader, settings and problem reports, updater. So on
 * SET_LANGUAGE the dashboard's reload starts before the language switch.
 */
export const handlerMaps: readonly HandlerMap[] = [
  startupFlows,
  DashboardFlows,
  welcomeFlows,
  navigationFlows,
  { ...preferenceFlows, ...rateAppFlows },
  { ...updaterFlows, ...devTodayFlows },
];

import { accountFlows } from '@/account/accountFlows';
import { userFlows } from '@/account/userFlows';
import { devTodayFlows } from '@/content/updates/devToday';
import { updaterFlows } from '@/content/updates/updaterFlows';
import { navigationFlows } from '@/core/navigation/navigationFlows';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { startupFlows } from '@/app/startup/startupFlows';
import { DashboardFlows } from '@/dashboard/DashboardFlows';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { fontSizeFlows, readerFlows, tooltipFlows } from '@/reader/readerFlows';
import { rateAppFlows } from '@/settings/rateAppFlows';
import { reminderFlows } from '@/reminders/reminderFlows';
import { settingsFlows } from '@/settings/settingsFlows';

/**
 * The handler maps, in the order their handlers start for one action type. The order is
 * fixed: startup, dashboard, account (the welcome screen's choices, login, sign-up, password
 * recovery, logout and removal), navigation, user and session (the user fetch and what follows
 * it), preferences (language switch, rating counter, swipe hint), reader, settings and problem
 * reports, updater, reminders (last: a new plan reads the state the others left). So on SET_LANGUAGE the dashboard's reload starts before the language switch.
 *
 * Each module keeps its own map, listed here one by one: merging two maps into one object would
 * silently drop one of two handlers of the same type.
 */
export const handlerMaps: readonly HandlerMap[] = [
  startupFlows,
  DashboardFlows,
  accountFlows,
  navigationFlows,
  userFlows,
  preferenceFlows,
  rateAppFlows,
  tooltipFlows,
  readerFlows,
  fontSizeFlows,
  settingsFlows,
  updaterFlows,
  devTodayFlows,
  reminderFlows,
];

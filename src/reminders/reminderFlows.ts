// The reminders kept pending follow the content in force and the user's choices: the whole set
// is replaced after an installation, a change of municipality, language, switch or time, and at
// each start, so a new plan never doubles an old one. A tap on a reminder opens its day.
import { AuthTypes } from '@/account/AuthTypes';
import type { AuthAction } from '@/account/AuthTypes';
import type { ContentLanguage, DaySummary } from '@/content/ContentTypes';
import { getSummariesForDays } from '@/content/service/DayContentService';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import type { ContentFileStoreInstance } from '@/content/store/ContentFileStore';
import { UpdaterTypes } from '@/content/updates/UpdaterTypes';
import type { UpdaterAction } from '@/content/updates/UpdaterTypes';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { StartupTypes } from '@/core/lifecycle/StartupTypes';
import type { StartupAction } from '@/core/lifecycle/StartupTypes';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import type { RootState } from '@/core/store/rootState';
import { deviceToday } from '@/core/today/deviceToday';
import { formatCardDate } from '@/core/today/dates';
import type { Municipi } from '@/core/types/Municipi';
import { DashboardActions, openReaderOn } from '@/dashboard/DashboardTypes';
import { strings } from '@/i18n';
import { notifications } from '@/platform/notifications';
import type { Reminder, ReminderData } from '@/platform/notifications/types';
import { isNotFoundError } from '@/platform/files/types';
import { preference } from '@/preferences/preferences';
import { PersistActions, PersistTypes } from '@/preferences/PersistTypes';
import type { PersistAction, ReminderKind } from '@/preferences/PersistTypes';

import { reminderDayOf } from './reminderDays';
import type { ReminderDay } from './reminderDays';
import { daysAfter, PLAN_DAYS, planReminders } from './reminderPlan';
import type { PlanSettings } from './reminderPlan';

export type DaysRequest = {
  dates: readonly string[];
  language: ContentLanguage;
  municipi: Municipi;
  contentFile: string;
};

/**
 * The reminder facts of the given days that the content holds, in order. A day the content
 * lacks is left out; a day that cannot be read is reported and left out, so one broken file
 * costs its own reminders only.
 */
export async function reminderDaysFor(
  request: DaysRequest,
  store: ContentFileStoreInstance = ContentFileStore,
): Promise<ReminderDay[]> {
  const read = await Promise.all(
    request.dates.map((day) =>
      store.getDayContent({ contentFile: request.contentFile, lang: request.language, day }).then(
        (record) => reminderDayOf(day, record, { municipi: request.municipi }),
        (error: unknown) => {
          if (!isNotFoundError(error)) ErrorHandler.logError(error, 'reminders', 'readDay');
          return null;
        },
      ),
    ),
  );
  return read.filter((day): day is ReminderDay => day !== null);
}

/** "Demà: <title>", as the eve reminder and the dashboard's eve line say it. */
export function eveText(title: string): string {
  return `${strings('reminders.eveLead')}: ${title}`;
}

/** The switches and times as stored, with the texts of the language in force. */
export function planSettingsOf(state: RootState): PlanSettings {
  const language = preference(state, 'language');
  return {
    day: { isOn: preference(state, 'dayReminder'), time: preference(state, 'dayReminderTime') },
    eve: { isOn: preference(state, 'eveReminder'), time: preference(state, 'eveReminderTime') },
    texts: {
      day: (title) => `${strings('reminders.dayLead')}: ${title}`,
      eve: (title) => eveText(title),
      date: (day) => formatCardDate(day, language),
    },
  };
}

/** The days a plan made at `now` may be about: today and the next {@link PLAN_DAYS}. */
export function planDates(now: Date): string[] {
  const today = deviceToday(now);
  return Array.from({ length: PLAN_DAYS + 1 }, (_, offset) => daysAfter(today, offset));
}

/** The reminders for the state and the content in force at `now`. */
export async function plannedReminders(state: RootState, now: Date): Promise<Reminder[]> {
  const settings = planSettingsOf(state);
  if (!settings.day.isOn && !settings.eve.isOn) return [];
  const days = await reminderDaysFor({
    dates: planDates(now),
    language: preference(state, 'language'),
    municipi: preference(state, 'municipi'),
    contentFile: preference(state, 'contentFile'),
  });
  return planReminders(days, settings, now);
}

// Plans may overlap (a language change right after a municipality change): only the newest one
// replaces the set, and replacements run one after the other, so an older plan that finishes
// later never puts its reminders back.
let newestPlan = 0;
let replacing: Promise<void> = Promise.resolve();

/** Replaces the pending reminders with the plan for the settings in force now. */
export async function reschedule(now: Date = new Date()): Promise<void> {
  const plan = ++newestPlan;
  // Before any content is loaded (the welcome screen) there is nothing to plan from; the start
  // of the dashboard plans again.
  if (ContentFileStore.getContentMonths().length === 0) return;
  const state = getState();
  const wanted = await plannedReminders(state, now);
  // Without the permission nothing can be shown: nothing is left pending either.
  const reminders =
    wanted.length > 0 && (await notifications.permission()) !== 'granted' ? [] : wanted;
  if (plan !== newestPlan) return;
  replacing = replacing.then(() => notifications.replaceScheduled(reminders));
  await replacing;
}

/**
 * Turns a reminder on or off. Turning one on asks for the permission first (the only place it
 * is asked); refused, the switch stays off and the answer says so.
 */
export async function switchReminder(kind: ReminderKind, isOn: boolean): Promise<boolean> {
  if (isOn && (await notifications.requestPermission()) !== 'granted') {
    dispatch(PersistActions.setReminder(kind, false));
    return false;
  }
  dispatch(PersistActions.setReminder(kind, isOn));
  return true;
}

/** The card of `day` for the settings in force, or null when the content lacks it. */
async function cardOf(day: string): Promise<DaySummary | null> {
  const state = getState();
  const [card] = await getSummariesForDays({
    days: [day],
    language: preference(state, 'language'),
    municipi: preference(state, 'municipi'),
    contentFile: preference(state, 'contentFile'),
    contentFileTimestamp: preference(state, 'contentFileTimestamp'),
  });
  return card ?? null;
}

/** A tapped reminder: its day's card on the dashboard, and the reader when it has one celebration. */
export async function openReminder(data: ReminderData): Promise<void> {
  dispatch(NavigationActions.navigate('Dashboard'));
  dispatch(DashboardActions.chooseDay(data.date));
  const card = await cardOf(data.date);
  if (card === null || card.summary.length !== 1) return;
  dispatch(openReaderOn(card.summary[0]));
}

let stopListening: (() => void) | null = null;

/** Someone is in the app (signed in, or past the welcome screen), not on the welcome screen. */
const isInApp = (state: RootState) =>
  preference(state, 'user') !== null || preference(state, 'loginSkipped') === true;

/** At the end of each start: the taps from now on, the tap that started the app, a new plan. */
async function afterStart(): Promise<void> {
  if (stopListening === null) {
    stopListening = notifications.onOpened((data) => {
      if (isInApp(getState())) void openReminder(data);
    });
  }
  const launch = await notifications.takeLaunchReminder();
  if (launch !== null && isInApp(getState())) await openReminder(launch);
  await reschedule();
}

/** For tests: forgets the tap listener, as a fresh start of the app would. */
export function resetReminderFlows(): void {
  stopListening?.();
  stopListening = null;
}

const replan = () => reschedule();

export const reminderFlows = defineFlows<
  StartupAction | UpdaterAction | PersistAction | AuthAction
>({
  [StartupTypes.STARTUP_DONE]: afterStart,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_DASHBOARD_SUCCESS]: replan,
  [UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS_SUCCESS]: replan,
  [PersistTypes.SET_MUNICIPI]: replan,
  [PersistTypes.SET_LANGUAGE_SUCCESS]: replan,
  [PersistTypes.SET_REMINDER]: replan,
  [PersistTypes.SET_REMINDER_TIME]: replan,
  // Logging out turns every preference back to its first value: the reminders go with them.
  [AuthTypes.LOGOUT]: replan,
});

/**
 * Local reminders. The app computes what to remind of and when; the platform only keeps the
 * list and shows it. Every reminder this app schedules is replaced as one set, so a new plan
 * never doubles an old one.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What a tap on a reminder carries back to the app: the day it is about. */
export type ReminderData = {
  /** The day the reminder opens, `YYYY-MM-DD`. */
  date: string;
  /** Which switch made it. */
  kind: 'day' | 'eve';
};

export type Reminder = {
  /** Stable within one plan, e.g. `eve-2027-04-22`. */
  id: string;
  /** The local moment it fires. */
  at: Date;
  title: string;
  body: string;
  data: ReminderData;
};

export type Notifications = {
  /**
   * False where a closed page can't be woken (the web): there the app only shows a reminder
   * while it is open, and says so in the settings.
   */
  readonly remindsWhenClosed: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the user; answers at once, without asking, when the answer is already known. */
  requestPermission(): Promise<NotificationPermission>;
  /** Cancels every reminder this app scheduled, then schedules these. An empty list clears. */
  replaceScheduled(reminders: Reminder[]): Promise<void>;
  /** What is scheduled now, soonest first. */
  scheduled(): Promise<Reminder[]>;
  /** Shows one reminder now (the open web page's form of a reminder). */
  showNow(reminder: Reminder): Promise<void>;
  /** Called when the user taps a reminder; returns the unsubscribe. */
  onOpened(listener: (data: ReminderData) => void): () => void;
  /** The reminder whose tap started the app, once; null otherwise. */
  takeLaunchReminder(): Promise<ReminderData | null>;
};

import type { NotificationPermission, Notifications, Reminder, ReminderData } from './types';

export type MemoryNotifications = Notifications & {
  remindsWhenClosed: boolean;
  /** What permission() reads and what requestPermission() answers when it is asked. */
  answer: NotificationPermission;
  /** The permission as it stands; requestPermission() sets it to `answer` when undetermined. */
  current: NotificationPermission;
  /** How many times the user was asked. */
  asked: number;
  /** Every reminder showNow() showed, in order. */
  shown: Reminder[];
  /** How many times replaceScheduled() ran. */
  replacements: number;
  /** A tap on a reminder. */
  open(data: ReminderData): void;
  /** The reminder whose tap starts the app next. */
  launchWith(data: ReminderData | null): void;
  reset(): void;
};

export function createMemoryNotifications(): MemoryNotifications {
  let pending: Reminder[] = [];
  let launch: ReminderData | null = null;
  const listeners = new Set<(data: ReminderData) => void>();
  const fake: MemoryNotifications = {
    remindsWhenClosed: true,
    answer: 'granted',
    current: 'undetermined',
    asked: 0,
    shown: [],
    replacements: 0,
    async permission() {
      return fake.current;
    },
    async requestPermission() {
      if (fake.current === 'undetermined') {
        fake.asked += 1;
        fake.current = fake.answer;
      }
      return fake.current;
    },
    async replaceScheduled(reminders) {
      fake.replacements += 1;
      pending = [...reminders].sort((a, b) => a.at.getTime() - b.at.getTime());
    },
    async scheduled() {
      return [...pending];
    },
    async showNow(reminder) {
      fake.shown.push(reminder);
    },
    onOpened(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async takeLaunchReminder() {
      const taken = launch;
      launch = null;
      return taken;
    },
    open(data) {
      for (const listener of [...listeners]) listener(data);
    },
    launchWith(data) {
      launch = data;
    },
    reset() {
      pending = [];
      launch = null;
      listeners.clear();
      fake.remindsWhenClosed = true;
      fake.answer = 'granted';
      fake.current = 'undetermined';
      fake.asked = 0;
      fake.shown = [];
      fake.replacements = 0;
    },
  };
  return fake;
}

export const notifications = createMemoryNotifications();

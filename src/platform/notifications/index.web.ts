import type { NotificationPermission, Notifications, Reminder, ReminderData } from './types';

// A closed page cannot be woken, and an open one shows each reminder itself when its moment
// comes (through showNow): so the plan is only kept here, and no timer is armed.
let pending: Reminder[] = [];
const listeners = new Set<(data: ReminderData) => void>();

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

function permissionOf(permission: string): NotificationPermission {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

/** The browser's answer; older Safari answers only through a callback, not a promise. */
function ask(api: typeof Notification): Promise<string> {
  return new Promise((resolve, reject) => {
    const answer = api.requestPermission(resolve) as Promise<string> | undefined;
    answer?.then(resolve, reject);
  });
}

export const notifications = {
  remindsWhenClosed: false,
  async permission() {
    const api = browserNotification();
    return api === null ? 'denied' : permissionOf(api.permission);
  },
  async requestPermission() {
    const api = browserNotification();
    if (api === null) return 'denied';
    const known = permissionOf(api.permission);
    if (known !== 'undetermined') return known;
    try {
      return permissionOf(await ask(api));
    } catch {
      // A browser that refuses to ask (a frame without the permission, say) has said no.
      return 'denied';
    }
  },
  async replaceScheduled(reminders) {
    pending = [...reminders].sort((a, b) => a.at.getTime() - b.at.getTime());
  },
  async scheduled() {
    return [...pending];
  },
  async showNow(reminder) {
    const api = browserNotification();
    if (api === null || api.permission !== 'granted') return;
    let shown: Notification;
    try {
      // The tag makes a second tab's copy replace this one in place of showing twice.
      shown = new api(reminder.title, {
        body: reminder.body,
        tag: reminder.id,
        data: reminder.data,
      });
    } catch {
      // Chrome on Android shows notifications only through a service worker; the page's own
      // eve line still says it there.
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...listeners]) listener(reminder.data);
    };
  },
  onOpened(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async takeLaunchReminder() {
    // No reminder starts a page: one is only shown while the page is open.
    return null;
  },
} satisfies Notifications;

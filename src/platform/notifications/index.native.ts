import * as Native from 'expo-notifications';

import { strings } from '@/i18n';

import { readReminderData } from './reminderData';
import type { NotificationPermission, Notifications, Reminder, ReminderData } from './types';

/** Android's channel for every reminder; the user can silence it on its own. */
export const REMINDER_CHANNEL = 'reminders';

// Every reminder's identifier starts with this, so a replacement cancels ours and nothing else
// a library might schedule, and scheduled() lists only ours. One shown now has a prefix of its
// own: scheduling under a scheduled one's identifier would replace that one.
const ID_PREFIX = 'lct-reminder:';
const SHOWN_PREFIX = 'lct-shown:';

const isOurs = (identifier: string) =>
  identifier.startsWith(ID_PREFIX) || identifier.startsWith(SHOWN_PREFIX);

// A reminder that comes while the app is open shows as it would with the app closed.
Native.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function isGranted(status: Native.NotificationPermissionsStatus): boolean {
  const iosStatus = status.ios?.status;
  return (
    status.granted ||
    iosStatus === Native.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Native.IosAuthorizationStatus.EPHEMERAL
  );
}

function permissionOf(status: Native.NotificationPermissionsStatus): NotificationPermission {
  if (isGranted(status)) return 'granted';
  // Android lets an app ask again after one refusal; only a refusal that sticks is 'denied'.
  if (status.status === 'undetermined' || status.canAskAgain) return 'undetermined';
  return 'denied';
}

// Android shows nothing for a channel that does not exist, and Android 13 asks for the
// permission only once the app has one. Setting it again renames it to the current language.
// iOS has no channels: the call answers null there.
async function ensureChannel(): Promise<void> {
  await Native.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: strings('notifications.channel'),
    importance: Native.AndroidImportance.DEFAULT,
  });
}

function contentOf(reminder: Reminder): Native.NotificationContentInput {
  return {
    title: reminder.title,
    body: reminder.body,
    // iOS turns a date trigger into an interval and reads back only the interval: the moment
    // travels in the data so that scheduled() can say when each one fires.
    data: { date: reminder.data.date, kind: reminder.data.kind, at: reminder.at.getTime() },
    sound: 'default',
  };
}

function reminderOf(request: Native.NotificationRequest): Reminder | null {
  if (!request.identifier.startsWith(ID_PREFIX)) return null;
  const data = readReminderData(request.content.data);
  const at = request.content.data?.at;
  if (data === null || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return {
    id: request.identifier.slice(ID_PREFIX.length),
    at: new Date(at),
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data,
  };
}

async function ourRequests(): Promise<Native.NotificationRequest[]> {
  const requests = await Native.getAllScheduledNotificationsAsync();
  return requests.filter((request) => request.identifier.startsWith(ID_PREFIX));
}

// Replacements run one after another: two started together (the app's start and a language
// change) would otherwise both cancel before either schedules, and the sets would add up.
let replacing: Promise<unknown> = Promise.resolve();

async function replace(reminders: Reminder[]): Promise<void> {
  await Promise.all(
    (await ourRequests()).map((request) =>
      Native.cancelScheduledNotificationAsync(request.identifier),
    ),
  );
  if (reminders.length === 0) return;
  await ensureChannel();
  // A moment already gone cannot be scheduled: iOS refuses an interval that is not positive.
  const now = Date.now();
  for (const reminder of reminders) {
    if (reminder.at.getTime() <= now) continue;
    await Native.scheduleNotificationAsync({
      identifier: ID_PREFIX + reminder.id,
      content: contentOf(reminder),
      trigger: {
        type: Native.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: REMINDER_CHANNEL,
      },
    });
  }
}

// A tap reaches the app twice when it starts it: as the launch response and, on some
// platforms, through the listener too. Each delivery is opened once, keyed by the reminder and
// the moment it was shown.
const opened = new Set<string>();

/** The reminder a tap opens, once; null for a dismissal, another sender's one, or a repeat. */
function takeResponse(response: Native.NotificationResponse | null): ReminderData | null {
  if (response === null || response.actionIdentifier !== Native.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const { request, date } = response.notification;
  if (!isOurs(request.identifier)) return null;
  const data = readReminderData(request.content.data);
  if (data === null) return null;
  const key = `${request.identifier}@${date}`;
  if (opened.has(key)) return null;
  opened.add(key);
  return data;
}

// One native subscription serves every listener, so a tap is taken once and told to each.
const listeners = new Set<(data: ReminderData) => void>();
let subscription: { remove(): void } | null = null;

export const notifications = {
  remindsWhenClosed: true,
  async permission() {
    return permissionOf(await Native.getPermissionsAsync());
  },
  async requestPermission() {
    const known = permissionOf(await Native.getPermissionsAsync());
    if (known !== 'undetermined') return known;
    await ensureChannel();
    const answer = await Native.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // Whatever the platform says of later, the user was just asked and did not allow it.
    return isGranted(answer) ? 'granted' : 'denied';
  },
  replaceScheduled(reminders) {
    const next = replacing.then(() => replace(reminders));
    // One failed replacement is its caller's to hear of; the next one still runs.
    replacing = next.catch(() => undefined);
    return next;
  },
  async scheduled() {
    return (await ourRequests())
      .map(reminderOf)
      .filter((reminder): reminder is Reminder => reminder !== null)
      .sort((a, b) => a.at.getTime() - b.at.getTime());
  },
  async showNow(reminder) {
    await ensureChannel();
    await Native.scheduleNotificationAsync({
      identifier: SHOWN_PREFIX + reminder.id,
      content: contentOf(reminder),
      trigger: { channelId: REMINDER_CHANNEL },
    });
  },
  onOpened(listener) {
    listeners.add(listener);
    subscription ??= Native.addNotificationResponseReceivedListener((response) => {
      const data = takeResponse(response);
      if (data !== null) for (const each of [...listeners]) each(data);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || subscription === null) return;
      subscription.remove();
      subscription = null;
    };
  },
  async takeLaunchReminder() {
    let response: Native.NotificationResponse | null;
    try {
      response = Native.getLastNotificationResponse();
    } catch {
      // A build without the native module (Expo Go on some platforms) has no launch response.
      return null;
    }
    return takeResponse(response);
  },
} satisfies Notifications;

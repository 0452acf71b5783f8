import type * as ExpoNotifications from 'expo-notifications';

import { changeLocale } from '@/i18n';

import { REMINDER_CHANNEL, notifications } from '../index.native';
import type { Reminder } from '../types';

jest.unmock('../index.native');

type Request = ExpoNotifications.NotificationRequest;
type Response = ExpoNotifications.NotificationResponse;
type Status = ExpoNotifications.NotificationPermissionsStatus;

const TAP = 'expo.modules.notifications.actions.DEFAULT';

/** The notification centre as the app sees it: what is scheduled, the last tap, the listeners. */
const mockCentre = {
  scheduled: new Map<string, Request>(),
  permission: { status: 'undetermined', granted: false, canAskAgain: true } as Status,
  answer: { status: 'granted', granted: true, canAskAgain: true } as Status,
  lastResponse: null as Response | null,
  listeners: new Set<(response: Response) => void>(),
  tap(response: Response) {
    mockCentre.lastResponse = response;
    for (const listener of [...mockCentre.listeners]) listener(response);
  },
};

jest.mock('expo-notifications', () => ({
  __esModule: true,
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => mockCentre.permission),
  requestPermissionsAsync: jest.fn(async () => {
    mockCentre.permission = mockCentre.answer;
    return mockCentre.answer;
  }),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: Request['content']; trigger: unknown }) => {
      // Let a replacement's steps interleave with another's, as the native bridge can.
      await new Promise((resolve) => setTimeout(resolve, 0));
      mockCentre.scheduled.set(request.identifier, request as Request);
      return request.identifier;
    },
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    mockCentre.scheduled.delete(identifier);
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockCentre.scheduled.values()]),
  getLastNotificationResponse: jest.fn(() => mockCentre.lastResponse),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    mockCentre.listeners.add(listener);
    return { remove: () => mockCentre.listeners.delete(listener) };
  }),
}));

const native = jest.requireMock<jest.Mocked<typeof ExpoNotifications>>('expo-notifications');

// Set once, as the adapter loads; beforeEach's clearAllMocks would forget it.
const foregroundHandler = native.setNotificationHandler.mock.calls[0]?.[0];

const NOW = new Date('2027-03-27T10:00:00+01:00');

function reminder(id: string, at: string, date: string, kind: 'day' | 'eve' = 'eve'): Reminder {
  return { id, at: new Date(at), title: `Demà: ${id}`, body: '', data: { date, kind } };
}

function response(
  identifier: string,
  data: Record<string, unknown>,
  shownAt = 1,
  action = TAP,
): Response {
  return {
    actionIdentifier: action,
    notification: {
      date: shownAt,
      request: {
        identifier,
        content: {
          title: 't',
          subtitle: null,
          body: null,
          data,
          categoryIdentifier: null,
          sound: null,
        },
        trigger: null,
      } as unknown as Request,
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout'] });
  mockCentre.scheduled.clear();
  mockCentre.permission = { status: 'undetermined', granted: false, canAskAgain: true } as Status;
  mockCentre.answer = { status: 'granted', granted: true, canAskAgain: true } as Status;
  mockCentre.lastResponse = null;
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a reminder that comes while the app is open is shown', async () => {
  const behaviour = await foregroundHandler?.handleNotification(
    response('lct-reminder:x', {}).notification,
  );
  expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
});

describe('permission', () => {
  test.each`
    status            | granted  | canAskAgain | ios                                      | expected
    ${'granted'}      | ${true}  | ${true}     | ${undefined}                             | ${'granted'}
    ${'undetermined'} | ${false} | ${true}     | ${undefined}                             | ${'undetermined'}
    ${'denied'}       | ${false} | ${true}     | ${undefined}                             | ${'undetermined'}
    ${'denied'}       | ${false} | ${false}    | ${undefined}                             | ${'denied'}
    ${'denied'}       | ${false} | ${false}    | ${{ status: 3 /* provisional (iOS) */ }} | ${'granted'}
  `('$status, can ask again $canAskAgain, iOS $ios → $expected', async (row) => {
    mockCentre.permission = { ...row } as Status;
    expect(await notifications.permission()).toBe(row.expected);
  });

  test('asks only when undetermined, for alerts, sounds and badges, with the channel made first', async () => {
    changeLocale('ca');
    expect(await notifications.requestPermission()).toBe('granted');
    expect(native.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith(
      REMINDER_CHANNEL,
      expect.objectContaining({ name: 'Recordatoris' }),
    );
    expect(native.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      native.requestPermissionsAsync.mock.invocationCallOrder[0],
    );

    // Known now: answered without asking again.
    expect(await notifications.requestPermission()).toBe('granted');
    expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a refusal just given is a refusal, even where the platform would let the app ask again', async () => {
    mockCentre.answer = { status: 'denied', granted: false, canAskAgain: true } as Status;
    expect(await notifications.requestPermission()).toBe('denied');
  });
});

describe('replaceScheduled', () => {
  const foreign = {
    identifier: 'someone-else',
    content: { title: 'x', data: { date: '2027-04-01', kind: 'eve' } },
    trigger: null,
  } as unknown as Request;

  test('replaces our set with the new one, soonest first, and leaves others’ alone', async () => {
    mockCentre.scheduled.set(foreign.identifier, foreign);
    await notifications.replaceScheduled([
      reminder('eve-2027-04-22', '2027-04-22T20:00:00+02:00', '2027-04-23'),
      reminder('day-2027-03-28', '2027-03-28T08:00:00+02:00', '2027-03-28', 'day'),
    ]);
    const first = mockCentre.scheduled.get('lct-reminder:day-2027-03-28');
    expect(first?.trigger).toEqual({
      type: 'date',
      date: new Date('2027-03-28T08:00:00+02:00'),
      channelId: REMINDER_CHANNEL,
    });

    await notifications.replaceScheduled([
      reminder('eve-2027-04-30', '2027-04-30T20:00:00+02:00', '2027-05-01'),
      reminder('day-2027-03-29', '2027-03-29T08:00:00+02:00', '2027-03-29', 'day'),
    ]);
    expect(await notifications.scheduled()).toEqual([
      reminder('day-2027-03-29', '2027-03-29T08:00:00+02:00', '2027-03-29', 'day'),
      reminder('eve-2027-04-30', '2027-04-30T20:00:00+02:00', '2027-05-01'),
    ]);
    expect(mockCentre.scheduled.has('someone-else')).toBe(true);

    await notifications.replaceScheduled([]);
    expect(await notifications.scheduled()).toEqual([]);
    expect([...mockCentre.scheduled.keys()]).toEqual(['someone-else']);
  });

  test('two replacements started together leave one set, the later one', async () => {
    const plan = [
      reminder('day-2027-03-28', '2027-03-28T08:00:00+02:00', '2027-03-28', 'day'),
      reminder('day-2027-03-29', '2027-03-29T08:00:00+02:00', '2027-03-29', 'day'),
    ];
    await Promise.all([
      notifications.replaceScheduled(plan),
      notifications.replaceScheduled(plan.slice(1)),
    ]);
    expect((await notifications.scheduled()).map((each) => each.id)).toEqual(['day-2027-03-29']);
  });

  test('a moment already gone is not scheduled; a failure reaches the caller and the next runs', async () => {
    await notifications.replaceScheduled([
      reminder('day-2027-03-27', '2027-03-27T08:00:00+01:00', '2027-03-27', 'day'),
      reminder('eve-2027-03-27', '2027-03-27T20:00:00+01:00', '2027-03-28'),
    ]);
    expect([...mockCentre.scheduled.keys()]).toEqual(['lct-reminder:eve-2027-03-27']);

    native.scheduleNotificationAsync.mockRejectedValueOnce(new Error('Too many alarms'));
    await expect(
      notifications.replaceScheduled([reminder('x', '2027-04-01T20:00:00+02:00', '2027-04-02')]),
    ).rejects.toThrow('Too many alarms');
    await notifications.replaceScheduled([
      reminder('y', '2027-04-01T20:00:00+02:00', '2027-04-02'),
    ]);
    expect((await notifications.scheduled()).map((each) => each.id)).toEqual(['y']);
  });

  test('scheduled() skips an entry of ours whose data is not a reminder’s', async () => {
    mockCentre.scheduled.set('lct-reminder:odd', {
      identifier: 'lct-reminder:odd',
      content: { title: 'x', data: { date: '2027-02-30', kind: 'eve', at: NOW.getTime() + 1 } },
      trigger: null,
    } as unknown as Request);
    expect(await notifications.scheduled()).toEqual([]);
  });
});

test('showNow presents at once, without replacing the scheduled one of the same id', async () => {
  const eve = reminder('eve-2027-04-22', '2027-04-22T20:00:00+02:00', '2027-04-23');
  await notifications.replaceScheduled([eve]);
  await notifications.showNow(eve);
  expect(native.scheduleNotificationAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ trigger: { channelId: REMINDER_CHANNEL } }),
  );
  // The one scheduled still waits for its moment.
  expect(mockCentre.scheduled.get('lct-reminder:eve-2027-04-22')?.trigger).toMatchObject({
    type: 'date',
  });
});

describe('taps', () => {
  const ours = { date: '2027-04-23', kind: 'eve', at: 0 };

  test('each listener hears our taps; a dismissal and foreign or malformed data are ignored', () => {
    const heard: unknown[] = [];
    const alsoHeard: unknown[] = [];
    const stop = notifications.onOpened((data) => heard.push(data));
    const stopToo = notifications.onOpened((data) => alsoHeard.push(data));

    mockCentre.tap(response('lct-reminder:eve-2027-04-22', ours, 10));
    mockCentre.tap(response('lct-reminder:eve-2027-04-22', ours, 11, 'dismiss'));
    mockCentre.tap(response('someone-else', ours, 12));
    for (const data of [{ date: '23/04/2027', kind: 'eve' }, { date: '2027-04-23' }, {}]) {
      mockCentre.tap(response('lct-reminder:bad', data, 13));
    }
    expect(heard).toEqual([{ date: '2027-04-23', kind: 'eve' }]);
    expect(alsoHeard).toEqual(heard);

    stop();
    stopToo();
    expect(mockCentre.listeners.size).toBe(0);
  });

  test('the launching tap is taken once, and not heard again through the listener', async () => {
    expect(await notifications.takeLaunchReminder()).toBeNull();
    const launch = response('lct-reminder:day-2027-04-01', { date: '2027-04-01', kind: 'day' }, 20);
    mockCentre.lastResponse = launch;
    expect(await notifications.takeLaunchReminder()).toEqual({ date: '2027-04-01', kind: 'day' });
    expect(await notifications.takeLaunchReminder()).toBeNull();

    const heard: unknown[] = [];
    const stop = notifications.onOpened((data) => heard.push(data));
    mockCentre.tap(launch);
    expect(heard).toEqual([]);
    stop();

    mockCentre.lastResponse = response('someone-else', ours, 21);
    expect(await notifications.takeLaunchReminder()).toBeNull();
  });

  test('a build without the launch response answers null', async () => {
    native.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(await notifications.takeLaunchReminder()).toBeNull();
  });
});

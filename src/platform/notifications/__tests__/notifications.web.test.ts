import { notifications } from '../index.web';
import type { Reminder } from '../types';

jest.unmock('../index.web');

/** The browser's Notification, recording what the page shows and answering as the test says. */
function installNotification(permission: string, answer = permission) {
  const shown: RecordingNotification[] = [];
  class RecordingNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      RecordingNotification.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
  }
  Object.defineProperty(window, 'Notification', {
    value: RecordingNotification,
    configurable: true,
    writable: true,
  });
  return { api: RecordingNotification, shown };
}

const eve: Reminder = {
  id: 'eve-2027-04-22',
  at: new Date('2027-04-22T20:00:00+02:00'),
  title: 'Demà: Sant Jordi',
  body: '',
  data: { date: '2027-04-23', kind: 'eve' },
};

afterEach(() => {
  Reflect.deleteProperty(window, 'Notification');
});

test.each`
  browser      | expected
  ${'default'} | ${'undetermined'}
  ${'granted'} | ${'granted'}
  ${'denied'}  | ${'denied'}
`('the browser’s $browser reads as $expected', async ({ browser, expected }) => {
  installNotification(browser);
  expect(await notifications.permission()).toBe(expected);
});

test('asks the browser only while it has not answered', async () => {
  const { api } = installNotification('default', 'denied');
  expect(await notifications.requestPermission()).toBe('denied');
  expect(await notifications.requestPermission()).toBe('denied');
  expect(api.requestPermission).toHaveBeenCalledTimes(1);
});

test('a browser that answers only through the callback is heard', async () => {
  const { api } = installNotification('default');
  api.requestPermission.mockImplementationOnce(((callback: (answer: string) => void) => {
    callback('granted');
    return undefined;
  }) as never);
  expect(await notifications.requestPermission()).toBe('granted');
});

test('a browser without notifications refuses, and showing one does nothing', async () => {
  expect(await notifications.permission()).toBe('denied');
  expect(await notifications.requestPermission()).toBe('denied');
  await expect(notifications.showNow(eve)).resolves.toBeUndefined();
});

test('showNow shows one notification tagged with the reminder; a click focuses and opens it', async () => {
  const { shown } = installNotification('granted');
  const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
  const opened: unknown[] = [];
  const stop = notifications.onOpened((data) => opened.push(data));

  await notifications.showNow(eve);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    title: 'Demà: Sant Jordi',
    options: { body: '', tag: 'eve-2027-04-22', data: eve.data },
  });

  shown[0].onclick?.();
  expect(focus).toHaveBeenCalled();
  expect(shown[0].close).toHaveBeenCalled();
  expect(opened).toEqual([eve.data]);

  stop();
  shown[0].onclick?.();
  expect(opened).toHaveLength(1);
  focus.mockRestore();
});

test('nothing is shown without the permission, nor where the browser refuses to construct one', async () => {
  const { shown } = installNotification('denied');
  await notifications.showNow(eve);
  expect(shown).toEqual([]);

  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: Object.assign(
      function IllegalConstructor() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    ),
  });
  await expect(notifications.showNow(eve)).resolves.toBeUndefined();
});

test('the plan is kept, soonest first, and arms no timer: a closed page reminds of nothing', async () => {
  expect(notifications.remindsWhenClosed).toBe(false);
  jest.useFakeTimers();
  const day: Reminder = { ...eve, id: 'day-2027-04-01', at: new Date('2027-04-01T08:00:00+02:00') };
  await notifications.replaceScheduled([eve, day]);
  expect(jest.getTimerCount()).toBe(0);
  expect(await notifications.scheduled()).toEqual([day, eve]);
  await notifications.replaceScheduled([]);
  expect(await notifications.scheduled()).toEqual([]);
  expect(await notifications.takeLaunchReminder()).toBeNull();
  jest.useRealTimers();
});

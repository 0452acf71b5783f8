import { watchConnection } from '@/app/connectionWatch';
import { watchForeground } from '@/app/foregroundWatch';
import { createMemoryNetwork } from '@/platform/network/memory';
import type { AppStateName } from '@/platform/appState/types';
import { createMemoryAppState } from '@/platform/appState/memory';

describe('foreground watch', () => {
  it.each<[AppStateName, AppStateName[], string[]]>([
    [
      'background',
      ['active'],
      ['CHECK_FOR_REVOKE_DEVICE', 'CHECK_FOR_UPDATES_FROM_BACKGROUND', 'SEND_KEPT_REPORTS'],
    ],
    [
      'inactive',
      ['active'],
      ['CHECK_FOR_REVOKE_DEVICE', 'CHECK_FOR_UPDATES_FROM_BACKGROUND', 'SEND_KEPT_REPORTS'],
    ],
    ['active', ['inactive', 'background'], []],
    ['active', ['background', 'inactive'], []],
    ['active', ['active'], []],
    [
      'active',
      ['background', 'active', 'inactive', 'active'],
      [
        'CHECK_FOR_REVOKE_DEVICE',
        'CHECK_FOR_UPDATES_FROM_BACKGROUND',
        'SEND_KEPT_REPORTS',
        'CHECK_FOR_REVOKE_DEVICE',
        'CHECK_FOR_UPDATES_FROM_BACKGROUND',
        'SEND_KEPT_REPORTS',
      ],
    ],
  ])('from %s through %j asks for %j', (initial, changes, expected) => {
    const source = createMemoryAppState(initial);
    const dispatched: { type: string }[] = [];
    const stop = watchForeground(source, (action) => dispatched.push(action));
    changes.forEach((state) => source.change(state));
    expect(dispatched.map((action) => action.type)).toEqual(expected);
    expect(dispatched.every((action) => !('email' in action))).toBe(true);
    stop();
    expect(source.listenerCount()).toBe(0);
  });
});

describe('connection watch', () => {
  it.each<[boolean[], number]>([
    [[true], 1],
    [[false], 0],
    [[false, true], 1],
    [[true, true], 1],
    [[true, false, true, true], 2],
    [[false, true, false, true], 2],
  ])('through %j asks %i times for the kept reports to be sent', (changes, times) => {
    const source = createMemoryNetwork();
    const dispatched: { type: string }[] = [];
    const stop = watchConnection(source, (action) => dispatched.push(action));
    changes.forEach((isConnected) => source.changeConnection(isConnected));
    expect(dispatched).toEqual(
      Array.from({ length: times }, () => ({ type: 'SEND_KEPT_REPORTS' })),
    );
    stop();
    expect(source.listenerCount()).toBe(0);
  });
});

import { watchForeground } from '@/app/foregroundWatch';
import type { AppStateName } from '@/platform/appState/types';
import { createMemoryAppState } from '@/platform/appState/memory';

describe('foreground watch', () => {
  it.each<[AppStateName, AppStateName[], string[]]>([
    ['background', ['active'], ['CHECK_FOR_REVOKE_DEVICE', 'CHECK_FOR_UPDATES_FROM_BACKGROUND']],
    ['inactive', ['active'], ['CHECK_FOR_REVOKE_DEVICE', 'CHECK_FOR_UPDATES_FROM_BACKGROUND']],
    ['active', ['inactive', 'background'], []],
    ['active', ['background', 'inactive'], []],
    ['active', ['active'], []],
    [
      'active',
      ['background', 'active', 'inactive', 'active'],
      [
        'CHECK_FOR_REVOKE_DEVICE',
        'CHECK_FOR_UPDATES_FROM_BACKGROUND',
        'CHECK_FOR_REVOKE_DEVICE',
        'CHECK_FOR_UPDATES_FROM_BACKGROUND',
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

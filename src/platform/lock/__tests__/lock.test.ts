import { createInProcessLock } from '../inProcess';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-process lock', () => {
  test('work under one name runs one at a time, in the order it asked, whatever its outcome', async () => {
    const lock = createInProcessLock();
    const log: string[] = [];
    const step =
      (label: string, fails = false) =>
      async () => {
        log.push(`${label} in`);
        await tick();
        log.push(`${label} out`);
        if (fails) throw new Error(label);
        return label;
      };
    const outcomes = await Promise.allSettled([
      lock.withLock('a', step('1', true)),
      lock.withLock('a', step('2')),
      lock.withLock('b', step('other')),
    ]);
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : String(o.reason)))).toEqual([
      'Error: 1',
      '2',
      'other',
    ]);
    expect(log.filter((entry) => !entry.startsWith('other'))).toEqual([
      '1 in',
      '1 out',
      '2 in',
      '2 out',
    ]);
    // "other" is another name, so it does not wait for "a".
    expect(log.indexOf('other in')).toBeLessThan(log.indexOf('1 out'));
  });
});

import { keepAwake } from '../index.web';

jest.unmock('../index.web');

/** A screen wake lock that answers when the test says, as a browser asking the system does. */
function recordingWakeLock() {
  const lock = {
    requests: 0,
    sentinels: [] as { released: boolean; release: jest.Mock }[],
    answers: [] as { grant(): void; refuse(): void }[],
    request(type: string) {
      expect(type).toBe('screen');
      lock.requests += 1;
      return new Promise((resolve, reject) => {
        lock.answers.push({
          grant() {
            const sentinel = {
              released: false,
              release: jest.fn(async () => {
                sentinel.released = true;
              }),
            };
            lock.sentinels.push(sentinel);
            resolve(sentinel);
          },
          refuse: () => reject(new DOMException('Page hidden', 'NotAllowedError')),
        });
      });
    },
    /** Answers the oldest request waiting. */
    answer(grant = true) {
      const next = lock.answers.shift();
      if (grant) next?.grant();
      else next?.refuse();
    },
  };
  return lock;
}

let lock: ReturnType<typeof recordingWakeLock>;
let visibility: DocumentVisibilityState;

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  lock = recordingWakeLock();
  Object.defineProperty(navigator, 'wakeLock', { value: lock, configurable: true });
  visibility = 'visible';
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(async () => {
  await keepAwake.release('reader');
  await keepAwake.release('other');
  Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
  jest.restoreAllMocks();
});

describe('keepAwake (web)', () => {
  test('one lock serves every tag and is released with the last', async () => {
    const first = keepAwake.hold('reader');
    const second = keepAwake.hold('other');
    lock.answer();
    expect([await first, await second]).toEqual(['held', 'held']);
    expect(lock.requests).toBe(1);

    await keepAwake.release('reader');
    expect(lock.sentinels[0].release).not.toHaveBeenCalled();
    await keepAwake.release('other');
    expect(lock.sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  test('taken again when the page is shown again while held, and not once released', async () => {
    const held = keepAwake.hold('reader');
    lock.answer();
    await held;
    // The browser lets the lock go whenever the page is hidden.
    lock.sentinels[0].released = true;
    setVisibility('hidden');
    expect(lock.requests).toBe(1);
    setVisibility('visible');
    expect(lock.requests).toBe(2);
    lock.answer();
    await settle();

    await keepAwake.release('reader');
    expect(lock.sentinels[1].release).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    setVisibility('visible');
    expect(lock.requests).toBe(2);
  });

  test('a lock granted after its tag was released is let go at once', async () => {
    const held = keepAwake.hold('reader');
    await keepAwake.release('reader');
    lock.answer();
    expect(await held).toBe('refused');
    expect(lock.sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  test('a refusal is said, and the lock is taken once the page is shown', async () => {
    const held = keepAwake.hold('reader');
    lock.answer(false);
    expect(await held).toBe('refused');
    setVisibility('visible');
    expect(lock.requests).toBe(2);
  });

  test('a browser without the Screen Wake Lock API says so', async () => {
    Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
    expect(await keepAwake.hold('reader')).toBe('unsupported');
    await expect(keepAwake.release('reader')).resolves.toBeUndefined();
  });
});

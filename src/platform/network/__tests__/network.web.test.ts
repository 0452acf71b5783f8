import { network, setReachabilityProbe } from '../index.web';

jest.unmock('../index.web');

const PROBE = 'https://content.example.test/ping';

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
let isOnline: boolean;

beforeEach(() => {
  isOnline = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => isOnline);
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
  setReachabilityProbe(PROBE);
});

afterEach(() => {
  globalThis.fetch = realFetch;
  setReachabilityProbe(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A fetch that settles only when its signal aborts, as a request to a silent host does. */
function hangingFetch(_url: string, init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

describe('network (web)', () => {
  test.each([200, 204, 404, 503])('any HTTP answer (%p) means reachable', async (status) => {
    fetchMock.mockResolvedValue({ status, ok: status < 400 });
    expect(await network.isInternetReachable()).toBe(true);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(PROBE);
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  test('a network error means not reachable', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await network.isInternetReachable()).toBe(false);
  });

  test('a probe with no answer gives up after 5 s and means not reachable', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hangingFetch);
    let answer: boolean | undefined;
    void network.isInternetReachable().then((value) => {
      answer = value;
    });

    await jest.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  test('offline is not reachable, without probing', async () => {
    isOnline = false;
    expect(await network.isInternetReachable()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('without a probe address the online flag decides', async () => {
    setReachabilityProbe(null);
    expect(await network.isInternetReachable()).toBe(true);
    isOnline = false;
    expect(await network.isInternetReachable()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test("the browser's online and offline events reach the listener until it is removed", () => {
  const heard: boolean[] = [];
  const stop = network.addChangeListener((isConnected) => heard.push(isConnected));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(heard).toEqual([false, true]);
});

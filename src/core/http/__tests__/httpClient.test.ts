/*
 * Exercises requestText and requestJson through fake fetch functions passed in as an option, so no
 * test touches the network. One fake answers at once and records its calls, another stays silent
 * until its signal is aborted, and a third delays only the body. Together they pin down how an
 * outcome is sorted: a successful answer, a bad status, a body that is not JSON, or no answer at
 * all. The time-limit tests run on a faked clock, which is restored after each test.
 */
import {
  HttpFormatError,
  HttpNoAnswerError,
  HttpStatusError,
  requestJson,
  requestText,
} from '@/core/http/httpClient';

/**
 * As a value this hides the global URL constructor, but URL in the type annotations below still
 * means the built-in type. The key in the query is there for the network failure test, which
 * checks that it does not leak into the error.
 */
const URL = 'https://service.example.test/call?key=SECRET-KEY';

/** A fetch that answers every request with the status and body given, and keeps what it got. */
function answering(status: number, body: string | null) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(input), init });
    // A new Response for each request, because a body can be read only once and some tests send
    // twice through the same fake. Status 204 needs a null body, since the constructor throws when
    // given any other.
    return new Response(body, { status });
  }) as typeof globalThis.fetch;
  return { fetch, calls };
}

/** A fetch whose answer never comes; it fails only when its signal is aborted. */
const silent = (async (_input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((_resolve, reject) => {
    // Without a signal the promise stays pending for good, so a call that ends can only have been
    // ended by the client's own abort.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  })) as typeof globalThis.fetch;

afterEach(() => jest.useRealTimers());

describe('the HTTP client', () => {
  test('sends a JSON body with its content type beside the headers given, GET by default', async () => {
    const post = answering(201, 'created');
    await requestText(URL, {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      json: { email: 'a@b.cat' },
      fetch: post.fetch,
    });
    expect(post.calls[0].url).toBe(URL);
    expect(post.calls[0].init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'content-type': 'application/json' },
      body: '{"email":"a@b.cat"}',
    });

    // With no json and no method, the call must go out as a GET without a body.
    const get = answering(200, '');
    await requestText(URL, { fetch: get.fetch });
    expect(get.calls[0].init).toMatchObject({ method: 'GET', headers: {}, body: undefined });
  });

  test.each`
    case                  | status | body                          | text                          | json
    ${'a JSON record'}    | ${200} | ${'{"timestamp":1700000100}'} | ${'{"timestamp":1700000100}'} | ${{ timestamp: 1700000100 }}
    ${'plain text'}       | ${200} | ${'token-1'}                  | ${'token-1'}                  | ${new HttpFormatError(200)}
    ${'no body'}          | ${204} | ${null}                       | ${''}                         | ${new HttpFormatError(204)}
    ${'a page of markup'} | ${200} | ${'<html><body>hi</body>'}    | ${'<html><body>hi</body>'}    | ${new HttpFormatError(200)}
    ${'a JSON list'}      | ${201} | ${'[20,24]'}                  | ${'[20,24]'}                  | ${[20, 24]}
  `(
    'reads $case as text, and as JSON only when it is JSON',
    async ({ status, body, text, json }) => {
      const { fetch } = answering(status, body);
      expect(await requestText(URL, { fetch })).toEqual({ status, body: text });
      // An HttpFormatError in the json column marks a row where requestJson has to fail, and any
      // other value is the parsed body expected. The catch turns the rejection into a value, so a
      // call that wrongly succeeds fails the instance check.
      if (json instanceof Error) {
        const failure = await requestJson(URL, { fetch }).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(HttpFormatError);
        expect(failure).toMatchObject({ status });
      } else {
        expect(await requestJson(URL, { fetch })).toEqual({ status, body: json });
      }
    },
  );

  test.each([
    [400, 'Password did not conform with policy'],
    [401, ''],
    [404, 'Not here'],
    [502, '<html><h1>Bad gateway</h1></html>'],
  ])(
    'an answer %d fails with its status and body, whichever way it is read',
    async (status, body) => {
      const { fetch } = answering(status, body);
      // The status has to be judged before the body is parsed. Otherwise requestJson would report
      // the 502 page of markup as a format error and hide the real cause.
      for (const read of [requestText, requestJson]) {
        const failure = await read(URL, { fetch }).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(HttpStatusError);
        expect(failure).toMatchObject({
          status,
          body,
          message: `Request failed with status code ${status}`,
        });
      }
    },
  );

  test('a network failure is no answer, with the platform message and not the address', async () => {
    const fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof globalThis.fetch;
    const failure = await requestText(URL, { fetch }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpNoAnswerError);
    expect(failure).toMatchObject({ isTimeout: false, message: 'Network request failed' });
    // Both forms are needed: an Error's message is not enumerable, so JSON.stringify shows only
    // extra fields such as a stored address, while String shows the name and message.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('SECRET-KEY');
  });

  test('the time limit ends a call that gets no answer, and not a moment before', async () => {
    jest.useFakeTimers();
    let outcome: unknown;
    // Not awaited, because the call cannot settle until the clock is moved below. The catch stores
    // the failure so that the test can look at it at chosen moments.
    void requestText(URL, { timeoutMs: 10000, fetch: silent }).catch((error: unknown) => {
      outcome = error;
    });
    // One millisecond short of the 10000 ms limit nothing has happened yet; the next one aborts
    // the call and marks the failure as a timeout.
    await jest.advanceTimersByTimeAsync(9999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpNoAnswerError);
    expect(outcome).toMatchObject({ isTimeout: true });
  });

  test('the time limit covers the body, and a call without one waits as long as it takes', async () => {
    jest.useFakeTimers();
    let release: (text: string) => void = () => undefined;
    // Headers arrive at once; the body only when released, or fails when aborted.
    const slowBody = (async (_input: RequestInfo | URL, init: RequestInit = {}) =>
      ({
        status: 200,
        // The status is available straight away, so a timer cancelled once the headers arrive
        // would leave this call hanging. The limit must still be running while text is pending for
        // the abort to reach it.
        text: () =>
          new Promise<string>((resolve, reject) => {
            release = resolve;
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      }) as Response) as typeof globalThis.fetch;

    let limited: unknown;
    void requestText(URL, { timeoutMs: 500, fetch: slowBody }).catch((error: unknown) => {
      limited = error;
    });
    await jest.advanceTimersByTimeAsync(500);
    expect(limited).toMatchObject({ isTimeout: true });

    let unlimited: unknown;
    void requestText(URL, { fetch: silent }).then(
      (answer) => (unlimited = answer),
      (error: unknown) => (unlimited = error),
    );
    // A full day of fake time, 86,400,000 ms, passes without the call settling either way, so no
    // default limit applies when timeoutMs is left out.
    await jest.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(unlimited).toBeUndefined();
    release('late');
  });

  test('refuses to send without an address', async () => {
    const { fetch, calls } = answering(200, '');
    // The refusal must arrive as a rejected promise, since a synchronous throw would escape before
    // rejects could see it. It must also come before fetch is called, which the empty list of
    // calls confirms.
    await expect(requestText('', { fetch })).rejects.toThrow(
      'No address is configured for this request',
    );
    expect(calls).toEqual([]);
  });
});

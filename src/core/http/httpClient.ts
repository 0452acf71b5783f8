// The app's one way to talk HTTP. Every remote call (the account endpoint, the content store,
// the published versions, the geocoder, the problem reports) goes through `requestText` or
// `requestJson`, which fail with one of the three failures below; each caller maps them to its
// own words. No failure carries the request's headers, so no token or key sent in them reaches
// a message or a report; a caller that puts a key in the address hides it from messages itself.

/** An answer outside 2xx; its body is kept as text, since some services name the fault there. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * No answer came: the network failed (the message is the platform's) or the time limit passed,
 * the answer's body included.
 */
export class HttpNoAnswerError extends Error {
  constructor(
    readonly isTimeout: boolean,
    readonly reason?: unknown,
  ) {
    super(
      isTimeout
        ? 'Network Error: no answer in time'
        : reason instanceof Error && reason.message
          ? reason.message
          : 'Network Error',
    );
    this.name = 'HttpNoAnswerError';
  }
}

/** A 2xx answer whose body is not the JSON the caller asked for. */
export class HttpFormatError extends Error {
  constructor(readonly status: number) {
    super(`The answer (status ${status}) is not JSON`);
    this.name = 'HttpFormatError';
  }
}

export type HttpFailure = HttpStatusError | HttpNoAnswerError | HttpFormatError;

export function isHttpFailure(error: unknown): error is HttpFailure {
  return (
    error instanceof HttpStatusError ||
    error instanceof HttpNoAnswerError ||
    error instanceof HttpFormatError
  );
}

export type HttpRequest = {
  /** GET unless told. */
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON, with the JSON content type added to the headers. */
  json?: unknown;
  /** Gives up after this many milliseconds, the answer's body included; none when absent. */
  timeoutMs?: number;
  /** Stands in for the platform's fetch (tests, or a caller given one). */
  fetch?: typeof fetch;
};

export type HttpAnswer<T> = { status: number; body: T };

/** Sends the request and reads the answer's body as text; fails outside 2xx. */
export async function requestText(
  url: string,
  request: HttpRequest = {},
): Promise<HttpAnswer<string>> {
  if (!url) throw new Error('No address is configured for this request');
  const { method = 'GET', json, timeoutMs } = request;
  const headers = { ...request.headers };
  if (json !== undefined) headers['content-type'] ??= 'application/json';
  // Looked up at each call, so a fetch put in place later (a test's) is the one used.
  const send = request.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const controller = new AbortController();
  let isTimedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          isTimedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    let status: number;
    let text: string;
    try {
      const response = await send(url, {
        method,
        headers,
        body: json === undefined ? undefined : JSON.stringify(json),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      throw new HttpNoAnswerError(isTimedOut, error);
    }
    if (status < 200 || status > 299) throw new HttpStatusError(status, text);
    return { status, body: text };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The same, with the body read as JSON; a 2xx body that is not JSON fails with HttpFormatError. */
export async function requestJson(
  url: string,
  request: HttpRequest = {},
): Promise<HttpAnswer<unknown>> {
  const { status, body } = await requestText(url, request);
  try {
    return { status, body: JSON.parse(body) as unknown };
  } catch {
    throw new HttpFormatError(status);
  }
}

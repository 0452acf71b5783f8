/** A request that got an answer outside 2xx; it carries the answer for whoever reports it. */
export class RemoteCallError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'RemoteCallError';
  }
}

/**
 * No answer came: the network failed (the message is the platform's) or the time limit passed.
 * Either way there is no body, so the flows show the connection text.
 */
export class NoAnswerError extends Error {
  constructor(
    readonly isTimeout: boolean,
    cause?: unknown,
  ) {
    super(
      isTimeout
        ? 'Network Error: no answer in time'
        : cause instanceof Error && cause.message
          ? cause.message
          : 'Network Error',
    );
    this.name = 'NoAnswerError';
  }
}

export type RemoteRequest = {
  method?: 'GET' | 'POST';
  /** Added to the JSON content type every request carries. */
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Gives up after this many milliseconds, the answer's body included; none when absent. */
  timeoutMs?: number;
};

/**
 * The app's one HTTP client for the account endpoint and the other remote services. Resolves
 * to the answer's body as text; fails with RemoteCallError outside 2xx, NoAnswerError without an
 * answer. Neither failure carries the request's headers, so no token or key reaches a report.
 */
export async function remoteRequest(url: string, request: RemoteRequest = {}): Promise<string> {
  if (!url) throw new Error('No address is configured for this request');
  const { method = 'POST', headers = {}, body, timeoutMs } = request;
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
      const response = await fetch(url, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      throw new NoAnswerError(isTimedOut, error);
    }
    if (status < 200 || status > 299) throw new RemoteCallError(status, text);
    return text;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

// An exception name of the account endpoint: one word, as its failures answer it.
const EXCEPTION_NAME = /^[A-Za-z][\w.:#-]{0,127}$/;

/**
 * The exception name a failed account-endpoint request carries, or null when it carries none:
 * no answer, an empty body, or a body that is no name (a proxy's page). A JSON record is read
 * for its `code` or `name`, the fields gateways put the name in.
 */
export function failureName(error: unknown): string | null {
  if (!(error instanceof RemoteCallError)) return null;
  const body = error.body.trim();
  if (EXCEPTION_NAME.test(body)) return body;
  try {
    const record: unknown = JSON.parse(body);
    if (typeof record === 'object' && record !== null) {
      const { code, name } = record as { code?: unknown; name?: unknown };
      const found = [code, name].find((value) => typeof value === 'string');
      if (typeof found === 'string' && EXCEPTION_NAME.test(found)) return found;
    }
  } catch {
    // Not JSON either: no name.
  }
  return null;
}

import { HttpStatusError, requestText } from '@/core/http/httpClient';

export { HttpNoAnswerError, HttpStatusError } from '@/core/http/httpClient';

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
 * A call of the account endpoint or another of the app's own services, through the app's HTTP
 * client: JSON bodies, the JSON content type on every request, the answer's body as text.
 * Fails with HttpStatusError outside 2xx and HttpNoAnswerError without an answer.
 */
export async function remoteRequest(url: string, request: RemoteRequest = {}): Promise<string> {
  const { method = 'POST', headers = {}, body, timeoutMs } = request;
  const answer = await requestText(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    json: body,
    timeoutMs,
  });
  return answer.body;
}

// An exception name of the account endpoint: one word, as its failures answer it.
const EXCEPTION_NAME = /^[A-Za-z][\w.:#-]{0,127}$/;

/**
 * The exception name a failed account-endpoint request carries, or null when it carries none:
 * no answer, an empty body, or a body that is no name (a proxy's page). A JSON record is read
 * for its `code` or `name`, the fields gateways put the name in.
 */
export function failureName(error: unknown): string | null {
  if (!(error instanceof HttpStatusError)) return null;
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

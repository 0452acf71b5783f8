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

// A page of markup (a proxy's or a gateway's error page) names no failure of the endpoint.
const MARKUP = /^<(?:!doctype|html|head|body|\?xml|[a-z][\w-]*[\s>/])/i;

/**
 * What a failed account-endpoint request names, or null when it names nothing: no answer, an
 * empty body, or a page of markup. The endpoint answers with the exception name as text; any
 * other text (a message such as "Password did not conform with policy") is taken as it is, for
 * the lookup to show after "Error: ". A JSON record is read for its `code` or `name`, the fields
 * gateways put the name in, else it names nothing.
 */
export function failureName(error: unknown): string | null {
  if (!(error instanceof HttpStatusError)) return null;
  const body = error.body.trim();
  if (body === '' || MARKUP.test(body)) return null;
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof record === 'string') return record.trim() || null;
  if (typeof record !== 'object' || record === null) return body;
  const { code, name } = record as { code?: unknown; name?: unknown };
  const found = [code, name].find((value) => typeof value === 'string' && value.trim() !== '');
  return typeof found === 'string' ? found.trim() : null;
}

// A fake of the account endpoint and the newsletter service behind global fetch. Each route
// answers as the reference service does (failures carry the exception name as text); a test
// overrides the routes it is about and reads back every request that was sent.
import { AppConfig } from '@/core/config/AppConfig';

export type Sent = {
  /** "POST login", "GET user", "POST newsletter", … */
  route: string;
  headers: Record<string, string>;
  body: unknown;
};

/** An answer, no answer at all (the network failed), or an answer that never comes. */
export type Answer = { status: number; body: string } | 'no answer' | 'never';

export type Route = Answer | ((sent: Sent) => Answer);

export const answer = (status: number, body = ''): Answer => ({ status, body });

export const storedUser = { username: 'maria@example.org', name: 'Maria', surnames: 'Puig' };

const defaults: Record<string, Route> = {
  'POST login': answer(200, 'token-1'),
  'POST signup': answer(200, '{"ok":true}'),
  'POST requestForgotPassword': answer(200, '{"ok":true}'),
  'POST changePassword': answer(200, '{"ok":true}'),
  'GET user': answer(200, JSON.stringify(storedUser)),
  'POST user': answer(200, '{"ok":true}'),
  'POST removeUser': answer(200, '{"ok":true}'),
  'POST logout': answer(200, '{"ok":true}'),
  'POST newsletter': answer(201, '{"id":1}'),
};

const realFetch = global.fetch;

/** Installs the fake; `restoreFetch` in an afterEach puts the real fetch back. */
export function fakeEndpoint(routes: Record<string, Route | Route[]> = {}) {
  const configuration = AppConfig.getInstance().getConfiguration();
  const sent: Sent[] = [];
  // A list of routes answers one request each, in order; the last one answers the rest.
  const queues = new Map<string, Route[]>();
  for (const [key, value] of Object.entries({ ...defaults, ...routes })) {
    queues.set(key, Array.isArray(value) ? [...value] : [value]);
  }

  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path =
      url === configuration.newsletterEndpoint
        ? 'newsletter'
        : url.startsWith(configuration.lct_auth_endpoint)
          ? url.slice(configuration.lct_auth_endpoint.length)
          : url;
    const request: Sent = {
      route: `${init.method ?? 'GET'} ${path}`,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    sent.push(request);
    const queue = queues.get(request.route);
    if (!queue) throw new Error(`The fake endpoint has no route ${request.route}`);
    const route = queue.length > 1 ? queue.shift()! : queue[0];
    const reply = typeof route === 'function' ? route(request) : route;
    if (reply === 'no answer') throw new TypeError('Network request failed');
    if (reply === 'never') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return new Response(reply.body, { status: reply.status });
  }) as typeof fetch;

  return {
    sent,
    /** The requests sent to one route, oldest first. */
    to: (route: string) => sent.filter((request) => request.route === route),
  };
}

export function restoreFetch(): void {
  global.fetch = realFetch;
}

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';

export type DeviceChannelOptions = {
  /** The upgrade path the channel answers, such as '/device'. */
  path: string;
  /** True only when the token is a live session token of that e-mail's account. */
  isTokenOf(email: string, token: string): boolean | Promise<boolean>;
  /** How long a new connection has to announce its account; 10 s unless told. */
  loginTimeoutMs?: number;
};

export type DeviceChannel = {
  close(): Promise<void>;
  /** Connections open on the channel, announced or not. */
  connectionCount(): number;
};

/** A login record is an address and a token; anything near this size is not one. */
const MAX_FRAME_BYTES = 4 * 1024;
const POLICY_VIOLATION = 1008;
const GOING_AWAY = 1001;
const KICK = JSON.stringify({ action: 'kick' });

/**
 * The connections an account is bound to, all announced with one token: the tabs of one browser
 * share its stored token and are one device. `order` is the latest of their announcements.
 */
type Binding = { token: string; sockets: Set<WebSocket>; order: number };

function readLogin(data: RawData, isBinary: boolean): { email: string; token: string } | null {
  if (isBinary) return null;
  let record: unknown;
  try {
    record = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { action, data: fields } = record as { action?: unknown; data?: unknown };
  if (action !== 'login' || typeof fields !== 'object' || fields === null) return null;
  const { email, token } = fields as { email?: unknown; token?: unknown };
  if (typeof email !== 'string' || email === '' || typeof token !== 'string' || token === '') {
    return null;
  }
  return { email: email.toLowerCase(), token };
}

/**
 * The device-session endpoint: each signed-in device keeps a connection here and announces its
 * account with the session token. One account is bound to one device: the connections announced
 * with one token, as the tabs of one browser are. When the account is announced with another
 * token, every connection of the older device is told to log out ("kick"). Tokens are never
 * logged.
 */
export function attachDeviceChannel(server: Server, options: DeviceChannelOptions): DeviceChannel {
  const loginTimeoutMs = options.loginTimeoutMs ?? 10_000;
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const bound = new Map<string, Binding>();
  // Announcements are numbered as they arrive, so that the order of arrival, not the order in
  // which the token checks happen to finish, decides which connection is the older one.
  let arrivals = 0;

  function onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = new URL(request.url ?? '/', 'http://channel').pathname;
    if (pathname !== options.path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (connection) => accept(connection));
  }

  function bind(email: string, token: string, socket: WebSocket, order: number): void {
    const current = bound.get(email);
    if (current?.token === token) {
      // Another tab of the bound device: it joins the others, and nobody is kicked.
      current.sockets.add(socket);
      current.order = Math.max(current.order, order);
      return;
    }
    if (current && current.order > order) {
      // A later announcement of another device was accepted first: this one is the older device.
      socket.send(KICK);
      return;
    }
    for (const older of current?.sockets ?? []) older.send(KICK);
    bound.set(email, { token, sockets: new Set([socket]), order });
  }

  function accept(socket: WebSocket): void {
    let isAnnounced = false;
    let email: string | null = null;
    // Frames too large or malformed end the connection in ws itself; nothing more to do here.
    socket.on('error', () => undefined);
    const deadline = setTimeout(() => socket.close(POLICY_VIOLATION), loginTimeoutMs);

    socket.on('message', (data, isBinary) => {
      // One announcement per connection; whatever follows it is ignored.
      if (isAnnounced) return;
      isAnnounced = true;
      clearTimeout(deadline);
      const login = readLogin(data, isBinary);
      if (!login) return socket.close(POLICY_VIOLATION);
      const order = (arrivals += 1);
      Promise.resolve()
        .then(() => options.isTokenOf(login.email, login.token))
        .catch(() => false)
        .then((isValid) => {
          if (socket.readyState !== socket.OPEN) return;
          if (isValid !== true) return socket.close(POLICY_VIOLATION);
          email = login.email;
          bind(login.email, login.token, socket, order);
        });
    });

    socket.on('close', () => {
      clearTimeout(deadline);
      // A connection that ends leaves its device's binding; the last one to go ends it.
      if (email === null) return;
      const binding = bound.get(email);
      if (binding?.sockets.delete(socket) && binding.sockets.size === 0) bound.delete(email);
    });
  }

  server.on('upgrade', onUpgrade);

  return {
    connectionCount: () => sockets.clients.size,
    async close() {
      server.off('upgrade', onUpgrade);
      const open = [...sockets.clients];
      await Promise.all(
        open.map(
          (socket) =>
            new Promise<void>((resolve) => {
              if (socket.readyState === socket.CLOSED) return resolve();
              socket.once('close', () => resolve());
              socket.close(GOING_AWAY);
              // A peer that does not answer the closing handshake is cut off.
              setTimeout(() => socket.terminate(), 1000).unref();
            }),
        ),
      );
      bound.clear();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
    },
  };
}

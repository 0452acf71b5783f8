import { AccountService } from '@/account/AccountService';
import { AppConfig } from '@/core/config/AppConfig';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { dispatch } from '@/core/store/flowDispatcher';

/** The part of the platform WebSocket (React Native, browsers) this channel uses. */
type Socket = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};

type SocketConstructor = new (url: string) => Socket;

const OPEN = 1;

// Failures to open, and ends the endpoint or the network cause, are not reported. A handler is
// kept all the same: some sockets (Node's ws among them) throw an error nobody listens to.
const ignore = () => undefined;

let held: Socket | null = null;

/** Stops listening to a connection and asks it to close; a socket that fails to close is left. */
function shut(socket: Socket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = ignore;
  try {
    socket.close();
  } catch {
    // Nothing is reported about the channel; the next connect replaces it anyway.
  }
}

function drop(socket: Socket): void {
  if (held === socket) held = null;
  shut(socket);
}

async function announce(socket: Socket, email: string): Promise<void> {
  let token: string;
  try {
    token = await AccountService.retrieveToken();
  } catch {
    // Without a session token there is nothing to prove the account with.
    drop(socket);
    return;
  }
  // The read may have outlived this connection: a replaced or closed one says nothing.
  if (held !== socket || socket.readyState !== OPEN) return;
  // The channel can log another device out, so naming an account is not enough: the session
  // token is the proof the endpoint checks before it binds this connection to that account.
  socket.send(JSON.stringify({ action: 'login', data: { email, token } }));
}

function isKick(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const record: unknown = JSON.parse(data);
    return (
      typeof record === 'object' &&
      record !== null &&
      (record as { action?: unknown }).action === 'kick'
    );
  } catch {
    return false;
  }
}

function open(email: string): void {
  const url = AppConfig.getInstance().getConfiguration().wssDeviceUrl;
  const PlatformSocket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
  // A build without the endpoint's address, or a platform without sockets, has no channel.
  if (!url || !PlatformSocket) return;
  let socket: Socket;
  try {
    socket = new PlatformSocket(url);
  } catch {
    return;
  }
  held = socket;
  socket.onopen = () => {
    void announce(socket, email);
  };
  socket.onmessage = (event) => {
    if (held !== socket || !isKick(event.data)) return;
    // Revoke goes first, so the forced logout starts even if closing fails.
    dispatch(StartupActions.revoke());
    drop(socket);
  };
  // A connection the endpoint or the network ends stays held, closed, until the next connect.
  socket.onerror = ignore;
}

/**
 * The one connection that tells the device-session endpoint which account is signed in here.
 * When the same account signs in on another device, the endpoint answers "kick" and this device
 * is logged out. There is no reconnection: the device check calls connect again.
 */
export const DeviceSession = {
  connect(email: string | null | undefined): void {
    if (!email) return;
    if (held && held.readyState === OPEN) return;
    if (held) drop(held);
    // The endpoint knows accounts by their address in lower case, as the user record holds it.
    open(email.toLowerCase());
  },

  close(): void {
    if (held) drop(held);
  },
};

import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { AccountService, TOKEN_KEY } from '@/account/AccountService';
import { DeviceSession } from '@/account/DeviceSession';
import { AppConfig } from '@/core/config/AppConfig';
import { StartupTypes } from '@/core/lifecycle/StartupTypes';
import type { AppStore } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import { secureStore } from '@/platform/secureStore';

/** One connection as the endpoint sees it: what it received and whether it has ended. */
type Peer = { socket: NodeWebSocket; records: string[]; isClosed: boolean };

let server: WebSocketServer;
let peers: Peer[];
/** Every socket the app opened, in order. */
let opened: NodeWebSocket[];
/** Every action type dispatched, in order. */
let dispatched: string[];

class CountedSocket extends NodeWebSocket {
  constructor(url: string) {
    super(url);
    opened.push(this);
  }
}

const platformSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeAll(async () => {
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) => {
    const peer: Peer = { socket, records: [], isClosed: false };
    peers.push(peer);
    socket.on('message', (data) => peer.records.push(String(data)));
    socket.on('close', () => (peer.isClosed = true));
  });
  (globalThis as { WebSocket?: unknown }).WebSocket = CountedSocket;
});

afterAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = platformSocket;
  // A connection the app failed to close must not keep the test process alive.
  for (const socket of server.clients) socket.terminate();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  peers = [];
  opened = [];
  dispatched = [];
  // The channel only dispatches; nothing here reads the state.
  StoreHolder.setStore({
    dispatch: (action: { type: string }) => (dispatched.push(action.type), action),
  } as unknown as AppStore);
  const configuration = AppConfig.getInstance().getConfiguration();
  const { port } = server.address() as AddressInfo;
  jest
    .spyOn(AppConfig.getInstance(), 'getConfiguration')
    .mockReturnValue({ ...configuration, wssDeviceUrl: `ws://127.0.0.1:${port}/device` });
  await secureStore.setItem(TOKEN_KEY, 'token-of-the-session');
});

afterEach(async () => {
  DeviceSession.close();
  jest.restoreAllMocks();
  try {
    await until(() => peers.every((peer) => peer.isClosed));
  } finally {
    for (const peer of peers) peer.socket.terminate();
  }
});

async function until(condition: () => boolean, limit = 3000): Promise<void> {
  const deadline = Date.now() + limit;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A short pause, for a record that must not come: long enough for one to cross localhost. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 100));

const loginRecord = (email: string, token = 'token-of-the-session') =>
  `{"action":"login","data":{"email":"${email}","token":"${token}"}}`;

const records = () => peers.flatMap((peer) => peer.records);

const revokes = () => dispatched.filter((type) => type === StartupTypes.REVOKE).length;

async function announced(email: string, token?: string): Promise<Peer> {
  const record = loginRecord(email, token);
  const known = peers.length;
  DeviceSession.connect(email);
  await until(() => peers.slice(known).some((peer) => peer.records.includes(record)));
  return peers.slice(known).find((peer) => peer.records.includes(record))!;
}

describe('DeviceSession.connect', () => {
  it.each([[''], [null], [undefined]])('opens nothing for the e-mail %p', (email) => {
    DeviceSession.connect(email);
    expect(opened).toHaveLength(0);
  });

  it('announces the account in lower case and its token once, action first, and keeps an open connection for any e-mail', async () => {
    const known = peers.length;
    DeviceSession.connect('Maria@Example.org');
    await until(() => peers.length > known && peers[known].records.length > 0);
    const peer = peers[known];
    DeviceSession.connect('maria@example.org');
    DeviceSession.connect('joan@example.org');
    await quiet();
    expect(opened).toHaveLength(1);
    expect(peers).toHaveLength(1);
    expect(peer.records).toEqual([loginRecord('maria@example.org')]);
  });

  it('replaces a connection that is still connecting; only the new one announces', async () => {
    DeviceSession.connect('maria@example.org');
    DeviceSession.connect('joan@example.org');
    expect(opened).toHaveLength(2);
    await until(() => records().length > 0);
    await quiet();
    expect(records()).toEqual([loginRecord('joan@example.org')]);
    expect(opened[0].readyState).toBe(NodeWebSocket.CLOSED);
    expect(opened[1].readyState).toBe(NodeWebSocket.OPEN);
  });

  it('sends nothing and lets go of the connection when no token is stored', async () => {
    await secureStore.deleteItem(TOKEN_KEY);
    DeviceSession.connect('maria@example.org');
    await until(() => peers.length === 1 && peers[0].isClosed);
    expect(records()).toEqual([]);
    await secureStore.setItem(TOKEN_KEY, 'a-later-token');
    await announced('maria@example.org', 'a-later-token');
    expect(opened).toHaveLength(2);
    expect(records()).toEqual([loginRecord('maria@example.org', 'a-later-token')]);
  });

  it.each([
    ['with a token', (finish: Deferred) => finish.resolve('a-stale-token')],
    ['without a token', (finish: Deferred) => finish.reject(new Error('none'))],
  ])(
    'a connection replaced while its token read was pending, ending %s, leaves the new one alone',
    async (_, end) => {
      let first: Deferred | undefined;
      jest
        .spyOn(AccountService, 'retrieveToken')
        .mockImplementationOnce(
          () => new Promise<string>((resolve, reject) => (first = { resolve, reject })),
        );
      DeviceSession.connect('maria@example.org');
      await until(() => first !== undefined);
      DeviceSession.close();
      const second = await announced('joan@example.org');

      end(first!);
      await quiet();
      expect(records()).toEqual([loginRecord('joan@example.org')]);
      // The new connection is still the held one: connecting again opens nothing.
      DeviceSession.connect('joan@example.org');
      expect(opened).toHaveLength(2);
      expect(second.isClosed).toBe(false);
    },
  );
});

type Deferred = { resolve(token: string): void; reject(error: Error): void };

describe('a kick', () => {
  it('revokes exactly once, lets go of the connection, and the next connect opens a fresh one', async () => {
    const first = await announced('maria@example.org');
    first.socket.send('{"action":"kick"}');
    first.socket.send('{"action":"kick","reason":"again"}');
    await until(() => first.isClosed);
    await quiet();
    expect(revokes()).toBe(1);

    const second = await announced('maria@example.org');
    expect(opened).toHaveLength(2);
    expect(second).not.toBe(first);
    expect(revokes()).toBe(1);
  });

  it('is the only message that does anything: other records, text and binary frames are ignored', async () => {
    const peer = await announced('maria@example.org');
    for (const message of ['not json', '{"data":{}}', '[]', 'null', '7', '{"action":"login"}']) {
      peer.socket.send(message);
    }
    peer.socket.send(Buffer.from('{"action":"kick"}'));
    await quiet();
    expect(revokes()).toBe(0);
    DeviceSession.connect('maria@example.org');
    expect(opened).toHaveLength(1);
    expect(peer.isClosed).toBe(false);

    peer.socket.send('{"action":"kick"}');
    await until(() => peer.isClosed);
    expect(revokes()).toBe(1);
  });
});

describe('DeviceSession.close', () => {
  it('closes the held connection and, with none held, does nothing', async () => {
    DeviceSession.close();
    expect(opened).toHaveLength(0);
    const peer = await announced('maria@example.org');
    DeviceSession.close();
    await until(() => peer.isClosed);
    DeviceSession.close();
    expect(opened).toHaveLength(1);
    expect(revokes()).toBe(0);
  });

  it('a connection the endpoint ended stays held until the next connect replaces it', async () => {
    const first = await announced('maria@example.org');
    first.socket.close();
    await until(() => opened[0].readyState === NodeWebSocket.CLOSED);
    const second = await announced('maria@example.org');
    expect(second).not.toBe(first);
    expect(opened).toHaveLength(2);
  });

  it('a connection that fails to open is not reported, and the next connect replaces it', async () => {
    const nobody = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => nobody.once('listening', resolve));
    const { port } = nobody.address() as AddressInfo;
    await new Promise((resolve) => nobody.close(resolve));
    const configuration = AppConfig.getInstance().getConfiguration();
    jest
      .spyOn(AppConfig.getInstance(), 'getConfiguration')
      .mockReturnValueOnce({ ...configuration, wssDeviceUrl: `ws://127.0.0.1:${port}/device` });

    DeviceSession.connect('maria@example.org');
    await until(() => opened[0].readyState === NodeWebSocket.CLOSED);
    await announced('maria@example.org');
    expect(opened).toHaveLength(2);
    expect(dispatched).toEqual([]);
  });
});

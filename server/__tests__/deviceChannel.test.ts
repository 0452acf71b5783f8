import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { attachDeviceChannel } from '../deviceChannel';
import type { DeviceChannel } from '../deviceChannel';

/** A device as the test drives it: what it was sent and how its connection ended. */
type Device = { socket: WebSocket; received: string[]; closedWith: Promise<number> };

const tokens: Record<string, string> = {
  'maria@example.org': 'token-maria',
  'joan@example.org': 'token-joan',
};
/** A second live session of Maria's account: another device's, logged in with its own token. */
const mariaPhone = 'token-maria-phone';

let server: http.Server;
let channel: DeviceChannel;
let port: number;
let devices: Device[];
let isTokenOf: jest.Mock<boolean | Promise<boolean>, [string, string]>;

beforeEach(async () => {
  devices = [];
  isTokenOf = jest.fn(
    (email: string, token: string) =>
      tokens[email] === token || (email === 'maria@example.org' && token === mariaPhone),
  );
  server = http.createServer((_, response) => response.writeHead(200).end('plain'));
  channel = attachDeviceChannel(server, {
    path: '/device',
    isTokenOf: (email, token) => isTokenOf(email, token),
    loginTimeoutMs: 200,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  for (const device of devices) device.socket.terminate();
  await channel.close();
  await new Promise((resolve) => server.close(resolve));
});

async function connect(path = '/device'): Promise<Device> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`);
  const received: string[] = [];
  socket.on('message', (data) => received.push(String(data)));
  const closedWith = new Promise<number>((resolve) => socket.on('close', resolve));
  const device = { socket, received, closedWith };
  devices.push(device);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return device;
}

const login = (email: string, token = tokens[email]) =>
  JSON.stringify({ action: 'login', data: { email, token } });

/** Connects and announces; resolves once the server has checked the token. */
async function announce(email: string, token?: string): Promise<Device> {
  const device = await connect();
  const checks = isTokenOf.mock.results.length;
  device.socket.send(login(email, token));
  await until(() => isTokenOf.mock.results.length > checks);
  await settleServer(device);
  return device;
}

/** A ping answered means every frame sent before it was handled by the server. */
function settleServer(device: Device): Promise<void> {
  if (device.socket.readyState !== WebSocket.OPEN) return Promise.resolve();
  return new Promise((resolve) => {
    device.socket.once('pong', () => resolve());
    device.socket.ping();
  });
}

async function until(condition: () => boolean, limit = 3000): Promise<void> {
  const deadline = Date.now() + limit;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const kick = '{"action":"kick"}';

describe('device channel', () => {
  it('kicks the older connection of an account, and only it, when another device announces that account', async () => {
    const older = await announce('maria@example.org');
    const other = await announce('joan@example.org');
    const newer = await announce('Maria@Example.org', mariaPhone);
    await until(() => older.received.length > 0);
    await settleServer(newer);

    expect(older.received).toEqual([kick]);
    expect(newer.received).toEqual([]);
    expect(other.received).toEqual([]);
    expect(isTokenOf).toHaveBeenLastCalledWith('maria@example.org', mariaPhone);
    expect(channel.connectionCount()).toBe(3);
  });

  it('keeps the tabs of one browser, which share its token, bound together; another device kicks them all', async () => {
    const firstTab = await announce('maria@example.org');
    const secondTab = await announce('maria@example.org');
    await settleServer(firstTab);
    expect(firstTab.received).toEqual([]);
    expect(secondTab.received).toEqual([]);

    const phone = await announce('maria@example.org', mariaPhone);
    await until(() => firstTab.received.length > 0 && secondTab.received.length > 0);
    await settleServer(phone);
    expect([firstTab.received, secondTab.received, phone.received]).toEqual([[kick], [kick], []]);
    // Both tabs were open till the kick: none of them was dropped for the other.
    expect(channel.connectionCount()).toBe(3);

    // A tab of the phone's browser opened afterwards joins it.
    const phoneTab = await announce('maria@example.org', mariaPhone);
    await settleServer(phone);
    expect([phone.received, phoneTab.received]).toEqual([[], []]);
  });

  it('a device stays bound while any of its tabs is open', async () => {
    const firstTab = await announce('maria@example.org');
    const secondTab = await announce('maria@example.org');
    firstTab.socket.close();
    await firstTab.closedWith;
    await until(() => channel.connectionCount() === 1);
    const phone = await announce('maria@example.org', mariaPhone);
    await until(() => secondTab.received.length > 0);
    expect(secondTab.received).toEqual([kick]);
    expect(phone.received).toEqual([]);
  });

  it.each([
    ['a wrong token', login('maria@example.org', 'token-joan')],
    ['another action', JSON.stringify({ action: 'hello', data: { email: 'maria@example.org' } })],
    ['no token', JSON.stringify({ action: 'login', data: { email: 'maria@example.org' } })],
    ['an empty address', JSON.stringify({ action: 'login', data: { email: '', token: 'x' } })],
    ['a token that is not text', login('maria@example.org').replace('"token-maria"', '7')],
    ['text that is not JSON', 'login maria@example.org'],
    ['JSON that is not a record', '"login"'],
    ['a binary frame', Buffer.from(login('maria@example.org'))],
  ])(
    'closes a connection whose first message is %s with 1008, and leaves the bound one alone',
    async (_, message) => {
      const bound = await announce('maria@example.org');
      const intruder = await connect();
      intruder.socket.send(message);
      expect(await intruder.closedWith).toBe(1008);
      await settleServer(bound);
      expect(bound.received).toEqual([]);
      // The account is still bound to the first connection: another device's announcement kicks it.
      await announce('maria@example.org', mariaPhone);
      await until(() => bound.received.length > 0);
      expect(bound.received).toEqual([kick]);
    },
  );

  it('closes with 1008 when the token check fails, and a connection that never announces', async () => {
    isTokenOf.mockImplementationOnce(() => Promise.reject(new Error('store closed')));
    const failing = await connect();
    failing.socket.send(login('maria@example.org'));
    const silent = await connect();
    expect(await failing.closedWith).toBe(1008);
    expect(await silent.closedWith).toBe(1008);
    expect(silent.received).toEqual([]);
  });

  it('decides the older connection by arrival, not by which token check ends first', async () => {
    let releaseFirst: (isValid: boolean) => void = () => undefined;
    isTokenOf.mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
    const first = await connect();
    first.socket.send(login('maria@example.org'));
    await until(() => isTokenOf.mock.calls.length === 1);
    const second = await announce('maria@example.org', mariaPhone);

    releaseFirst(true);
    await until(() => first.received.length > 0);
    await settleServer(second);
    expect(first.received).toEqual([kick]);
    expect(second.received).toEqual([]);
  });

  it('ignores what follows the announcement, and cuts a frame over 4 KB', async () => {
    const maria = await announce('maria@example.org');
    maria.socket.send(login('joan@example.org'));
    const joan = await announce('joan@example.org');
    await settleServer(maria);
    expect(maria.received).toEqual([]);
    expect(joan.received).toEqual([]);
    expect(isTokenOf).toHaveBeenCalledTimes(2);

    maria.socket.send('x'.repeat(5000));
    expect(await maria.closedWith).toBe(1009);
  });

  it('a closed connection unbinds its account only while it is the bound one', async () => {
    const first = await announce('maria@example.org');
    const second = await announce('maria@example.org', mariaPhone);
    await until(() => first.received.length > 0);
    // The kicked connection ends: the account stays bound to the second.
    first.socket.close();
    await first.closedWith;
    const third = await announce('maria@example.org');
    await until(() => second.received.length > 0);
    expect(second.received).toEqual([kick]);

    // The bound connection ends: the next announcement has nobody to kick.
    third.socket.close();
    await third.closedWith;
    await until(() => channel.connectionCount() === 1);
    const fourth = await announce('maria@example.org', mariaPhone);
    await settleServer(second);
    expect(second.received).toEqual([kick]);
    expect(third.received).toEqual([]);
    expect(fourth.received).toEqual([]);
  });

  it('answers other upgrade paths with 404, and closing it ends every connection', async () => {
    const answer = await new Promise<number>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}/elsewhere`);
      socket.on('unexpected-response', (_, response) => resolve(response.statusCode ?? 0));
      socket.on('error', () => undefined);
    });
    expect(answer).toBe(404);
    const plain = await fetch(`http://127.0.0.1:${port}/device`);
    expect(await plain.text()).toBe('plain');

    const maria = await announce('maria@example.org');
    const waiting = await connect();
    expect(channel.connectionCount()).toBe(2);
    await channel.close();
    expect(await maria.closedWith).toBe(1001);
    expect(await waiting.closedWith).toBe(1001);
    expect(channel.connectionCount()).toBe(0);
  });
});

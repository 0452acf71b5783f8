// The account service and the device channel under load, on a reference server started as a
// process of its own on 127.0.0.1 (a port and a temporary data folder of its own). Accounts are
// signed up and logged in through the HTTP endpoint; each then holds a device connection,
// announced with its token. With those connections open, logins run for 20 s at the highest
// rate the service holds without errors, found first by stepping the number of logins in flight
// up until errors come or the rate stops rising. The same number of /health requests at the same
// concurrency is the baseline. Last, a sample of the accounts logs in again and announces on a
// second connection: every older connection of the sample must get exactly one kick, and no
// other connection any message.
// `--seconds N` shortens the load for a quick look.
import './support/register';

import http from 'node:http';

import { WebSocket } from 'ws';

import { finish, judge, temporaryDirectory } from './support/common';
import type { Outcome } from './support/common';
import { startReferenceServer } from './support/referenceServer';

const accounts = 200;
const sampled = 50;
const password = 'Lectorium2026';
const secondsArgument = process.argv.indexOf('--seconds');
const loadSeconds = secondsArgument > 0 ? Number(process.argv[secondsArgument + 1]) : 20;
const probeSeconds = 2;
/** Logins in flight tried while looking for the rate, until one brings errors or no gain. */
const concurrencySteps = [1, 2, 4, 8, 16, 32, 64, 128];
/** A step has to raise the rate by this much to count as a gain over the previous one. */
const gain = 1.05;

const emailOf = (index: number) => `device-${index}@bench.example.org`;

type Answer = { status: number; body: string; ms: number };

function request(
  agent: http.Agent,
  port: number,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - start,
          }),
        );
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}

const isToken = (answer: Answer) =>
  answer.status === 200 && /^[A-Za-z0-9_-]{43,}$/.test(answer.body);

/** Runs `step` for each of `count` items, `width` at a time. */
async function eachAtOnce(
  count: number,
  width: number,
  step: (index: number) => Promise<void>,
): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await step(next++);
    }),
  );
}

type Run = { done: number; errors: number; perSecond: number; p50: number; p99: number };

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/**
 * `width` requests in flight, each sent as soon as the one before it came back, until the time
 * is up or `total` requests are done.
 */
async function load(
  width: number,
  limits: { seconds?: number; total?: number },
  send: (agent: http.Agent, round: number) => Promise<boolean>,
): Promise<Run> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: width });
  const latencies: number[] = [];
  let errors = 0;
  let round = 0;
  const start = performance.now();
  const end = limits.seconds === undefined ? Infinity : start + limits.seconds * 1000;
  const total = limits.total ?? Infinity;
  try {
    await Promise.all(
      Array.from({ length: width }, async () => {
        while (performance.now() < end && round < total) {
          const mine = round++;
          const sentAt = performance.now();
          let isGood = false;
          try {
            isGood = await send(agent, mine);
          } catch {
            isGood = false;
          }
          latencies.push(performance.now() - sentAt);
          if (!isGood) errors += 1;
        }
      }),
    );
  } finally {
    agent.destroy();
  }
  const elapsed = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    done: latencies.length,
    errors,
    perSecond: (latencies.length - errors) / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

/** A device connection and every message it was sent. */
type Device = { socket: WebSocket; received: string[]; isClosed: boolean };

async function openDevice(port: number, email: string, token: string): Promise<Device> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/device`);
  const device: Device = { socket, received: [], isClosed: false };
  socket.on('message', (data) => device.received.push(String(data)));
  socket.on('close', () => (device.isClosed = true));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.on('error', () => undefined);
  socket.send(JSON.stringify({ action: 'login', data: { email, token } }));
  return device;
}

async function until(condition: () => boolean, limitMs: number): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const dataDir = await temporaryDirectory('device-channel');
  // Every account signs up from this one address, past the service's limit per address.
  process.env.LCT_SIGNUPS_PER_ADDRESS ??= String(accounts);
  const server = await startReferenceServer(dataDir, {
    label: 'bench-device',
    startMs: 60_000,
  });
  const devices: Device[] = [];
  const seconds: Device[] = [];
  const outcomes: Outcome[] = [];
  try {
    const { port } = server;
    const setup = new http.Agent({ keepAlive: true, maxSockets: 16 });
    const tokens: string[] = [];
    await eachAtOnce(accounts, 16, async (index) => {
      const signUp = await request(setup, port, 'POST', '/auth/signup', {
        username: emailOf(index),
        password,
        name: 'Device',
        surnames: `Bench ${index}`,
        birthdate: '1990-01-01T00:00:00.000Z',
        address: 'Barcelona',
        phone: '',
        newsletter: '',
      });
      if (signUp.status !== 200)
        throw new Error(`Sign-up answered ${signUp.status} ${signUp.body}`);
      const login = await request(setup, port, 'POST', '/auth/login', {
        username: emailOf(index),
        password,
      });
      if (!isToken(login)) throw new Error(`Login answered ${login.status} ${login.body}`);
      tokens[index] = login.body;
    });
    setup.destroy();

    await eachAtOnce(accounts, 50, async (index) => {
      devices[index] = await openDevice(port, emailOf(index), tokens[index]);
    });
    // A refused announcement is closed at once; give the server time to check every token.
    await pause(1000);
    const refused = devices.filter((device) => device.isClosed).length;
    console.log(`INFO  ${accounts - refused} of ${accounts} device connections open and announced`);

    const login = (agent: http.Agent, round: number) =>
      request(agent, port, 'POST', '/auth/login', {
        username: emailOf(round % accounts),
        password,
      }).then(isToken);

    // Stepping up: the last step without errors that still raised the rate is the one held.
    let best: { width: number; run: Run } | null = null;
    for (const width of concurrencySteps) {
      const run = await load(width, { seconds: probeSeconds }, login);
      console.log(
        `INFO  ${width} logins in flight for ${probeSeconds} s: ${run.perSecond.toFixed(1)} logins/s, p50 ${run.p50.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms, ${run.errors} errors`,
      );
      if (run.errors > 0) break;
      // Past this point more logins in flight only wait longer: the latency climbs instead.
      if (best && run.perSecond < best.run.perSecond * gain) break;
      best = { width, run };
    }
    if (!best) throw new Error('Even one login at a time failed');

    const width = best.width;
    const logins = await load(width, { seconds: loadSeconds }, login);
    const health = await load(width, { total: logins.done }, (agent) =>
      request(agent, port, 'GET', '/health').then((answer) => answer.status === 200),
    );
    const droppedInLoad = devices.filter((device) => device.isClosed).length - refused;
    const strayInLoad = devices.reduce((sum, device) => sum + device.received.length, 0);

    // The sample logs in again, eight at a time, and announces on a second connection.
    const sample = Array.from({ length: sampled }, (_, index) => (index * accounts) / sampled);
    const again = new http.Agent({ keepAlive: true, maxSockets: 8 });
    await eachAtOnce(sample.length, 8, async (position) => {
      const index = sample[position];
      const answer = await request(again, port, 'POST', '/auth/login', {
        username: emailOf(index),
        password,
      });
      if (!isToken(answer)) throw new Error(`Login answered ${answer.status} ${answer.body}`);
      seconds[index] = await openDevice(port, emailOf(index), answer.body);
    });
    again.destroy();
    const kick = JSON.stringify({ action: 'kick' });
    await until(() => sample.every((index) => devices[index].received.length > 0), 10_000);
    // Time for a second kick or a stray message to arrive, were there one.
    await pause(500);

    const isSampled = new Set(sample);
    let kicksReceived = 0;
    let wrongMessages = 0;
    for (let index = 0; index < accounts; index += 1) {
      const older = devices[index].received;
      const kicks = older.filter((message) => message === kick).length;
      const expected = isSampled.has(index) ? 1 : 0;
      kicksReceived += kicks;
      // A kick missing or repeated, anything else on the older one, anything on the newer one.
      wrongMessages +=
        Math.abs(kicks - expected) +
        (older.length - kicks) +
        (seconds[index]?.received.length ?? 0);
    }
    const open = [...devices, ...seconds.filter(Boolean)].filter((d) => !d.isClosed).length;

    console.log(
      `INFO  logins for ${loadSeconds} s with ${width} in flight: ${logins.done} logins, ${logins.perSecond.toFixed(1)} logins/s, p50 ${logins.p50.toFixed(1)} ms, p99 ${logins.p99.toFixed(1)} ms; the same number of /health requests: ${health.perSecond.toFixed(0)} requests/s, p50 ${health.p50.toFixed(2)} ms, p99 ${health.p99.toFixed(2)} ms`,
    );
    console.log(
      `INFO  device connections open at the end: ${open} (${accounts} first, ${sampled} second); kicks expected ${sampled}, received ${kicksReceived}`,
    );
    outcomes.push(
      judge(
        'logins under load: errors',
        `${logins.errors} failed`,
        `${logins.done} logins`,
        logins.errors / Math.max(1, logins.done),
        0,
        'percent',
      ),
      judge(
        'device connections: refused or dropped during the load',
        `${refused} refused, ${droppedInLoad} dropped, ${strayInLoad} messages`,
        `${accounts} announced`,
        (refused + droppedInLoad + strayInLoad) / accounts,
        0,
        'percent',
      ),
      judge(
        'kicks: each older connection of the sample once, nothing elsewhere',
        `${kicksReceived} kicks, ${wrongMessages} missing or misplaced messages`,
        `${sampled} expected`,
        wrongMessages / sampled,
        0,
        'percent',
      ),
    );
  } finally {
    for (const device of [...devices, ...seconds]) device?.socket.terminate();
    await server.stop();
  }
  await finish(outcomes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

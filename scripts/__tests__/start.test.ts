import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

const root = path.resolve(__dirname, '..', '..');

/**
 * A port nobody listens on, below the range the system hands out for outgoing connections
 * (which could take a port between this check and the script's own listen).
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 10000);
    if (await isFree(port)) return port;
  }
}

/** True when a server may listen on the port again, on every interface. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer().once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/** Every process below `pid`, as `ps` sees them now. */
function descendants(pid: number): number[] {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of rows) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

/**
 * The processes of `pids` still running. An exited process nobody has reaped yet is gone, but
 * not while threads of it still run ("Zl"): they hold its files, listening sockets included.
 */
function living(pids: number[]): number[] {
  if (pids.length === 0) return [];
  try {
    return execFileSync('ps', ['-o', 'pid=,stat=', '-p', pids.join(',')], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .filter(([, stat]) => stat !== undefined && !/^Z[^l]*$/.test(stat))
      .map(([pid]) => Number(pid));
  } catch {
    return []; // ps exits 1 when none of them exists
  }
}

async function until(what: string, isDone: () => Promise<boolean> | boolean, ms: number) {
  const deadline = Date.now() + ms;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function answers(url: string, expected: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return (await response.text()).includes(expected);
  } catch {
    return false;
  }
}

describe('npm start', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-start-'));
  after(() => fs.rmSync(folder, { recursive: true, force: true }));

  // SIGKILL stands for the script dying without a chance to clean up.
  for (const signal of ['SIGTERM', 'SIGHUP', 'SIGINT', 'SIGKILL'] as const) {
    test(`leaves no process and no port behind after ${signal}`, { timeout: 150000 }, async () => {
      const webPort = await freePort();
      let serverPort = await freePort();
      while (serverPort === webPort) serverPort = await freePort();
      const instance = `start-test-${process.pid}-${signal}`;
      const work = fs.mkdtempSync(path.join(folder, `${signal}-`));
      const script = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          LCT_WEB_PORT: String(webPort),
          LCT_SERVER_PORT: String(serverPort),
          LCT_INSTANCE_ID: instance,
          LCT_DATA_DIR: path.join(work, 'data'),
          // Metro's cache and file map of these runs only.
          TMPDIR: folder,
          CI: '1',
          BROWSER: 'none',
          EXPO_NO_TELEMETRY: '1',
        },
      });
      const exited = new Promise((resolve) => script.once('exit', resolve));
      let output = '';
      script.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      script.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      let tree: number[] = [];
      try {
        await until(
          'both servers',
          async () =>
            (await answers(`http://127.0.0.1:${serverPort}/health`, instance)) &&
            (await answers(`http://127.0.0.1:${webPort}/status`, 'packager-status:running')),
          90000,
        );
        tree = [script.pid!, ...descendants(script.pid!)];
        // The script, the services' process and Metro's at least.
        assert.ok(tree.length >= 3, `process tree ${tree.join(' ')}`);

        script.kill(signal);
        if (signal === 'SIGKILL') {
          // Nobody is left to stop the rest: each process must notice on its own, at once.
          await until('every process to stop', () => living(tree).length === 0, 8000);
        } else {
          // The script leaves only once it has stopped everything below it.
          await exited;
          await until('the last ones to die', () => living(tree).length === 0, 2000);
        }
        assert.deepEqual(
          [await isFree(webPort), await isFree(serverPort)],
          [true, true],
          'both ports are free',
        );
      } catch (error) {
        throw new Error(`${(error as Error).message}\nstill running: ${living(tree)}\n${output}`);
      } finally {
        for (const pid of living(tree)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});

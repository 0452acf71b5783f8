import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eg } from '../../src/test/eg';
import { withFileLock } from '../fileLock';
import { DataStore } from '../store';

const repository = path.resolve(__dirname, '..', '..');

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-publish-'));
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const bundle = (timestamp: number) => JSON.stringify(eg.bundle({ timestamp }));

/** A valid bundle of a few megabytes, whose write takes longer than a small one's. */
function largeBundle(timestamp: number): string {
  const value = eg.bundle({ timestamp });
  value.ca['2021-03'].omDocument.sections.ordinari.fields.text = `<p>${'x'.repeat(8e6)}</p>`;
  return JSON.stringify(value);
}

type Outcome = { code: number | null; output: string };

/** Starts the publishing command on a file; `done` gives its exit code and what it printed. */
function publishCommand(file: string): { pid: number; done: Promise<Outcome> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', 'publish', file], {
    cwd: repository,
    env: { ...process.env, LCT_DATA_DIR: dataDir },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return {
    pid: child.pid!,
    done: new Promise((resolve) => child.on('exit', (code) => resolve({ code, output }))),
  };
}

/** Whether the process has the file open, as Linux lists it. */
function holdsOpen(pid: number, file: string): boolean {
  try {
    return fs.readdirSync(`/proc/${pid}/fd`).some((fd) => {
      try {
        return fs.readlinkSync(`/proc/${pid}/fd/${fd}`) === file;
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}

const storedFiles = (folder: string) =>
  fs.existsSync(path.join(dataDir, folder)) ? fs.readdirSync(path.join(dataDir, folder)) : [];

describe('publishing a bundle', () => {
  const newest = { timestamp: 1700000500, filename: '1700000500.json' };

  it.each([
    ['no languages', JSON.stringify({ timestamp: 1700000600 }), 'ca is missing'],
    [
      'no Spanish entry',
      JSON.stringify({ timestamp: 1700000600, ca: eg.bundle().ca }),
      'es is missing',
    ],
    [
      'a day outside its month',
      JSON.stringify(eg.bundle({ timestamp: 1700000600, months: { '2021-03': ['2021-04-01'] } })),
      'is not in the month 2021-03',
    ],
    ['a timestamp in milliseconds', bundle(1700000600000), 'milliseconds'],
    ['a timestamp older than the newest', bundle(1700000000), 'later timestamp'],
    ['the timestamp of the newest', bundle(1700000500), 'later timestamp'],
  ])('refuses a bundle with %s and keeps the newest one', async (_, text, message) => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000500));
    await expect(store.publish(text)).rejects.toThrow(message);
    expect(await store.lastContent()).toEqual(newest);
    expect(storedFiles('content/bundles').sort()).toEqual([
      '1700000500.json',
      '1700000500.json.br',
      '1700000500.json.gz',
    ]);
  });

  it('repairs a damaged newest-content record, still refusing what is not later', async () => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000500));
    fs.writeFileSync(path.join(dataDir, 'content', 'last.json'), '{"timestamp":17000');
    await expect(store.publish(bundle(1700000000))).rejects.toThrow('later timestamp');
    await store.publish(bundle(1700000600));
    expect(await store.lastContent()).toEqual({
      timestamp: 1700000600,
      filename: '1700000600.json',
    });
  });

  it('leaves the newer bundle newest when an older one is published at the same time', async () => {
    const store = new DataStore(dataDir);
    // The older one is larger, so its write would end last if the two overlapped.
    const outcomes = await Promise.allSettled([
      store.publish(largeBundle(1700000000)),
      store.publish(bundle(1700000500)),
    ]);
    expect(outcomes[1].status).toBe('fulfilled');
    expect(await store.lastContent()).toEqual(newest);
  });

  it('waits while another process is publishing, then publishes', async () => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000000));
    const file = path.join(dataDir, 'upload.json');
    fs.writeFileSync(file, bundle(1700000500));

    const lock = path.join(dataDir, 'content', 'publish.lock');
    let command: ReturnType<typeof publishCommand> | undefined;
    let exitedWhileHeld = false;
    await withFileLock(lock, async () => {
      command = publishCommand(file);
      void command.done.then(() => (exitedWhileHeld = true));
      // The command opens the lock only to take it: from then on it is waiting. Without /proc
      // to tell, give it time enough to start.
      if (!fs.existsSync('/proc/self/fd'))
        await new Promise((resolve) => setTimeout(resolve, 4000));
      while (!holdsOpen(command.pid, lock) && !exitedWhileHeld && fs.existsSync('/proc/self/fd')) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(exitedWhileHeld).toBe(false);
      expect((await store.lastContent())?.timestamp).toBe(1700000000);
    });
    expect(await command?.done).toEqual({ code: 0, output: expect.stringContaining('Published') });
    expect(await store.lastContent()).toEqual(newest);
  }, 30000);

  it('is not held up by a publisher that died holding the lock', async () => {
    fs.mkdirSync(path.join(dataDir, 'content'), { recursive: true });
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const db = new (require('better-sqlite3'))(process.argv[1]);
         db.exec('BEGIN EXCLUSIVE'); console.log('held'); setInterval(() => {}, 1000);`,
        path.join(dataDir, 'content', 'publish.lock'),
      ],
      { cwd: repository },
    );
    await new Promise((resolve) => holder.stdout.once('data', resolve));
    const exited = new Promise((resolve) => holder.on('exit', resolve));
    holder.kill('SIGKILL');
    await exited;

    await new DataStore(dataDir).publish(bundle(1700000500));
    expect(await new DataStore(dataDir).lastContent()).toEqual(newest);
  }, 30000);

  it('refuses through the command with the reason, and exits non-zero', async () => {
    const file = path.join(dataDir, 'upload.json');
    fs.writeFileSync(file, bundle(1700000600000));
    const { code, output } = await publishCommand(file).done;
    expect(code).toBe(1);
    expect(output).toContain('milliseconds');
    expect(await new DataStore(dataDir).lastContent()).toBeNull();
  }, 30000);
});

describe('writing a record', () => {
  it('keeps each of two writes of one record in the same millisecond whole', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const store = new DataStore(dataDir);
    const versions = ['1.0', '10.20.30'];
    for (let round = 0; round < 50; round++) {
      await Promise.all(versions.map((version) => store.setCurrentVersion('ios', version)));
      expect(versions).toContain((await store.versions('ios'))?.currentVersion);
    }
    expect(storedFiles('versions')).toEqual(['ios.json']);
  });
});

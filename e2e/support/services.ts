import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readNewsletter } from '../../server/newsletter';
import type { NewsletterContact } from '../../server/newsletter';
import { readOutbox } from '../../server/outbox';
import type { OutboxMessage } from '../../server/outbox';
import type { StoredReport } from '../../server/reports';

import { waitForInstance } from './health';

const root = path.resolve(__dirname, '..', '..');

export type Services = {
  url: string;
  dataDir: string;
  /** Publishes a bundle as the newest content of the store. */
  publish(bundle: unknown): Promise<void>;
  /**
   * Puts a bundle on the store as the newest content without the publishing command's checks,
   * as damage on the store would: the way to show the app refusing a broken download.
   */
  placeUnchecked(bundle: { timestamp: number }): void;
  setVersion(version: string): Promise<void>;
  /** The messages the account service would have e-mailed to `to`, oldest first. */
  outbox(to: string): OutboxMessage[];
  /** The contacts the newsletter sink has stored, oldest first. */
  newsletterContacts(): NewsletterContact[];
  /**
   * Opens an account straight on the account service, for tests about what comes after the
   * sign-up form. Fails unless the service accepts it.
   */
  createAccount(email: string, password: string): Promise<void>;
  /** The problem reports the report service has stored, oldest first, as its listing gives them. */
  reports(): StoredReport[];
  /** Stops the services and keeps their data, as an outage would; `resume` starts them again. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
};

function runCli(dataDir: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', ...args], {
      cwd: root,
      env: { ...process.env, LCT_DATA_DIR: dataDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`cli ${args[0]} exited ${code}`)),
    );
  });
}

/**
 * The reference services on 127.0.0.1:8787, where development builds look for them, over a
 * fresh data directory. They stop with the test that started them.
 */
export async function startServices(port = 8787): Promise<Services> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  const launch = async (): Promise<ChildProcess> => {
    // Another server on the port (a developer's `npm start`) must not pass for ours.
    const instance = `e2e-${process.pid}-${Date.now()}`;
    const started: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        LCT_DATA_DIR: dataDir,
        LCT_SERVER_PORT: String(port),
        LCT_INSTANCE_ID: instance,
      },
      // Its own lines (what it published, where it listens) are of no use to a test; a pipe that
      // nobody reads would stall the server once a request log filled it.
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (!(await waitForInstance(url, instance, started, 20000))) {
      started.kill();
      throw new Error(
        `The reference services did not start on port ${port} (is another one running?)`,
      );
    }
    return started;
  };
  const halt = (running: ChildProcess) =>
    new Promise<void>((resolve) => {
      if (running.exitCode !== null || running.signalCode !== null) return resolve();
      running.on('exit', () => resolve());
      running.kill('SIGTERM');
    });
  let child = await launch();
  return {
    url,
    dataDir,
    async publish(bundle) {
      const file = path.join(dataDir, `upload-${Date.now()}.json`);
      fs.writeFileSync(file, JSON.stringify(bundle));
      await runCli(dataDir, ['publish', file]);
    },
    placeUnchecked(bundle) {
      const filename = `${bundle.timestamp}.json`;
      fs.writeFileSync(path.join(dataDir, 'content', 'bundles', filename), JSON.stringify(bundle));
      fs.writeFileSync(
        path.join(dataDir, 'content', 'last.json'),
        JSON.stringify({ timestamp: bundle.timestamp, filename }),
      );
    },
    setVersion: (version) => runCli(dataDir, ['version', 'all', version]),
    outbox: (to) => readOutbox(dataDir, to),
    newsletterContacts: () => readNewsletter(dataDir),
    async createAccount(email, password) {
      const response = await fetch(`${url}/auth/signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          username: email,
          password,
          name: 'Test',
          surnames: 'Account',
          birthdate: new Date('1990-05-01T00:00:00Z').toISOString(),
          address: 'Barcelona',
          phone: '',
          newsletter: '',
        }),
      });
      if (!response.ok) {
        throw new Error(`sign-up of ${email}: ${response.status} ${await response.text()}`);
      }
    },
    reports: () => {
      const out = execFileSync(
        process.execPath,
        ['--import', 'tsx', 'server/cli.ts', 'reports', '--json'],
        { cwd: root, env: { ...process.env, LCT_DATA_DIR: dataDir }, encoding: 'utf8' },
      );
      return JSON.parse(out) as StoredReport[];
    },
    pause: () => halt(child),
    async resume() {
      child = await launch();
    },
    async stop() {
      await halt(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// The reference server as a process of its own, on 127.0.0.1 and a port of its own, for the
// benchmarks that load it over real sockets.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import net from 'node:net';

import { waitForInstance } from '../../e2e/support/health';
import { repository } from './common';

export type ReferenceServer = { child: ChildProcess; port: number; stop(): Promise<void> };

/** A port nothing listens on right now, as the kernel hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `server/main.ts` over `dataDir` and resolves once its /health answers with the instance
 * id given to it, so an older server left on the port cannot be taken for it. `label` names the
 * benchmark in that id; `startMs` is how long the start may take (a new data folder is seeded
 * with the embedded bundle first).
 */
export async function startReferenceServer(
  dataDir: string,
  { label, startMs }: { label: string; startMs: number },
): Promise<ReferenceServer> {
  const port = await freePort();
  const instance = `${label}-${process.pid}-${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repository,
    env: {
      ...process.env,
      LCT_DATA_DIR: dataDir,
      LCT_SERVER_PORT: String(port),
      LCT_SERVER_HOST: '127.0.0.1',
      LCT_INSTANCE_ID: instance,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A server that ignores SIGTERM for five seconds is killed, so a run never hangs on it.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  if (!(await waitForInstance(`http://127.0.0.1:${port}`, instance, child, startMs))) {
    await stop();
    throw new Error(`The server did not start on port ${port}`);
  }
  return { child, port, stop };
}

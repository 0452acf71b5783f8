import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const repository = path.resolve(__dirname, '..', '..', '..');
const run = promisify(execFile);

/**
 * Runs the services' command line over `dataDir`, as a developer would, and answers what it
 * printed; rejects when it exits with a failure.
 */
export async function runCli(dataDir: string, ...args: string[]): Promise<string> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'server/cli.ts', ...args], {
    cwd: repository,
    env: { ...process.env, LCT_DATA_DIR: dataDir },
  });
  return stdout;
}

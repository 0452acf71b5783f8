import type { ChildProcess } from 'node:child_process';

/**
 * Waits until the reference server at `url` answers /health with `instance`, the id it was
 * started with, so that another server left on the port cannot be taken for it. False when
 * `ms` pass first or the process ends.
 */
export async function waitForInstance(
  url: string,
  instance: string,
  child: ChildProcess,
  ms: number,
): Promise<boolean> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      const health = (await (await fetch(`${url}/health`)).json()) as { instance?: string };
      if (health.instance === instance) return true;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline || child.exitCode !== null) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

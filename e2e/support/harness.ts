import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startServices } from './services';
import type { Services } from './services';
import { serveExport } from './staticServer';

export type WebApp = {
  readonly browser: Browser;
  /** The address of the served export. */
  readonly url: string;
  /** The reference services; only when asked for. */
  readonly services: Services;
};

/**
 * The set-up every browser test file shares: the web export served on a port of its own, one
 * Chromium, and, when asked for, the reference services over a fresh data folder. Registers
 * the suite's `before` and `after`; read the fields inside tests only.
 */
export function webApp(options: { withServices?: boolean } = {}): WebApp {
  let browser: Browser | undefined;
  let site: Awaited<ReturnType<typeof serveExport>> | undefined;
  let services: Services | undefined;

  before(async () => {
    if (options.withServices) services = await startServices();
    site = await serveExport(process.env.E2E_EXPORT_DIR ?? 'dist-e2e');
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await site?.close();
    await services?.stop();
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not up: read it inside a test`);
    return value;
  };
  return {
    get browser() {
      return ready(browser, 'The browser');
    },
    get url() {
      return ready(site, 'The site').url;
    },
    get services() {
      return ready(services, 'The reference services');
    },
  };
}

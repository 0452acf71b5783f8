// Two tabs of one browser share one Origin Private File System: an installation in one must not
// interleave with an installation in the other, and both must end on content that reads.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { newContext, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { cardTexts, skipLogin, state, waitForCards, waitForWelcome } from '../support/steps';

type Celebration = { day_title?: string };
type Day = { day: string; docs: { TO?: Celebration | null; FS: Celebration[] } };
type Bundle = { timestamp: number } & Record<
  'ca' | 'es',
  Record<string, { omDocument: unknown; content: Day[] }>
>;

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as Bundle;

/** The embedded bundle under another timestamp, every own celebration's title marked. */
function bundleMarked(mark: string, timestamp: number): Bundle {
  const bundle = JSON.parse(JSON.stringify(embedded)) as Bundle;
  bundle.timestamp = timestamp;
  for (const language of ['ca', 'es'] as const) {
    for (const month of Object.values(bundle[language])) {
      for (const day of month.content) {
        if (day.docs.TO?.day_title) day.docs.TO.day_title = `${mark} ${day.docs.TO.day_title}`;
      }
    }
  }
  return bundle;
}

/** Every file path below the page's Origin Private File System but the saved preferences. */
function pathsInOpfs(page: Page): Promise<string[]> {
  // A plain script: the page must not depend on helpers of the test's own compiler.
  return page.evaluate(`(async () => {
    const out = [];
    const walk = async (directory, prefix) => {
      for await (const entry of directory.values()) {
        const at = prefix + '/' + entry.name;
        if (entry.kind === 'directory') {
          if (at !== '/persistStore') await walk(entry, at);
        } else out.push(at);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  })()`) as Promise<string[]>;
}

function expectedPaths(bundle: Bundle): string[] {
  const out = ['/content.json'];
  for (const language of ['ca', 'es'] as const) {
    out.push(`/${bundle.timestamp}/${language}/om.json`);
    for (const [month, entry] of Object.entries(bundle[language])) {
      for (const record of entry.content) {
        out.push(`/${bundle.timestamp}/${language}/${month}/${record.day}.json`);
      }
    }
  }
  return out.sort();
}

function download(page: Page, filename: string): Promise<void> {
  return page.evaluate((name) => {
    const driver = (globalThis as unknown as { __LECTORIUM__: { dispatch(action: object): void } })
      .__LECTORIUM__;
    driver.dispatch({ type: 'DOWNLOAD_UPDATE_FROM_DASHBOARD', filename: name });
  }, filename);
}

/** Waits for the dashboard's download to end; answers "installed" or its failure. */
async function downloadOutcome(page: Page): Promise<unknown> {
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as {
          __LECTORIUM__: { getState(): { UpdaterReducer: Record<string, unknown> } };
        }
      ).__LECTORIUM__.getState().UpdaterReducer.downloadUpdateFromDashboardLoading === false,
    undefined,
    { timeout: 90000, polling: 100 },
  );
  const updater = (await state(page)).UpdaterReducer;
  return updater.downloadUpdateFromDashboardSuccess === true
    ? 'installed'
    : updater.downloadUpdateFromDashboardFailure;
}

/**
 * Waits until no tab holds the installation lock: an installation tells of its content once it
 * is in force, and removes the earlier content after, still holding the lock.
 */
async function untilInstallationsEnd(page: Page): Promise<void> {
  // Polled here: Playwright's waitForFunction takes a promise for a true answer.
  const isHeld = () =>
    page.evaluate(async () =>
      (await navigator.locks.query()).held?.some(
        (lock) => lock.name === 'lectorium-content-installation',
      ),
    );
  for (const deadline = Date.now() + 30000; await isHeld();) {
    if (Date.now() > deadline) throw new Error('an installation still holds its lock');
    await page.waitForTimeout(100);
  }
}

/** Waits for the dialog that says the content is installed, and closes it. */
async function closeInstalledDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('lct-dialog');
  await dialog.getByText("S'ha instal·lat una nova actualització de contingut").waitFor();
  await dialog.getByRole('button', { name: "D'acord" }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the first day card in the reader and waits for its title there. */
async function readFirstCard(page: Page, mark: string): Promise<void> {
  const card = page.getByTestId('day-card').filter({ hasText: mark }).first();
  await card.getByText(mark).first().click();
  await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
  const content = (await state(page)).ReaderReducer.content as { day_title?: string } | undefined;
  const title = content?.day_title ?? '';
  assert.ok(title.startsWith(mark), `the reader shows ${mark} content, not "${title}"`);
  await page.getByTestId('reader-page-0').getByText(title).waitFor();
}

describe('content installation in two tabs', () => {
  const app = webApp({ withServices: true });

  test('two tabs installing at once end with one whole installation that both read', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const first = await context.newPage();
    await withScreenshot(first, 'install-tabs', async () => {
      await openApp(first, app.url);
      await waitForWelcome(first, 'Benvinguda');
      await skipLogin(first, 'Següent');

      // Both tabs start on a downloaded bundle, so the second installation removes the
      // directory both read from.
      const before = bundleMarked('[A]', embedded.timestamp + 3600);
      await app.services.publish(before);
      await download(first, String(before.timestamp));
      assert.equal(await downloadOutcome(first), 'installed');
      await closeInstalledDialog(first);

      const second = await context.newPage();
      await openApp(second, app.url);
      await waitForCards(second);
      assert.ok((await cardTexts(second)).some((text) => text.includes('[A]')));

      const after = bundleMarked('[B]', embedded.timestamp + 7200);
      await app.services.publish(after);
      await Promise.all([
        download(first, String(after.timestamp)),
        download(second, String(after.timestamp)),
      ]);
      // Each tab's user asked, so each installs in turn and is told it is done.
      assert.deepEqual(await Promise.all([downloadOutcome(first), downloadOutcome(second)]), [
        'installed',
        'installed',
      ]);
      await untilInstallationsEnd(first);
      assert.deepEqual(await pathsInOpfs(first), expectedPaths(after));

      for (const page of [first, second]) {
        assert.equal((await state(page)).PersistReducer.contentFileTimestamp, after.timestamp);
        await closeInstalledDialog(page);
        await page
          .getByTestId('day-card')
          .filter({ hasText: '[B]' })
          .first()
          .waitFor({ timeout: 20000 });
        await readFirstCard(page, '[B]');
      }
      await second.close();
    });
    await context.close();
  });
});

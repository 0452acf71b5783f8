import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from '../support/app';
import { newContext, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';

// Overlapping writes of one file land in the order they finish, and a larger write finishes
// later: each burst shrinks the slice step by step (as dropping a large record would), so an
// older, larger write still open when the newest starts would put its slice back.
const TRIALS = 60;
const BURST = 3;
const PADDING = 400_000;

describe('preferences in the Origin Private File System', () => {
  const app = webApp();

  test('a burst of changes one tick apart leaves the newest slice in the file', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await withScreenshot(page, 'storage-burst', async () => {
      await openApp(page, app.url);
      // A plain script: the page must not depend on helpers of the test's own compiler.
      const outcome = (await page.evaluate(`(async () => {
        const trials = ${TRIALS};
        const burst = ${BURST};
        const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
        const stored = async () => {
          try {
            const root = await navigator.storage.getDirectory();
            const folder = await root.getDirectoryHandle('persistStore');
            const text = await (await (await folder.getFileHandle('lct_1.0')).getFile()).text();
            return JSON.parse(JSON.parse(text).PersistReducer).contentFile;
          } catch {
            return undefined;
          }
        };
        const stale = [];
        for (let trial = 0; trial < trials; trial += 1) {
          let newest = '';
          for (let step = 0; step < burst; step += 1) {
            newest = 'documents://burst-' + trial + '-' + step + ' '.repeat((burst - 1 - step) * ${PADDING});
            globalThis.__LECTORIUM__.dispatch({ type: 'SET_CONTENT_FILE', contentFile: newest });
            await pause(0);
          }
          // Wait for the newest slice, then watch a little longer: an older write that was
          // still open would land now and put its slice back.
          const deadline = performance.now() + 5000;
          while ((await stored()) !== newest && performance.now() < deadline) await pause(5);
          await pause(200);
          const found = await stored();
          if (found !== newest) stale.push({ trial, found: String(found).trim() });
        }
        return { stale, state: globalThis.__LECTORIUM__.getState().PersistReducer.contentFile };
      })()`)) as { stale: { trial: number; found: string }[]; state: string };

      assert.equal(outcome.state, `documents://burst-${TRIALS - 1}-${BURST - 1}`);
      assert.deepEqual(
        outcome.stale,
        [],
        `${outcome.stale.length} of ${TRIALS} bursts left an older slice in the file`,
      );
    });
    await context.close();
  });
});

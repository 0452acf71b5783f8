import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, WebSocket } from 'playwright-core';

import { openApp, persisted } from '../support/app';
import { newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import {
  logIn,
  onTop,
  openLogin,
  openSettings,
  waitForCards,
  waitForWelcome,
} from '../support/steps';

const otherDevice =
  "S'ha detectat un inici de sessió en un altre dispositiu. Si us plau, inicia sessió de nou.";

async function storedUser(page: Page): Promise<string | null> {
  const user = (await persisted(page, 'user')) as { username?: string } | null;
  return user?.username ?? null;
}

async function waitForStoredUser(page: Page, email: string | null): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      ((
        globalThis as unknown as {
          __LECTORIUM__: { getState(): { PersistReducer: { user?: { username?: string } } } };
        }
      ).__LECTORIUM__.getState().PersistReducer.user?.username ?? null) === expected,
    email,
    { timeout: 20000 },
  );
}

/** Resolves with the page's next device-session announcement of a login. */
function nextAnnouncement(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('websocket', (socket: WebSocket) => {
      socket.on('framesent', (frame) => {
        const text = String(frame.payload);
        if (text.includes('"login"')) resolve(text);
      });
    });
  });
}

/** Fails after `ms` with the reason given, unless the promise settles first. */
async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

describe('the tabs of one browser are one device', () => {
  const app = webApp({ withServices: true });

  test('a second tab keeps the first signed in, a third finds the user, and a logout or a login in one tab is followed by the others', async () => {
    const email = `tabs.${process.pid}@example.org`;
    const password = 'Vespres7tabs';
    await app.services.createAccount(email, password);
    const context = await newContext(app.browser, { locale: 'ca-ES' });

    const first = await context.newPage();
    const errors = watchErrors(first);
    await openApp(first, app.url);
    await waitForWelcome(first, 'Benvinguda');
    await withScreenshot(first, 'tabs-first-login', async () => {
      await openLogin(first);
      const announced = nextAnnouncement(first);
      await logIn(first, email, password);
      await within(announced, 20000, 'the first tab announced no login');
      await waitForStoredUser(first, email);
    });

    // The second tab starts signed in from the shared storage and announces the same token.
    const second = await context.newPage();
    const secondAnnounced = nextAnnouncement(second);
    await openApp(second, app.url);
    await waitForCards(second);
    await within(secondAnnounced, 20000, 'the second tab announced no login');
    await waitForStoredUser(second, email);

    await withScreenshot(first, 'tabs-first-stays', async () => {
      // A kick sent to the first tab's connection would have arrived by now.
      await first.waitForTimeout(1500);
      assert.equal(
        await first.getByText(otherDevice, { exact: true }).count(),
        0,
        'the first tab was told of another device',
      );
      assert.equal(await storedUser(first), email);
      assert.ok((await first.getByTestId('day-card').count()) > 0);
    });

    const third = await context.newPage();
    await openApp(third, app.url);
    await waitForCards(third);
    assert.equal(await storedUser(third), email, 'a tab opened afterwards has the user');

    await withScreenshot(first, 'tabs-first-logout', async () => {
      await openSettings(first);
      const dialog = first.getByTestId('lct-dialog');
      await first.getByRole('button', { name: 'Tanca la sessió', exact: true }).click();
      await dialog.getByText('Segur que vols tancar la sessió?', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Tanca la sessió', exact: true }).click();
      await waitForWelcome(first, 'Benvinguda');
    });
    for (const [name, page] of [
      ['second', second],
      ['third', third],
    ] as const) {
      await withScreenshot(page, `tabs-${name}-follows-logout`, async () => {
        await waitForWelcome(page, 'Benvinguda');
        await waitForStoredUser(page, null);
        assert.equal(await page.getByTestId('day-card').count(), 0);
      });
    }

    // And the other way: a login in the second tab signs the first one in too.
    await withScreenshot(second, 'tabs-second-login', async () => {
      await openLogin(second);
      await logIn(second, email, password);
    });
    await withScreenshot(first, 'tabs-first-follows-login', async () => {
      await waitForStoredUser(first, email);
      await waitForCards(first);
      await onTop(first.getByTestId('day-card').first()).waitFor();
      assert.equal(await first.getByText(otherDevice, { exact: true }).count(), 0);
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import type { Page } from 'playwright-core';

import type { Driver } from './app';

/** Hides and shows the page again, as switching apps or tabs does. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A plain script: the page must not depend on helpers of the test's own compiler.
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: ${state === 'hidden'} });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}

/** First launch: the welcome screen is up, in the browser's language. */
export async function waitForWelcome(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().waitFor();
}

/** Goes on without an account from the welcome screen and waits for the day cards. */
export async function skipLogin(page: Page, nextLabel: string): Promise<void> {
  await page.getByRole('button', { name: nextLabel }).click();
  await waitForCards(page);
}

/**
 * Waits for the day cards. The list draws its first few cards at once and the rest in later
 * batches, so a test that reads every card waits until the count has stopped growing.
 */
export async function waitForCards(page: Page): Promise<void> {
  const cards = page.getByTestId('day-card');
  await cards.first().waitFor({ timeout: 20000 });
  let count = await cards.count();
  for (const deadline = Date.now() + 10000; Date.now() < deadline;) {
    await page.waitForTimeout(500);
    const now = await cards.count();
    if (now === count) return;
    count = now;
  }
}

export function cardTexts(page: Page): Promise<string[]> {
  return page.getByTestId('day-card').allInnerTexts();
}

/** The state the page holds, slice by slice, as plain data. */
export function state(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate(() =>
    (globalThis as unknown as { __LECTORIUM__: Driver }).__LECTORIUM__.getState(),
  );
}

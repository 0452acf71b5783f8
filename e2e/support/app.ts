import type { Page } from 'playwright-core';

/** The driver that non-production builds expose to the page. */
export type Driver = {
  dispatch(action: Record<string, unknown>): unknown;
  getState(): Record<string, Record<string, unknown>>;
  alertInfo(request: Record<string, unknown>): Promise<boolean>;
  alertBinary(request: Record<string, unknown>): Promise<boolean>;
};

/** Opens the app and waits until the stored preferences are back and the app has started. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __LECTORIUM__?: Driver }).__LECTORIUM__?.getState()._persist
        ?.rehydrated === true,
  );
}

export function persisted(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { __LECTORIUM__?: Driver }).__LECTORIUM__?.getState()
        .PersistReducer[name],
    key,
  );
}

export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((payload) => {
    (globalThis as unknown as { __LECTORIUM__?: Driver }).__LECTORIUM__?.dispatch(payload);
  }, action);
}

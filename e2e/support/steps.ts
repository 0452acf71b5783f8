import type { Locator, Page } from 'playwright-core';

import { openApp } from './app';
import type { Driver } from './app';
import { newContext } from './browser';
import type { Viewport } from './browser';
import type { WebApp } from './harness';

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

/** A first launch in Catalan in a context of its own, on the dashboard once the login is skipped. */
export async function openDashboard(app: WebApp, viewport?: Viewport): Promise<Page> {
  const context = await newContext(app.browser, { locale: 'ca-ES', viewport });
  const page = await context.newPage();
  await openApp(page, app.url);
  await waitForWelcome(page, 'Benvinguda');
  await skipLogin(page, 'Següent');
  return page;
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

/** Opens the settings from the dashboard's menu button. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('settings-screen').waitFor();
}

/** The back button of the screen on top (covered screens stay in the page). */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('back-button').last().click();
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

/**
 * The copy of a control on the screen on top. The stack keeps the screens below in the page,
 * so a placeholder or a label can match a field of a covered screen too.
 */
export function onTop(locator: Locator): Locator {
  return locator.filter({ visible: true }).last();
}

/** From the welcome screen to the login screen, in Catalan. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Inicia sessió', exact: true }).click();
  await onTop(page.getByPlaceholder('Correu electrònic', { exact: true })).waitFor();
}

/** Types the e-mail and password on the login screen and presses the login button. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await onTop(page.getByPlaceholder('Correu electrònic', { exact: true })).fill(email);
  await onTop(page.getByPlaceholder('Contrasenya', { exact: true })).fill(password);
  await onTop(page.getByRole('button', { name: 'Entra', exact: true })).click();
}

/** Logs in from the login screen and waits for the day cards. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await waitForCards(page);
}

export type SignUpEntry = {
  name: string;
  familyName: string;
  email: string;
  password: string;
  /** Searched for by name through the municipality row, and picked by its row "name (province)". */
  municipality: { name: string; province: string };
  /** Ticks the newsletter box, which starts unticked. */
  newsletter?: boolean;
};

/**
 * From the login screen: opens the sign-up form, fills it in Catalan (picking the municipality
 * through its row, accepting the terms and, if asked, the newsletter) and sends it.
 */
export async function signUp(page: Page, entry: SignUpEntry): Promise<void> {
  await onTop(page.getByRole('button', { name: "Registra't »", exact: true })).click();
  const field = (placeholder: string) => onTop(page.getByPlaceholder(placeholder, { exact: true }));
  await field('Nom').fill(entry.name);
  await field('Cognoms').fill(entry.familyName);

  await onTop(page.getByRole('button', { name: 'Lloc de residència', exact: true })).click();
  const { name, province } = entry.municipality;
  await onTop(page.getByPlaceholder('Introdueix un municipi...')).fill(name);
  await onTop(page.getByRole('button', { name: 'Cerca', exact: true })).click();
  await onTop(page.getByRole('button', { name: `${name} (${province})`, exact: true })).click();
  // Back on the form, the row names the municipality just picked.
  await onTop(
    page.getByRole('button', { name: `Lloc de residència: ${name}`, exact: true }),
  ).waitFor();

  await field('Correu electrònic').fill(entry.email);
  await field('Contrasenya').fill(entry.password);
  await field('Repeteix la contrasenya').fill(entry.password);
  await onTop(page.getByRole('checkbox', { name: /^He llegit i accepto/ })).click();
  if (entry.newsletter) {
    await onTop(page.getByRole('checkbox', { name: /^Vull rebre per correu electrònic/ })).click();
  }
  await onTop(page.getByRole('button', { name: 'Envia', exact: true })).click();
}

/**
 * Waits until a content download started from the dashboard or the settings has an outcome,
 * however long the installation takes on a busy machine: the updater's own state decides, not
 * a guess of the time it needs.
 */
export async function waitForDownloadOutcome(
  page: Page,
  origin: 'Dashboard' | 'Settings',
): Promise<void> {
  await page.waitForFunction(
    (from) => {
      const updater = (globalThis as unknown as { __LECTORIUM__: Driver }).__LECTORIUM__.getState()
        .UpdaterReducer;
      return (
        updater[`downloadUpdateFrom${from}Loading`] === false &&
        (updater[`downloadUpdateFrom${from}Success`] === true ||
          (updater[`downloadUpdateFrom${from}Failure`] ?? null) !== null)
      );
    },
    origin,
    { timeout: 300000 },
  );
}

const weekdayNames = {
  ca: ['Diumenge', 'Dilluns', 'Dimarts', 'Dimecres', 'Dijous', 'Divendres', 'Dissabte'],
  es: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
};
const monthNames = {
  ca: 'gener febrer març abril maig juny juliol agost setembre octubre novembre desembre',
  es: 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre',
};

/**
 * A day card's date as the languages write it: "Divendres, 25 de desembre", "Dijous, 1 d'abril",
 * "Viernes, 25 de diciembre". Written out here, apart from the app's own formatting.
 */
export function cardDate(day: string, language: 'ca' | 'es'): string {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = weekdayNames[language][new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
  const name = monthNames[language].split(' ')[month - 1];
  const of = language === 'ca' && /^[aeiou]/.test(name) ? `d'${name}` : `de ${name}`;
  return `${weekday}, ${date} ${of}`;
}

/**
 * Raises the app's log-out question as an alert of the given kind (one button or two) and
 * waits for it; what the user answers is kept on the page for `alertAnswer`. A plain script:
 * the page must not depend on helpers of the test's own compiler.
 */
export async function showAlert(
  page: Page,
  kind: 'alertInfo' | 'alertBinary' = 'alertBinary',
): Promise<void> {
  await page.evaluate(`(() => {
    globalThis.__answer = 'none';
    void globalThis.__LECTORIUM__.${kind}({
      title: 'settings.logout',
      message: 'settings.logoutConfirm',
      answer_1: 'settings.logout',
      answer_2: 'settings.cancel',
      options: { cancelable: false },
    }).then((value) => { globalThis.__answer = value; });
  })()`);
  await page.getByTestId('lct-dialog').waitFor();
}

/** The answer given to the alert `showAlert` raised, or 'none' while it is unanswered. */
export function alertAnswer(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as { __answer?: unknown }).__answer);
}

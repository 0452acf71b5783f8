import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page, WebSocket } from 'playwright-core';

import { dispatch, openApp, persisted } from '../support/app';
import { newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import {
  cardTexts,
  logIn,
  onTop,
  openLogin,
  signUp,
  skipLogin,
  state,
  submitLogin,
  waitForWelcome,
} from '../support/steps';

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as { timestamp: number };

let accounts = 0;
/** An address no other test of the run uses, so every test owns its account. */
function uniqueEmail(label: string): string {
  accounts += 1;
  return `${label}.${process.pid}.${accounts}@example.org`;
}

const wrongPassword = 'Contrasenya incorrecta';
const notFound = "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic";
const otherDevice =
  "S'ha detectat un inici de sessió en un altre dispositiu. Si us plau, inicia sessió de nou.";

/** What the app stores about the signed-in user, or null. */
async function storedUser(page: Page): Promise<{ username?: unknown } | null> {
  return (await persisted(page, 'user')) as { username?: unknown } | null;
}

async function waitForStoredUser(page: Page, email: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (
        globalThis as unknown as {
          __LECTORIUM__: { getState(): { PersistReducer: { user?: { username?: string } } } };
        }
      ).__LECTORIUM__.getState().PersistReducer.user?.username === expected,
    email,
  );
}

/**
 * Watches the page's sockets for the device-session announcement of a login: `within` gives the
 * frame, or fails with what the sockets did instead.
 */
function watchAnnouncement(page: Page) {
  const seen: string[] = [];
  const announcement = new Promise<string>((resolve) => {
    page.on('websocket', (socket: WebSocket) => {
      seen.push(`opened ${socket.url()}`);
      socket.on('socketerror', (error) => seen.push(`error ${error}`));
      socket.on('close', () => seen.push('closed'));
      socket.on('framesent', (frame) => {
        const text = String(frame.payload);
        if (text.includes('"login"')) resolve(text);
      });
    });
  });
  return {
    async within(ms: number): Promise<string> {
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new Error(
                `no login announced on a socket within ${ms} ms; sockets: ${seen.join(', ') || 'none opened'}`,
              ),
            ),
          ms,
        );
      });
      try {
        return await Promise.race([announcement, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

describe('accounts: sign-up, login, logout, recovery and the other-device logout', () => {
  const app = webApp({ withServices: true });

  async function firstLaunch(): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES' });
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    return page;
  }

  /** The service's own view of an account: logs in over HTTP and reads the user record. */
  async function accountRecord(email: string, password: string): Promise<Record<string, unknown>> {
    const login = await fetch(`${app.services.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: email, password }),
    });
    assert.equal(login.status, 200, `the service lets ${email} in`);
    const token = await login.text();
    const user = await fetch(`${app.services.url}/auth/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(user.status, 200);
    return (await user.json()) as Record<string, unknown>;
  }

  test('sign-up from the welcome screen: the verified dialog stands over the login screen alone, and the newsletter gets the Catalan lists', async () => {
    const page = await firstLaunch();
    const errors = watchErrors(page);
    const email = uniqueEmail('signup');
    const password = 'Lectura2027';
    await withScreenshot(page, 'accounts-sign-up', async () => {
      await openLogin(page);
      await signUp(page, {
        name: 'Montserrat',
        familyName: 'Puig i Soler',
        email,
        password,
        municipality: { name: 'Girona', province: 'Girona' },
        newsletter: true,
      });

      const dialog = page.getByTestId('lct-dialog');
      await dialog.getByText('Compte verificat', { exact: true }).waitFor();
      // The dialog is up while the stack already holds the login screen alone: no sign-up form
      // and no welcome screen below it, and so no back button.
      await page.getByTestId('sign-up-screen').waitFor({ state: 'detached' });
      await page.getByText('Benvinguda', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('back-button').count(), 0);
      await onTop(page.getByRole('button', { name: 'Entra', exact: true })).waitFor();
      assert.ok(await dialog.isVisible(), 'the dialog is still up over the login screen');
      await dialog.getByRole('button', { name: "D'acord" }).click();
      await dialog.waitFor({ state: 'detached' });
      await onTop(page.getByPlaceholder('Correu electrònic', { exact: true })).waitFor();

      // The registration is not waited for by the app: give it a moment to arrive.
      let contacts = app.services.newsletterContacts();
      for (const deadline = Date.now() + 10000; Date.now() < deadline;) {
        if (contacts.some((contact) => contact.email === email)) break;
        await page.waitForTimeout(200);
        contacts = app.services.newsletterContacts();
      }
      assert.deepEqual(
        contacts.filter((contact) => contact.email === email).map((contact) => contact.listIds),
        [[20, 24]],
      );

      const record = await accountRecord(email, password);
      assert.deepEqual(
        {
          username: record.username,
          name: record.name,
          surnames: record.surnames,
          address: record.address,
          phone: record.phone,
          newsletter: record.newsletter,
        },
        {
          username: email,
          name: 'Montserrat',
          surnames: 'Puig i Soler',
          address: 'Girona',
          phone: '',
          newsletter: 'newsletter',
        },
      );
      assert.equal((await state(page)).PersistReducer.user, null, 'nobody is signed in yet');
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('the login and sign-up forms name their fields for autofill, show each refusal under its own field and start with the newsletter unticked', async () => {
    const page = await firstLaunch();
    const errors = watchErrors(page);
    const field = (placeholder: string) =>
      onTop(page.getByPlaceholder(placeholder, { exact: true }));
    const tokens = (placeholders: string[]) =>
      Promise.all(placeholders.map((name) => field(name).getAttribute('autocomplete')));
    /** Whether `error` lies below `above` and, when given, above `below`. */
    async function liesBetween(error: Locator, above: Locator, below?: Locator) {
      const [top, box, bottom] = await Promise.all(
        [above, error, below].map((node) => node?.boundingBox() ?? null),
      );
      assert.ok(top && box, 'the field and its error are drawn');
      return box.y >= top.y + top.height && (!bottom || box.y + box.height <= bottom.y);
    }
    await withScreenshot(page, 'accounts-form-errors', async () => {
      await openLogin(page);
      assert.deepEqual(await tokens(['Correu electrònic', 'Contrasenya']), [
        'email',
        'current-password',
      ]);
      await onTop(page.getByRole('button', { name: 'Entra', exact: true })).click();
      const emailError = onTop(page.getByTestId('login-email-error'));
      await emailError.waitFor();
      assert.equal(
        await emailError.innerText(),
        'Introdueix una adreça de correu electrònic vàlida',
      );
      assert.ok(
        await liesBetween(emailError, field('Correu electrònic'), field('Contrasenya')),
        'the e-mail error lies between its field and the next',
      );

      await onTop(page.getByRole('button', { name: "Registra't »", exact: true })).click();
      await onTop(page.getByTestId('sign-up-screen')).waitFor();
      const signUpFields = [
        'Nom',
        'Cognoms',
        'Telèfon mòbil (opcional)',
        'Correu electrònic',
        'Contrasenya',
        'Repeteix la contrasenya',
      ];
      assert.deepEqual(await tokens(signUpFields), [
        'given-name',
        'family-name',
        'tel',
        'email',
        'new-password',
        'new-password',
      ]);
      const newsletter = onTop(
        page.getByRole('checkbox', { name: /^Vull rebre per correu electrònic/ }),
      );
      assert.equal(await newsletter.getAttribute('aria-checked'), 'false');

      await onTop(page.getByRole('button', { name: 'Envia', exact: true })).click();
      const familyNameError = onTop(page.getByText('Revisa els cognoms', { exact: true }));
      await familyNameError.waitFor();
      assert.ok(
        await liesBetween(
          familyNameError,
          field('Cognoms'),
          onTop(page.getByRole('button', { name: /^Lloc de residència/ })),
        ),
        '"Revisa els cognoms" lies under the family-name field',
      );
      // Both password fields empty: nothing to compare, so no mismatch is claimed.
      assert.equal(
        await page.getByText('Les contrasenyes no coincideixen', { exact: true }).count(),
        0,
      );
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('login shows the dashboard and the account in the settings; logout returns to the welcome screen with the preferences reset and the content kept', async () => {
    const email = uniqueEmail('login');
    const password = 'Evangeli7x';
    await app.services.createAccount(email, password);
    const page = await firstLaunch();
    const errors = watchErrors(page);
    await withScreenshot(page, 'accounts-login-logout', async () => {
      await openLogin(page);
      // Typed in capitals with blanks around: the account is found all the same.
      await logIn(page, `  ${email.toUpperCase()} `, password);
      const cards = await cardTexts(page);
      assert.ok(cards.length > 0);
      await waitForStoredUser(page, email);

      // Preferences changed during the session, to be undone by the logout.
      await dispatch(page, { type: 'SET_READER_FONT_SIZE', fontSize: 'huge' });
      await dispatch(page, { type: 'SET_READER_LINE_HEIGHT', lineHeight: 'large' });
      await dispatch(page, { type: 'SET_READER_MODE', readerMode: 'partial' });
      const before = (await state(page)).PersistReducer;
      assert.equal(before.contentFileTimestamp, embedded.timestamp);

      await page.getByTestId('menu-button').click();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByText(email, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Idioma: Català' }).click();
      await page.getByRole('button', { name: 'Castellano', exact: true }).click();
      await page.getByText('Preferencias', { exact: true }).waitFor();
      assert.equal((await state(page)).PersistReducer.language, 'es');

      const dialog = page.getByTestId('lct-dialog');
      const question = '¿Seguro que quieres cerrar la sesión?';
      await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
      await dialog.getByText(question, { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await storedUser(page))?.username, email, 'cancelling keeps the user');
      await page.getByTestId('settings-screen').waitFor();

      await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
      await dialog.getByText(question, { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
      // Back to the device's language, as on a first launch.
      await waitForWelcome(page, 'Benvinguda');

      const after = (await state(page)).PersistReducer;
      assert.deepEqual(
        {
          language: after.language,
          municipi: after.municipi,
          fontSize: after.fontSize,
          lineHeight: after.lineHeight,
          readerMode: after.readerMode,
          user: after.user,
          loginSkipped: after.loginSkipped,
          contentFile: after.contentFile,
          contentFileTimestamp: after.contentFileTimestamp,
          appVersion: after.appVersion,
        },
        {
          language: 'ca',
          municipi: {
            _id: '584fbb3434fa862e17473a87',
            regio: 'ca',
            municipi: 'Barcelona',
            provincia: 'Barcelona',
            diocesis: 'Barcelona',
          },
          fontSize: 'normal',
          lineHeight: 'small',
          readerMode: 'full',
          user: null,
          loginSkipped: null,
          contentFile: before.contentFile,
          contentFileTimestamp: before.contentFileTimestamp,
          appVersion: before.appVersion,
        },
      );

      await skipLogin(page, 'Següent');
      // The list is filled again a moment after the dashboard opens.
      let shown = await cardTexts(page);
      for (const deadline = Date.now() + 15000; Date.now() < deadline;) {
        if (JSON.stringify(shown) === JSON.stringify(cards)) break;
        await page.waitForTimeout(250);
        shown = await cardTexts(page);
      }
      assert.deepEqual(shown, cards);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('a wrong password and an unknown address are refused under the form', async () => {
    const email = uniqueEmail('wrong');
    const password = 'Salm23Psalm';
    await app.services.createAccount(email, password);
    const page = await firstLaunch();
    await withScreenshot(page, 'accounts-wrong-password', async () => {
      await openLogin(page);
      const cases = [
        { email, password: 'Salm23Psalx', message: wrongPassword },
        {
          email: uniqueEmail('nobody'),
          password,
          message: notFound,
        },
      ];
      for (const entry of cases) {
        await submitLogin(page, entry.email, entry.password);
        await onTop(page.getByText(entry.message, { exact: true })).waitFor();
      }
      assert.equal(await page.getByTestId('day-card').count(), 0);
      assert.equal(await storedUser(page), null);
    });
    await page.context().close();
  });

  test('a forgotten password is replaced with the code from the outbox; then only the new one opens the account', async () => {
    const email = uniqueEmail('recover');
    const oldPassword = 'Antic2026pass';
    const newPassword = 'Nova2027pass';
    await app.services.createAccount(email, oldPassword);
    const page = await firstLaunch();
    await withScreenshot(page, 'accounts-recovery', async () => {
      await openLogin(page);
      // A first attempt with an address the service does not know, left on the login screen.
      await submitLogin(page, uniqueEmail('unknown'), oldPassword);
      await onTop(page.getByText(notFound, { exact: true })).waitFor();
      await onTop(
        page.getByRole('button', { name: 'He oblidat la contrasenya »', exact: true }),
      ).click();
      await onTop(page.getByText('Recupera la contrasenya', { exact: true })).waitFor();
      await onTop(page.getByPlaceholder('Correu electrònic', { exact: true })).fill(email);
      const sentBefore = app.services.outbox(email).length;
      await onTop(page.getByRole('button', { name: 'Envia', exact: true })).click();

      const codeField = onTop(page.getByPlaceholder('Codi de 6 dígits', { exact: true }));
      await codeField.waitFor();
      const messages = app.services.outbox(email);
      assert.equal(messages.length, sentBefore + 1, 'one message with a code was sent');
      const { code } = messages[messages.length - 1];
      assert.match(code ?? '', /^\d{6}$/);

      const field = (placeholder: string) =>
        onTop(page.getByPlaceholder(placeholder, { exact: true }));
      // A code that is not the one sent is refused by the service.
      const wrongCode = String((Number(code) + 1) % 1000000).padStart(6, '0');
      await codeField.fill(wrongCode);
      await field('Contrasenya').fill(newPassword);
      await field('Repeteix la contrasenya').fill(newPassword);
      await onTop(page.getByRole('button', { name: 'Envia', exact: true })).click();
      await onTop(
        page.getByText('El codi de verificació introduït no és vàlid', { exact: true }),
      ).waitFor();

      await codeField.fill(code ?? '');
      await onTop(page.getByRole('button', { name: 'Envia', exact: true })).click();
      const dialog = page.getByTestId('lct-dialog');
      await dialog.getByText('Contrasenya canviada', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: "D'acord" }).click();
      await dialog.waitFor({ state: 'detached' });
      await onTop(page.getByRole('button', { name: 'Entra', exact: true })).waitFor();
      // Back on the login screen, the first attempt's refusal is gone.
      assert.equal(await page.getByText(notFound, { exact: true }).count(), 0);
      // Back to the login screen below the recovery screens, not another one above them. Read
      // now, asserted at the end, so that the logins below are tried either way.
      const isRecoveryLeft = await page
        .getByPlaceholder('Codi de 6 dígits', { exact: true })
        .waitFor({ state: 'detached', timeout: 5000 })
        .then(
          () => true,
          () => false,
        );

      await submitLogin(page, email, oldPassword);
      await onTop(page.getByText(wrongPassword, { exact: true })).waitFor();
      await logIn(page, email, newPassword);
      await waitForStoredUser(page, email);
      assert.ok(isRecoveryLeft, 'the recovery screens are off the stack after the change');
    });
    await page.context().close();
  });

  test('the settings offer the login while nobody is signed in; removing the account returns to the welcome screen and the service forgets it', async () => {
    const email = uniqueEmail('remove');
    const password = 'Ofertori4a';
    await app.services.createAccount(email, password);
    const page = await firstLaunch();
    await withScreenshot(page, 'accounts-removal', async () => {
      await skipLogin(page, 'Següent');
      await page.getByTestId('menu-button').click();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByRole('button', { name: 'Inicia sessió', exact: true }).click();
      await logIn(page, email, password);
      await waitForStoredUser(page, email);

      await page.getByTestId('menu-button').click();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByText(email, { exact: true }).waitFor();
      const dialog = page.getByTestId('lct-dialog');
      await page.getByRole('button', { name: "Elimina l'usuari", exact: true }).click();
      await dialog.getByText(/^Segur que vols eliminar el teu usuari\?/).waitFor();
      await dialog.getByRole('button', { name: "Elimina l'usuari", exact: true }).click();
      await waitForWelcome(page, 'Benvinguda');
      assert.equal(await storedUser(page), null);

      // The removal is not waited for by the app: give it a moment to reach the service.
      const logInOverHttp = () =>
        fetch(`${app.services.url}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: email, password }),
        }).then(async (response) => `${response.status} ${await response.text()}`);
      let answer = await logInOverHttp();
      for (const deadline = Date.now() + 10000; Date.now() < deadline;) {
        if (answer.startsWith('400')) break;
        await page.waitForTimeout(200);
        answer = await logInOverHttp();
      }
      assert.equal(answer, '400 UserNotFoundException');
    });
    await page.context().close();
  });

  test('the same account logged in from a second browser sends the first back to the login screen with the other-device message', async () => {
    const email = uniqueEmail('kick');
    const password = 'Homilia9zz';
    await app.services.createAccount(email, password);
    const first = await firstLaunch();
    const second = await firstLaunch();
    await withScreenshot(first, 'accounts-kick-first', async () => {
      await openLogin(first);
      // The first browser must hold the account on the channel before the second one logs in.
      const channel = watchAnnouncement(first);
      await logIn(first, email, password);
      const frame = JSON.parse(await channel.within(20000)) as {
        action: string;
        data: { email: string };
      };
      assert.equal(frame.action, 'login');
      assert.equal(frame.data.email, email);
      await waitForStoredUser(first, email);
    });
    await withScreenshot(second, 'accounts-kick-second', async () => {
      await openLogin(second);
      const channel = watchAnnouncement(second);
      await logIn(second, email, password);
      await channel.within(20000);
    });
    await withScreenshot(first, 'accounts-kick-first-out', async () => {
      const dialog = first.getByTestId('lct-dialog');
      await dialog.getByText(otherDevice, { exact: true }).waitFor();
      await onTop(first.getByPlaceholder('Correu electrònic', { exact: true })).waitFor();
      assert.equal(await first.getByTestId('day-card').count(), 0);
      assert.equal(await first.getByTestId('back-button').count(), 0);
      assert.equal(await storedUser(first), null);
      await dialog.getByRole('button', { name: "D'acord" }).click();
      await dialog.waitFor({ state: 'detached' });
    });
    await withScreenshot(second, 'accounts-kick-second-stays', async () => {
      // A kick sent to the newer connection as well would have arrived by now.
      await second.waitForTimeout(1000);
      await waitForStoredUser(second, email);
      assert.ok((await second.getByTestId('day-card').count()) > 0);
      assert.equal(await second.getByTestId('lct-dialog').count(), 0);
    });
    // Gone from the stored preferences too: a reload of the first starts as a new install.
    await withScreenshot(first, 'accounts-kick-first-reload', async () => {
      await first.reload();
      await openApp(first, app.url);
      await waitForWelcome(first, 'Benvinguda');
      assert.equal(await storedUser(first), null);
    });
    await first.context().close();
    await second.context().close();
  });
});

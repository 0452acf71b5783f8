import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { dispatch, openApp } from '../support/app';
import { keepScreenshot, newContext, phone, tablet, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import { back, openSettings, showAlert, skipLogin, waitForWelcome } from '../support/steps';

type Reading = { text: string; ratio: number; minimum: number; button: boolean };

/**
 * The contrast of every text on top of the page (and of every button's label) against the
 * colour drawn behind it, worked out from the page's computed styles as WCAG 2 defines it.
 * Text over a picture is left out: a photograph has no colour of its own to measure against.
 */
function measure(page: Page): Promise<{ readings: Reading[]; overPictures: number }> {
  return page.evaluate(`(() => {
    const parse = (value) => {
      const m = value.match(/rgba?\\(([^)]+)\\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    const over = (top, under) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const lum = ([r, g, b]) => {
      const f = (c) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a, b) => { const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p); return (x + 0.05) / (y + 0.05); };
    // The colour behind an element's middle: the backgrounds of everything drawn under that
    // point, top first, composed until an opaque one; null over a picture.
    const behind = (el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      const stack = document.elementsFromPoint(x, y);
      const top = stack[0];
      if (!top || !(top === el || el.contains(top) || top.contains(el))) return undefined;
      const layers = [];
      for (const node of stack) {
        const style = getComputedStyle(node);
        if (node.tagName === 'IMG' || style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      let colour = [255, 255, 255];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      return x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    };
    const readings = [];
    let overPictures = 0;
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim()).map((n) => n.textContent.trim()).join(' ');
      if (!own || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const fg = parse(style.color);
      const bg = behind(el);
      if (bg === undefined) continue;
      if (bg === null) { overPictures += 1; continue; }
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const large = size >= 24 || (bold && size >= 18.66);
      readings.push({
        text: own.slice(0, 40),
        ratio: Math.round(ratio(over(fg, bg), bg) * 100) / 100,
        minimum: large ? 3 : 4.5,
        button: !!el.closest('[role="button"], button'),
      });
    }
    return { readings, overPictures };
  })()`);
}

async function expectReadable(page: Page, where: string, needButtons: boolean): Promise<void> {
  // Colours change without a transition, but a screen may still be fading in.
  await page.waitForTimeout(400);
  const { readings } = await measure(page);
  assert.ok(readings.length > 0, `${where}: no text measured`);
  if (needButtons)
    assert.ok(
      readings.some((r) => r.button),
      `${where}: no button measured`,
    );
  const poor = readings.filter((r) => r.ratio < r.minimum);
  assert.deepEqual(poor, [], `${where}: text below its contrast`);
}

/** The colour of one pixel of the page as drawn, from a screenshot of just that pixel. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The chunks after the signature: length, type, data, checksum. The one row of the image
  // is a filter byte and then the pixel's channels.
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const row = inflateSync(Buffer.concat(data));
  return [row[1]!, row[2]!, row[3]!];
}

/** WCAG 2 relative luminance of an sRGB colour. */
function luminance([r, g, b]: [number, number, number]): number {
  const f = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

async function themeColor(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );
}

describe('themes', () => {
  const app = webApp();

  async function firstLaunch(
    scheme: 'light' | 'dark' = 'light',
    viewport: Viewport = phone,
  ): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    return page;
  }

  async function chooseTheme(page: Page, label: string): Promise<void> {
    await openSettings(page);
    await page.getByRole('button', { name: 'Tema: Com el sistema', exact: true }).click();
    await page.getByText('Tria una opció', { exact: true }).waitFor();
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByText('Tria una opció', { exact: true }).waitFor({ state: 'detached' });
  }

  const cases = [
    { theme: 'light', label: 'Clar', meta: '#022232', page: 'rgb(255, 255, 255)', dark: false },
    { theme: 'sepia', label: 'Sèpia', meta: '#473426', page: 'rgb(245, 236, 217)', dark: false },
    { theme: 'dark', label: 'Fosc', meta: '#06161f', page: 'rgb(18, 27, 33)', dark: true },
    { theme: 'black', label: 'Negre', meta: '#000000', page: 'rgb(0, 0, 0)', dark: true },
  ];

  /** Closes the list on show: its close button on a phone, the backdrop beside the panel on a tablet. */
  async function closeList(page: Page, title: string): Promise<void> {
    const close = page.getByTestId('modal-list-close');
    if (await close.isVisible()) await close.click();
    else await page.getByTestId('modal-list-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
  }

  /** Every page of the reader in turn, the cover first, each measured where it stands. */
  async function readEveryPage(page: Page, where: string, shot: string): Promise<void> {
    const count = await page.locator('[data-testid^="reader-page-"]').count();
    for (let at = 0; at < count; at += 1) {
      if (at > 0) {
        await page.keyboard.press('ArrowRight');
        await page.waitForFunction(
          (n) => {
            const pager = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
            return pager !== null && Math.round(pager.scrollLeft / pager.clientWidth) === n;
          },
          at,
          { timeout: 30000 },
        );
      }
      await expectReadable(page, `${where} page ${at}`, false);
      await keepScreenshot(page, `${shot}-page-${at}`);
    }
  }

  const sizes = [
    { size: 'phone', viewport: phone },
    { size: 'tablet', viewport: tablet },
  ];

  for (const { theme, label, meta, page: pageColour, dark } of cases) {
    for (const { size, viewport } of sizes) {
      const shot = `themes-${theme}-${size}`;
      test(`${theme} on a ${size}: every screen, list, dialog and overlay is readable`, async () => {
        const page = await firstLaunch('light', viewport);
        await withScreenshot(page, shot, async () => {
          const where = `${theme} ${size}`;
          await expectReadable(page, `${where} welcome`, true);
          await skipLogin(page, 'Següent');
          await chooseTheme(page, label);
          assert.equal(await themeColor(page), meta);
          await expectReadable(page, `${where} settings`, true);
          await keepScreenshot(page, `${shot}-settings`);

          await back(page);
          await page.getByTestId('day-card').first().waitFor();
          await expectReadable(page, `${where} dashboard`, false);
          await keepScreenshot(page, `${shot}-dashboard`);

          // The loading view is a light picture with the cross over it: a dark theme dims it,
          // or the screen would flash bright between two dark ones.
          await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
          await page.getByTestId('loading-cross').waitFor();
          if (dark) {
            const middle = await pixel(page, viewport.width / 2, viewport.height * 0.6);
            assert.ok(luminance(middle) < 0.1, `${where} loading view drawn ${middle.join(',')}`);
          }
          await keepScreenshot(page, `${shot}-loading`);
          await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
          await readEveryPage(page, `${where} reader`, shot);
          if (size === 'phone') {
            // The title takes the bar between the back arrow and the icons, not a centred strip.
            const title = await page.evaluate(() => {
              const onTop = Array.from(document.querySelectorAll('[role="heading"]'))
                .filter((node) => {
                  const box = node.getBoundingClientRect();
                  const at = document.elementFromPoint(
                    box.left + box.width / 2,
                    box.top + box.height / 2,
                  );
                  return box.top < 80 && at !== null && node.contains(at);
                })
                .map((node) => node.getBoundingClientRect())[0];
              return onTop ? { x: onTop.left, width: onTop.width } : null;
            });
            const share = await page.getByTestId('share-button').boundingBox();
            assert.ok(
              title && share && title.x + title.width <= share.x,
              'the title ends before the icons',
            );
            assert.ok(title.width >= viewport.width * 0.4, `the title is ${title.width} px wide`);
          }

          await page.getByTestId('section-list-button').click();
          await page.getByTestId('section-row').first().waitFor();
          await expectReadable(page, `${where} section list`, true);
          await keepScreenshot(page, `${shot}-section-list`);
          await closeList(page, 'Selecciona un apartat');

          await page.getByTestId('font-size-button').click();
          await page.getByText('· 12 ·').waitFor();
          await expectReadable(page, `${where} font sizes`, true);
          await keepScreenshot(page, `${shot}-font-sizes`);
          await page.getByText('· 12 ·').click();
          await page.getByText('· 12 ·').waitFor({ state: 'detached' });

          const withOptions = page
            .locator('[data-testid^="reader-page-"]')
            .filter({ has: page.getByTestId('option-selector') })
            .first();
          const target = (await withOptions.getAttribute('data-testid'))!.replace(
            'reader-page-',
            '',
          );
          await page.getByTestId('section-list-button').click();
          await page
            .getByTestId('section-row')
            .nth(Number(target) - 1)
            .click();
          await page.getByTestId('section-row').first().waitFor({ state: 'detached' });
          await withOptions.getByTestId('option-selector').click();
          await page.getByText('Selecciona una opció').waitFor();
          await expectReadable(page, `${where} options`, true);
          await keepScreenshot(page, `${shot}-options`);
          await closeList(page, 'Selecciona una opció');

          await back(page);
          await page.getByTestId('reader-pager').waitFor({ state: 'detached' });

          await showAlert(page);
          await page.getByText('Cancel·la', { exact: true }).waitFor();
          await expectReadable(page, `${where} dialog`, true);
          const card = await page
            .getByTestId('lct-dialog')
            .evaluate((el) => getComputedStyle(el).backgroundColor);
          assert.equal(card, pageColour, 'the dialog follows the theme');
          await keepScreenshot(page, `${shot}-dialog`);
          await page.getByText('Cancel·la', { exact: true }).click();

          await dispatch(page, { type: 'NAVIGATE', screen: 'MunicipiSearch' });
          await page.getByPlaceholder('Introdueix un municipi...').waitFor();
          await expectReadable(page, `${where} municipality search`, true);
          await keepScreenshot(page, `${shot}-municipality`);
          await back(page);

          // The overlay of a check for updates, raised as the check would raise it.
          await openSettings(page);
          await dispatch(page, { type: 'CHECK_UPDATES_FROM_SETTINGS_LOADING' });
          await page.getByText('Comprovant actualitzacions...', { exact: true }).waitFor();
          await expectReadable(page, `${where} busy overlay`, false);
          await keepScreenshot(page, `${shot}-busy`);
        });
        await page.context().close();
      });
    }
  }

  test('"as the system" follows the browser\'s scheme while the page is open', async () => {
    const page = await firstLaunch('dark');
    await withScreenshot(page, 'themes-system', async () => {
      assert.equal(await themeColor(page), '#06161f');
      await expectReadable(page, 'system dark welcome', true);
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction(
        () =>
          document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#022232',
      );
      await expectReadable(page, 'system light welcome', true);
    });
    await page.context().close();
  });
});

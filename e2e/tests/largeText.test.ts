import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { keepScreenshot, newContext, phone, withScreenshot } from '../support/browser';
import type { Viewport } from '../support/browser';
import { webApp } from '../support/harness';
import {
  back,
  onTop,
  openLogin,
  openSettings,
  waitForCards,
  waitForWelcome,
} from '../support/steps';

/** The smallest comfortable touch target, in CSS pixels (the web's points). */
const TARGET = 44;
/** The read-aloud controls' distance from the reader's edges, in CSS pixels. */
const READ_ALOUD_GAP = 16;

type Offender = { name: string; width: number; height: number };

// Shared by the page scripts: what is on show. An open dialog covers the screen under it, so
// only the topmost dialog's contents count then; covered screens of the stack are hidden from
// assistive technology and left out.
const onShow = `
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.checkVisibility());
  const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  const visible = (el) => layer.contains(el) && el.closest('[aria-hidden="true"], [inert]') === null &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const inView = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 &&
    box.right > 0 && box.left < innerWidth && box.top < innerHeight;
`;

/**
 * Every control on show whose own box is under the target size. A control is anything with a
 * button, link or checkbox role, a native button, or a pressable the keyboard can reach.
 * A box of no area (a dialog's focus guard) is no target.
 */
function smallTargets(page: Page, minimum: number): Promise<Offender[]> {
  return page.evaluate(`(() => {
    ${onShow}
    const selector = '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"], button, a[href], input[type="checkbox"], [tabindex="0"]:not(input):not(textarea)';
    const found = [];
    for (const el of document.querySelectorAll(selector)) {
      if (!visible(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 >= ${minimum} && box.height + 0.5 >= ${minimum}) continue;
      const name = el.getAttribute('aria-label') || el.getAttribute('data-testid') ||
        (el.innerText || '').trim().slice(0, 30) || el.tagName;
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  })()`);
}

/**
 * The faults of the layout on show: header parts (logo, title, buttons) that overlap each
 * other, words drawn across two lines, and text cut off where nothing scrolls. A word is broken
 * when its characters' boxes sit on more than one line.
 */
function layoutFaults(
  page: Page,
): Promise<{ overlaps: string[]; broken: string[]; cutOff: string[]; truncated: string[] }> {
  return page.evaluate(`(() => {
    ${onShow}
    // The bar on top (a screen's header, a list dialog's top bar): the images, headings and
    // controls whose top edge lies in its upper part, which the content below never reaches.
    const parts = [];
    const header = [...document.querySelectorAll('[role="heading"], img, [role="img"], [role="button"]')]
      .filter((el) => visible(el) && inView(el.getBoundingClientRect()) && el.getBoundingClientRect().top < 60);
    for (const el of header) {
      if (header.some((other) => other !== el && el.contains(other) && other.matches('[role="button"]'))) continue;
      const name = el.getAttribute('aria-label') || (el.innerText || '').trim().slice(0, 30) ||
        el.getAttribute('data-testid') || el.tagName;
      parts.push({ el, name, box: el.getBoundingClientRect() });
    }
    const overlaps = [];
    for (let i = 0; i < parts.length; i += 1) {
      for (let j = i + 1; j < parts.length; j += 1) {
        const a = parts[i], b = parts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 1 && y > 1) overlaps.push(a.name + ' × ' + b.name);
      }
    }

    // A bar title shows whole: no ellipsis across (one line) or down (lines past its clamp).
    const truncated = parts
      .filter(({ el }) => el.matches('[role="heading"]'))
      .filter(({ el }) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map(({ name }) => name);

    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent.trim() || !visible(parent)) continue;
      if (!inView(parent.getBoundingClientRect())) continue;
      const text = node.textContent;
      for (const match of text.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size > 1 && rects.some(inView)) broken.push(match[0]);
      }
    }

    // Text that stays in place (no scrolling container holds it) must show whole: not run past
    // the first ancestor that clips it, and no line of it under something drawn on top.
    const cutOff = [];
    for (const el of document.querySelectorAll('body *')) {
      const texts = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim());
      if (texts.length === 0 || !visible(el)) continue;
      const box = el.getBoundingClientRect();
      if (!inView(box)) continue;
      let frame = null;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') break;
        if (up === document.body) frame = { top: 0, bottom: innerHeight };
        else if (overflow === 'hidden' || overflow === 'clip') frame = up.getBoundingClientRect();
        if (frame) break;
      }
      if (!frame) continue;
      const name = (el.innerText || '').trim().slice(0, 30);
      if (box.bottom > frame.bottom + 1 || box.top < frame.top - 1) {
        cutOff.push(name + ' (cut off)');
        continue;
      }
      // A text that takes no pointer cannot be hit, so what lies under it would answer.
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      for (const node of texts) {
        // The words' boxes, line by line: the space a line wraps at may hang past the text's
        // own box, over whatever stands beside it, and is no text to hide.
        const lines = [...node.textContent.matchAll(/\\S+/g)].flatMap((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          return [...range.getClientRects()];
        });
        const hidden = lines.some((line) => {
          const x = line.left + line.width / 2, y = line.top + line.height / 2;
          // Lines past a text's own clamp are left out on purpose: they end in an ellipsis.
          if (y > box.bottom || y < box.top || y > innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return hit !== null && !el.contains(hit) && !hit.contains(el);
        });
        if (hidden) {
          cutOff.push(name + ' (covered)');
          break;
        }
      }
    }
    return { overlaps, broken: [...new Set(broken)], cutOff, truncated };
  })()`);
}

type Screen = { name: string; open: (page: Page) => Promise<void> };

/**
 * On the text page shown, scrolled to its end: how far the last line of text reaches below the
 * top of the read-aloud controls drawn over the page (0 or less: it clears them).
 */
function lastLineUnderReadAloud(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const pager = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
    const bar = document.querySelector<HTMLElement>('[data-testid="read-aloud-bar"]');
    if (!pager || !bar) throw new Error('no reader pager or read-aloud controls');
    const at = Math.round(pager.scrollLeft / pager.clientWidth);
    const region = document.querySelector(`[data-testid="reader-page-${at}"] [role="region"]`);
    if (!region) throw new Error(`no text on page ${at}`);
    region.scrollTop = region.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    let last: DOMRect | undefined;
    const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.length > 0) last = rects[rects.length - 1];
    }
    if (!last) throw new Error('no line of text');
    const under = last.bottom - bar.getBoundingClientRect().top;
    region.scrollTop = 0;
    return under;
  });
}

const celebration = (page: Page) =>
  page.getByTestId('day-card').first().getByTestId('celebration-row').first();

// The main screens, one after the other from a first launch; each step starts where the one
// before it ended.
const screens: Screen[] = [
  { name: 'welcome', open: async () => undefined },
  { name: 'login', open: openLogin },
  {
    name: 'dashboard',
    open: async (page) => {
      await onTop(page.getByTestId('skip-button')).click();
      await waitForCards(page);
    },
  },
  {
    name: 'mode-list',
    open: async (page) => {
      await page.getByTestId('mode-selector').click();
      await page.getByTestId('modal-list-close').waitFor();
    },
  },
  {
    name: 'reader-cover',
    open: async (page) => {
      await page.getByTestId('modal-list-close').click();
      await page.getByTestId('modal-list-close').waitFor({ state: 'detached' });
      await celebration(page).click();
      await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'section-list',
    open: async (page) => {
      await page.getByTestId('section-list-button').click();
      await page.getByTestId('section-row').first().waitFor();
    },
  },
  {
    name: 'reader-options',
    open: async (page) => {
      // The first page with alternatives, through its row of the section list.
      const withOptions = page
        .locator('[data-testid^="reader-page-"]')
        .filter({ has: page.getByTestId('option-selector') })
        .first();
      const at = Number(
        (await withOptions.getAttribute('data-testid'))?.replace('reader-page-', ''),
      );
      await page
        .getByTestId('section-row')
        .nth(at - 1)
        .click();
      await page.getByTestId('section-row').first().waitFor({ state: 'detached' });
      await page.waitForFunction(
        (index) => {
          const pager = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
          return pager !== null && Math.round(pager.scrollLeft / pager.clientWidth) === index;
        },
        at,
        { timeout: 30000 },
      );
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await back(page);
      await page.getByTestId('reader-pager').waitFor({ state: 'detached' });
      await openSettings(page);
    },
  },
];

type Setting = {
  name: string;
  viewport: Viewport;
  /** The browser's own text size, in CSS pixels (16 unless the user changed it). */
  rootFont?: number;
  /** The font size some texts must be drawn at, in CSS pixels, screen by screen. */
  textSizes?: { screen: string; text: string | RegExp; px: number }[];
  /** What is wrong with the screen on show, one line per fault. */
  check: (page: Page, where: string) => Promise<string[]>;
};

async function targetsAreLarge(page: Page): Promise<string[]> {
  return (await smallTargets(page, TARGET)).map(
    ({ name, width, height }) => `"${name}" is ${width}×${height}`,
  );
}

async function layoutHolds(page: Page, where: string): Promise<string[]> {
  await keepScreenshot(page, `largeText-${where}`);
  const { overlaps, broken, cutOff, truncated } = await layoutFaults(page);
  return [
    ...overlaps.map((pair) => `the header's ${pair} overlap`),
    ...truncated.map((title) => `the header's title "${title}" is cut short`),
    ...broken.map((word) => `"${word}" breaks inside the word`),
    ...cutOff.map((text) => `text hidden: "${text}"`),
  ];
}

// A label of the settings, the settings' bar title and the reader's main text: the browser's
// text size scales them, the bar only to 1.5.
const sizesAt = (scale: number) => [
  { screen: 'settings', text: 'Idioma', px: 15 * scale },
  { screen: 'settings', text: 'Preferències', px: 15 * Math.min(scale, 1.5) },
  { screen: 'reader-options', text: /^Confesso a Déu/, px: 18 * scale },
];

const settings: Setting[] = [
  { name: 'phone', viewport: phone, textSizes: sizesAt(1), check: targetsAreLarge },
  // A phone's window at 200 % zoom: half as many CSS pixels across.
  { name: 'zoom', viewport: { width: 195, height: 422 }, check: layoutHolds },
  { name: 'root-font', viewport: phone, rootFont: 32, textSizes: sizesAt(2), check: layoutHolds },
];

describe('large text, zoom and touch targets', () => {
  const app = webApp();

  for (const setting of settings) {
    test(`${setting.name}: every main screen`, async () => {
      const context = await newContext(app.browser, {
        locale: 'ca-ES',
        viewport: setting.viewport,
      });
      const page = await context.newPage();
      if (setting.rootFont) {
        // The browser's own text-size setting, which sets the root element's font size.
        const session = await context.newCDPSession(page);
        await session.send('Page.setFontSizes', {
          fontSizes: { standard: setting.rootFont, fixed: setting.rootFont },
        });
      }
      await withScreenshot(page, `largeText-${setting.name}`, async () => {
        await openApp(page, app.url);
        await waitForWelcome(page, 'Benvinguda');
        if (setting.rootFont) {
          const root = await page.evaluate(
            () => getComputedStyle(document.documentElement).fontSize,
          );
          assert.equal(root, `${setting.rootFont}px`);
        }
        // Every screen is looked at before the test says what is wrong, so one run lists all.
        const faults: Record<string, string[]> = {};
        for (const screen of screens) {
          await screen.open(page);
          // Lists slide in and screens fade in: measure once they stand still.
          await page.waitForTimeout(600);
          const found = await setting.check(page, `${setting.name}-${screen.name}`);
          for (const { text, px } of setting.textSizes?.filter((s) => s.screen === screen.name) ??
            []) {
            const drawn = await onTop(page.getByText(text, { exact: true }))
              .first()
              .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
            if (drawn !== px) found.push(`"${String(text)}" is drawn at ${drawn} px, not ${px}`);
          }
          // Scrolled to its end, the text clears the read-aloud controls by the gap those
          // keep from the screen's edges.
          if (screen.name === 'reader-options') {
            const under = await lastLineUnderReadAloud(page);
            if (under > -READ_ALOUD_GAP)
              found.push(
                `the last line ends ${(-under).toFixed(1)} px above the read-aloud button, not ${READ_ALOUD_GAP}`,
              );
          }
          if (found.length > 0) faults[screen.name] = found;
        }
        await onTop(page.getByTestId('settings-screen')).waitFor();
        assert.deepEqual(faults, {}, `${setting.name}: faults by screen`);
      });
      await context.close();
    });
  }
});

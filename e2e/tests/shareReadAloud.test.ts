import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { keepScreenshot, newContext, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import { back, skipLogin, state, waitForWelcome } from '../support/steps';

type Entry = { group?: boolean; title?: string; cita?: string };
type Recorded = { text: string; lang: string };
type Probe = {
  shared: { title: string; text: string }[];
  spoken: Recorded[];
  cancels: number;
  pending: number;
};

// Plain scripts run before the app: the page must not depend on the test compiler's helpers.
const RECORDING_SHARE = `(() => {
  window.__probe = { shared: [], spoken: [], cancels: 0, pending: 0 };
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value(data) {
    window.__probe.shared.push({ title: data.title, text: data.text });
    return Promise.resolve();
  } });
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
})()`;

const NO_SHARE = `(() => {
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
})()`;

// A synthesis that says nothing: it records each utterance and ends one only when the test
// says so, so the test sets the pace.
const RECORDING_SPEECH = `(() => {
  const probe = (window.__probe = window.__probe || { shared: [], spoken: [], cancels: 0, pending: 0 });
  let queue = [];
  const voices = [{ voiceURI: 'test-ca', name: 'Català', lang: 'ca-ES', localService: true, default: true }];
  const fake = {
    paused: false, speaking: false, pending: false, onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance) { probe.spoken.push({ text: utterance.text, lang: utterance.lang }); queue.push(utterance); probe.pending = queue.length; },
    cancel() { probe.cancels += 1; const dropped = queue; queue = []; probe.pending = 0;
      for (const each of dropped) each.onerror && each.onerror({ error: 'interrupted' }); },
    pause() {}, resume() {},
    addEventListener() {}, removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: fake });
  // The browser takes only its own voice objects; the fake's are plain records.
  const chosen = new WeakMap();
  Object.defineProperty(SpeechSynthesisUtterance.prototype, 'voice', { configurable: true,
    get() { return chosen.get(this) ?? null; }, set(voice) { chosen.set(this, voice); } });
  window.__endUtterance = () => { const next = queue.shift(); probe.pending = queue.length; if (next && next.onend) next.onend({}); return !!next; };
})()`;

describe('reader: share, copy and read aloud', () => {
  const app = webApp();

  async function reader(
    scripts: string[],
    permissions: string[] = [],
    day: { today?: string; row?: RegExp } = {},
  ): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES', today: day.today });
    if (permissions.length > 0) await context.grantPermissions(permissions);
    for (const script of scripts) await context.addInitScript(script);
    const page = await context.newPage();
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    await skipLogin(page, 'Següent');
    const rows = page.getByTestId('day-card').first().getByTestId('celebration-row');
    await (day.row ? rows.filter({ hasText: day.row }) : rows).first().click();
    await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
    return page;
  }

  const probe = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as { __probe: Probe }).__probe);

  async function sections(page: Page): Promise<{ day_title: string; sections: Entry[] }> {
    return (await state(page)).ReaderReducer.content as { day_title: string; sections: Entry[] };
  }

  /** Pages forward to the page of the first readable section; answers its page number. */
  async function firstReadablePage(page: Page): Promise<number> {
    const { sections: entries } = await sections(page);
    const target = entries.findIndex((entry) => !entry.group) + 1;
    for (let at = 0; at < target; at += 1) await page.keyboard.press('ArrowRight');
    await waitForPage(page, target);
    return target;
  }

  async function waitForPage(page: Page, at: number): Promise<void> {
    await page.waitForFunction(
      (expected) => {
        const node = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
        return node !== null && Math.round(node.scrollLeft / node.clientWidth) === expected;
      },
      at,
      { timeout: 20000 },
    );
  }

  test('shares the section on show as plain text through the share sheet', async () => {
    const page = await reader([RECORDING_SHARE]);
    const errors = watchErrors(page);
    await withScreenshot(page, 'reader-share', async () => {
      const at = await firstReadablePage(page);
      const content = await sections(page);
      const entry = content.sections[at - 1];
      await keepScreenshot(page, 'reader-header-share-listen');
      await page.getByRole('button', { name: 'Comparteix' }).click();
      await page.waitForFunction(
        () => (globalThis as unknown as { __probe: Probe }).__probe.shared.length > 0,
      );
      const [shared] = (await probe(page)).shared;
      assert.equal(shared.title, entry.title);
      const heading = [content.day_title, '19/01/2027', '', entry.title, entry.cita]
        .filter((line) => line !== undefined)
        .join('\n');
      assert.ok(shared.text.startsWith(`${heading}\n\n`), shared.text.slice(0, 200));
      assert.doesNotMatch(shared.text, /<|&[a-z]+;/, 'no markup and no character references');
      // Each paragraph of the body is text the page shows.
      const shown = (await page.getByTestId(`reader-page-${at}`).innerText()).replace(/\s+/g, ' ');
      const body = shared.text.slice(heading.length + 2).split('\n\n');
      assert.ok(body.length > 1, 'the paragraphs are kept');
      for (const paragraph of body) {
        assert.ok(shown.includes(paragraph.replace(/\s+/g, ' ')), `shown: ${paragraph}`);
      }
      assert.equal(await page.getByText('Text copiat').count(), 0);
    });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a long title still fits between the back button and the three header buttons', async () => {
    const page = await reader([], [], { today: '2027-01-02', row: /Basili/ });
    await withScreenshot(page, 'reader-header-long-title', async () => {
      const box = async (name: string) => {
        const found = await page.getByRole('button', { name }).last().boundingBox();
        assert.ok(found, name);
        return found;
      };
      // The bar's title is the page's level-1 heading; the cover below names the day as a
      // level-2 one.
      const title = await page
        .getByRole('heading', { level: 1 })
        .filter({ hasText: /Basili/ })
        .last()
        .boundingBox();
      assert.ok(title);
      const backButton = await page.getByTestId('back-button').last().boundingBox();
      assert.ok(backButton);
      const share = await box('Comparteix');
      const list = await box('Selecciona un apartat');
      assert.ok(
        title.x >= backButton.x + backButton.width,
        `clear of the back button: the title starts at ${title.x}, the button ends at ${backButton.x + backButton.width}`,
      );
      assert.ok(title.x + title.width <= share.x, 'clear of the share button');
      assert.ok(list.x + list.width <= 390, 'the last button inside the window');
      for (const name of ['Comparteix', 'Mida de la font', 'Selecciona un apartat']) {
        const each = await box(name);
        assert.ok(each.width >= 44 && each.height >= 44, `${name}: ${each.width}×${each.height}`);
      }
      const listen = await box('Escolta');
      assert.ok(listen.width >= 44 && listen.height >= 44);
      await keepScreenshot(page, 'reader-header-long-title');
    });
    await page.context().close();
  });

  test('without a share sheet, copies the text and says so', async () => {
    const page = await reader([NO_SHARE], ['clipboard-read', 'clipboard-write']);
    await withScreenshot(page, 'reader-copy', async () => {
      const at = await firstReadablePage(page);
      const entry = (await sections(page)).sections[at - 1];
      await page.getByRole('button', { name: 'Comparteix' }).click();
      await page.getByTestId('lct-dialog').getByText('Text copiat').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, new RegExp(`^[^\\n]+\\n19/01/2027\\n\\n${entry.title}\\n`));
      await page.getByRole('button', { name: "D'acord" }).click();
      await page.getByTestId('lct-dialog').waitFor({ state: 'detached' });
    });
    await page.context().close();
  });

  test('reads aloud in Catalan page after page, pauses, goes on, and stops on going back', async () => {
    const page = await reader([RECORDING_SPEECH]);
    const errors = watchErrors(page);
    await withScreenshot(page, 'reader-read-aloud', async () => {
      const at = await firstReadablePage(page);
      const { sections: entries } = await sections(page);
      await page.getByRole('button', { name: 'Escolta' }).click();
      await page.getByRole('button', { name: 'Pausa' }).waitFor();
      await keepScreenshot(page, 'reader-reading-aloud');
      let spoken = (await probe(page)).spoken;
      assert.equal(spoken[0].text, entries[at - 1].title, 'the page on show first, title first');

      // Pausing silences the voice; going on says the interrupted piece again.
      await page.getByRole('button', { name: 'Pausa' }).click();
      await page.getByRole('button', { name: 'Continua' }).click();
      spoken = (await probe(page)).spoken;
      assert.deepEqual(spoken.map((each) => each.text).slice(0, 2), [
        spoken[0].text,
        spoken[0].text,
      ]);

      // Ends utterance after utterance until the next page's title is said and that page is on show.
      const next = entries[at];
      const nextTitle = next.group ? null : next.title;
      for (let step = 0; step < 400; step += 1) {
        const saidNext = await page.evaluate(() => {
          const holder = globalThis as unknown as { __endUtterance(): boolean; __probe: Probe };
          holder.__endUtterance();
          return holder.__probe.spoken.length;
        });
        const pagesNow = await page.evaluate(() => {
          const node = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
          return node ? Math.round(node.scrollLeft / node.clientWidth) : -1;
        });
        if (pagesNow === at + 1 && saidNext > 2) break;
      }
      await waitForPage(page, at + 1);
      spoken = (await probe(page)).spoken;
      assert.ok(
        spoken.every((each) => each.lang === 'ca-ES'),
        'every utterance in Catalan',
      );
      if (nextTitle !== null) {
        assert.ok(spoken.map((each) => each.text).includes(nextTitle ?? ''), 'the next page read');
      }
      const shownText = (await page.getByTestId(`reader-page-${at}`).innerText()).replace(
        /\s+/g,
        ' ',
      );
      for (const each of spoken.slice(2, -1)) {
        assert.ok(
          shownText.includes(each.text.replace(/\s+/g, ' ')),
          `said from the page: ${each.text}`,
        );
      }

      const before = await probe(page);
      await back(page);
      await page.getByTestId('day-card').first().waitFor();
      await page.waitForFunction(
        (cancels) => (globalThis as unknown as { __probe: Probe }).__probe.cancels > cancels,
        before.cancels,
      );
      await page.evaluate(() =>
        (globalThis as unknown as { __endUtterance(): boolean }).__endUtterance(),
      );
      await page.waitForTimeout(300);
      const after = await probe(page);
      assert.equal(after.spoken.length, before.spoken.length, 'nothing said after going back');
      assert.equal(after.pending, 0);
    });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

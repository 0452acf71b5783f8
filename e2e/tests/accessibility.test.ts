import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { dispatch, openApp } from '../support/app';
import { artifacts, newContext, phone, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import {
  onTop,
  openLogin,
  openSettings,
  showAlert,
  skipLogin,
  waitForWelcome,
} from '../support/steps';

type Screen = {
  name: string;
  /** From a first launch in Catalan, with the welcome screen up, to the screen to audit. */
  reach: (page: Page) => Promise<void>;
};

const pages = (page: Page) => page.locator('[data-testid^="reader-page-"]');

async function openReader(page: Page): Promise<void> {
  await skipLogin(page, 'Següent');
  await page.getByTestId('day-card').first().getByTestId('celebration-row').first().click();
  await page.getByTestId('reader-loading').waitFor({ state: 'detached', timeout: 20000 });
}

/** The reader on the first page with alternatives, reached through the section list. */
async function openPageWithOptions(page: Page): Promise<void> {
  await openReader(page);
  const withOptions = pages(page)
    .filter({ has: page.getByTestId('option-selector') })
    .first();
  const target = Number(
    (await withOptions.getAttribute('data-testid'))?.replace('reader-page-', ''),
  );
  await page.getByTestId('section-list-button').click();
  const rows = page.getByTestId('section-row');
  await rows.nth(target - 1).click();
  await rows.first().waitFor({ state: 'detached' });
  await withOptions.getByTestId('option-selector').waitFor();
  await page.waitForTimeout(600);
}

const screens: Screen[] = [
  { name: 'welcome', reach: async () => {} },
  { name: 'dashboard', reach: (page) => skipLogin(page, 'Següent') },
  {
    name: 'celebration list',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await page.getByTestId('day-card').nth(1).getByRole('button').first().click();
      await page.getByText('Selecciona una missa').waitFor();
    },
  },
  {
    name: 'mode list',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await page.getByTestId('mode-selector').click();
      await page.getByText('Propers dies', { exact: true }).last().waitFor();
    },
  },
  { name: 'reader cover', reach: openReader },
  { name: 'section page with options', reach: openPageWithOptions },
  {
    name: 'section list',
    reach: async (page) => {
      await openReader(page);
      await page.getByTestId('section-list-button').click();
      await page.getByTestId('section-row').first().waitFor();
    },
  },
  {
    name: 'option list',
    reach: async (page) => {
      await openPageWithOptions(page);
      // The page reached; the pages off screen take no click.
      await pages(page)
        .filter({ has: page.getByTestId('option-selector') })
        .first()
        .getByTestId('option-selector')
        .click();
      await page.getByText('Selecciona una opció').waitFor();
    },
  },
  {
    name: 'font size list',
    reach: async (page) => {
      await openReader(page);
      await page.getByTestId('font-size-button').click();
      await page.getByText('· 12 ·').waitFor();
    },
  },
  {
    name: 'settings',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await openSettings(page);
    },
  },
  {
    name: 'settings choice',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await openSettings(page);
      await page.getByRole('button', { name: 'Idioma: Català' }).click();
      await page.getByText('Tria una opció', { exact: true }).waitFor();
    },
  },
  {
    name: 'text prompt',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await openSettings(page);
      await page
        .getByRole('button', { name: 'Indica el fitxer que cal descarregar i instal·lar' })
        .click();
      await page.getByTestId('text-prompt').waitFor();
    },
  },
  {
    name: 'busy overlay',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await openSettings(page);
      await dispatch(page, { type: 'CHECK_UPDATES_FROM_SETTINGS_LOADING' });
      await page.getByText('Comprovant actualitzacions...').waitFor();
    },
  },
  {
    name: 'municipality search',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await dispatch(page, { type: 'NAVIGATE', screen: 'MunicipiSearch' });
      await page.getByPlaceholder('Introdueix un municipi...').fill('Girona');
      await page.getByRole('button', { name: 'Cerca', exact: true }).click();
      await page.getByText('Resultats', { exact: true }).waitFor();
    },
  },
  {
    name: 'report form',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await dispatch(page, { type: 'NAVIGATE', screen: 'ReportProblem' });
      await page.getByTestId('report-problem-screen').waitFor();
    },
  },
  {
    name: 'terms',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await dispatch(page, { type: 'NAVIGATE', screen: 'Tos' });
      await page.getByText('1. IDENTIFICACIÓ DEL TITULAR', { exact: true }).waitFor();
    },
  },
  { name: 'login', reach: openLogin },
  {
    name: 'sign-up',
    reach: async (page) => {
      await openLogin(page);
      await onTop(page.getByRole('button', { name: "Registra't »", exact: true })).click();
      await onTop(page.getByPlaceholder('Repeteix la contrasenya', { exact: true })).waitFor();
    },
  },
  {
    name: 'one-button alert',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await showAlert(page, 'alertInfo');
    },
  },
  {
    name: 'two-button alert',
    reach: async (page) => {
      await skipLogin(page, 'Següent');
      await showAlert(page, 'alertBinary');
    },
  },
];

type Finding = { screen: string; rule: string; impact: string; nodes: number; first: string };

describe('accessibility', () => {
  const app = webApp({ withServices: true });
  const findings: Finding[] = [];

  async function firstLaunch(scheme: 'light' | 'dark'): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: phone });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    return page;
  }

  for (const scheme of ['light', 'dark'] as const) {
    for (const screen of screens) {
      test(`${scheme}: ${screen.name} has no serious or critical violation`, async () => {
        const page = await firstLaunch(scheme);
        const where = `${scheme} ${screen.name}`;
        await withScreenshot(page, `a11y-${where}`, async () => {
          await screen.reach(page);
          // Screens slide and fade in; audit what stands once they have settled.
          await page.waitForTimeout(500);
          const result = await new AxeBuilder({ page }).analyze();
          for (const violation of result.violations) {
            findings.push({
              screen: where,
              rule: violation.id,
              impact: violation.impact ?? 'none',
              nodes: violation.nodes.length,
              first: violation.nodes[0]?.target.join(' ') ?? '',
            });
          }
          // What a screen reader user is told, kept for a person to read through.
          fs.mkdirSync(artifacts, { recursive: true });
          fs.writeFileSync(
            path.join(artifacts, `a11y-tree-${where.replace(/\W+/g, '-')}.yml`),
            await page.locator('body').ariaSnapshot(),
          );
          const grave = result.violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map(
              (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
            );
          assert.deepEqual(grave, [], `${where}: serious or critical violations`);
        });
        await page.context().close();
      });
    }
  }

  // A summary of everything axe reported, the minor findings too, for a person to read.
  after(() => {
    const byRule = new Map<string, { impact: string; screens: number; nodes: number }>();
    for (const f of findings) {
      const entry = byRule.get(f.rule) ?? { impact: f.impact, screens: 0, nodes: 0 };
      entry.screens += 1;
      entry.nodes += f.nodes;
      byRule.set(f.rule, entry);
    }
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(path.join(artifacts, 'a11y-findings.json'), JSON.stringify(findings, null, 2));
    console.log(
      [...byRule]
        .map(([rule, e]) => `${e.impact} ${rule}: ${e.screens} screens, ${e.nodes} nodes`)
        .join('\n'),
    );
  });
});

describe('keyboard', () => {
  const app = webApp();

  async function welcome(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: phone });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page, app.url);
    await waitForWelcome(page, 'Benvinguda');
    return page;
  }

  /** What holds the focus: its name, its top edge and the ring drawn around it. */
  function focused(page: Page) {
    return page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      return {
        name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent,
        top: Math.round(el.getBoundingClientRect().top),
        ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        inDialog: el.closest('[role="dialog"]') !== null,
      };
    });
  }

  for (const [kind, answer] of [
    ['alertBinary', false],
    ['alertInfo', true],
  ] as const) {
    test(`Escape answers a ${kind === 'alertInfo' ? 'one' : 'two'}-button alert as its ${answer ? 'only' : 'cancel'} button`, async () => {
      const page = await welcome();
      await withScreenshot(page, `a11y-escape-${kind}`, async () => {
        await showAlert(page, kind);
        assert.equal((await focused(page))?.inDialog, true, 'the alert holds the focus');
        await page.keyboard.press('Escape');
        await page.getByTestId('lct-dialog').waitFor({ state: 'detached' });
        await page.waitForFunction(
          (want) => (globalThis as { __answer?: unknown }).__answer === want,
          answer,
        );
      });
      await page.context().close();
    });
  }

  for (const [scheme, ink] of [
    ['light', 'rgb(3, 58, 86)'],
    ['dark', 'rgb(211, 226, 234)'],
  ] as const) {
    test(`${scheme}: Tab walks the login form from top to bottom with a ring on each control`, async () => {
      const page = await welcome(scheme);
      await withScreenshot(page, `a11y-tab-${scheme}`, async () => {
        await openLogin(page);
        const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
        for (let i = 0; i < 12; i += 1) {
          await page.keyboard.press('Tab');
          const stop = await focused(page);
          if (stop && stops.some((s) => s.name === stop.name)) break;
          if (stop) stops.push(stop);
        }
        const names = stops.map((stop) => stop.name);
        for (const wanted of ['Correu electrònic', 'Contrasenya', 'Entra'])
          assert.ok(names.includes(wanted), `Tab reaches ${wanted}: ${names.join(', ')}`);
        // The covered welcome screen stays in the page; its controls must not be reachable.
        assert.ok(
          !names.includes('Següent'),
          `Tab stays on the screen on top: ${names.join(', ')}`,
        );
        const tops = stops.map((stop) => stop.top);
        assert.deepEqual(
          tops,
          [...tops].sort((a, b) => a - b),
          `in reading order: ${names.join(', ')}`,
        );
        for (const stop of stops)
          assert.equal(stop.ring, `solid 2px ${ink}`, `${stop.name}'s ring`);
      });
      await page.context().close();
    });
  }

  // Each reader page holds controls and a scrolling region; were the pages off screen
  // reachable, Tab would scroll the pager to one of them behind the reader's back.
  test('Tab through a reader text page never turns the page nor lands in a page off screen', async () => {
    const page = await welcome();
    await withScreenshot(page, 'a11y-reader-tab', async () => {
      await openPageWithOptions(page);
      const where = () =>
        page.evaluate(() => {
          const pager = document.querySelector<HTMLElement>('[data-testid="reader-pager"]');
          const holder = document.activeElement?.closest('[data-testid^="reader-page-"]');
          return {
            offset: pager?.scrollLeft ?? -1,
            shown: pager ? Math.round(pager.scrollLeft / pager.clientWidth) : -1,
            focusPage: holder?.getAttribute('data-testid') ?? null,
          };
        });
      const start = await where();
      const reached = new Set<string>();
      for (let i = 0; i < 30; i += 1) {
        await page.keyboard.press('Tab');
        const now = await where();
        assert.equal(now.offset, start.offset, `the pager stays after ${i + 1} Tabs`);
        if (now.focusPage !== null) reached.add(now.focusPage);
      }
      assert.deepEqual(
        [...reached],
        [`reader-page-${start.shown}`],
        'Tab reaches the page shown alone',
      );
    });
    await page.context().close();
  });

  test('a list dialog takes the focus, Escape closes it and gives the focus back to its row', async () => {
    const page = await welcome();
    await withScreenshot(page, 'a11y-list-focus', async () => {
      await skipLogin(page, 'Següent');
      await openSettings(page);
      const row = page.getByRole('button', { name: 'Idioma: Català' });
      await row.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Tria una opció', { exact: true }).waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      await page.keyboard.press('Escape');
      await page.getByText('Tria una opció', { exact: true }).waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Idioma: Català',
      );
    });
    await page.context().close();
  });
});

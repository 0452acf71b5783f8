// The municipality catalogue and the settings screens at start: in the production web export
// they must stay out of the main chunk and out of everything the browser fetches before the
// first day card, so that only a user who opens the settings or the search pays for them. The
// pieces are found by marks they carry in any build (catalogue identifiers, screen test ids);
// the browser rounds are a returning user's restarts, on a profile saved after the welcome.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { BrowserContext } from 'playwright-core';

import { chromiumArgs, chromiumPath, phone } from '../e2e/support/browser';
import { serveExport } from '../e2e/support/staticServer';

import type { Outcome } from './support/common';
import { median } from './support/stats';
import { exportProduction, gzipSize, mainChunk, repository } from './support/webExport';

const ROUNDS = 3;
/** How long after the first card the page is watched for what it fetches next. */
const AFTER_CARD_MS = 3000;

type Piece = { name: string; isIn: (script: string) => boolean };

/** Identifiers spread over the generated catalogue: a script holding all of them holds it. */
function catalogueMarks(): string[] {
  const text = fs.readFileSync(
    path.join(repository, 'src', 'municipality', 'data', 'municipis.gen.ts'),
    'utf8',
  );
  const ids = [...text.matchAll(/"_id":"([0-9a-f]{24})"/g)].map((match) => match[1]);
  if (ids.length < 8000) throw new Error(`Read only ${ids.length} catalogue rows`);
  return [ids[Math.floor(ids.length / 4)], ids[Math.floor(ids.length / 2)], ids[ids.length - 1]];
}

const testId = (id: string) => new RegExp(`["'\`]${id}["'\`]`);

function pieces(): Piece[] {
  const marks = catalogueMarks();
  const screen = (name: string, id: string): Piece => ({
    name,
    isIn: (script) => testId(id).test(script),
  });
  return [
    { name: 'municipality catalogue', isIn: (script) => marks.every((id) => script.includes(id)) },
    screen('municipality search screen', 'municipi-search'),
    screen('settings screen', 'settings-screen'),
    screen('problem-report screen', 'report-problem-screen'),
    screen('credits screen', 'credits-text'),
  ];
}

// Runs in the page from its first moment: when a card is on screen with the launch screen gone,
// keeps the time and the names of the responses that had ended by then, and of the scripts
// the page had asked for, a chunk still on its way included.
const watchForCard = `
  (() => {
    const check = () => {
      if (document.querySelector('[data-testid="day-card"]') && !document.getElementById('lct-splash')) {
        observer.disconnect();
        window.__firstCard = {
          at: performance.now(),
          before: [
            ...performance.getEntriesByType('resource').map((entry) => entry.name),
            ...[...document.querySelectorAll('script[src]')].map((script) => script.src),
          ],
        };
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    locale: 'ca-ES',
    viewport: phone,
  });
}

/** A profile that has been through the welcome screen of the app at `url`, without an account. */
async function returningProfile(url: string): Promise<string> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-bench-profile-'));
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByText('Següent', { exact: true }).click();
    await page.getByTestId('day-card').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500); // let the preferences reach the disk
  } finally {
    await context.close();
  }
  return profile;
}

type Visit = { at: number; before: string[]; after: string[] };

/** A restart on the saved profile: the scripts fetched before the first card, and just after. */
async function visit(profile: string, url: string): Promise<Visit> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchForCard);
    await page.goto(url);
    await page.waitForFunction(() => '__firstCard' in window, undefined, { timeout: 30000 });
    await page.waitForTimeout(AFTER_CARD_MS);
    const seen = await page.evaluate(() => {
      const card = (window as unknown as { __firstCard: { at: number; before: string[] } })
        .__firstCard;
      return {
        ...card,
        all: performance.getEntriesByType('resource').map((entry) => entry.name),
      };
    });
    const scripts = (names: string[]) =>
      names.map((name) => new URL(name).pathname).filter((name) => name.endsWith('.js'));
    const before = [...new Set(scripts(seen.before))];
    return { at: seen.at, before, after: scripts(seen.all).filter((s) => !before.includes(s)) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const exportDir = exportProduction();
  const made = [exportDir];
  const server = await serveExport(exportDir, { isCaching: false });
  try {
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const main = mainChunk(exportDir);
    const mainPath = '/' + path.relative(exportDir, main.file).split(path.sep).join('/');
    console.log(`INFO  main chunk ${mainPath}: ${kb(main.gzip)} gzip, ${kb(main.raw)} raw`);

    // Every script of the export, and the pieces each one holds.
    const scriptsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
    const holders = new Map<string, { file: string; gzip: number }[]>();
    const all = pieces();
    for (const name of fs.readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
      const bytes = fs.readFileSync(path.join(scriptsDir, name));
      const text = bytes.toString('utf8');
      for (const piece of all.filter((candidate) => candidate.isIn(text))) {
        const list = holders.get(piece.name) ?? [];
        list.push({ file: `/_expo/static/js/web/${name}`, gzip: gzipSize(bytes) });
        holders.set(piece.name, list);
      }
    }
    // A mark found nowhere means the build changed under the check, not that it passes.
    const missing = all.filter((piece) => !holders.has(piece.name)).map((piece) => piece.name);
    if (missing.length > 0) throw new Error(`No script of the export holds the ${missing}`);

    const outcomes: Outcome[] = [];
    const report = (name: string, isPass: boolean, detail: string) => {
      const line = `${isPass ? 'PASS' : 'FAIL'}  ${name}: ${detail}`;
      console.log(line);
      outcomes.push({ name, isPass, line });
    };
    const shown = (file: string) => (file === mainPath ? 'the main chunk' : file);
    for (const piece of all) {
      const files = holders.get(piece.name) ?? [];
      report(
        `The ${piece.name} stays out of the main chunk`,
        files.every(({ file }) => file !== mainPath),
        `in ${files.map(({ file, gzip }) => `${shown(file)} (${kb(gzip)} gzip)`).join(', ')}`,
      );
    }

    const profile = await returningProfile(server.url);
    made.push(profile);
    const visits: Visit[] = [];
    for (let round = 0; round < ROUNDS; round += 1) visits.push(await visit(profile, server.url));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const times = visits.map((one) => one.at);
    console.log(
      `INFO  first day card, returning user, min / median / max of ${ROUNDS}: ${ms(Math.min(...times))} / ${ms(median(times))} / ${ms(Math.max(...times))}`,
    );
    const holding = (file: string) =>
      all.filter((piece) => holders.get(piece.name)?.some((held) => held.file === file));
    for (const piece of all) {
      const early = new Set(
        visits.flatMap((one) => one.before.filter((file) => holding(file).includes(piece))),
      );
      const later = new Set(
        visits.flatMap((one) => one.after.filter((file) => holding(file).includes(piece))),
      );
      const afterwards =
        later.size > 0
          ? `fetched within ${AFTER_CARD_MS} ms after it as ${[...later].join(', ')}`
          : `not fetched within ${AFTER_CARD_MS} ms after it`;
      report(
        `The ${piece.name} is not fetched before the first day card`,
        early.size === 0,
        early.size === 0
          ? `in none of ${ROUNDS} restarts; ${afterwards}`
          : `fetched before it as ${[...early].map(shown).join(', ')}`,
      );
    }
    const fetched = visits.map((one) => one.before.length);
    console.log(
      `INFO  scripts fetched before the first card per restart: ${fetched.join(', ')} (${visits[0].before.map(shown).join(', ')})`,
    );
    process.exitCode = outcomes.every((outcome) => outcome.isPass) ? 0 : 1;
  } finally {
    await server.close();
    for (const folder of made) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

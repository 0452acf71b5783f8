import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import type { DayRecord, OmDocument } from '@/content/ContentTypes';
import { generateDayContent, generateSummaryForDay } from '@/content/service/DayContentUtils';

import { dispatch, openApp } from '../support/app';
import { E2E_TODAY, newContext, tablet, watchErrors, withScreenshot } from '../support/browser';
import { webApp } from '../support/harness';
import {
  backgroundAndReturn,
  cardDate,
  cardTexts,
  openSettings,
  skipLogin,
  state,
  waitForCards,
  waitForDownloadOutcome,
  waitForWelcome,
} from '../support/steps';

type Doc = { day_title?: string };
type Day = { day: string; docs: { TO?: Doc | null; FS: Doc[] } };
type Bundle = { timestamp: number } & Record<'ca' | 'es', Record<string, { content: Day[] }>>;

const embedded = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'embedded', 'content.json'), 'utf8'),
) as Bundle;

function titlesOf(language: 'ca' | 'es', day: string): string[] {
  const record = embedded[language][day.slice(0, 7)]?.content.find((entry) => entry.day === day);
  if (!record) return [];
  return [record.docs.TO, ...record.docs.FS].flatMap((doc) =>
    doc?.day_title ? [doc.day_title] : [],
  );
}

const barcelona = {
  _id: '584fbb3434fa862e17473a87',
  regio: 'ca',
  municipi: 'Barcelona',
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
};

/** The first day of the embedded content with that many celebrations in Barcelona. */
function dayWithCelebrations(count: number): string {
  const omDocument = Object.values(embedded.ca)[0] as unknown as { omDocument: OmDocument };
  for (const month of Object.values(embedded.ca)) {
    for (const record of month.content) {
      const assembled = generateDayContent({
        day: record as unknown as DayRecord,
        lang: 'ca',
        municipi: barcelona,
        omDocument: omDocument.omDocument,
      });
      if ((generateSummaryForDay(record.day, assembled)?.summary.length ?? 0) === count)
        return record.day;
    }
  }
  throw new Error(`No day of the embedded content has ${count} celebrations in Barcelona`);
}

describe('home: welcome, dashboard and updates', () => {
  const app = webApp({ withServices: true });

  async function firstLaunch(locale: string, today?: string): Promise<Page> {
    const context = await newContext(app.browser, { locale, today });
    const page = await context.newPage();
    await openApp(page, app.url);
    return page;
  }

  test('a Catalan browser: welcome, eight cards from the embedded content, then straight to the dashboard', async () => {
    const page = await firstLaunch('ca-ES');
    const errors = watchErrors(page);
    await withScreenshot(page, 'home-ca', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');

      const today = (await state(page)).SettingsReducer.todayDate as string;
      assert.equal(today, E2E_TODAY, "the page's clock gives the app its today");
      const days = Array.from({ length: 8 }, (_, offset) =>
        dayjs(today).add(offset, 'day').format('YYYY-MM-DD'),
      );
      const texts = await cardTexts(page);
      assert.equal(texts.length, 8);
      texts.forEach((text, at) => {
        assert.ok(
          text.includes(cardDate(days[at], 'ca')),
          `card ${at} shows ${cardDate(days[at], 'ca')}: ${text}`,
        );
        const titles = titlesOf('ca', days[at]);
        assert.ok(
          titles.some((title) => text.includes(title)),
          `card ${at} shows one of ${titles.join(' | ')}`,
        );
      });

      await page.reload();
      await openApp(page, app.url);
      await waitForCards(page);
      assert.equal(await page.getByText('Benvinguda', { exact: true }).count(), 0);
      assert.deepEqual(errors, []);
    });
    await page.context().close();
  });

  test('an English browser gets the Spanish welcome screen', async () => {
    const page = await firstLaunch('en-US');
    await withScreenshot(page, 'home-en', async () => {
      await waitForWelcome(page, 'Bienvenida');
      await skipLogin(page, 'Siguiente');
      const today = (await state(page)).SettingsReducer.todayDate as string;
      const [first] = await cardTexts(page);
      assert.ok(first.includes(cardDate(today, 'es')));
    });
    await page.context().close();
  });

  test('a day with two celebrations opens the celebration list', async () => {
    const day = dayWithCelebrations(2);
    const page = await firstLaunch('ca-ES');
    await withScreenshot(page, 'celebration-list', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      await dispatch(page, { type: 'SET_DEV_TODAY_DATE', devTodayDate: day, currentUser: null });
      await dispatch(page, { type: 'GET_DASHBOARD_ITEMS' });
      await waitForCards(page);
      const card = page.getByTestId('day-card').first();
      assert.ok((await card.innerText()).includes(cardDate(day, 'ca')));
      assert.equal(await card.getByTestId('celebration-row').count(), 2);
      await card.getByRole('button').first().click();
      await page.getByText('Selecciona una missa').waitFor();
    });
    await page.context().close();
  });

  test('the mode list offers the coming days and three months; a month without content says so', async () => {
    const page = await firstLaunch('ca-ES');
    await withScreenshot(page, 'modes', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      // A today date far from the content: its months have nothing.
      await dispatch(page, {
        type: 'SET_DEV_TODAY_DATE',
        devTodayDate: '2031-06-10',
        currentUser: null,
        mustRefresh: false,
      });
      await page.getByTestId('mode-selector').click();
      for (const label of ['Propers dies', 'Maig', 'Juny', 'Juliol']) {
        await page.getByText(label, { exact: true }).last().waitFor();
      }
      await page.getByText('Juny', { exact: true }).last().click();
      const line = page.getByTestId('no-content');
      await line.waitFor();
      assert.equal(await line.innerText(), 'No hi ha contingut en català per al mes de juny');
    });
    await page.context().close();
  });

  test('a newer bundle on the store is offered on return, installed behind the overlay, and kept after a reload', async () => {
    // A weekday of ordinary time: the day has a celebration of its own to retitle.
    const today = '2027-02-09';
    const page = await firstLaunch('ca-ES', today);
    await withScreenshot(page, 'update', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      assert.equal((await state(page)).SettingsReducer.todayDate, today);

      const newer = JSON.parse(JSON.stringify(embedded)) as Bundle;
      newer.timestamp = embedded.timestamp + 3600;
      for (const language of ['ca', 'es'] as const) {
        const record = newer[language][today.slice(0, 7)].content.find(
          (entry) => entry.day === today,
        );
        assert.ok(record?.docs.TO, 'today has its own celebration');
        record.docs.TO.day_title =
          language === 'ca' ? 'Contingut nou publicat' : 'Contenido nuevo publicado';
      }
      await app.services.publish(newer);

      await backgroundAndReturn(page);
      await page
        .getByText('Hi ha una nova versió de contingut disponible. Vols descarregar-la ara?')
        .waitFor();
      await page.getByRole('button', { name: 'Descarrega' }).click();
      await waitForDownloadOutcome(page, 'Dashboard');
      await page.getByText("S'ha instal·lat una nova actualització de contingut").waitFor();
      await page.getByRole('button', { name: "D'acord" }).click();
      await page.getByText('Contingut nou publicat').first().waitFor();
      assert.equal((await state(page)).PersistReducer.contentFile, 'documents://content.json');

      await page.reload();
      await openApp(page, app.url);
      await page.getByText('Contingut nou publicat').first().waitFor();
    });
    await page.context().close();
  });

  test('a broken bundle on the store is refused with a message, and the content stays as it was', async () => {
    const page = await firstLaunch('ca-ES');
    await withScreenshot(page, 'broken-update', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      const before = await cardTexts(page);

      // JSON with a newer timestamp, but no Spanish entry and a day outside its month.
      const broken = {
        timestamp: embedded.timestamp + 7200,
        ca: JSON.parse(JSON.stringify(embedded.ca)),
      };
      const [firstMonth] = Object.keys(broken.ca);
      broken.ca[firstMonth].content[0].day = '1999-01-01';
      app.services.placeUnchecked(broken);

      await backgroundAndReturn(page);
      await page.getByRole('button', { name: 'Descarrega' }).click();
      await waitForDownloadOutcome(page, 'Dashboard');
      await page
        .getByText('Error en la descàrrega del fitxer. Si us plau, torna-ho a intentar més tard')
        .waitFor();
      await page.getByRole('button', { name: "D'acord" }).click();

      const persisted = (await state(page)).PersistReducer;
      assert.equal(persisted.contentFile, 'assets://embedded/content.json');
      assert.equal(persisted.contentFileTimestamp, embedded.timestamp);
      await page.reload();
      await openApp(page, app.url);
      await waitForCards(page);
      assert.deepEqual(await cardTexts(page), before);
    });
    await page.context().close();
  });

  test('an outdated app version shows the store dialog instead', async () => {
    await app.services.setVersion('99.0');
    const page = await firstLaunch('ca-ES');
    await withScreenshot(page, 'outdated', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      await backgroundAndReturn(page);
      await page
        .getByText(
          "Estàs utilitzant una versió desactualitzada de l'aplicació. Per a poder-la utilitzar necessites actualitzar-la a través de la botiga",
        )
        .waitFor();
      assert.equal(
        await page
          .getByText('Hi ha una nova versió de contingut disponible. Vols descarregar-la ara?')
          .count(),
        0,
      );
    });
    await app.services.setVersion('1.0.0');
    await page.context().close();
  });

  test('on a phone the wheel scrolls the dashboard and the settings to their last rows', async () => {
    const page = await firstLaunch('ca-ES');
    await withScreenshot(page, 'wheel-scroll', async () => {
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      const height = page.viewportSize()!.height;
      const bottomOf = async (target: Locator) => {
        const box = (await target.boundingBox())!;
        return box.y + box.height;
      };
      const scrollTo = async (target: Locator) => {
        assert.ok((await target.boundingBox())!.y > height, 'the row starts below the fold');
        await page.mouse.move(195, height / 2);
        for (let turn = 0; turn < 10 && (await bottomOf(target)) > height; turn++) {
          await page.mouse.wheel(0, 800);
          await page.waitForTimeout(200);
        }
        assert.ok((await bottomOf(target)) <= height, 'the row came into view');
      };

      await scrollTo(page.getByTestId('day-card').last());
      await openSettings(page);
      await scrollTo(page.getByText('Crèdits', { exact: true }));
    });
    await page.context().close();
  });

  test('the dashboard on a tablet pairs the days', async () => {
    const context = await newContext(app.browser, { locale: 'ca-ES', viewport: tablet });
    const page = await context.newPage();
    await withScreenshot(page, 'tablet', async () => {
      await openApp(page, app.url);
      await waitForWelcome(page, 'Benvinguda');
      await skipLogin(page, 'Següent');
      assert.equal((await cardTexts(page)).length, 8);
    });
    await context.close();
  });
});

// An installation cut off at any file operation must leave the app on content that loads: the
// content in force still serves every day it served, the persisted reference and timestamp are
// unchanged, a restart loads whatever the index on the device names, and a retry succeeds.
import type { ContentBundle, ContentLanguage } from '@/content/ContentTypes';
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { eg } from '@/test/eg';

import { serve } from './storeSupport';

/** The modules of one app process, loaded afresh so no state crosses from one run to the next. */
async function startApp() {
  jest.resetModules();
  const { files } = await import('@/platform/files/memory');
  const store = (await import('./storeSupport')).startStore();
  const { ContentFileStore, createContentFileStore } =
    await import('@/content/store/ContentFileStore');
  const { ContentUpdater } = await import('@/content/store/ContentUpdater');
  const { readEmbeddedFile, embeddedPaths } = await import('@/content/embedded/embeddedContent');
  return {
    files,
    store,
    ContentFileStore,
    ContentUpdater,
    embeddedPaths,
    /** The store of the next start of the app, over the same device. */
    restart: () => createContentFileStore({ files, readEmbedded: readEmbeddedFile }),
  };
}
type App = Awaited<ReturnType<typeof startApp>>;

type Day = { lang: ContentLanguage; day: string };

function daysOf(bundle: ContentBundle): Day[] {
  return (['ca', 'es'] as const).flatMap((lang) =>
    Object.values(bundle[lang]).flatMap((month) => month.content.map(({ day }) => ({ lang, day }))),
  );
}

/** A few days of the embedded content: the first and last of each month, in both languages. */
function someEmbeddedDays(app: App): Day[] {
  const byMonth = new Map<string, string[]>();
  for (const path of app.embeddedPaths()) {
    const match = /^(ca|es)\/(\d{4}-\d{2})\/(\d{4}-\d{2}-\d{2})\.json$/.exec(path);
    if (match)
      byMonth.set(`${match[1]}/${match[2]}`, [
        ...(byMonth.get(`${match[1]}/${match[2]}`) ?? []),
        match[3],
      ]);
  }
  return [...byMonth].flatMap(([key, days]) => {
    const lang = key.slice(0, 2) as ContentLanguage;
    return [...new Set([days[0], days[days.length - 1]])].map((day) => ({ lang, day }));
  });
}

type Scenario = {
  /** Puts the app in the state the installation starts from; answers the days in force. */
  prepare(app: App): Promise<Day[]>;
  bundle: ContentBundle;
};

async function install(app: App, bundle: ContentBundle): Promise<void> {
  serve(bundle);
  await app.ContentUpdater.downloadAndInstallFile('next');
  // The removal of the earlier content ends after the report: its operations count too.
  await app.ContentUpdater.whenIdle();
}

const installed = eg.bundle({ timestamp: 1617235200, label: 'v1' });

const scenarios: Record<string, Scenario> = {
  'a first download, over the embedded content': {
    async prepare(app) {
      await app.ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE);
      return someEmbeddedDays(app);
    },
    bundle: eg.bundle({ timestamp: 1617300000, label: 'v2' }),
  },
  'a newer bundle over an installed one': {
    async prepare(app) {
      await install(app, installed);
      return daysOf(installed);
    },
    bundle: eg.bundle({ timestamp: 1617300000, label: 'v2' }),
  },
  'a bundle with the installed timestamp, other days and texts': {
    async prepare(app) {
      await install(app, installed);
      return daysOf(installed);
    },
    bundle: eg.bundle({
      timestamp: 1617235200,
      label: 'v2',
      months: { '2021-03': ['2021-03-02', '2021-03-03'], '2021-05': ['2021-05-01'] },
    }),
  },
};

async function readAll(
  read: (day: Day) => Promise<unknown>,
  days: Day[],
): Promise<Map<string, unknown>> {
  const out = new Map<string, unknown>();
  for (const day of days) out.set(`${day.lang} ${day.day}`, await read(day));
  return out;
}

function equal(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

function persisted(app: App) {
  const slice = app.store.getState().PersistReducer;
  return {
    contentFile: slice.get('contentFile'),
    contentFileTimestamp: slice.get('contentFileTimestamp'),
  };
}

/** The directories at the top of the documents directory, sorted. */
async function directoriesOnDevice(app: App): Promise<string[]> {
  const entries = await app.files.list('/').catch(() => []);
  return entries
    .filter((entry) => entry.isDirectory)
    .map((entry) => entry.name)
    .sort();
}

/** The directories the index on the device and the one the content file store holds name. */
async function directoriesInUse(app: App): Promise<string[]> {
  const indexes: ({ timestamp: number; directory?: string } | null)[] = [
    app.ContentFileStore.getDownloadedIndex(),
    await app.files
      .readText('/content.json')
      .then((text) => JSON.parse(text) as { timestamp: number; directory?: string })
      .catch(() => null),
  ];
  const named = indexes.flatMap((index) =>
    index ? [index.directory ?? String(index.timestamp)] : [],
  );
  return [...new Set(named)].sort();
}

/** Operations of a successful run: all of them, and those made before the new content was in force. */
async function measure(scenario: Scenario): Promise<{ total: number; untilInForce: number }> {
  const app = await startApp();
  await scenario.prepare(app);
  const start = app.files.operationCount;
  let untilInForce = -1;
  const stop = app.store.subscribe(() => {
    const last = app.store.getState().PersistReducer.get('contentFileTimestamp');
    if (last === scenario.bundle.timestamp && untilInForce < 0)
      untilInForce = app.files.operationCount - start;
  });
  await install(app, scenario.bundle);
  stop();
  return { total: app.files.operationCount - start, untilInForce };
}

describe.each(Object.entries(scenarios))('%s', (_, scenario) => {
  test('survives a failure of any one file operation, and a retry then succeeds', async () => {
    const { total, untilInForce } = await measure(scenario);
    expect(untilInForce).toBeGreaterThan(5);
    const newDays = daysOf(scenario.bundle);
    const newRecords = new Map(
      newDays.map(({ lang, day }) => [
        `${lang} ${day}`,
        Object.values(scenario.bundle[lang])
          .flatMap((month) => month.content)
          .find((record) => record.day === day),
      ]),
    );

    for (let k = 1; k <= total; k += 1) {
      const app = await startApp();
      const days = await scenario.prepare(app);
      const before = persisted(app);
      const read = (day: Day) =>
        app.ContentFileStore.getDayContent({ contentFile: before.contentFile as string, ...day });
      const served = await readAll(read, days);
      const om = await app.ContentFileStore.getOmDocumentForLang({
        contentFile: before.contentFile as string,
        lang: 'es',
      });

      app.files.failAt(k);
      const outcome = await install(app, scenario.bundle).then(
        () => 'installed',
        (error: Error) => error.message,
      );
      app.files.heal();
      const context = `failing operation ${k} of ${total} (${outcome})`;

      if (k <= untilInForce) {
        expect([context, outcome]).not.toEqual([context, 'installed']);
        expect([context, persisted(app)]).toEqual([context, before]);
        // What the failed installation wrote is gone: the only directories left are the ones an
        // index points at.
        expect([context, await directoriesOnDevice(app)]).toEqual([
          context,
          await directoriesInUse(app),
        ]);
        expect([context, await readAll(read, days)]).toEqual([context, served]);
        expect(
          await app.ContentFileStore.getOmDocumentForLang({
            contentFile: before.contentFile as string,
            lang: 'es',
          }),
        ).toEqual(om);
      } else {
        // Only tidying up is left once the new content is in force; a failure there is let go.
        expect([context, outcome]).toEqual([context, 'installed']);
      }

      // The next start reads whatever the index on the device names: the previous content or
      // the new one, each whole.
      const next = app.restart();
      await next.loadContentFile(persisted(app).contentFile as string);
      const readNext = (day: Day) =>
        next
          .getDayContent({ contentFile: persisted(app).contentFile as string, ...day })
          .catch((error: Error) => error.message);
      const isPrevious = equal(await readAll(readNext, days), served);
      const isNew = equal(await readAll(readNext, newDays), newRecords);
      expect([context, isPrevious || isNew]).toEqual([context, true]);

      await install(app, scenario.bundle);
      expect(persisted(app)).toEqual({
        contentFile: DOWNLOADED_CONTENT_FILE,
        contentFileTimestamp: scenario.bundle.timestamp,
      });
      const readNew = (day: Day) =>
        app.ContentFileStore.getDayContent({ contentFile: DOWNLOADED_CONTENT_FILE, ...day });
      expect(await readAll(readNew, newDays)).toEqual(newRecords);
      // Nothing of the detour, nor of the content before, is left: the device holds the plain
      // layout of the new content.
      const paths = Object.keys(app.files.snapshot());
      expect(await directoriesOnDevice(app)).toEqual([String(scenario.bundle.timestamp)]);
      expect(JSON.parse(app.files.snapshot()['/content.json'])).toEqual({
        timestamp: scenario.bundle.timestamp,
        months: Object.keys(scenario.bundle.ca),
      });
      expect(
        paths.filter((path) => path.startsWith(`/${scenario.bundle.timestamp}/`)).sort(),
      ).toEqual(
        [
          ...newDays.map(
            ({ lang, day }) =>
              `/${scenario.bundle.timestamp}/${lang}/${day.slice(0, 7)}/${day}.json`,
          ),
          `/${scenario.bundle.timestamp}/ca/om.json`,
          `/${scenario.bundle.timestamp}/es/om.json`,
        ].sort(),
      );
    }
  });
});

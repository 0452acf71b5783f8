// Two app instances over one device, as two tabs of one browser over one file system: each has
// its own installer and content file store, and they share the documents directory and the
// installation lock. Whenever the second starts its installation during the first, the index on
// the device must never name a file that is not there, and both end on content that reads.
import type { ContentBundle, ContentLanguage } from '@/content/ContentTypes';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { createContentFileStore, directoryOfIndex } from '@/content/store/ContentFileStore';
import type { StoredContentIndex } from '@/content/store/bundleValidation';
import { createContentUpdater } from '@/content/store/ContentUpdater';
import { readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { createMemoryFiles } from '@/platform/files/memory';
import type { MemoryFiles } from '@/platform/files/memory';
import type { Files } from '@/platform/files/types';
import { createMemoryLock } from '@/platform/lock/memory';
import type { Lock } from '@/platform/lock/types';
import { eg } from '@/test/eg';

const installed = eg.bundle({ timestamp: 1617235200, label: 'v1' });

/** The files a whole installation of the bundle has below its directory: relative path → text. */
function filesOf(bundle: ContentBundle): Map<string, string> {
  const out = new Map<string, string>();
  for (const lang of ['ca', 'es'] as const) {
    const months = Object.entries(bundle[lang]);
    out.set(`${lang}/om.json`, JSON.stringify(months[0][1].omDocument));
    for (const [month, entry] of months) {
      for (const record of entry.content) {
        out.set(`${lang}/${month}/${record.day}.json`, JSON.stringify(record));
      }
    }
  }
  return out;
}

/** What is wrong with the index on the device now, or null when it names whole content. */
function indexProblem(files: MemoryFiles, bundles: readonly ContentBundle[]): string | null {
  const snapshot = files.snapshot();
  const text = snapshot['/content.json'];
  if (text === undefined) return null;
  const index = JSON.parse(text) as StoredContentIndex;
  const directory = directoryOfIndex(index);
  const whole = bundles.some(
    (bundle) =>
      bundle.timestamp === index.timestamp &&
      JSON.stringify(Object.keys(bundle.ca)) === JSON.stringify(index.months) &&
      [...filesOf(bundle)].every(([path, body]) => snapshot[`/${directory}/${path}`] === body),
  );
  return whole ? null : `the index ${text} names files that are missing or not whole`;
}

/** The documents directory, with a check of the index after every operation. */
function watched(files: MemoryFiles, check: () => void): Files {
  const methods = Object.keys(files).filter(
    (name) => typeof (files as Record<string, unknown>)[name] === 'function',
  );
  const out: Record<string, unknown> = {};
  for (const name of methods) {
    const method = (files as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[
      name
    ];
    out[name] = async (...args: unknown[]) => {
      try {
        return await method.apply(files, args);
      } finally {
        check();
      }
    };
  }
  return out as unknown as Files;
}

type Instance = {
  install(bundle: ContentBundle, startAfter?: () => Promise<void>): Promise<string>;
  read(lang: ContentLanguage, day: string): Promise<unknown>;
  load(): Promise<void>;
};

function instanceOver(files: Files, lock: Lock): Instance {
  const store = createContentFileStore({ files, readEmbedded: readEmbeddedFile });
  let next: { bundle: ContentBundle; startAfter: () => Promise<void> } | null = null;
  const updater = createContentUpdater({
    files,
    store,
    lock,
    dispatch: () => undefined,
    async download() {
      if (next === null) throw new Error('Nothing to download');
      const { bundle, startAfter } = next;
      await startAfter();
      return { bundle, bytes: JSON.stringify(bundle).length };
    },
  });
  return {
    async install(bundle, startAfter = async () => undefined) {
      next = { bundle, startAfter };
      // Awaited to its end, the removal of the earlier content included, so that every
      // operation of an installation is one a stagger can land on.
      return updater
        .downloadAndInstallFile(String(bundle.timestamp))
        .then(() => updater.whenIdle())
        .then(
          () => 'installed',
          (error: Error) => error.message,
        );
    },
    read: (lang, day) => store.getDayContent({ contentFile: DOWNLOADED_CONTENT_FILE, lang, day }),
    load: () => store.loadContentFile(DOWNLOADED_CONTENT_FILE),
  };
}

/** Resolves once the volume has run `count` more operations (fewer than the first one makes). */
function afterOperations(files: MemoryFiles, count: number): () => Promise<void> {
  return async () => {
    const target = files.operationCount + count;
    // The memory volume's operations settle in microtasks, so the wait must go at that pace.
    while (files.operationCount < target) await Promise.resolve();
  };
}

const scenarios: [string, ContentBundle, ContentBundle][] = [
  [
    'a newer bundle',
    eg.bundle({ timestamp: 1617300000, label: 'v2' }),
    eg.bundle({ timestamp: 1617300000, label: 'v2' }),
  ],
  [
    'a reinstall of the installed timestamp',
    eg.bundle({ timestamp: installed.timestamp, label: 'v2' }),
    eg.bundle({ timestamp: installed.timestamp, label: 'v3' }),
  ],
];

describe.each(scenarios)('two instances installing %s at once', (_, first, second) => {
  const bundles = [installed, first, second];

  async function run(stagger: number | null) {
    const volume = createMemoryFiles();
    const problems: string[] = [];
    const files = watched(volume, () => {
      const problem = indexProblem(volume, bundles);
      if (problem !== null && problems.length < 3) problems.push(problem);
    });
    const lock = createMemoryLock();
    const a = instanceOver(files, lock);
    const b = instanceOver(files, lock);
    expect(await a.install(installed)).toBe('installed');
    await b.load();
    const start = volume.operationCount;
    const outcomes =
      stagger === null
        ? [await a.install(first)]
        : await Promise.all([
            a.install(first),
            b.install(second, afterOperations(volume, stagger)),
          ]);
    return { volume, problems, outcomes, operations: volume.operationCount - start, a, b };
  }

  test('whatever the stagger, the index never names missing files and both end readable', async () => {
    // One installation alone: its operations are the staggers worth trying.
    const { operations } = await run(null);
    for (let stagger = 0; stagger < operations; stagger += 1) {
      const { volume, problems, outcomes, a, b } = await run(stagger);
      const context = `second one started after ${stagger} of ${operations} operations`;
      expect([context, problems]).toEqual([context, []]);
      expect([context, outcomes]).toEqual([context, ['installed', 'installed']]);

      // The second installation ran last: the device holds it, and both instances read it.
      const index = JSON.parse(volume.snapshot()['/content.json']) as StoredContentIndex;
      expect([context, index]).toEqual([
        context,
        { timestamp: second.timestamp, months: Object.keys(second.ca) },
      ]);
      for (const [lang, month] of [
        ['ca', '2021-03'],
        ['es', '2021-04'],
      ] as const) {
        const record = second[lang][month].content[0];
        expect([context, await a.read(lang, record.day)]).toEqual([context, record]);
        expect([context, await b.read(lang, record.day)]).toEqual([context, record]);
      }
      // A start after it finds the same.
      const restarted = instanceOver(volume, createMemoryLock());
      await restarted.load();
      const record = second.es['2021-03'].content[1];
      expect([context, await restarted.read('es', record.day)]).toEqual([context, record]);
    }
  });
});

describe('an instance that does not install', () => {
  test('follows the index when another instance has replaced the content it read from', async () => {
    const volume = createMemoryFiles();
    const lock = createMemoryLock();
    const installing = instanceOver(volume, lock);
    const reading = createContentFileStore({ files: volume, readEmbedded: readEmbeddedFile });
    expect(await installing.install(installed)).toBe('installed');
    await reading.loadContentFile(DOWNLOADED_CONTENT_FILE);
    const generation = reading.getContentGeneration();

    const newer = eg.bundle({ timestamp: 1617300000, label: 'v2' });
    expect(await installing.install(newer)).toBe('installed');
    // The directory it read from is gone: it reads the new content, as a new load.
    const day = { contentFile: DOWNLOADED_CONTENT_FILE, lang: 'ca' as const, day: '2021-03-02' };
    expect(await reading.getDayContent(day)).toEqual(newer.ca['2021-03'].content[1]);
    expect(reading.getContentFileTimestamp()).toBe(newer.timestamp);
    expect(reading.getContentGeneration()).not.toBe(generation);
    // A day the new content lacks is absent as before.
    await expect(reading.getDayContent({ ...day, day: '2021-05-01' })).rejects.toThrow(
      'ENOENT: no such file or directory',
    );
  });
});

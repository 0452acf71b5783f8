import { ContentFileStore, createContentFileStore } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentUpdater, INSTALLATION_RUNNING } from '@/content/store/ContentUpdater';
import { readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { AppConfig } from '@/core/config/AppConfig';
import { files } from '@/platform/files/memory';
import { eg } from '@/test/eg';

import type { Answer } from './storeSupport';
import { persistedContent as persisted, serve, startStore } from './storeSupport';

const root = AppConfig.getInstance().getConfiguration().remoteContentRootUrl;

const dayOf = (day: string, lang: 'ca' | 'es' = 'ca') =>
  ContentFileStore.getDayContent({ contentFile: DOWNLOADED_CONTENT_FILE, lang, day });

beforeEach(async () => {
  await ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE);
});

describe('downloadAndInstallFile', () => {
  test.each([
    ['2021-04', '2021-04.json'],
    ['  2021-04  ', '2021-04.json'],
    ['2021-04.json', '2021-04.json'],
    [' 2021-04.json ', '2021-04.json'],
    ['bundles/2021-04.json?v=2', 'bundles/2021-04.json?v=2'],
    ['2021-04.json.gz', '2021-04.json.gz'],
  ])('fetches %j as %j below the content root', async (name, fetchedName) => {
    startStore();
    const fetched = serve(eg.bundle());
    await ContentUpdater.downloadAndInstallFile(name);
    expect(fetched).toEqual([`${root}${fetchedName}`]);
  });

  test('unpacks one file per day record in both languages, one om.json each, and an index in bundle order', async () => {
    const store = startStore();
    // Months written out of calendar order: the index keeps the bundle's order.
    const bundle = eg.bundle({
      timestamp: 1617235200,
      months: { '2021-04': ['2021-04-30'], '2021-03': ['2021-03-01', '2021-03-31'] },
    });
    serve(bundle);
    await ContentUpdater.downloadAndInstallFile('2021-04');

    const stored = files.snapshot();
    expect(Object.keys(stored).sort()).toEqual(
      [
        '/content.json',
        ...['ca', 'es'].flatMap((lang) => [
          `/1617235200/${lang}/om.json`,
          `/1617235200/${lang}/2021-03/2021-03-01.json`,
          `/1617235200/${lang}/2021-03/2021-03-31.json`,
          `/1617235200/${lang}/2021-04/2021-04-30.json`,
        ]),
      ].sort(),
    );
    expect(JSON.parse(stored['/content.json'])).toEqual({
      timestamp: 1617235200,
      months: ['2021-04', '2021-03'],
    });
    expect(JSON.parse(stored['/1617235200/es/2021-03/2021-03-31.json'])).toEqual(
      bundle.es['2021-03'].content[1],
    );
    expect(JSON.parse(stored['/1617235200/ca/om.json'])).toEqual(bundle.ca['2021-04'].omDocument);

    expect(persisted(store)).toEqual({
      contentFile: DOWNLOADED_CONTENT_FILE,
      contentFileTimestamp: 1617235200,
    });
    expect(ContentFileStore.getContentMonths()).toEqual(['2021-04', '2021-03']);
    expect((await dayOf('2021-03-31', 'es')).docs.TO?.day_title).toBe('es 2021-03-31');
  });

  test('a bundle with the installed timestamp replaces the installed one whole', async () => {
    startStore();
    serve(eg.bundle({ timestamp: 1617235200, label: 'v1' }));
    await ContentUpdater.downloadAndInstallFile('first');
    serve(eg.bundle({ timestamp: 1617235200, label: 'v2', months: { '2021-03': ['2021-03-02'] } }));
    await ContentUpdater.downloadAndInstallFile('second');
    await ContentUpdater.whenIdle();

    expect(Object.keys(files.snapshot()).sort()).toEqual([
      '/1617235200/ca/2021-03/2021-03-02.json',
      '/1617235200/ca/om.json',
      '/1617235200/es/2021-03/2021-03-02.json',
      '/1617235200/es/om.json',
      '/content.json',
    ]);
    expect(JSON.parse(files.snapshot()['/content.json'])).toEqual({
      timestamp: 1617235200,
      months: ['2021-03'],
    });
    expect((await dayOf('2021-03-02')).docs.TO?.day_title).toBe('v2 ca 2021-03-02');
    await expect(dayOf('2021-03-01')).rejects.toThrow('ENOENT: no such file or directory');
  });

  test('once a newer bundle is in force, the directories of earlier ones go and nothing else does', async () => {
    startStore();
    // The saved preferences share the documents directory with the content.
    await files.makeDirectory('/persistStore');
    await files.writeText('/persistStore/lct_1.0', '{}');
    serve(eg.bundle({ timestamp: 100 }));
    await ContentUpdater.downloadAndInstallFile('a');
    // Left by an installation cut off before this version of the app removed its leftovers.
    await files.makeDirectory('/150/ca/2021-03');
    serve(eg.bundle({ timestamp: 200 }));
    await ContentUpdater.downloadAndInstallFile('b');
    await ContentUpdater.whenIdle();
    const paths = Object.keys(files.snapshot());
    expect(paths.filter((path) => !path.startsWith('/200/')).sort()).toEqual([
      '/content.json',
      '/persistStore/lct_1.0',
    ]);
    expect(paths.filter((path) => path.startsWith('/200/'))).toHaveLength(10);
    expect((await files.list('/')).map((entry) => entry.name).sort()).toEqual([
      '200',
      'content.json',
      'persistStore',
    ]);
    expect(ContentFileStore.getContentFileTimestamp()).toBe(200);
  });

  test('tells of the new content once it is in force, and lets no installation write while the earlier one goes', async () => {
    startStore();
    serve(eg.bundle({ timestamp: 100 }));
    await ContentUpdater.downloadAndInstallFile('a');
    await ContentUpdater.whenIdle();
    // The removal of the earlier bundle is held until the test lets it go.
    let letGo = () => {};
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const remove = files.remove.bind(files);
    const removal = jest.spyOn(files, 'remove').mockImplementation(async (path) => {
      if (path.replace(/^\//, '') === '100') await held;
      return remove(path);
    });
    const waited = (ms: number) =>
      new Promise((resolve) => setTimeout(() => resolve('waiting'), ms));
    try {
      serve(eg.bundle({ timestamp: 200, label: 'v2' }));
      const second = ContentUpdater.downloadAndInstallFile('b').then(() => 'told');
      expect(await Promise.race([second, waited(200)])).toBe('told');
      expect(ContentFileStore.getContentFileTimestamp()).toBe(200);
      expect(await files.exists('/100')).toBe(true);
      // A reload now starts on the new content.
      const restarted = createContentFileStore({ files, readEmbedded: readEmbeddedFile });
      await restarted.loadContentFile(DOWNLOADED_CONTENT_FILE);
      const record = await restarted.getDayContent({
        contentFile: DOWNLOADED_CONTENT_FILE,
        lang: 'es',
        day: '2021-04-02',
      });
      expect(record.docs.TO?.day_title).toBe('v2 es 2021-04-02');

      serve(eg.bundle({ timestamp: 300 }));
      const third = ContentUpdater.downloadAndInstallFile('c');
      await waited(50);
      expect(await files.exists('/300')).toBe(false);
      letGo();
      await third;
      await ContentUpdater.whenIdle();
    } finally {
      letGo();
      removal.mockRestore();
    }
    expect((await files.list('/')).map((entry) => entry.name).sort()).toEqual([
      '300',
      'content.json',
    ]);
  });

  test('a failed installation removes what it wrote and leaves the content in force', async () => {
    const store = startStore();
    serve(eg.bundle({ timestamp: 100 }));
    await ContentUpdater.downloadAndInstallFile('a');
    const before = { files: files.snapshot(), state: persisted(store) };

    serve(eg.bundle({ timestamp: 200 }));
    const write = files.writeText.bind(files);
    const writeText = jest.spyOn(files, 'writeText').mockImplementation(async (path, text) => {
      if (path.endsWith('/es/om.json')) throw new Error('No space left on device');
      return write(path, text);
    });
    try {
      await expect(ContentUpdater.downloadAndInstallFile('b')).rejects.toThrow(
        'No space left on device',
      );
    } finally {
      writeText.mockRestore();
    }
    expect(files.snapshot()).toEqual(before.files);
    expect(await files.exists('/200')).toBe(false);
    expect(persisted(store)).toEqual(before.state);
  });

  test('a second installation while one runs changes nothing and fails at once', async () => {
    const store = startStore();
    const fetched = serve(eg.bundle({ timestamp: 300 }));
    const first = ContentUpdater.downloadAndInstallFile('a');
    const second = ContentUpdater.downloadAndInstallFile('b');
    await expect(second).rejects.toThrow(new Error(INSTALLATION_RUNNING));
    await first;
    expect(fetched).toEqual([`${root}a.json`]);
    expect(Object.keys(files.snapshot()).sort()).toEqual([
      '/300/ca/2021-03/2021-03-01.json',
      '/300/ca/2021-03/2021-03-02.json',
      '/300/ca/2021-04/2021-04-01.json',
      '/300/ca/2021-04/2021-04-02.json',
      '/300/ca/om.json',
      '/300/es/2021-03/2021-03-01.json',
      '/300/es/2021-03/2021-03-02.json',
      '/300/es/2021-04/2021-04-01.json',
      '/300/es/2021-04/2021-04-02.json',
      '/300/es/om.json',
      '/content.json',
    ]);
    expect(persisted(store)).toEqual({
      contentFile: DOWNLOADED_CONTENT_FILE,
      contentFileTimestamp: 300,
    });
    // Once it has finished, the next one runs.
    await ContentUpdater.downloadAndInstallFile('c');
    expect(fetched).toEqual([`${root}a.json`, `${root}c.json`]);
  });

  test.each([
    ['no more than the threshold beside the bundle', 'NotEnoughSpace', 0],
    ['a byte more', 'installed', 1],
  ])('with %s free: %s', async (_, outcome, extra) => {
    const store = startStore();
    // Accented titles, a dash and a sign beyond the first plane (two, three and four bytes):
    // the room is counted in bytes as the bundle came, not in characters.
    const bundle = eg.bundle({ timestamp: 400, label: 'Sant Narcís, màrtir — 🕊' });
    serve(bundle);
    const size = Buffer.byteLength(JSON.stringify(bundle), 'utf8');
    files.setFreeSpace(10_240_000 + size + extra);
    const result = await ContentUpdater.downloadAndInstallFile('a').then(
      () => 'installed',
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
    if (outcome !== 'installed') {
      expect(files.snapshot()).toEqual({});
      expect(persisted(store).contentFile).toBe(EMBEDDED_CONTENT_FILE);
    }
  });

  test.each([
    ['an HTTP error', { status: 404 }, 'The content store answered 404 for missing.json'],
    ['a body that is not JSON', { body: '<html>Not found</html>' }, 'is not JSON'],
    [
      'a bundle without "es"',
      { body: JSON.stringify({ timestamp: 1, ca: eg.bundle().ca }) },
      'Invalid content bundle: es is missing',
    ],
  ] as [string, Answer, string][])(
    '%s fails clearly and changes nothing',
    async (_, answer, message) => {
      const store = startStore();
      serve(eg.bundle({ timestamp: 100 }));
      await ContentUpdater.downloadAndInstallFile('a');
      const before = { files: files.snapshot(), state: persisted(store) };

      serve(answer);
      await expect(ContentUpdater.downloadAndInstallFile('missing')).rejects.toThrow(message);
      expect(files.snapshot()).toEqual(before.files);
      expect(persisted(store)).toEqual(before.state);
    },
  );

  test('a network failure comes back as it is', async () => {
    startStore();
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(ContentUpdater.downloadAndInstallFile('a')).rejects.toThrow(
      new TypeError('Network request failed'),
    );
    expect(files.snapshot()).toEqual({});
  });

  test('a download that outlasts the time limit is abandoned', async () => {
    jest.useFakeTimers();
    try {
      startStore();
      global.fetch = jest.fn(
        (_: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as typeof fetch;
      const installing = ContentUpdater.downloadAndInstallFile('slow');
      const outcome = expect(installing).rejects.toThrow('took more than 120 s');
      await jest.advanceTimersByTimeAsync(120_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  test('an installation that loses a file it needs fails with "FileNotFound"', async () => {
    const store = startStore();
    serve(eg.bundle({ timestamp: 300 }));
    // The index read right after it was written answers ENOENT.
    const readText = jest.spyOn(files, 'readText').mockImplementation(async (path) => {
      throw new Error(`ENOENT: no such file or directory, '${path}'`);
    });
    try {
      await expect(ContentUpdater.downloadAndInstallFile('a')).rejects.toThrow(
        new Error('FileNotFound'),
      );
    } finally {
      readText.mockRestore();
    }
    expect(persisted(store).contentFile).toBe(EMBEDDED_CONTENT_FILE);
  });
});

describe('areThereAvailableSpace', () => {
  test.each([
    [10_240_000, undefined, false],
    [10_240_001, undefined, true],
    [0, undefined, false],
    [5 * 1024 * 1024 * 1024, undefined, true],
    [10_240_001, 1, false],
    [15_240_001, 5_000_000, true],
  ])('with %d bytes free and %s needed answers %s', async (bytes, needed, answer) => {
    files.setFreeSpace(bytes);
    expect(await ContentUpdater.areThereAvailableSpace(needed)).toBe(answer);
  });
});

describe('overwriteFile and forceMkdir', () => {
  test('overwriteFile replaces a file, or a directory in the way, with the JSON of the object', async () => {
    await files.writeText('/index.json', 'a much longer text than the new one');
    await ContentUpdater.overwriteFile('/index.json', { a: 1 });
    await files.makeDirectory('/taken/inside');
    await ContentUpdater.overwriteFile('/taken', ['é']);
    expect(files.snapshot()).toEqual({ '/index.json': '{"a":1}', '/taken': '["é"]' });
  });

  test('forceMkdir empties what was there and creates missing parents', async () => {
    await files.makeDirectory('/a/b');
    await files.writeText('/a/b/old.json', '{}');
    await ContentUpdater.forceMkdir('/a/b');
    await ContentUpdater.forceMkdir('/x/y/z');
    expect(files.snapshot()).toEqual({});
    expect(await files.list('/a/b')).toEqual([]);
    expect(await files.isDirectory('/x/y/z')).toBe(true);
  });
});

describe('deflate', () => {
  test("writes each language's om.json once, and no file twice", async () => {
    const writeText = jest.spyOn(files, 'writeText');
    const bundle = eg.bundle({
      timestamp: 5,
      months: { '2021-01': ['2021-01-01'], '2021-02': ['2021-02-01'], '2021-03': ['2021-03-01'] },
    });
    await ContentUpdater.deflate(bundle);
    const written = writeText.mock.calls.map(([path]) => path);
    writeText.mockRestore();
    expect(written.filter((path) => path.endsWith('/om.json')).sort()).toEqual([
      '/5/ca/om.json',
      '/5/es/om.json',
    ]);
    expect(new Set(written).size).toBe(written.length);
    expect(written).toHaveLength(2 + 6);
  });
});

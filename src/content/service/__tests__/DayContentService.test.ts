import {
  CONTENT_INDEX_PATH,
  ContentFileStore,
  createContentFileStore,
} from '@/content/store/ContentFileStore';
import type { ContentBundle, DaySummary } from '@/content/ContentTypes';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import { createDayContentService } from '@/content/service/DayContentService';
import type { DayContentSettings } from '@/content/service/DayContentService';
import { readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { files } from '@/platform/files/memory';
import type { Files } from '@/platform/files/types';
import { eg } from '@/test/eg';

import { serve, startStore } from '@/content/store/__tests__/storeSupport';

const girona = eg.municipi({ _id: '5f1a2b3c4d5e6f7a8b9c0d1e', municipi: 'Girona' });
const reus = eg.municipi({
  _id: '6a1a2b3c4d5e6f7a8b9c0d1f',
  municipi: 'Reus',
  diocesis: 'Tarragona',
});

/** 2021-03-01 to 2021-03-06, and on the 2nd a solemnity kept only in Girona. */
function content(timestamp = 1617235200): ContentBundle {
  const made = eg.bundle({
    timestamp,
    months: {
      '2021-03': [
        '2021-03-01',
        '2021-03-02',
        '2021-03-03',
        '2021-03-04',
        '2021-03-05',
        '2021-03-06',
      ],
    },
  });
  for (const lang of ['ca', 'es'] as const) {
    const second = made[lang]['2021-03'].content[1];
    second.docs.TO!.sections = eg.sections(
      ['intro_dia', 'oracio_colecta', 'lectura#0', 'salm', 'evangeli'],
      'TO',
    );
    second.docs.FS = [
      eg.feast({
        day_title: 'Sant Narcís',
        geoCriteria: [eg.criterion({ geoLevel: 4, value: girona._id, celebType: 'S' })],
      }),
    ];
  }
  return made;
}

type Gate = { release(): void };

/**
 * The documents directory with reads that can be held back: `hold(path)` makes the next read of
 * that path wait until its gate is released. `reads` lists every path read.
 */
function gatedFiles(base: Files) {
  const held = new Map<string, Promise<void>[]>();
  const reads: string[] = [];
  const gated: Files = {
    ...base,
    async readText(path) {
      reads.push(path);
      const waiting = held.get(path)?.shift();
      if (waiting) await waiting;
      return base.readText(path);
    },
  };
  return {
    files: gated,
    reads,
    hold(path: string): Gate {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      held.set(path, [...(held.get(path) ?? []), gate]);
      return { release };
    },
  };
}

async function setUp(bundle: ContentBundle = content()) {
  await ContentUpdater.deflate(bundle);
  await ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, {
    timestamp: bundle.timestamp,
    months: Object.keys(bundle.ca),
  });
  const device = gatedFiles(files);
  const store = createContentFileStore({ files: device.files, readEmbedded: readEmbeddedFile });
  await store.loadContentFile(DOWNLOADED_CONTENT_FILE);
  device.reads.length = 0;
  return { ...device, store, service: createDayContentService(store) };
}

const settings = (overrides: Partial<DayContentSettings> = {}): DayContentSettings => ({
  language: 'ca',
  municipi: girona,
  contentFile: DOWNLOADED_CONTENT_FILE,
  contentFileTimestamp: 1617235200,
  readerMode: 'full',
  ...overrides,
});

const dayFile = (day: string, lang = 'ca') => `/1617235200/${lang}/${day.slice(0, 7)}/${day}.json`;
const titles = (answer: { summary: { summary: { title: string }[] } } | undefined) =>
  answer?.summary.summary.map((entry) => entry.title);

describe('getContentForDays', () => {
  test('answers the days the content holds in the requested order, leaving out the others', async () => {
    const { service } = await setUp();
    const days = [
      '2021-03-05',
      '2021-02-28',
      '2021-03-01',
      '2021-03-06',
      '2021-03-02',
      '2021-03-09',
      '2021-03-03',
      '2021-03-04',
    ];
    const answers = await service.getContentForDays({ ...settings(), days });
    expect(answers.map((answer) => answer.summary.day)).toEqual([
      '2021-03-05',
      '2021-03-01',
      '2021-03-06',
      '2021-03-02',
      '2021-03-03',
      '2021-03-04',
    ]);
    // Assembled for Girona: the solemnity replaces the day's own celebration.
    expect(titles(answers[3])).toEqual(['Sant Narcís']);
    expect(titles(answers[0])).toEqual(['ca 2021-03-05']);
    expect(answers[0].content.day).toBe('2021-03-05');
  });

  test('answers nothing for one day the content lacks', async () => {
    const { service } = await setUp();
    expect(await service.getContentForDay({ ...settings(), day: '2021-04-01' })).toBeUndefined();
    expect(await service.getContentForDays({ ...settings(), days: ['2021-04-01'] })).toEqual([]);
  });

  test.each([
    ['a day file that is not JSON', dayFile('2021-03-03'), '{"day":', 'Invalid day file'],
    [
      'an ordinary document that is missing',
      '/1617235200/ca/om.json',
      null,
      'ENOENT: no such file or directory',
    ],
  ])('fails the whole request for %s', async (_, path, text, message) => {
    const { service } = await setUp();
    if (text === null) await files.remove(path);
    else await files.writeText(path, text);
    await expect(
      service.getContentForDays({ ...settings(), days: ['2021-03-01', '2021-03-03'] }),
    ).rejects.toThrow(message);
  });

  test('serves repeated requests for the same settings from the cache', async () => {
    const { service, reads } = await setUp();
    const days = ['2021-03-01', '2021-03-02'];
    const first = await service.getContentForDays({ ...settings(), days });
    expect(reads.sort()).toEqual(
      ['/1617235200/ca/om.json', dayFile('2021-03-01'), dayFile('2021-03-02')].sort(),
    );
    reads.length = 0;
    // The same municipality chosen again, as a new record with the same identifier.
    const again = await service.getContentForDays({
      ...settings({ municipi: { ...girona } }),
      days,
    });
    expect(reads).toEqual([]);
    expect(again).toEqual(first);
  });

  test.each<[string, Partial<DayContentSettings>, string[]]>([
    ['another municipality', { municipi: reus }, ['ca 2021-03-02']],
    [
      'the same municipality in another diocese',
      { municipi: { ...girona, diocesis: 'Vic' } },
      ['Sant Narcís'],
    ],
    ['another language', { language: 'es' }, ['Sant Narcís']],
    ['another content timestamp', { contentFileTimestamp: 1617300000 }, ['Sant Narcís']],
  ])('reads and assembles again for %s', async (_, change, expectedTitles) => {
    const { service, reads } = await setUp();
    await service.getContentForDays({ ...settings(), days: ['2021-03-02'] });
    reads.length = 0;
    const [answer] = await service.getContentForDays({ ...settings(change), days: ['2021-03-02'] });
    expect(reads).toHaveLength(2);
    expect(titles(answer)).toEqual(expectedTitles);
  });

  test('reduces each answer for the reader mode while the cache keeps the full day', async () => {
    const { service, reads } = await setUp();
    const request = { ...settings({ municipi: reus }), days: ['2021-03-02'] };
    const [full] = await service.getContentForDays(request);
    const [partial] = await service.getContentForDays({ ...request, readerMode: 'partial' });
    const [fullAgain] = await service.getContentForDays(request);
    expect(reads).toHaveLength(2);

    const tagsOf = (answer: typeof full) =>
      answer.content.docs.TO.sections?.map((entry) => `${entry.tag}@${entry.index}`);
    expect(tagsOf(full)).toEqual([
      'comencament@0',
      'intro_dia@1',
      'oracio_colecta@2',
      'liturgia_paraula@3',
      'lectura#0@4',
      'salm@5',
      'evangeli@6',
    ]);
    expect(tagsOf(partial)).toEqual(['intro_dia@1', 'lectura#0@4', 'salm@5', 'evangeli@6']);
    expect(fullAgain).toEqual(full);
  });

  test('requests that overlap share one read per day', async () => {
    const { service, reads, hold } = await setUp();
    const gate = hold(dayFile('2021-03-01'));
    const first = service.getContentForDays({ ...settings(), days: ['2021-03-01'] });
    const second = service.getContentForDay({ ...settings(), day: '2021-03-01' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    gate.release();
    const [[one], other] = await Promise.all([first, second]);
    expect(other).toEqual(one);
    expect(reads.filter((path) => path === dayFile('2021-03-01'))).toHaveLength(1);
    expect(reads.filter((path) => path.endsWith('om.json'))).toHaveLength(1);
  });

  // The dashboard asks for Girona, the user switches to Reus before the read comes back: each
  // request answers for its own settings, and the cache for Reus never holds Girona's day.
  test.each([
    ['the read for the old settings comes back first', ['girona', 'reus']],
    ['the read for the new settings comes back first', ['reus', 'girona']],
  ])('an overlap with a change of municipality: %s', async (_, order) => {
    const { service, reads, hold } = await setUp();
    const gates = { girona: hold(dayFile('2021-03-02')), reus: hold(dayFile('2021-03-02')) };
    const forGirona = service.getContentForDays({
      ...settings({ municipi: girona }),
      days: ['2021-03-02'],
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const forReus = service.getContentForDays({
      ...settings({ municipi: reus }),
      days: ['2021-03-02'],
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const name of order) {
      gates[name as keyof typeof gates].release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    expect(titles((await forGirona)[0])).toEqual(['Sant Narcís']);
    expect(titles((await forReus)[0])).toEqual(['ca 2021-03-02']);
    reads.length = 0;
    const [cached] = await service.getContentForDays({
      ...settings({ municipi: reus }),
      days: ['2021-03-02'],
    });
    expect(reads).toEqual([]);
    expect(titles(cached)).toEqual(['ca 2021-03-02']);
    // Back in Girona the cache starts again, so the day is assembled for Girona anew.
    const [back] = await service.getContentForDays({
      ...settings({ municipi: girona }),
      days: ['2021-03-02'],
    });
    expect(titles(back)).toEqual(['Sant Narcís']);
  });
});

describe('getSummariesForDays', () => {
  test('answers the cards of getContentForDays, reading each file once, and the reader assembles later', async () => {
    const { service, reads, store } = await setUp();
    const days = ['2021-03-05', '2021-02-28', '2021-03-02', '2021-03-01'];
    const cards = await service.getSummariesForDays({ ...settings(), days });
    const assembled = await createDayContentService(store).getContentForDays({
      ...settings(),
      days,
    });
    expect(cards).toEqual(assembled.map((answer) => answer.summary));
    expect(cards.map((card) => card.day)).toEqual(['2021-03-05', '2021-03-02', '2021-03-01']);

    reads.length = 0;
    expect(await service.getSummariesForDays({ ...settings(), days })).toEqual(cards);
    expect(reads).toEqual([]);
    // The ordinary document read along with the cards is kept for the reader.
    const opened = await service.getContentForDay({ ...settings(), day: '2021-03-02' });
    expect(reads).toEqual([dayFile('2021-03-02')]);
    expect(titles(opened)).toEqual(['Sant Narcís']);
  });

  test.each([
    ['a day file that is not JSON', dayFile('2021-03-03'), '{"day":', 'Invalid day file'],
    ['an ordinary document that is missing', '/1617235200/ca/om.json', null, 'ENOENT'],
  ])('fails the whole request for %s', async (_, path, text, message) => {
    const { service } = await setUp();
    if (text === null) await files.remove(path);
    else await files.writeText(path, text);
    await expect(
      service.getSummariesForDays({ ...settings(), days: ['2021-03-01', '2021-03-03'] }),
    ).rejects.toThrow(message);
  });

  test('requests that overlap share one read per day', async () => {
    const { service, reads, hold } = await setUp();
    const gate = hold(dayFile('2021-03-01'));
    const request = { ...settings(), days: ['2021-03-01', '2021-03-02'] };
    const ahead = service.getSummariesForDays(request);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const filling = service.getSummariesForDays(request);
    gate.release();
    expect(await filling).toEqual(await ahead);
    expect([...reads].sort()).toEqual(
      ['/1617235200/ca/om.json', dayFile('2021-03-01'), dayFile('2021-03-02')].sort(),
    );
  });

  test('a card read for the municipality just left never lands in the new one', async () => {
    const { service, hold } = await setUp();
    const gate = hold(dayFile('2021-03-02'));
    const forGirona = service.getSummariesForDays({ ...settings(), days: ['2021-03-02'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const forReus = service.getSummariesForDays({
      ...settings({ municipi: reus }),
      days: ['2021-03-02'],
    });
    const cardTitles = (cards: DaySummary[]) => cards[0].summary.map((entry) => entry.title);
    expect(cardTitles(await forReus)).toEqual(['ca 2021-03-02']);
    gate.release();
    expect(cardTitles(await forGirona)).toEqual(['Sant Narcís']);
    const again = await service.getSummariesForDays({
      ...settings({ municipi: reus }),
      days: ['2021-03-02'],
    });
    expect(cardTitles(again)).toEqual(['ca 2021-03-02']);
  });
});

describe('after an installation', () => {
  // An administrator installs a corrected bundle under the timestamp in force: the reference
  // and the timestamp stay, every file may change.
  test('a reinstall with the same timestamp is served anew, with no day left from before', async () => {
    startStore();
    const service = createDayContentService(ContentFileStore);
    const request = (days: string[]) =>
      service.getContentForDays({ ...settings({ municipi: reus }), days });
    serve(eg.bundle({ timestamp: 1617235200, label: 'v1' }));
    await ContentUpdater.downloadAndInstallFile('first');
    expect((await request(['2021-03-01', '2021-03-02'])).map(titles)).toEqual([
      ['v1 ca 2021-03-01'],
      ['v1 ca 2021-03-02'],
    ]);

    serve(eg.bundle({ timestamp: 1617235200, label: 'v2' }));
    await ContentUpdater.downloadAndInstallFile('second');
    expect((await request(['2021-03-01', '2021-03-02', '2021-04-01'])).map(titles)).toEqual([
      ['v2 ca 2021-03-01'],
      ['v2 ca 2021-03-02'],
      ['v2 ca 2021-04-01'],
    ]);
  });
});

describe('a day file of the downloaded content that cannot be read', () => {
  // Two days the embedded content holds too, and one it lacks.
  const downloaded = () =>
    eg.bundle({
      timestamp: 1617235200,
      label: 'downloaded',
      months: { '2026-12': ['2026-12-01', '2026-12-02'], '2030-01': ['2030-01-01'] },
    });
  const cutShort = async (day: string) => {
    const text = await files.readText(dayFile(day));
    await files.writeText(dayFile(day), text.slice(0, text.length >> 1));
  };

  test('gives way to the embedded content for that day, and is reported', async () => {
    const { service } = await setUp(downloaded());
    await cutShort('2026-12-01');
    const logError = jest.spyOn(ErrorHandler, 'logError').mockImplementation(() => undefined);
    try {
      const summaries = await service.getSummariesForDays({
        ...settings(),
        days: ['2026-12-01', '2026-12-02'],
      });
      expect(summaries.map((day) => day.summary.map((entry) => entry.title))).toEqual([
        ["Dimarts de la I setmana d'Advent"],
        ['downloaded ca 2026-12-02'],
      ]);
      const answer = await service.getContentForDay({ ...settings(), day: '2026-12-01' });
      expect(titles(answer)).toEqual(["Dimarts de la I setmana d'Advent"]);
      // Assembled with the embedded ordinary texts: the reader gets the whole Mass.
      expect(answer?.content.docs.TO.sections?.length).toBeGreaterThan(10);
      expect(logError).toHaveBeenCalled();
      expect(logError.mock.calls.every(([error, area]) => area === 'content' && error)).toBe(true);
      expect(String(logError.mock.calls[0][0])).toContain('2026-12-01.json');
    } finally {
      logError.mockRestore();
    }
  });

  test('fails the request, for the reader to show, where the embedded content lacks the day', async () => {
    const { service } = await setUp(downloaded());
    await cutShort('2030-01-01');
    const logError = jest.spyOn(ErrorHandler, 'logError').mockImplementation(() => undefined);
    try {
      await expect(service.getContentForDay({ ...settings(), day: '2030-01-01' })).rejects.toThrow(
        'is not JSON',
      );
    } finally {
      logError.mockRestore();
    }
  });
});

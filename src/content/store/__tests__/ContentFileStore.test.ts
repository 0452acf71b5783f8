/*
 * Checks that ContentFileStore serves the same content from both layouts, a bundle unpacked into
 * the in-memory files and the one embedded in the app. A load puts the months and timestamp of one
 * index in force, while each read names its layout through contentFile. The first suite installs a
 * small bundle and then damages or omits files; the second installs embedded/content.json and
 * compares the two layouts record by record. A missing file has to be reported as ENOENT, and a
 * damaged day file must not be.
 */
import fs from 'node:fs';
import path from 'node:path';

import { validateContentBundle } from '@/content/store/bundleValidation';
import { CONTENT_INDEX_PATH, ContentFileStore } from '@/content/store/ContentFileStore';
import type { ContentBundle, ContentLanguage } from '@/content/ContentTypes';
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import { embeddedPaths } from '@/content/embedded/embeddedContent';
import { files } from '@/platform/files/memory';
import { eg } from '@/test/eg';

const downloaded = (lang: ContentLanguage, day: string) =>
  ContentFileStore.getDayContent({ contentFile: DOWNLOADED_CONTENT_FILE, lang, day });
const embedded = (lang: ContentLanguage, day: string) =>
  ContentFileStore.getDayContent({ contentFile: EMBEDDED_CONTENT_FILE, lang, day });

/** Unpacks the bundle as the installer does and loads it. */
async function installed(bundle: ContentBundle): Promise<void> {
  // deflate writes the day files and om.json but no index, so the index is written separately, its
  // months in the bundle's key order. The load comes last because it reads that index.
  await ContentUpdater.deflate(bundle);
  await ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, {
    timestamp: bundle.timestamp,
    months: Object.keys(bundle.ca),
  });
  await ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE);
}

describe('the downloaded content', () => {
  // April stands before March so that an index sorted by date could not pass for one in bundle
  // order.
  const bundle = eg.bundle({
    timestamp: 1617235200,
    months: { '2021-04': ['2021-04-01'], '2021-03': ['2021-03-30', '2021-03-31'] },
  });

  test('serves the records and ordinary documents of both languages, and the index in its order', async () => {
    await installed(bundle);
    expect(ContentFileStore.getContentFileTimestamp()).toBe(1617235200);
    expect(ContentFileStore.getContentMonths()).toEqual(['2021-04', '2021-03']);
    expect(await downloaded('es', '2021-03-31')).toEqual(bundle.es['2021-03'].content[1]);
    expect(await downloaded('ca', '2021-04-01')).toEqual(bundle.ca['2021-04'].content[0]);
    expect(
      await ContentFileStore.getOmDocumentForLang({
        contentFile: DOWNLOADED_CONTENT_FILE,
        lang: 'ca',
      }),
    ).toEqual(bundle.ca['2021-04'].omDocument);
  });

  // The cases miss at different depths: a day absent from an existing month directory, a month
  // directory never made, and a language directory never made.
  test.each([
    ['a day of a listed month', 'ca', '2021-03-29'],
    ['a day of another month', 'es', '2021-05-01'],
    ['a language the content lacks', 'fr', '2021-03-30'],
  ])('fails for %s with the ENOENT message', async (_, lang, day) => {
    await installed(bundle);
    await expect(downloaded(lang as ContentLanguage, day)).rejects.toThrow(
      'ENOENT: no such file or directory',
    );
  });

  // Each text gets one step further than the one before: parsing, being an object, having its
  // members, and last a well-formed record whose day is not the one asked for.
  test.each([
    [
      'cut short',
      '{"day":"2021-03-30","image":"0',
      'Invalid day file /1617235200/ca/2021-03/2021-03-30.json: is not JSON',
    ],
    [
      'of a list',
      '[]',
      'Invalid day file /1617235200/ca/2021-03/2021-03-30.json: is not an object',
    ],
    [
      'without docs.FS',
      JSON.stringify(eg.day({ day: '2021-03-30', docs: { TO: eg.celebration() } as never })),
      'Invalid day file /1617235200/ca/2021-03/2021-03-30.json: docs.FS is not a list',
    ],
    [
      'of another day',
      JSON.stringify(eg.day({ day: '2021-03-29' })),
      'The file of 2021-03-30 (ca) holds the day 2021-03-29',
    ],
  ])('refuses a day file %s, and not as a missing day', async (_, text, message) => {
    await installed(bundle);
    // Written after the index was loaded, so the damage shows only if the day file is read when
    // the day is requested.
    await files.writeText('/1617235200/ca/2021-03/2021-03-30.json', text);
    const reading = downloaded('ca', '2021-03-30');
    await expect(reading).rejects.toThrow(message);
    await expect(reading).rejects.not.toThrow('ENOENT');
  });

  test('keeps the content it loaded last when the index can no longer be read', async () => {
    await installed(bundle);
    // The timestamp is valid but months is absent. If 1617300000 were taken over before the rest
    // is checked, days would be sought in a directory that does not exist.
    await files.writeText(CONTENT_INDEX_PATH, '{"timestamp": 1617300000}');
    await expect(ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE)).rejects.toThrow(
      'Invalid content index /content.json: months is not a list',
    );
    expect(ContentFileStore.getContentFileTimestamp()).toBe(1617235200);
    expect(await downloaded('ca', '2021-03-30')).toMatchObject({ day: '2021-03-30' });
  });

  test('a load without any index fails with the ENOENT message', async () => {
    await expect(ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE)).rejects.toThrow(
      'ENOENT: no such file or directory',
    );
  });

  test('refuses a reference it does not know', async () => {
    await expect(ContentFileStore.loadContentFile('documents://other.json')).rejects.toThrow(
      'Unknown content file reference: "documents://other.json"',
    );
  });
});

// The embedded layout is generated from embedded/content.json; read both ways, the records must
// be the same ones.
describe('the embedded content', () => {
  // Runs while the tests are being collected, so a content.json that fails validation stops the
  // file before its first test.
  const source = validateContentBundle(
    JSON.parse(fs.readFileSync(path.join(__dirname, '../../../../embedded/content.json'), 'utf8')),
  );

  test('reads the same index, records and ordinary documents as the bundle unpacked on the device', async () => {
    await installed(source);
    // Captured here because the next load replaces what these getters answer.
    const index = {
      months: ContentFileStore.getContentMonths(),
      timestamp: ContentFileStore.getContentFileTimestamp(),
    };
    await ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE);
    expect({
      months: ContentFileStore.getContentMonths(),
      timestamp: ContentFileStore.getContentFileTimestamp(),
    }).toEqual(index);

    // contentFile picks the layout per call, so the unpacked copy stays readable although the
    // embedded index was loaded last.
    for (const lang of ['ca', 'es'] as const) {
      expect(
        await ContentFileStore.getOmDocumentForLang({ contentFile: EMBEDDED_CONTENT_FILE, lang }),
      ).toEqual(
        await ContentFileStore.getOmDocumentForLang({ contentFile: DOWNLOADED_CONTENT_FILE, lang }),
      );
      for (const month of Object.values(source[lang])) {
        for (const { day } of month.content) {
          expect(await embedded(lang, day)).toEqual(await downloaded(lang, day));
        }
      }
    }
  });

  test('fails for a day it lacks with the ENOENT message', async () => {
    const months = Object.keys(source.ca);
    // A first key of 2021-03 gives 2020-01-01. Keys need not be in calendar order, so the last
    // check confirms that the embedded paths lack this day.
    const before = `${Number(months[0].slice(0, 4)) - 1}-01-01`;
    await expect(embedded('ca', before)).rejects.toThrow(
      `ENOENT: no such file or directory, 'assets://embedded/ca/${before.slice(0, 7)}/${before}.json'`,
    );
    expect(embeddedPaths()).not.toContain(`ca/${before.slice(0, 7)}/${before}.json`);
  });
});

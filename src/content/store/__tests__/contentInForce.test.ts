import { CONTENT_INDEX_PATH, ContentFileStore } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import { loadContentInForce } from '@/content/store/contentInForce';
import { readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { PersistActions } from '@/preferences/PersistTypes';
import { device } from '@/platform/device/memory';
import { files } from '@/platform/files/memory';
import { eg } from '@/test/eg';

import { persistedContent, serve, startStore } from './storeSupport';

const current = '1.0.0-1';
const downloaded = eg.bundle({ timestamp: 1900000000 });

let embeddedTimestamp: number;
beforeAll(async () => {
  embeddedTimestamp = ((await readEmbeddedFile('index.json')) as { timestamp: number }).timestamp;
});

async function withDownloadedContent() {
  await ContentUpdater.deflate(downloaded);
  await ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, {
    timestamp: downloaded.timestamp,
    months: Object.keys(downloaded.ca),
  });
}

describe('loadContentInForce', () => {
  // null: the value the preferences start with.
  test.each<[string, string | null, string | null, string, () => number]>([
    ['a first start', null, null, EMBEDDED_CONTENT_FILE, () => embeddedTimestamp],
    ['an empty reference', '', current, EMBEDDED_CONTENT_FILE, () => embeddedTimestamp],
    [
      'a download, same version',
      DOWNLOADED_CONTENT_FILE,
      current,
      DOWNLOADED_CONTENT_FILE,
      () => 1900000000,
    ],
    [
      'a download, no version kept',
      DOWNLOADED_CONTENT_FILE,
      '',
      EMBEDDED_CONTENT_FILE,
      () => embeddedTimestamp,
    ],
    [
      'a download, another version',
      DOWNLOADED_CONTENT_FILE,
      '0.9.0-7',
      EMBEDDED_CONTENT_FILE,
      () => embeddedTimestamp,
    ],
  ])(
    'after %s loads the right content',
    async (_, contentFile, appVersion, expected, timestamp) => {
      await withDownloadedContent();
      const store = startStore();
      if (contentFile !== null) store.dispatch(PersistActions.setContentFile(contentFile));
      if (appVersion !== null) store.dispatch(PersistActions.setAppVersion(appVersion));
      await loadContentInForce();
      expect(persistedContent(store)).toEqual({
        contentFile: expected,
        contentFileTimestamp: timestamp(),
      });
      expect(store.getState().PersistReducer.get('appVersion')).toBe(current);
      expect(ContentFileStore.getContentFileTimestamp()).toBe(timestamp());
    },
  );

  test('after an app update the embedded content is back in force, though a newer one was installed', async () => {
    const store = startStore();
    await loadContentInForce();
    serve(downloaded);
    await ContentUpdater.downloadAndInstallFile('1900000000');
    expect(persistedContent(store)).toEqual({
      contentFile: DOWNLOADED_CONTENT_FILE,
      contentFileTimestamp: 1900000000,
    });

    // The next start runs a newer build.
    device.appVersion = '1.1.0';
    device.buildNumber = '2';
    await loadContentInForce();
    expect(persistedContent(store)).toEqual({
      contentFile: EMBEDDED_CONTENT_FILE,
      contentFileTimestamp: embeddedTimestamp,
    });
    expect(store.getState().PersistReducer.get('appVersion')).toBe('1.1.0-2');
    expect(ContentFileStore.getContentMonths()).toEqual(
      ((await readEmbeddedFile('index.json')) as { months: string[] }).months,
    );
    // The download stays on the device; it is simply no longer in force.
    expect(Object.keys(files.snapshot())).toContain('/content.json');
  });

  const damages: [string, () => Promise<void>][] = [
    ['no index on the device', () => files.remove(CONTENT_INDEX_PATH)],
    [
      'an index cut off in the middle of its write',
      () => files.writeText(CONTENT_INDEX_PATH, '{"timestamp":1900000000,"mon'),
    ],
    [
      'an index of another shape',
      () => files.writeText(CONTENT_INDEX_PATH, '{"timestamp":"soon"}'),
    ],
    // The index is whole, but what it names is not there.
    ['a whole index whose directory is gone', () => files.remove('/1900000000')],
    ['a whole index without one of its months', () => files.remove('/1900000000/es/2021-04')],
    [
      'a whole index with an empty month',
      async () => {
        await files.remove('/1900000000/ca/2021-03');
        await files.makeDirectory('/1900000000/ca/2021-03');
      },
    ],
    ['a whole index without an ordinary document', () => files.remove('/1900000000/ca/om.json')],
  ];
  test.each(damages)(
    'with the download in force and %s, starts on the embedded content and reports why',
    async (_, damage) => {
      await withDownloadedContent();
      await damage();
      const logError = jest.spyOn(ErrorHandler, 'logError');
      const store = startStore();
      store.dispatch(PersistActions.setContentFile(DOWNLOADED_CONTENT_FILE));
      store.dispatch(PersistActions.setAppVersion(current));

      await loadContentInForce();

      expect(persistedContent(store)).toEqual({
        contentFile: EMBEDDED_CONTENT_FILE,
        contentFileTimestamp: embeddedTimestamp,
      });
      expect(ContentFileStore.getContentFileTimestamp()).toBe(embeddedTimestamp);
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][1]).toBe('content');
      logError.mockRestore();
    },
  );

  test('fails when the embedded content itself cannot be loaded', async () => {
    const store = startStore();
    store.dispatch(PersistActions.setAppVersion(current));
    const load = jest
      .spyOn(ContentFileStore, 'loadContentFile')
      .mockRejectedValue(new Error('The app package is damaged'));
    try {
      await expect(loadContentInForce()).rejects.toThrow('The app package is damaged');
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
    }
  });
});

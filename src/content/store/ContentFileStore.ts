// Opens the content named by a content file reference and reads day records and ordinary
// documents from it. Two contents exist: the one packaged with the app, and the downloaded bundle
// unpacked in the documents directory, reached through the content index "content.json":
//
//   content.json                          { timestamp, months }
//   <timestamp>/<lang>/om.json            the ordinary document of the language
//   <timestamp>/<lang>/<YYYY-MM>/<day>.json  one day record
//
// Files read back from the device are outside data (another version of the app, a full disk, a
// cut-off write may have left them): each is checked when read, and a file that is not what it
// should be fails with a message that names it.
import {
  isCalendarDay,
  parseContentIndex,
  parseDayRecord,
  parseOmDocument,
} from '@/content/store/bundleValidation';
import type { StoredContentIndex } from '@/content/store/bundleValidation';
import { DOWNLOADED_CONTENT_FILE, EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import type {
  ContentFileReference,
  ContentIndex,
  ContentLanguage,
  DayRecord,
  OmDocument,
} from '@/content/ContentTypes';
import { embeddedIndexFile, readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { files as platformFiles } from '@/platform/files';
import type { Files } from '@/platform/files/types';
import { joinPath, notFoundError } from '@/platform/files/types';

/** The languages every downloaded content holds. */
const requiredLanguages = ['ca', 'es'] as const;

/** The content index of the downloaded content, in the documents directory. */
export const CONTENT_INDEX_PATH = '/content.json';

export type DayContentRequest = {
  contentFile: string;
  lang: ContentLanguage;
  /** "YYYY-MM-DD". */
  day: string;
};

export type OmDocumentRequest = {
  contentFile: string;
  lang: ContentLanguage;
};

export type ContentFileStoreInstance = {
  /** Reads the index of the named content and keeps it until the next load. */
  loadContentFile(contentFile: string): Promise<void>;
  /**
   * Fails unless every file the index of the content loaded last names is there (existence
   * only, nothing read): the embedded content always is.
   */
  checkWhole(): Promise<void>;
  /** The `timestamp` of the content loaded last; 0 before any load. */
  getContentFileTimestamp(): number;
  /** The month keys of the content loaded last, in index order. */
  getContentMonths(): string[];
  /**
   * A number that changes with every load. A reinstall of the bundle in force keeps the
   * reference and the timestamp but may change every file, so whoever keeps what it read
   * (the day-content service) keys it by this too.
   */
  getContentGeneration(): number;
  /** The stored day record; fails with the ENOENT message when the content lacks that day. */
  getDayContent(request: DayContentRequest): Promise<DayRecord>;
  getOmDocumentForLang(request: OmDocumentRequest): Promise<OmDocument>;
  /** The index of the downloaded content as last read, or null before it has been read. */
  getDownloadedIndex(): StoredContentIndex | null;
  /**
   * The installer has copied the downloaded content's files to `directory` and is about to
   * rewrite their first home: reads of that content follow the copy from now on.
   */
  moveDownloadedContent(directory: string): void;
};

export type ContentFileStoreDependencies = {
  files: Files;
  readEmbedded: (path: string) => Promise<unknown>;
};

/** The directory of the unpacked files: the one named by the timestamp unless the index says. */
export function directoryOfIndex(index: StoredContentIndex): string {
  return index.directory ?? String(index.timestamp);
}

function asReference(contentFile: string): ContentFileReference {
  if (contentFile === EMBEDDED_CONTENT_FILE || contentFile === DOWNLOADED_CONTENT_FILE) {
    return contentFile;
  }
  throw new Error(`Unknown content file reference: ${JSON.stringify(contentFile)}`);
}

function monthOf(day: string): string {
  if (!isCalendarDay(day)) throw new Error(`Not a day "YYYY-MM-DD": ${JSON.stringify(day)}`);
  return day.slice(0, 7);
}

export function createContentFileStore({
  files,
  readEmbedded,
}: ContentFileStoreDependencies): ContentFileStoreInstance {
  let loaded: { reference: ContentFileReference; index: ContentIndex } | null = null;
  let downloaded: StoredContentIndex | null = null;
  let generation = 0;

  async function readDownloadedIndex(): Promise<StoredContentIndex> {
    return parseContentIndex(await files.readText(CONTENT_INDEX_PATH), CONTENT_INDEX_PATH);
  }

  function downloadedDirectory(): string {
    // The app loads the content in force before it reads from it; a read without that load is
    // a mistake of the caller, and must not pass for a missing day.
    if (downloaded === null) throw new Error('The downloaded content has not been loaded');
    return directoryOfIndex(downloaded);
  }

  // The directory of a language is joined once and kept: a dashboard fill reads 32 files below
  // it. The names added to it (a month key, a day's file name) were checked to hold no
  // separator, so plain concatenation gives what joinPath would.
  let languageDirectory: { directory: string; lang: string; path: string } | null = null;

  function languagePath(lang: string): string {
    const directory = downloadedDirectory();
    const known = languageDirectory;
    if (known !== null && known.directory === directory && known.lang === lang) return known.path;
    const path = joinPath(directory, lang);
    languageDirectory = { directory, lang, path };
    return path;
  }

  /**
   * Reads a file of the downloaded content, `at` giving its path from the language directory.
   * Another app instance over the same device (another tab) may have installed since this one
   * loaded its index, and removed or be rebuilding the directory it names: when a read fails
   * and the index on the device now names another directory, the read follows it there.
   */
  async function readDownloaded<T>(
    lang: string,
    at: string,
    parse: (source: string, file: string) => T,
  ): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      const directory = downloadedDirectory();
      const path = `${languagePath(lang)}/${at}`;
      try {
        return parse(await files.readText(path), path);
      } catch (error) {
        if (attempt === 3 || !(await followIndexOnDevice(directory))) throw error;
      }
    }
  }

  /** Takes the index on the device when it names another directory than `directory`. */
  async function followIndexOnDevice(directory: string): Promise<boolean> {
    const index = await readDownloadedIndex().catch(() => null);
    if (index === null || directoryOfIndex(index) === directory) return false;
    downloaded = index;
    if (loaded?.reference === DOWNLOADED_CONTENT_FILE)
      loaded = { reference: loaded.reference, index };
    generation += 1;
    return true;
  }

  /**
   * Fails unless every file the index names is there: the directory of each language with its
   * "om.json" and a non-empty directory per month. Existence only, nothing parsed: a start must
   * not stay on an index whose files were lost, and must not pay for reading them all.
   */
  async function checkWhole(index: StoredContentIndex): Promise<void> {
    const directory = directoryOfIndex(index);
    await Promise.all(
      requiredLanguages.flatMap((lang) => [
        files.exists(joinPath(directory, lang, 'om.json')).then((isThere) => {
          if (!isThere) throw notFoundError(joinPath(directory, lang, 'om.json'));
        }),
        ...index.months.map(async (month) => {
          const path = joinPath(directory, lang, month);
          if ((await files.list(path)).length === 0) {
            throw new Error(`The downloaded content is not whole: ${path} is empty`);
          }
        }),
      ]),
    );
  }

  return {
    async loadContentFile(contentFile) {
      const reference = asReference(contentFile);
      if (reference === DOWNLOADED_CONTENT_FILE) {
        const index = await readDownloadedIndex();
        downloaded = index;
        loaded = { reference, index };
      } else {
        // Checked when the layout was generated; it is part of the app, not outside data.
        const index = (await readEmbedded(embeddedIndexFile)) as ContentIndex;
        loaded = { reference, index };
      }
      generation += 1;
    },

    async checkWhole() {
      if (loaded?.reference === DOWNLOADED_CONTENT_FILE) await checkWhole(loaded.index);
    },

    getContentFileTimestamp() {
      return loaded?.index.timestamp ?? 0;
    },

    getContentMonths() {
      return [...(loaded?.index.months ?? [])];
    },

    getContentGeneration() {
      return generation;
    },

    async getDayContent({ contentFile, lang, day }) {
      const month = monthOf(day);
      let record: DayRecord;
      if (asReference(contentFile) === DOWNLOADED_CONTENT_FILE) {
        record = await readDownloaded(lang, `${month}/${day}.json`, parseDayRecord);
      } else {
        record = (await readEmbedded(`${lang}/${month}/${day}.json`)) as DayRecord;
      }
      if (record.day !== day) {
        throw new Error(`The file of ${day} (${lang}) holds the day ${String(record.day)}`);
      }
      return record;
    },

    async getOmDocumentForLang({ contentFile, lang }) {
      if (asReference(contentFile) === DOWNLOADED_CONTENT_FILE) {
        return readDownloaded(lang, 'om.json', parseOmDocument);
      }
      return (await readEmbedded(`${lang}/om.json`)) as OmDocument;
    },

    getDownloadedIndex() {
      return downloaded === null ? null : { ...downloaded, months: [...downloaded.months] };
    },

    moveDownloadedContent(directory) {
      if (downloaded === null) throw new Error('The downloaded content has not been loaded');
      downloaded = { ...downloaded, directory };
      if (loaded?.reference === DOWNLOADED_CONTENT_FILE) {
        loaded = { reference: loaded.reference, index: downloaded };
      }
    },
  };
}

/** The one content file store of the app. */
export const ContentFileStore = createContentFileStore({
  files: platformFiles,
  readEmbedded: readEmbeddedFile,
});

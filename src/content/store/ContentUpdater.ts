// Installs a downloaded content bundle: fetches it, checks it whole before anything is written,
// unpacks it into one file per day below a directory named by its timestamp, then points the
// content index at it and makes it the content in force.
//
// A failure or a cut at any point must leave the app on content that loads. Three rules give
// that: the content index is written only after every file it points at is complete, and always
// in one step (never left half written); nothing that an index points at (the one on the
// device, or the one the content file store holds) is removed or rewritten while it does; and
// one installation runs at a time on the device, whoever asked for it and in whichever tab. The
// last is a lock every app instance over the device sees (the tabs of one browser share their
// file system); another tab's content file store follows the index when its files move.
//
// Reinstalling a bundle whose timestamp is the installed one is the case that needs care, since
// its files must end up in the directory the index points at right now. The installed files are
// first copied to a spare directory ("<timestamp>.previous") and the index is pointed there (the
// only time it carries a `directory` member); then "<timestamp>" is rebuilt from the new bundle,
// the index is pointed back at it without `directory`. Once an installation completes, every
// other content directory goes, so the device holds exactly content.json and <timestamp>/...;
// a failed one removes what it wrote and leaves the content in force as it was. The success is
// told as soon as the new content is in force: removing the earlier content (a tenth of the
// whole time on the web) goes on after it, still holding the lock, so no installation can
// start writing before it ends.
import {
  isContentFormatError,
  languagesOf,
  parseContentBundle,
  parseContentIndex,
} from '@/content/store/bundleValidation';
import type { StoredContentIndex } from '@/content/store/bundleValidation';
import {
  CONTENT_INDEX_PATH,
  ContentFileStore,
  directoryOfIndex,
} from '@/content/store/ContentFileStore';
import type { ContentFileStoreInstance } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import type { ContentBundle, ContentIndex } from '@/content/ContentTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { DevLog } from '@/core/diagnostics/DevLog';
import { HttpNoAnswerError, HttpStatusError, requestText } from '@/core/http/httpClient';
import { PersistActions } from '@/preferences/PersistTypes';
import type { PersistAction } from '@/preferences/PersistTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { files as platformFiles } from '@/platform/files';
import type { Files } from '@/platform/files/types';
import { isNotFoundError, joinPath } from '@/platform/files/types';
import { lock as platformLock } from '@/platform/lock';
import type { Lock } from '@/platform/lock/types';

/** A bundle of a few megabytes comes in seconds; a stalled connection must not hang the flow. */
const DOWNLOAD_TIME_LIMIT_MS = 120_000;

/** Below this many kilobytes free, beside what a bundle needs, an installation is not started. */
const MIN_FREE_KILOBYTES = 10000;

/**
 * The failure of an installation asked for while another one runs. Two at once would unpack
 * into the same directory and remove what the other has just pointed the index at; the one
 * that runs installs the bundle and reports, so the caller of the second has nothing to say.
 */
export const INSTALLATION_RUNNING = 'InstallationRunning';

/**
 * Held from the first read of the index to the last removal of an installation, by every app
 * instance over the same documents directory (the tabs of one browser share one). Two
 * installations that interleave there leave an index naming a directory the other is rebuilding.
 */
export const INSTALLATION_LOCK = 'lectorium-content-installation';

/** The names of content directories: a bundle's timestamp, or a spare copy of one. */
const contentDirectoryPattern = /^\d+(\.previous(-\d+)?)?$/;

/** "2021-04" → "2021-04.json"; a name holding ".json" anywhere is only trimmed. */
function normaliseFileName(fileName: string): string {
  const trimmed = fileName.trim();
  return fileName.includes('.json') ? trimmed : `${trimmed}.json`;
}

/** The content index of a bundle: its timestamp and the months of its "ca" entry, in order. */
function contentIndexOf(bundle: ContentBundle): ContentIndex {
  return { timestamp: bundle.timestamp, months: Object.keys(bundle.ca) };
}

/** Runs of characters outside ASCII, the only ones that take more than one byte. */
const nonAsciiRuns = /[^\x00-\x7f]+/g;

/**
 * The number of bytes of the text in UTF-8, counted without encoding it. A bundle is mostly
 * ASCII: the expression engine skips it, and only the accented runs are looked at one by one.
 */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (const [run] of text.matchAll(nonAsciiRuns)) {
    for (let at = 0; at < run.length; at += 1) {
      const code = run.charCodeAt(at);
      if (code < 0x800) bytes += 1;
      else if (code >= 0xd800 && code <= 0xdbff) {
        // A surrogate pair: two units of the text, four bytes.
        bytes += 2;
        at += 1;
      } else bytes += 2;
    }
  }
  return bytes;
}

/**
 * Waits for every operation, then fails with the first failure. Failing at the first one would
 * leave writes running behind the caller, which could land in a directory a retry has rebuilt.
 */
async function settleAll(operations: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') throw outcome.reason;
  }
}

export type Download = { bundle: ContentBundle; bytes: number };

async function downloadBundle(fileName: string): Promise<Download> {
  const url = AppConfig.getInstance().getConfiguration().remoteContentRootUrl + fileName;
  let body: string;
  try {
    ({ body } = await requestText(url, { timeoutMs: DOWNLOAD_TIME_LIMIT_MS }));
  } catch (error) {
    if (error instanceof HttpStatusError) {
      throw new Error(`The content store answered ${error.status} for ${fileName}`);
    }
    if (error instanceof HttpNoAnswerError && error.isTimeout) {
      throw new Error(
        `The download of ${fileName} took more than ${DOWNLOAD_TIME_LIMIT_MS / 1000} s`,
      );
    }
    // The network's own failure, as the platform gave it.
    throw error instanceof HttpNoAnswerError && error.reason !== undefined ? error.reason : error;
  }
  return { bundle: parseContentBundle(body), bytes: utf8Length(body) };
}

export type ContentUpdaterDependencies = {
  files: Files;
  /** The content file store of this app instance. */
  store: ContentFileStoreInstance;
  /** The installation lock, seen by every app instance over `files`. */
  lock: Lock;
  download: (fileName: string) => Promise<Download>;
  dispatch: (action: PersistAction) => void;
};

/** An installer over the given device; the app has one, `ContentUpdater`. */
export function createContentUpdater({
  files,
  store,
  lock,
  download,
  dispatch: dispatchAction,
}: ContentUpdaterDependencies) {
  /** Writes the object as JSON, UTF-8, in place of whatever is at the path. */
  async function overwriteFile(path: string, value: unknown): Promise<void> {
    // The text replaces the file in one step, so the previous text stays readable until the new
    // one is there, and a cut leaves one or the other whole: deleting first, or writing in place,
    // would open a moment with no index or half of one, from which no start recovers. Only a
    // directory in the way has to go first.
    if (await files.isDirectory(path)) await files.remove(path);
    await files.writeTextAtomic(path, JSON.stringify(value));
  }

  /** Removes whatever is at the path, then creates the directory and any missing parents. */
  async function forceMkdir(path: string): Promise<void> {
    await files.remove(path);
    await files.makeDirectory(path);
  }

  /**
   * Unpacks the bundle below the directory named by its timestamp, which is replaced whole: first
   * every month directory of every language at once, then every file at once. A language's
   * "om.json" is written once, from its first month (every month carries the same ordinary
   * document).
   */
  async function deflate(bundle: ContentBundle): Promise<void> {
    const directory = String(bundle.timestamp);
    const languages = languagesOf(bundle).map(([language, entry]) => ({
      entry,
      months: Object.keys(entry),
      path: joinPath(directory, language),
    }));
    await forceMkdir(directory);
    // The month directories go into a directory that was emptied just now: there is nothing in
    // their way to delete, so they are only created.
    await settleAll(
      languages.flatMap(({ months, path }) =>
        months.map((month) => files.makeDirectory(`${path}/${month}`)),
      ),
    );
    await settleAll(
      languages.flatMap(({ entry, months, path }) => [
        files.writeText(`${path}/om.json`, JSON.stringify(entry[months[0]].omDocument)),
        // `day` was checked to be a date: it is a plain file name.
        ...months.flatMap((month) =>
          entry[month].content.map((record) =>
            files.writeText(`${path}/${month}/${record.day}.json`, JSON.stringify(record)),
          ),
        ),
      ]),
    );
  }

  /** The index on the device, or null when there is none or it is not an index at all. */
  async function readIndexOnDevice(): Promise<StoredContentIndex | null> {
    try {
      return parseContentIndex(await files.readText(CONTENT_INDEX_PATH), CONTENT_INDEX_PATH);
    } catch (error) {
      // Neither points at content that could load, so neither has files to keep.
      if (isNotFoundError(error) || isContentFormatError(error)) return null;
      throw error;
    }
  }

  async function copyTree(from: string, to: string): Promise<void> {
    const entries = await files.list(from);
    await settleAll(
      entries.map(async (entry) => {
        const source = joinPath(from, entry.name);
        const target = joinPath(to, entry.name);
        if (entry.isDirectory) {
          await files.makeDirectory(target);
          await copyTree(source, target);
        } else {
          await files.writeText(target, await files.readText(source));
        }
      }),
    );
  }

  /** The directories the index on the device and the index the store holds point at. */
  async function directoriesInUse(): Promise<Set<string>> {
    const onDevice = await readIndexOnDevice();
    const held = store.getDownloadedIndex();
    return new Set([onDevice, held].flatMap((index) => (index ? [directoryOfIndex(index)] : [])));
  }

  /**
   * When the bundle's directory is what an index points at, moves that content to a spare
   * directory first, so it keeps serving while its directory is rebuilt. The spare directory is
   * added to `written` before anything goes into it.
   */
  async function keepInstalledContentAside(directory: string, written: string[]): Promise<void> {
    const onDevice = await readIndexOnDevice();
    const held = store.getDownloadedIndex();
    const isOnDevice = onDevice !== null && directoryOfIndex(onDevice) === directory;
    const isHeld = held !== null && directoryOfIndex(held) === directory;
    // Nothing there (its index outlived it) means nothing to keep.
    if ((!isOnDevice && !isHeld) || !(await files.isDirectory(directory))) return;

    const inUse = new Set(
      [onDevice, held].flatMap((index) => (index ? [directoryOfIndex(index)] : [])),
    );
    let spare = `${directory}.previous`;
    for (let n = 2; inUse.has(spare); n += 1) spare = `${directory}.previous-${n}`;

    written.push(spare);
    await forceMkdir(spare);
    await copyTree(directory, spare);
    if (onDevice !== null && isOnDevice) {
      await overwriteFile(CONTENT_INDEX_PATH, {
        timestamp: onDevice.timestamp,
        months: onDevice.months,
        directory: spare,
      });
    }
    if (isHeld) store.moveDownloadedContent(spare);
  }

  /**
   * After a failed installation: removes the directories it was writing, unless an index points
   * at one of them by now. What was in force before stays as it was.
   */
  async function removeOwnLeftovers(written: readonly string[]): Promise<void> {
    try {
      const inUse = await directoriesInUse();
      await settleAll(written.filter((path) => !inUse.has(path)).map((path) => files.remove(path)));
    } catch (error) {
      // The installation has failed already; a leftover only takes space until the next one.
      DevLog.log(`Content left by a failed installation not removed: ${String(error)}`);
    }
  }

  /**
   * Once the new content is in force: removes every content directory but its own, the bundles
   * installed before and any spare copy. Other entries of the documents directory (the saved
   * preferences, the index) are not content and stay.
   */
  async function removeUnusedContent(directory: string): Promise<void> {
    try {
      const entries = await files.list('/');
      await settleAll(
        entries
          .filter(
            (entry) =>
              entry.isDirectory &&
              entry.name !== directory &&
              contentDirectoryPattern.test(entry.name),
          )
          .map((entry) => files.remove(entry.name)),
      );
    } catch (error) {
      // The installation is complete; a directory left behind only takes space until the next one.
      DevLog.log(`Earlier content not removed: ${String(error)}`);
    }
  }

  // This instance's own installation, from its download on. Another instance's (another tab's)
  // is waited for at the lock instead: its user asked too, and is told how it went.
  let isInstalling = false;
  /** The hold of the lock by this instance's latest installation, its tidy-up included. */
  let latestHold: Promise<void> = Promise.resolve();

  /**
   * Downloads the named bundle from the remote content store, installs it and makes it the
   * content in force. A failure of the download or of the bundle's check changes nothing on the
   * device; a failure of the installation whose message holds the ENOENT text is "FileNotFound";
   * too little room for the bundle is "NotEnoughSpace"; a call while another installation of
   * this instance runs fails at once with INSTALLATION_RUNNING and changes nothing. The work on
   * the device waits for an installation of any other instance over the same device to end.
   * It resolves once the new content is in force; the removal of the earlier content goes on
   * after, holding the lock (see `whenIdle`).
   */
  async function downloadAndInstallFile(fileName: string): Promise<void> {
    // Taken before the first wait, so two calls in one tick cannot both pass.
    if (isInstalling) throw new Error(INSTALLATION_RUNNING);
    isInstalling = true;
    try {
      const downloaded = await download(normaliseFileName(fileName));
      await new Promise<void>((inForce, fail) => {
        const hold = lock.withLock(INSTALLATION_LOCK, async () => {
          const directory = await install(downloaded);
          inForce();
          await removeUnusedContent(directory);
        });
        hold.catch(fail);
        latestHold = hold.catch(() => {});
      });
    } finally {
      isInstalling = false;
    }
  }

  /**
   * Everything up to the new content in force, holding the installation lock; answers the
   * directory of the new content.
   */
  async function install({ bundle, bytes }: Download): Promise<string> {
    // The unpacked files take no more than the bundle as it came: each day is written once, the
    // ordinary document once per language instead of once per month.
    if (!(await areThereAvailableSpace(bytes))) throw new Error('NotEnoughSpace');
    const directory = String(bundle.timestamp);
    const index = contentIndexOf(bundle);
    // The directories this installation writes into: the bundle's own, and a spare copy if it
    // makes one.
    const written = [directory];
    try {
      await keepInstalledContentAside(directory, written);
      await deflate(bundle);
      await overwriteFile(CONTENT_INDEX_PATH, index);
      await store.loadContentFile(DOWNLOADED_CONTENT_FILE);
      dispatchAction(PersistActions.setContentFile(DOWNLOADED_CONTENT_FILE));
      dispatchAction(PersistActions.setContentFileTimestamp(store.getContentFileTimestamp()));
    } catch (error) {
      await removeOwnLeftovers(written);
      if (isNotFoundError(error)) throw new Error('FileNotFound');
      throw error;
    }
    return directory;
  }

  /**
   * Resolves once this instance's latest installation has let go of the device, the removal of
   * the earlier content included; it never fails.
   */
  function whenIdle(): Promise<void> {
    return latestHold;
  }

  /**
   * True when the documents volume has more than 10000 kilobytes free beside `bytesNeeded` (the
   * size of what is about to be written; nothing when the size is not known yet).
   */
  async function areThereAvailableSpace(bytesNeeded = 0): Promise<boolean> {
    return (await files.freeSpace()) > MIN_FREE_KILOBYTES * 1024 + bytesNeeded;
  }

  /**
   * The development today date that fits the loaded content (the flow that moves "today" is in
   * the update flows): `todayDate` when its month is one of the content's
   * months, otherwise the first day of the second month listed (the first is often a month that
   * is already over when a bundle is published). With a single month listed, its first day is the
   * only date inside the content; with none, there is nothing to move into and `todayDate` stays.
   */
  function getDevTodayDateForContent({ todayDate }: { todayDate: string }): string {
    const months = store.getContentMonths();
    if (months.includes(todayDate.slice(0, 7))) return todayDate;
    const month = months.length >= 2 ? months[1] : months[0];
    return month === undefined ? todayDate : `${month}-01`;
  }

  return {
    downloadAndInstallFile,
    whenIdle,
    areThereAvailableSpace,
    overwriteFile,
    forceMkdir,
    deflate,
    getDevTodayDateForContent,
  };
}

export type ContentUpdaterInstance = ReturnType<typeof createContentUpdater>;

/** The installer of the app. */
export const ContentUpdater: ContentUpdaterInstance = createContentUpdater({
  files: platformFiles,
  store: ContentFileStore,
  lock: platformLock,
  download: downloadBundle,
  dispatch: (action) => {
    dispatch(action);
  },
});

// Installs a downloaded content bundle: fetches it, checks it whole before anything is written,
// unpacks it into one file per day below a directory named by its timestamp, then points the
// content index at it and makes it the content in force.
//
// A failure or a cut at any point must leave the app on content that loads. Two rules give that:
// the content index is written only after every file it points at is complete, and nothing that
// an index points at (the one on the device, or the one the content file store holds) is
// removed or rewritten while it does.
//
// Reinstalling a bundle whose timestamp is the installed one is the case that needs care, since
// its files must end up in the directory the index points at right now. The installed files are
// first copied to a spare directory ("<timestamp>.previous") and the index is pointed there (the
// only time it carries a `directory` member); then "<timestamp>" is rebuilt from the new bundle,
// the index is pointed back at it without `directory`, and the spare copy goes. Once an
// installation completes, the device holds exactly the layout of content.json, <timestamp>/...
import {
  isContentFormatError,
  parseContentBundle,
  parseContentIndex,
} from '@/content/store/bundleValidation';
import type { StoredContentIndex } from '@/content/store/bundleValidation';
import { CONTENT_INDEX_PATH, ContentFileStore, directoryOfIndex } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import type { ContentBundle, ContentIndex, LanguageEntry } from '@/content/ContentTypes';
import { getDevTodayDateForContent } from '@/content/updates/devToday';
import { AppConfig } from '@/core/config/AppConfig';
import { DevLog } from '@/core/diagnostics/DevLog';
import { PersistActions } from '@/preferences/PersistTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { files } from '@/platform/files';
import { isNotFoundError, joinPath } from '@/platform/files/types';

/** A bundle of a few megabytes comes in seconds; a stalled connection must not hang the flow. */
export const DOWNLOAD_TIME_LIMIT_MS = 120_000;

/** Below this many kilobytes free, an installation is not started. */
const MIN_FREE_KILOBYTES = 10000;

const sparePattern = /^\d+\.previous(-\d+)?$/;

/** "2021-04" → "2021-04.json"; a name holding ".json" anywhere is only trimmed. */
export function normaliseFileName(fileName: string): string {
  const trimmed = fileName.trim();
  return fileName.includes('.json') ? trimmed : `${trimmed}.json`;
}

/** The content index of a bundle: its timestamp and the months of its "ca" entry, in order. */
export function contentIndexOf(bundle: ContentBundle): ContentIndex {
  return { timestamp: bundle.timestamp, months: Object.keys(bundle.ca) };
}

/**
 * Waits for every operation, then fails with the first failure. Failing at the first one would
 * leave writes running behind the caller, which could land in a directory a retry has rebuilt.
 */
async function settleAll(operations: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

async function downloadBundle(fileName: string): Promise<ContentBundle> {
  const url = AppConfig.getInstance().getConfiguration().remoteContentRootUrl + fileName;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  let body: string;
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) {
      throw new Error(`The content store answered ${response.status} for ${fileName}`);
    }
    body = await response.text();
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(
        `The download of ${fileName} took more than ${DOWNLOAD_TIME_LIMIT_MS / 1000} s`,
      );
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return parseContentBundle(body);
}

/** Writes the object as JSON, UTF-8, in place of whatever is at the path. */
async function overwriteFile(path: string, value: unknown): Promise<void> {
  // writeText replaces a file whole, so the previous text stays readable until the new one is
  // there; deleting it first would open a moment without the file (fatal for the content
  // index). Only a directory in the way has to go first.
  if (await files.isDirectory(path)) await files.remove(path);
  await files.writeText(path, JSON.stringify(value));
}

/** Removes whatever is at the path, then creates the directory and any missing parents. */
async function forceMkdir(path: string): Promise<void> {
  await files.remove(path);
  await files.makeDirectory(path);
}

/** The language entries of a bundle: every top-level member but `timestamp`. */
function languagesOf(bundle: ContentBundle): [string, LanguageEntry][] {
  return Object.entries(bundle).filter(([key]) => key !== 'timestamp') as [string, LanguageEntry][];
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

/**
 * When the bundle's directory is what an index points at, moves that content to a spare
 * directory first, so it keeps serving while its directory is rebuilt.
 */
async function keepInstalledContentAside(directory: string): Promise<void> {
  const onDevice = await readIndexOnDevice();
  const held = ContentFileStore.getDownloadedIndex();
  const isOnDevice = onDevice !== null && directoryOfIndex(onDevice) === directory;
  const isHeld = held !== null && directoryOfIndex(held) === directory;
  // Nothing there (its index outlived it) means nothing to keep.
  if ((!isOnDevice && !isHeld) || !(await files.isDirectory(directory))) return;

  const inUse = new Set(
    [onDevice, held].flatMap((index) => (index ? [directoryOfIndex(index)] : [])),
  );
  let spare = `${directory}.previous`;
  for (let n = 2; inUse.has(spare); n += 1) spare = `${directory}.previous-${n}`;

  await forceMkdir(spare);
  await copyTree(directory, spare);
  if (onDevice !== null && isOnDevice) {
    await overwriteFile(CONTENT_INDEX_PATH, {
      timestamp: onDevice.timestamp,
      months: onDevice.months,
      directory: spare,
    });
  }
  if (isHeld) ContentFileStore.moveDownloadedContent(spare);
}

/** Spare copies left by a reinstall; called once the new content is in force. */
async function removeSpareCopies(): Promise<void> {
  try {
    const entries = await files.list('/');
    await settleAll(
      entries
        .filter((entry) => entry.isDirectory && sparePattern.test(entry.name))
        .map((entry) => files.remove(entry.name)),
    );
  } catch (error) {
    // The installation is complete; a copy left behind only takes space until the next one.
    DevLog.log(`Spare content copies not removed: ${String(error)}`);
  }
}

/**
 * Downloads the named bundle from the remote content store, installs it and makes it the
 * content in force. A failure of the download or of the bundle's check changes nothing on the
 * device; a failure of the installation whose message holds the ENOENT text is "FileNotFound".
 */
async function downloadAndInstallFile(fileName: string): Promise<void> {
  const bundle = await downloadBundle(normaliseFileName(fileName));
  const index = contentIndexOf(bundle);
  try {
    await keepInstalledContentAside(String(bundle.timestamp));
    await deflate(bundle);
    await overwriteFile(CONTENT_INDEX_PATH, index);
    await ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE);
    dispatch(PersistActions.setContentFile(DOWNLOADED_CONTENT_FILE));
    dispatch(PersistActions.setContentFileTimestamp(ContentFileStore.getContentFileTimestamp()));
  } catch (error) {
    if (isNotFoundError(error)) throw new Error('FileNotFound');
    throw error;
  }
  await removeSpareCopies();
}

/** True when the documents volume has more than 10000 kilobytes free. */
async function areThereAvailableSpace(): Promise<boolean> {
  return (await files.freeSpace()) / 1024 > MIN_FREE_KILOBYTES;
}

export const ContentUpdater = {
  downloadAndInstallFile,
  areThereAvailableSpace,
  overwriteFile,
  forceMkdir,
  deflate,
  getDevTodayDateForContent,
};

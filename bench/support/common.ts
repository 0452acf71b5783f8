// What the benchmarks share: temporary directories, timing, the content they run on, and the
// way each prints its figure beside the baseline measured in the same run.
import { promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { validateContentBundle } from '@/content/store/bundleValidation';
import { CONTENT_INDEX_PATH, ContentFileStore } from '@/content/store/ContentFileStore';
import type { ContentBundle } from '@/content/ContentTypes';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import type { Action } from '@/core/store/actions';
import type { AppStore } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import type { Municipi } from '@/core/types/Municipi';

import { setDocumentsRoot } from './nodeFiles';
import type { Outcome } from './stats';

export const repository = path.resolve(__dirname, '..', '..');

/** A municipality of the catalogue, as the preferences hold it. */
export const barcelona: Municipi = {
  _id: '584fbb3434fa862e17473a87',
  regio: 'ca',
  municipi: 'Barcelona',
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
};

const made: string[] = [];

export async function temporaryDirectory(name: string): Promise<string> {
  const directory = await fs.mkdtemp(path.join(os.tmpdir(), `lct-bench-${name}-`));
  made.push(directory);
  return directory;
}

export async function removeTemporaryDirectories(): Promise<void> {
  await Promise.all(
    made.splice(0).map((directory) => fs.rm(directory, { recursive: true, force: true })),
  );
}

/** A full garbage collection, so that one round's leftovers are not charged to the next. */
export function collect(): void {
  if (typeof global.gc !== 'function') throw new Error('Run with node --expose-gc');
  global.gc();
}

/** Milliseconds taken by the step. */
export async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

export function readEmbeddedBundle(): ContentBundle {
  const text = readFileSync(path.join(repository, 'embedded', 'content.json'), 'utf8');
  return validateContentBundle(JSON.parse(text));
}

/** Unpacks the bundle into `root` as an installed download, and loads it. */
export async function installInto(root: string, bundle: ContentBundle): Promise<void> {
  setDocumentsRoot(root);
  await ContentUpdater.deflate(bundle);
  await ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, {
    timestamp: bundle.timestamp,
    months: Object.keys(bundle.ca),
  });
  await ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE);
}

/** 31 consecutive days that the bundle holds in "ca": a month of 31 days when there is one. */
export function thirtyOneDays(bundle: ContentBundle): string[] {
  const days = Object.values(bundle.ca).flatMap((month) => month.content.map(({ day }) => day));
  const full = Object.values(bundle.ca).find((month) => month.content.length === 31);
  const first = full ? days.indexOf(full.content[0].day) : 0;
  const chosen = days.slice(first, first + 31);
  if (chosen.length < 31) throw new Error('The content holds fewer than 31 days');
  return chosen;
}

/** A store that takes the installer's actions and keeps them; nothing else reads it. */
export function recordingStore(): Action[] {
  const actions: Action[] = [];
  const store = {
    dispatch(action: Action) {
      actions.push(action);
      return action;
    },
    getState() {
      throw new Error('The benchmarks keep no state');
    },
    subscribe() {
      return () => {};
    },
  };
  StoreHolder.setStore(store as unknown as AppStore);
  return actions;
}

export { judge } from './stats';
export type { Outcome } from './stats';

/** Prints nothing more; ends the process with 1 when any target failed. */
export async function finish(outcomes: readonly Outcome[]): Promise<void> {
  await removeTemporaryDirectories();
  process.exitCode = outcomes.every((outcome) => outcome.isPass) ? 0 : 1;
}

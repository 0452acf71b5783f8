// Memory: the heap that serving 31 days keeps (assembled days, summaries, the ordinary document
// in the cache, and the answers), against the size of every file the service holds: the 31 day
// files on disk and the ordinary document (om.json). Run with
// node --expose-gc so that both heap figures are taken after a full collection.
import './support/register';

import { promises as fs } from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';

import { ContentFileStore } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { createDayContentService } from '@/content/service/DayContentService';
import type { DayAnswer } from '@/content/service/DayContentService';

import {
  barcelona,
  finish,
  installInto,
  judge,
  readEmbeddedBundle,
  temporaryDirectory,
  thirtyOneDays,
} from './support/common';
import { median } from './support/stats';

const rounds = 9;

/**
 * The heap's data after a full collection. Compiled code is left out: V8 optimizes functions
 * when it sees fit, and a round in which it happens to compile the assembly would otherwise be
 * charged a few hundred kilobytes of machine code that no served day holds.
 */
function heapAfterCollection(): number {
  if (typeof global.gc !== 'function') throw new Error('Run with node --expose-gc');
  global.gc();
  global.gc();
  return v8
    .getHeapSpaceStatistics()
    .filter((space) => !space.space_name.startsWith('code_'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

async function main(): Promise<void> {
  const bundle = readEmbeddedBundle();
  const root = await temporaryDirectory('memory');
  await installInto(root, bundle);
  const days = thirtyOneDays(bundle);
  const directory = path.join(root, String(bundle.timestamp), 'ca');
  const sizes = await Promise.all(
    days.map(
      async (day) => (await fs.stat(path.join(directory, day.slice(0, 7), `${day}.json`))).size,
    ),
  );
  // The service keeps the ordinary document as well as the days: the floor counts it too.
  const omBytes = (await fs.stat(path.join(directory, 'om.json'))).size;
  const dayBytes = sizes.reduce((sum, size) => sum + size, 0);
  const fileBytes = dayBytes + omBytes;
  const request = {
    days,
    language: 'ca' as const,
    municipi: barcelona,
    contentFile: DOWNLOADED_CONTENT_FILE,
    contentFileTimestamp: ContentFileStore.getContentFileTimestamp(),
    readerMode: 'full' as const,
  };

  /** A service that has served the 31 days, with its answers: what a filled dashboard holds. */
  async function served(): Promise<{ service: unknown; answers: DayAnswer[] }> {
    const service = createDayContentService(ContentFileStore);
    const answers = await service.getContentForDays(request);
    if (answers.length !== 31) throw new Error(`Expected 31 days, got ${answers.length}`);
    return { service, answers };
  }

  /**
   * The heap that one filled service keeps. Each round runs in a frame of its own: an async
   * frame keeps the values it awaited in hidden slots, so a loop that awaited the previous
   * round's days in the same frame would still hold them when it measures the next start.
   */
  async function oneRound(): Promise<number> {
    const before = heapAfterCollection();
    const held = await served();
    const after = heapAfterCollection();
    if (held.answers.length !== 31) throw new Error('The days went missing');
    return after - before;
  }

  // One unmeasured round, so that code loading and compilation are not counted.
  await oneRound();
  const raised: number[] = [];
  for (let round = 0; round < rounds; round += 1) raised.push(await oneRound());

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  await finish([
    judge(
      'Memory of 31 served days',
      `heap raised by ${kb(median(raised))} (median of ${rounds}, ${kb(Math.min(...raised))} to ${kb(Math.max(...raised))})`,
      `${kb(fileBytes)} of files held (${kb(dayBytes)} of day files and ${kb(omBytes)} of om.json)`,
      median(raised) / fileBytes,
      1.5,
      'times',
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

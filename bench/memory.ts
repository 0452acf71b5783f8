// Memory: the heap that a dashboard of 31 days keeps (the service's cache of cards and of the
// ordinary document, and the cards answered), against the size of every file the service read
// for them: the 31 day files on disk and the ordinary document (om.json). Printed beside it, not
// a target: the same 31 days assembled for the reader. Run with node --expose-gc so that every
// heap figure is taken after a full collection.
import './support/register';

import { promises as fs } from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';

import { ContentFileStore } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { createDayContentService } from '@/content/service/DayContentService';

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
  };

  /** A service that has served the 31 cards, with its answers: what a filled dashboard holds. */
  async function dashboard(): Promise<{ service: unknown; answers: unknown[] }> {
    const service = createDayContentService(ContentFileStore);
    const answers = await service.getSummariesForDays(request);
    return { service, answers };
  }

  /** A service that has assembled the 31 days for the reader, with its answers. */
  async function reader(): Promise<{ service: unknown; answers: unknown[] }> {
    const service = createDayContentService(ContentFileStore);
    const answers = await service.getContentForDays({ ...request, readerMode: 'full' });
    return { service, answers };
  }

  /**
   * The heap that one filled service keeps. Each round runs in a frame of its own: an async
   * frame keeps the values it awaited in hidden slots, so a loop that awaited the previous
   * round's days in the same frame would still hold them when it measures the next start.
   */
  async function oneRound(
    served: () => Promise<{ service: unknown; answers: unknown[] }>,
  ): Promise<number> {
    const before = heapAfterCollection();
    const held = await served();
    const after = heapAfterCollection();
    if (held.answers.length !== 31) throw new Error(`Expected 31 days, got ${held.answers.length}`);
    return after - before;
  }

  /** The heap each of `rounds` measured rounds raised, after one unmeasured round. */
  async function measure(
    served: () => Promise<{ service: unknown; answers: unknown[] }>,
  ): Promise<number[]> {
    // The unmeasured round keeps code loading and compilation out of the figures.
    await oneRound(served);
    const raised: number[] = [];
    for (let round = 0; round < rounds; round += 1) raised.push(await oneRound(served));
    return raised;
  }

  const raised = await measure(dashboard);
  const assembled = await measure(reader);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `INFO  the same 31 days assembled for the reader would hold ${kb(median(assembled))} (${(median(assembled) / fileBytes).toFixed(2)}× the files)`,
  );
  await finish([
    judge(
      'Memory of a dashboard of 31 days',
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

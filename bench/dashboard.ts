// Dashboard fill: the cards of 31 days of the embedded content, installed as a download, through
// the day-content service, as the dashboard asks for them. Cold (an empty cache) against reading
// and parsing the same 31 day files and the ordinary document directly; warm (the same request
// again) against cold.
import './support/register';

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { ContentFileStore } from '@/content/store/ContentFileStore';
import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import { createDayContentService } from '@/content/service/DayContentService';
import { generateDayContent } from '@/content/service/DayContentUtils';

import {
  barcelona,
  collect,
  finish,
  installInto,
  judge,
  readEmbeddedBundle,
  temporaryDirectory,
  thirtyOneDays,
  timed,
} from './support/common';
import { median } from './support/stats';

const warmUpRounds = 20;
const rounds = 61;

async function main(): Promise<void> {
  const bundle = readEmbeddedBundle();
  const root = await temporaryDirectory('dashboard');
  await installInto(root, bundle);
  const days = thirtyOneDays(bundle);
  const directory = path.join(root, String(bundle.timestamp), 'ca');
  const request = {
    days,
    language: 'ca' as const,
    municipi: barcelona,
    contentFile: DOWNLOADED_CONTENT_FILE,
    contentFileTimestamp: ContentFileStore.getContentFileTimestamp(),
  };

  // What any reader of these days has to do at least: read each file and parse it.
  const readAndParse = () =>
    Promise.all([
      fs.readFile(path.join(directory, 'om.json'), 'utf8').then(JSON.parse),
      ...days.map((day) =>
        fs.readFile(path.join(directory, day.slice(0, 7), `${day}.json`), 'utf8').then(JSON.parse),
      ),
    ]);

  // A cold fill: a service of its own, so that its first request reads every file again, and
  // the same request once more for the warm figure. The service is dropped with the step: a
  // filled service still alive through the next collection was seen to slow down whatever step
  // came after it, up to twice over.
  const fillTwice = async (): Promise<{ cold: number; warm: number }> => {
    const service = createDayContentService(ContentFileStore);
    let answers = 0;
    const first = await timed(async () => {
      answers = (await service.getSummariesForDays(request)).length;
    });
    const again = await timed(() => service.getSummariesForDays(request));
    if (answers !== 31) throw new Error(`Expected 31 days, got ${answers}`);
    return { cold: first, warm: again };
  };

  // The baseline and the cold fill take turns at going first, so that neither has a place in
  // the round to itself. Each step starts on a collected heap, so none pays for the garbage of
  // the one before.
  const baseline: number[] = [];
  const cold: number[] = [];
  const warm: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    let base: number;
    let filled: { cold: number; warm: number };
    if (round % 2 === 0) {
      collect();
      base = await timed(readAndParse);
      collect();
      filled = await fillTwice();
    } else {
      collect();
      filled = await fillTwice();
      collect();
      base = await timed(readAndParse);
    }
    if (round >= warmUpRounds) {
      baseline.push(base);
      cold.push(filled.cold);
      warm.push(filled.warm);
    }
  }

  // Not a target: what assembling the 31 parsed records for the reader would take, the work the
  // fill leaves to the first opening of each day, timed in a loop of its own.
  const records = await Promise.all(
    days.map((day) =>
      ContentFileStore.getDayContent({ contentFile: DOWNLOADED_CONTENT_FILE, lang: 'ca', day }),
    ),
  );
  const omDocument = await ContentFileStore.getOmDocumentForLang({
    contentFile: DOWNLOADED_CONTENT_FILE,
    lang: 'ca',
  });
  const assemble = async () => {
    for (const day of records)
      generateDayContent({ day, lang: 'ca', municipi: barcelona, omDocument });
  };
  const assembly: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    collect();
    const assembled = await timed(assemble);
    if (round >= warmUpRounds) assembly.push(assembled);
  }

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `INFO  assembling the 31 parsed records for the reader (generateDayContent), left out of the fill, takes ${ms(median(assembly))}`,
  );
  const outcomes = [
    judge(
      'Dashboard fill, 31 days, cold cache',
      ms(median(cold)),
      `${ms(median(baseline))} to read and parse the 31 day files and om.json`,
      median(cold) / median(baseline),
      1.3,
      'times',
    ),
    judge(
      'Dashboard fill, 31 days, warm cache',
      ms(median(warm)),
      `${ms(median(cold))} cold`,
      median(warm) / median(cold),
      0.05,
      'percent',
    ),
  ];
  await finish(outcomes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Installation: downloadAndInstallFile of a 10 MB bundle from a content store on 127.0.0.1 into
// an empty documents directory, against fetching the same address, reading its text, parsing it
// and writing the same files directly with fs.promises.
import './support/register';

import { execFileSync, spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ContentBundle, LanguageEntry } from '@/content/ContentTypes';
import { ContentUpdater } from '@/content/store/ContentUpdater';

import {
  collect,
  finish,
  judge,
  recordingStore,
  repository,
  temporaryDirectory,
  timed,
} from './support/common';
import { median } from './support/stats';
import { setBuildExtra } from './support/expoConstants';
import { setDocumentsRoot } from './support/nodeFiles';

const targetBytes = 10 * 1024 * 1024;
const warmUpRounds = 3;
const rounds = 15;

/** A bundle of at least 10 MB from the content generator, in the format that ships. */
async function makeBundle(): Promise<string> {
  const out = path.join(await temporaryDirectory('bundle'), 'bundle.json');
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      'tools/content/generate.ts',
      '--target-bytes',
      String(targetBytes),
      '--out',
      out,
    ],
    { cwd: repository, stdio: 'ignore' },
  );
  return out;
}

/** Starts the content store in its own process; answers its root address. */
async function serve(file: string): Promise<{ url: string; close(): void }> {
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'support', 'contentServer.mjs'), file],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout.once('data', (data: Buffer) => resolve(String(data).trim()));
    child.once('exit', () => reject(new Error('The content store did not start')));
  });
  return { url: `http://127.0.0.1:${port}/content/`, close: () => child.stdin.end() };
}

/**
 * The least any installer does: turn the bundle into objects, then write every file it unpacks
 * into. `text` gives the bundle's text: fetched from the content store, as the installer gets
 * it, or already a string in memory.
 */
async function parseAndWrite(text: () => Promise<string> | string, root: string): Promise<void> {
  const bundle = JSON.parse(await text()) as ContentBundle;
  const directory = path.join(root, String(bundle.timestamp));
  const languages = Object.entries(bundle).filter(([key]) => key !== 'timestamp') as [
    string,
    LanguageEntry,
  ][];
  await Promise.all(
    languages.map(async ([language, entry]) => {
      const months = Object.keys(entry);
      await Promise.all(
        months.map((month) => fs.mkdir(path.join(directory, language, month), { recursive: true })),
      );
      await Promise.all([
        fs.writeFile(
          path.join(directory, language, 'om.json'),
          JSON.stringify(entry[months[0]].omDocument),
        ),
        ...months.flatMap((month) =>
          entry[month].content.map((record) =>
            fs.writeFile(
              path.join(directory, language, month, `${record.day}.json`),
              JSON.stringify(record),
            ),
          ),
        ),
      ]);
    }),
  );
  await fs.writeFile(
    path.join(root, 'content.json'),
    JSON.stringify({ timestamp: bundle.timestamp, months: Object.keys(bundle.ca) }),
  );
}

async function main(): Promise<void> {
  const file = await makeBundle();
  const text = readFileSync(file, 'utf8');
  const server = await serve(file);
  setBuildExtra({ environment: 'testing', settings: { remoteContentRootUrl: server.url } });
  const actions = recordingStore();
  const fileCount = (text.match(/"day":"/g) ?? []).length;

  const bytes = readFileSync(file);
  // The address the installer asks for: the floor downloads the same bytes the same way.
  const address = `${server.url}${path.basename(file)}`;
  const download = async (): Promise<string> => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The content store answered ${response.status}`);
    return response.text();
  };
  const baseline: number[] = [];
  const fromString: number[] = [];
  const installs: number[] = [];
  try {
    for (let round = 0; round < warmUpRounds + rounds; round += 1) {
      const direct = await temporaryDirectory('direct');
      const directFromString = await temporaryDirectory('direct');
      const device = await temporaryDirectory('device');
      // The three steps take turns at going first, and each starts on a collected heap: a
      // step must not pay for the garbage of the one before (a parsed 10 MB bundle is a lot),
      // nor always follow the same one.
      const steps: (() => Promise<void>)[] = [
        async () => {
          baseline.push(await timed(() => parseAndWrite(download, direct)));
        },
        async () => {
          fromString.push(await timed(() => parseAndWrite(() => text, directFromString)));
        },
        async () => {
          setDocumentsRoot(device);
          // To its very end: the look for earlier content (none here) comes after the report.
          installs.push(
            await timed(async () => {
              await ContentUpdater.downloadAndInstallFile('bundle');
              await ContentUpdater.whenIdle();
            }),
          );
        },
      ];
      for (let step = 0; step < steps.length; step += 1) {
        collect();
        await steps[(round + step) % steps.length]();
      }
      await Promise.all(
        [direct, directFromString, device].map((dir) =>
          fs.rm(dir, { recursive: true, force: true }),
        ),
      );
      if (round < warmUpRounds) {
        for (const figures of [baseline, fromString, installs]) figures.length = 0;
      }
    }
  } finally {
    server.close();
  }
  if (!actions.some((action) => action.type === 'SET_CONTENT_FILE_TIMESTAMP')) {
    throw new Error('The installation did not make the bundle the content in force');
  }

  const mb = (bytes.length / 1024 / 1024).toFixed(1);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `INFO  parsing the bundle from a string already decoded, and writing the files, takes ${ms(median(fromString))}: the installation takes ${(median(installs) / median(fromString)).toFixed(2)}× that`,
  );
  await finish([
    judge(
      `Installation of a ${mb} MB bundle (${fileCount} day files)`,
      ms(median(installs)),
      `${ms(median(baseline))} to fetch it from the same address, read its text, parse it and write the same files with fs.promises`,
      median(installs) / median(baseline),
      1.5,
      'times',
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Times the steps of installing a content bundle, from download to load, over eight rounds. A
 * child process serves the file, and each round installs into a fresh documents root. The fetched
 * text feeds the parser, and the parsed bundle feeds the unpacking and the index, so the steps run
 * in sequence. It prints one median in milliseconds per step.
 */
import './support/register';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { readFileSync, promises as fs } from 'node:fs';
import { parseContentBundle } from '@/content/bundleValidation';
import { ContentUpdater } from '@/content/ContentUpdater';
import { ContentFileStore, CONTENT_INDEX_PATH } from '@/content/ContentFileStore';
import { median, temporaryDirectory, timed, removeTemporaryDirectories, recordingStore } from './support/common';
import { setDocumentsRoot } from './support/nodeFiles';
(async () => {
  recordingStore();
  const child = spawn(process.execPath, [path.join(__dirname, 'support', 'contentServer.mjs'), '/tmp/bundle-10mb.json'], { stdio: ['pipe', 'pipe', 'inherit'] });
  // The server prints its port only once it is listening, so this wait also keeps the first fetch
  // from arriving too early.
  const port = await new Promise<string>((res) => child.stdout.once('data', (d) => res(String(d).trim())));
  const url = `http://127.0.0.1:${port}/content/bundle-10mb.json`;
  const r: Record<string, number[]> = { fetch: [], parseValidate: [], deflate: [], index: [], load: [], total: [] };
  for (let i = 0; i < 8; i++) {
    const d = await temporaryDirectory('d'); setDocumentsRoot(d);
    // Taken after the directory is made, so the total leaves that setup out.
    const t0 = performance.now();
    let text = ''; r.fetch.push(await timed(async () => { text = await (await fetch(url)).text(); }));
    let b: any; r.parseValidate.push(await timed(async () => { b = parseContentBundle(text); }));
    r.deflate.push(await timed(() => ContentUpdater.deflate(b)));
    r.index.push(await timed(() => ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, { timestamp: b.timestamp, months: Object.keys(b.ca) })));
    r.load.push(await timed(() => ContentFileStore.loadContentFile('documents://content.json')));
    r.total.push(performance.now() - t0);
  }
  // The first two rounds are dropped, which leaves six values for each median.
  for (const [k, v] of Object.entries(r)) console.log(k, median(v.slice(2)).toFixed(1));
  child.stdin.end(); await removeTemporaryDirectories();
})();

/*
 * Compares the time to unpack one bundle through ContentUpdater.deflate, through the files adapter
 * and straight through fs.promises. The two hand-written variants build the same tree for "ca" and
 * "es", so the gap between them is the adapter's cost. Every variant gets its own empty directory
 * in each round.
 */
import './support/register';
import { readFileSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { ContentUpdater } from '@/content/ContentUpdater';
import { joinPath } from '@/platform/files/types';
import { median, temporaryDirectory, timed, removeTemporaryDirectories } from './support/common';
import { setDocumentsRoot, files } from './support/nodeFiles';
(async () => {
  const b = JSON.parse(readFileSync('/tmp/bundle-10mb.json', 'utf8'));
  const direct = async (e: string) => {
    // All the month folders must exist before any write starts, since writeFile does not create
    // missing parents.
    await Promise.all(['ca', 'es'].map(async (lang) => { const entry = b[lang]; const months = Object.keys(entry); await Promise.all(months.map((m) => fs.mkdir(path.join(e, lang, m), { recursive: true })));
      // The om.json comes from the first month alone. Three months of 30 days give 1 + 90 = 91
      // writes per language, all started together.
      await Promise.all([fs.writeFile(path.join(e, lang, 'om.json'), JSON.stringify(entry[months[0]].omDocument)), ...months.flatMap((m) => entry[m].content.map((rec: any) => fs.writeFile(path.join(e, lang, m, rec.day + '.json'), JSON.stringify(rec))))]); }));
  };
  const viaFiles = async () => {
    // Paths here are relative to the documents root, so the tree sits under a folder named after
    // the timestamp.
    const D = String(b.timestamp);
    await files.makeDirectory(D);
    await Promise.all(['ca', 'es'].map(async (lang) => { const entry = b[lang]; const months = Object.keys(entry); const L = joinPath(D, lang);
      await Promise.all(months.map((m) => files.makeDirectory(joinPath(L, m))));
      await Promise.all([files.writeText(joinPath(L, 'om.json'), JSON.stringify(entry[months[0]].omDocument)), ...months.flatMap((m) => entry[m].content.map((rec: any) => files.writeText(joinPath(L, m, rec.day + '.json'), JSON.stringify(rec))))]); }));
  };
  const r: Record<string, number[]> = { deflate: [], viaFiles: [], direct: [] };
  for (let i = 0; i < 16; i++) {
    let d = await temporaryDirectory('d'); setDocumentsRoot(d); r.deflate.push(await timed(() => ContentUpdater.deflate(b)));
    d = await temporaryDirectory('d'); setDocumentsRoot(d); r.viaFiles.push(await timed(viaFiles));
    // No root is set here because direct takes the absolute directory itself.
    d = await temporaryDirectory('d'); r.direct.push(await timed(() => direct(d)));
    // Runs outside the timings and keeps the trees of 16 rounds from piling up on disk.
    await removeTemporaryDirectories();
  }
  for (const [k, v] of Object.entries(r)) console.log(k, median(v.slice(2)).toFixed(1));
})();

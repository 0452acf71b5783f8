import './support/register';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { readFileSync, promises as fs } from 'node:fs';
import { validateContentBundle } from '@/content/bundleValidation';
import { ContentUpdater } from '@/content/ContentUpdater';
import { median, temporaryDirectory, timed, removeTemporaryDirectories } from './support/common';
import { useRoot } from './support/nodeFiles';
(async () => {
  const child = spawn(process.execPath, [path.join(__dirname, 'support', 'contentServer.mjs'), '/tmp/bundle-10mb.json'], { stdio: ['pipe', 'pipe', 'inherit'] });
  const port = await new Promise<string>((res) => child.stdout.once('data', (d) => res(String(d).trim())));
  const url = `http://127.0.0.1:${port}/content/bundle-10mb.json`;
  const text = readFileSync('/tmp/bundle-10mb.json', 'utf8');
  const r: Record<string, number[]> = { fetch: [], parse: [], validate: [], deflate: [], writesOnly: [] };
  for (let i = 0; i < 7; i++) {
    r.fetch.push(await timed(async () => (await fetch(url)).text()));
    let b: any;
    r.parse.push(await timed(async () => { b = JSON.parse(text); }));
    r.validate.push(await timed(async () => validateContentBundle(b)));
    const d = await temporaryDirectory('d'); useRoot(d);
    r.deflate.push(await timed(() => ContentUpdater.deflate(b)));
    const e = await temporaryDirectory('e');
    r.writesOnly.push(await timed(async () => {
      for (const lang of ['ca', 'es']) { const entry = b[lang]; const months = Object.keys(entry); await Promise.all(months.map((m) => fs.mkdir(path.join(e, lang, m), { recursive: true })));
        await Promise.all([fs.writeFile(path.join(e, lang, 'om.json'), JSON.stringify(entry[months[0]].omDocument)), ...months.flatMap((m) => entry[m].content.map((rec: any) => fs.writeFile(path.join(e, lang, m, rec.day + '.json'), JSON.stringify(rec))))]); }
    }));
  }
  for (const [k, v] of Object.entries(r)) console.log(k, median(v.slice(1)).toFixed(1));
  child.stdin.end(); await removeTemporaryDirectories();
})();

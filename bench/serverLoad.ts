// The reference server under load: 200 clients at once download the embedded bundle, again and
// again for 20 seconds, from a server started as a process of its own on 127.0.0.1 (a port of its
// own, a fresh server per Accept-Encoding) over a temporary data folder where the bundle was
// published. The server's resident memory is sampled from /proc while they download; its figure
// is judged against the 300 MB limit, with the server's memory at rest from the same run beside
// it. Printed, not targets: the bytes one download puts on the wire beside the bundle's size, and
// the downloads per second beside those of plain downloads in the same run.
// `--seconds N` shortens each load for a quick look.
import './support/register';

import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DataStore } from '../server/store';
import { finish, judge, repository, temporaryDirectory } from './support/common';
import type { Outcome } from './support/common';
import { startReferenceServer } from './support/referenceServer';

const clients = 200;
const rssLimitMb = 300;
const secondsArgument = process.argv.indexOf('--seconds');
const loadSeconds = secondsArgument > 0 ? Number(process.argv[secondsArgument + 1]) : 20;

/** What each client sends: none, gzip alone, what a browser sends, brotli alone. */
const acceptings: { label: string; header?: string }[] = [
  { label: 'no Accept-Encoding' },
  { label: 'gzip', header: 'gzip' },
  { label: 'a browser’s Accept-Encoding', header: 'gzip, deflate, br, zstd' },
  { label: 'br', header: 'br' },
];

/** Kilobytes of resident memory of a process, as the kernel counts them. */
function residentKb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const line = /^VmRSS:\s+(\d+) kB/m.exec(status);
  if (!line) throw new Error(`No VmRSS for process ${pid}`);
  return Number(line[1]);
}

/** One download, read to its end: status, bytes on the wire, and the coding it came in. */
function download(
  agent: http.Agent,
  port: number,
  file: string,
  header: string | undefined,
): Promise<{ status: number; bytes: number; coding: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port,
        path: `/content/${file}`,
        agent,
        headers: header === undefined ? {} : { 'accept-encoding': header },
      },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            bytes,
            coding: String(response.headers['content-encoding'] ?? 'identity'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

type Load = {
  label: string;
  coding: string;
  wireBytes: number;
  downloads: number;
  errors: number;
  idleMb: number;
  peakMb: number;
  perSecond: number;
};

async function underLoad(
  dataDir: string,
  file: string,
  label: string,
  header: string | undefined,
): Promise<Load> {
  const server = await startReferenceServer(dataDir, { label: 'bench', startMs: 30_000 });
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  try {
    // One download alone: the answer every download of the load has to match.
    const single = await download(agent, server.port, file, header);
    if (single.status !== 200) throw new Error(`The server answered ${single.status}`);
    const idleKb = residentKb(server.child.pid!);

    let peakKb = idleKb;
    const sampler = setInterval(() => {
      peakKb = Math.max(peakKb, residentKb(server.child.pid!));
    }, 50);
    let downloads = 0;
    let errors = 0;
    const start = performance.now();
    const end = start + loadSeconds * 1000;
    await Promise.all(
      Array.from({ length: clients }, async () => {
        while (performance.now() < end) {
          try {
            const answer = await download(agent, server.port, file, header);
            const isWhole =
              answer.status === 200 &&
              answer.bytes === single.bytes &&
              answer.coding === single.coding;
            if (isWhole) downloads += 1;
            else errors += 1;
          } catch {
            errors += 1;
          }
        }
      }),
    );
    const elapsed = (performance.now() - start) / 1000;
    clearInterval(sampler);
    peakKb = Math.max(peakKb, residentKb(server.child.pid!));
    return {
      label,
      coding: single.coding,
      wireBytes: single.bytes,
      downloads,
      errors,
      idleMb: idleKb / 1024,
      peakMb: peakKb / 1024,
      perSecond: downloads / elapsed,
    };
  } finally {
    agent.destroy();
    await server.stop();
  }
}

async function main(): Promise<void> {
  const text = readFileSync(path.join(repository, 'embedded', 'content.json'), 'utf8');
  const size = Buffer.byteLength(text);
  const dataDir = await temporaryDirectory('server-load');
  const { filename } = await new DataStore(dataDir).publish(text);

  const loads: Load[] = [];
  for (const { label, header } of acceptings) {
    loads.push(await underLoad(dataDir, filename, label, header));
  }

  const mb = (value: number) => `${value.toFixed(0)} MB`;
  const plain = loads[0];
  const outcomes: Outcome[] = [];
  for (const load of loads) {
    const name = `${clients} downloads at once for ${loadSeconds} s, ${load.label} (${load.coding})`;
    console.log(
      `INFO  ${name}: ${load.wireBytes} bytes on the wire per download for a bundle of ${size} bytes (${((load.wireBytes / size) * 100).toFixed(1)} %); ${load.perSecond.toFixed(1)} downloads/s against ${plain.perSecond.toFixed(1)} downloads/s uncompressed`,
    );
    outcomes.push(
      judge(
        `${name}: errors`,
        `${load.errors} failed`,
        `${load.downloads} whole downloads`,
        load.errors / Math.max(1, load.downloads + load.errors),
        0,
        'percent',
      ),
      judge(
        `${name}: server peak RSS`,
        mb(load.peakMb),
        `the ${rssLimitMb} MB limit (${mb(load.idleMb)} at rest after one download)`,
        load.peakMb / rssLimitMb,
        1,
        'times',
      ),
    );
  }
  await finish(outcomes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

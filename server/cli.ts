import fs from 'node:fs';
import path from 'node:path';

import { ReportStore } from './reports';
import type { StoredReport } from './reports';
import { DataStore, platforms } from './store';
import type { Platform } from './store';

const usage = `Usage:
  npm run content:publish -- <bundle.json>        publish a bundle as the newest content
  npm run app:version -- <android|ios|all> <x.y[.z]>  set the published app version
  npx tsx server/cli.ts reports [--json]          list the problem reports, oldest first`;

/** One report as a few readable lines; the description keeps its own line breaks. */
function describe(report: StoredReport): string {
  const { municipi } = report;
  return [
    `#${report.id}  ${report.receivedAt}  ${report.stage}  version ${report.version || '(none)'}  ${report.language}`,
    `  from ${report.email}, ${municipi.municipi} (${municipi.provincia}; ${municipi.diocesis}; ${municipi._id})`,
    ...report.description.split('\n').map((line) => `  | ${line}`),
  ].join('\n');
}

async function main(args: string[]): Promise<void> {
  const dataDir = process.env.LCT_DATA_DIR ?? path.resolve(__dirname, '..', 'data');
  const store = new DataStore(dataDir);
  const [command, ...rest] = args;
  if (command === 'publish' && rest.length === 1) {
    const last = await store.publish(fs.readFileSync(rest[0], 'utf8'));
    console.log(`Published ${last.filename} (timestamp ${last.timestamp})`);
    return;
  }
  if (command === 'version' && rest.length === 2) {
    const [which, version] = rest;
    const targets = which === 'all' ? platforms : [which as Platform];
    if (!targets.every((platform) => platforms.includes(platform))) throw new Error(usage);
    for (const platform of targets) await store.setCurrentVersion(platform, version);
    console.log(`currentVersion of ${targets.join(' and ')} is now ${version}`);
    return;
  }
  if (command === 'reports' && (rest.length === 0 || (rest.length === 1 && rest[0] === '--json'))) {
    const reports = ReportStore.openForReading(dataDir);
    const listed = reports?.list() ?? [];
    reports?.close();
    if (rest[0] === '--json') console.log(JSON.stringify(listed, null, 2));
    else if (listed.length === 0) console.log('No problem reports');
    else console.log(listed.map(describe).join('\n\n'));
    return;
  }
  throw new Error(usage);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

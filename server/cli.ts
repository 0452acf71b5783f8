import fs from 'node:fs';
import path from 'node:path';

import { DataStore, platforms } from './store';
import type { Platform } from './store';

const usage = `Usage:
  npm run content:publish -- <bundle.json>        publish a bundle as the newest content
  npm run app:version -- <android|ios|all> <x.y[.z]>  set the published app version`;

async function main(args: string[]): Promise<void> {
  const store = new DataStore(process.env.LCT_DATA_DIR ?? path.resolve(__dirname, '..', 'data'));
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
  throw new Error(usage);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

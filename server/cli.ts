import fs from 'node:fs';
import path from 'node:path';

import { readNewsletter } from './newsletter';
import type { NewsletterContact } from './newsletter';
import { readOutbox } from './outbox';
import type { OutboxMessage } from './outbox';
import { ReportStore } from './reports';
import type { StoredReport } from './reports';
import { DataStore, platforms } from './store';
import type { Platform } from './store';

const usage = `Usage:
  npm run content:publish -- <bundle.json>        publish a bundle as the newest content
  npm run app:version -- <android|ios|all> <x.y[.z]>  set the published app version
  npx tsx server/cli.ts reports [--json]          list the problem reports, oldest first
  npx tsx server/cli.ts outbox [--to EMAIL] [--json]  list the messages the account service sent
  npx tsx server/cli.ts newsletter [--json]       list the contacts the newsletter sink stored`;

/** Takes `--json` and, where allowed, `--to EMAIL` out of the arguments; null when others remain. */
function listingOptions(
  args: string[],
  { to = false } = {},
): { json: boolean; to?: string } | null {
  const options: { json: boolean; to?: string } = { json: false };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--json' && !options.json) options.json = true;
    else if (to && args[i] === '--to' && options.to === undefined && i + 1 < args.length) {
      options.to = args[++i];
    } else return null;
  }
  return options;
}

/** A listing as JSON, or as its entries' lines between `separator`s, or `empty` for none. */
function print<T>(
  listed: T[],
  json: boolean,
  empty: string,
  line: (entry: T) => string,
  separator: string,
): void {
  if (json) console.log(JSON.stringify(listed, null, 2));
  else if (listed.length === 0) console.log(empty);
  else console.log(listed.map(line).join(separator));
}

function describeMessage(message: OutboxMessage): string {
  return [
    `${message.sentAt}  to ${message.to}  ${message.subject}`,
    ...(message.code === null ? [] : [`  code ${message.code}`]),
    ...message.text.split('\n').map((line) => `  |${line ? ` ${line}` : ''}`),
  ].join('\n');
}

/** One report as a few readable lines; the description keeps its own line breaks. */
function describe(report: StoredReport): string {
  const { municipi } = report;
  return [
    `#${report.id}  ${report.receivedAt}  ${report.stage}  version ${report.version || '(none)'}  ${report.language}${report.reportId === null ? '' : `  report ${report.reportId}`}`,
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
  const listing = listingOptions(rest, { to: command === 'outbox' });
  if (command === 'reports' && listing) {
    const reports = ReportStore.openForReading(dataDir);
    const listed = reports?.list() ?? [];
    reports?.close();
    print(listed, listing.json, 'No problem reports', describe, '\n\n');
    return;
  }
  if (command === 'outbox' && listing) {
    const messages = readOutbox(dataDir, listing.to);
    print(messages, listing.json, 'No messages', describeMessage, '\n\n');
    return;
  }
  if (command === 'newsletter' && listing) {
    const line = (c: NewsletterContact) =>
      `#${c.id}  ${c.receivedAt}  ${c.email}  lists ${c.listIds.join(', ')}`;
    print(readNewsletter(dataDir), listing.json, 'No newsletter contacts', line, '\n');
    return;
  }
  throw new Error(usage);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

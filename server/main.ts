import fs from 'node:fs';
import path from 'node:path';

import { buildServer, DEVELOPMENT_NEWSLETTER_KEY } from './app';
import { BrokenRecordError, DataStore, platforms } from './store';

const root = path.resolve(__dirname, '..');
const dataDir = path.resolve(process.env.LCT_DATA_DIR ?? path.join(root, 'data'));
const port = Number(process.env.LCT_SERVER_PORT ?? 8787);
const host = process.env.LCT_SERVER_HOST ?? '127.0.0.1';
// The newsletter provider's key, which registrations are forwarded with, and the one the sink
// takes: the default one in development, a deployment's own elsewhere.
const newsletterApiKey = process.env.LCT_NEWSLETTER_API_KEY || DEVELOPMENT_NEWSLETTER_KEY;
// The provider's contact endpoint; this server's own sink unless set.
const newsletterProviderUrl = process.env.LCT_NEWSLETTER_PROVIDER_URL || undefined;
// Sign-ups one client address may make in 15 minutes; a load test of many accounts raises it.
const signUpsPerAddress = countSetting(
  'LCT_SIGNUPS_PER_ADDRESS',
  process.env.LCT_SIGNUPS_PER_ADDRESS,
);

function countSetting(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const count = Number(raw);
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new Error(`${name} must be a whole number above 0, not "${raw}"`);
  }
  return count;
}

/** A new data directory starts with the embedded bundle published and the app's own version. */
async function seed(store: DataStore): Promise<void> {
  if (!(await readable(() => store.lastContent()))) {
    const embedded = path.join(root, 'embedded', 'content.json');
    if (fs.existsSync(embedded)) {
      const last = await store.publish(fs.readFileSync(embedded, 'utf8'));
      console.log(`Published the embedded content as ${last.filename}`);
    }
  }
  for (const platform of platforms) {
    if (!(await readable(() => store.versions(platform)))) {
      await store.setCurrentVersion(platform, '1.0.0');
    }
  }
}

/**
 * A damaged record is left for whoever publishes next, so the server still starts (and answers
 * it with a plain error); true stands for "there is something there".
 */
async function readable(read: () => Promise<unknown>): Promise<unknown> {
  try {
    return await read();
  } catch (error) {
    if (!(error instanceof BrokenRecordError)) throw error;
    console.warn(error.message);
    return true;
  }
}

async function main(): Promise<void> {
  const store = new DataStore(dataDir);
  await seed(store);
  const app = buildServer({
    dataDir,
    instanceId: process.env.LCT_INSTANCE_ID,
    newsletterApiKey,
    newsletterProvider: { url: newsletterProviderUrl, apiKey: newsletterApiKey },
    accountLimits: signUpsPerAddress === undefined ? {} : { signUpsPerAddress },
  });
  await app.listen({ port, host });
  console.log(`Reference services on http://${host}:${port} (data in ${dataDir})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

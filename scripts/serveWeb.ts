// Serves a web export on this machine the way docs/hosting.md asks a host to: hashed files kept
// for a year, the page and the worker revalidated, compressed copies sent with Content-Encoding.
//   npm run serve:web [-- DIR]      (DIR defaults to dist/; PORT, default 8080)
import fs from 'node:fs';
import path from 'node:path';

import { serveExport } from '../e2e/support/staticServer';

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web export: run APP_ENV=production npm run export:web first`);
  }
  if (!fs.existsSync(path.join(dir, 'index.html.br')) || !fs.existsSync(path.join(dir, 'sw.js'))) {
    throw new Error(`${dir} has no service worker or compressed copies: run npm run export:web`);
  }
  const site = await serveExport(dir, { port: Number(process.env.PORT ?? 8080) });
  console.log(`Serving ${dir} on ${site.url}`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// The step after `expo export --platform web`: writes the service worker over the export, then a
// brotli and a gzip copy beside every text file, so a host can send them as they are.
//   node scripts/webExport.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The files whose content is text: the ones worth a compressed copy. */
export const textExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.json',
  '.css',
  '.svg',
  '.txt',
  '.map',
  '.webmanifest',
  '.ico',
]);

/** The catalogue of municipalities: only the settings' search needs it, so it is cached on use. */
const catalogueChunk = /\/_expo\/static\/js\/web\/municipis-[^/]+\.js$/;

/**
 * Writes DIR/sw.js. It precaches the page, every script but the catalogue's and every picture,
 * so that after one visit any embedded day reads offline with its pictures; the catalogue and
 * any picture a later build adds are cached when first used, within bounds. A new worker waits
 * until the page asks it to take over (the app asks the user first).
 */
export async function writeServiceWorker(dir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/**/*.{png,jpg,jpeg,gif,webp,ttf}',
      '*.{png,ico,webmanifest}',
    ],
    globIgnores: ['_expo/static/js/web/municipis-*.js', '**/*.br', '**/*.gz', 'sw.js'],
    swDest: path.join(dir, 'sw.js'),
    // The main chunk is over Workbox's default limit of 2 MB before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed names change with their content; only the page and the root files need a revision.
    dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\.[a-z0-9]+$/i],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: catalogueChunk,
        handler: 'CacheFirst',
        options: { cacheName: 'lectorium-catalogue', expiration: { maxEntries: 2 } },
      },
      {
        urlPattern: /\/assets\/.+\.(?:png|jpe?g|gif|webp)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: 'lectorium-pictures',
          expiration: { maxEntries: 150, maxAgeSeconds: 60 * 24 * 3600 },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

function textFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => textExtensions.has(path.extname(name)))
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isFile());
}

/**
 * Writes FILE.br (brotli at its top quality) and FILE.gz (gzip level 9) beside every text file.
 * A copy no smaller than its original is not written: the host then sends the file as it is.
 */
export async function compressExport(dir) {
  const files = textFiles(dir);
  let written = 0;
  // A few at a time: each compression runs on the thread pool, and the pool has four threads.
  const queue = [...files];
  async function worker() {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const content = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      for (const [suffix, copy] of [
        ['.br', br],
        ['.gz', gz],
      ]) {
        if (copy.length < content.length) {
          await fs.promises.writeFile(file + suffix, copy);
          written += 1;
        } else {
          await fs.promises.rm(file + suffix, { force: true });
        }
      }
    }
  }
  await Promise.all(Array.from({ length: 4 }, worker));
  return { files: files.length, written };
}

/** The whole step: the worker first, so that it has its compressed copies too. */
export async function finishWebExport(dir) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web export (no index.html)`);
  }
  const worker = await writeServiceWorker(dir);
  const compressed = await compressExport(dir);
  console.log(
    `service worker: ${worker.count} files precached (${(worker.size / 1048576).toFixed(1)} MB); ` +
      `${compressed.written} compressed copies of ${compressed.files} text files`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webExport.mjs DIR');
    process.exit(2);
  }
  finishWebExport(path.resolve(dir)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
};

// The export carries FILE.br and FILE.gz beside each text file (scripts/webExport.mjs); they are
// sent as they are to a browser that accepts them, brotli first.
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings the request accepts, by name: those listed without `q=0`. */
function acceptedEncodings(request: http.IncomingMessage): Set<string> {
  const accepted = new Set<string>();
  for (const entry of (request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

type Variant = { file: string; encoding?: string };

/** The copy of FILE to send: a compressed one the browser accepts, or the file itself. */
function chooseVariant(
  request: http.IncomingMessage,
  file: string,
): { variant: Variant; hasVariants: boolean } {
  const present = encodings.filter(({ suffix }) => fs.existsSync(file + suffix));
  const accepted = acceptedEncodings(request);
  const chosen = present.find(({ name }) => accepted.has(name));
  return {
    variant: chosen ? { file: file + chosen.suffix, encoding: chosen.name } : { file },
    hasVariants: present.length > 0,
  };
}

// Files under /_expo/static carry a hash of their content in their name: a new build gives new
// names, so a browser may keep them for a year without asking again. Everything else (the page
// above all, which names those files) is revalidated on every use and answered 304 while it is
// unchanged, the way docs/hosting.md asks a deployment to serve the export.
const hashedFolder = '/_expo/static/';
const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

/** A validator that changes whenever the file is rewritten. */
function entityTag(stat: fs.Stats, encoding?: string): string {
  const coded = encoding ? `-${encoding}` : '';
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${coded}"`;
}

function isFresh(request: http.IncomingMessage, tag: string, modified: Date): boolean {
  const match = request.headers['if-none-match'];
  // When both are sent the tag decides, as HTTP caching requires.
  if (match !== undefined) {
    return match
      .split(',')
      .map((candidate) => candidate.trim())
      .some((candidate) => candidate === '*' || candidate.replace(/^W\//, '') === tag.slice(2));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

export type ServedExport = {
  url: string;
  /** Bytes of response bodies sent so far: what a visit cost the network. */
  bodyBytesSent(): number;
  close(): Promise<void>;
};

/**
 * Serves a web export on 127.0.0.1, on the given port or one of its own: files as they are, and the page
 * itself for any other address, as a single-page app expects. Never serves anything outside the
 * export. Hashed files are cached for good; the page and other unhashed files are revalidated.
 * With `isCaching` false every answer says `no-store` and carries no validator, as a host
 * without any caching would, so every visit downloads everything again.
 */
export async function serveExport(
  root: string,
  { isCaching = true, port = 0 }: { isCaching?: boolean; port?: number } = {},
): Promise<ServedExport> {
  const base = path.resolve(root);
  let sent = 0;
  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      // A malformed escape (say /%E0%A4%A) names no file: refuse it and keep serving.
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Bad request\n');
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    let hashed = pathname.startsWith(hashedFolder);
    if (
      !file.startsWith(base + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(base, 'index.html');
      hashed = false;
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const { variant, hasVariants } = chooseVariant(request, file);
    const stat = fs.statSync(variant.file);
    const representation = {
      'content-type': type,
      ...(variant.encoding ? { 'content-encoding': variant.encoding } : {}),
      // A cache in between must keep one copy per encoding.
      ...(hasVariants ? { vary: 'Accept-Encoding' } : {}),
    };
    const send = (headers: http.OutgoingHttpHeaders) => {
      response.writeHead(200, { ...headers, 'content-length': stat.size });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      sent += stat.size;
      fs.createReadStream(variant.file).pipe(response);
    };
    if (!isCaching) {
      send({ ...representation, 'cache-control': 'no-store' });
      return;
    }
    const tag = entityTag(stat, variant.encoding);
    const headers = {
      ...representation,
      'cache-control': hashed ? immutable : revalidate,
      etag: tag,
      'last-modified': stat.mtime.toUTCString(),
    };
    if (isFresh(request, tag, stat.mtime)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    send(headers);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    bodyBytesSent: () => sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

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
};

// Files under /_expo/static carry a hash of their content in their name: a new build gives new
// names, so a browser may keep them for a year without asking again. Everything else (the page
// above all, which names those files) is revalidated on every use and answered 304 while it is
// unchanged, the way docs/hosting.md asks a deployment to serve the export.
const hashedFolder = '/_expo/static/';
const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

/** A validator that changes whenever the file is rewritten. */
function entityTag(stat: fs.Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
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
 * Serves a web export on 127.0.0.1, on a port of its own: files as they are, and the page
 * itself for any other address, as a single-page app expects. Never serves anything outside the
 * export. Hashed files are cached for good; the page and other unhashed files are revalidated.
 * With `isCaching` false every answer says `no-store` and carries no validator, as a host
 * without any caching would, so every visit downloads everything again.
 */
export async function serveExport(
  root: string,
  { isCaching = true }: { isCaching?: boolean } = {},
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
    const stat = fs.statSync(file);
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    if (!isCaching) {
      response.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-store',
        'content-length': stat.size,
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      sent += stat.size;
      fs.createReadStream(file).pipe(response);
      return;
    }
    const tag = entityTag(stat);
    const headers = {
      'content-type': type,
      'cache-control': hashed ? immutable : revalidate,
      etag: tag,
      'last-modified': stat.mtime.toUTCString(),
    };
    if (isFresh(request, tag, stat.mtime)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': stat.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    sent += stat.size;
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    bodyBytesSent: () => sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serveExport } from '../staticServer';

type Answer = { status: number; body: string; headers: http.IncomingHttpHeaders };

/** A raw GET, so the address reaches the server exactly as written. */
function request(
  url: string,
  address: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = http.get(`${url}${address}`, { headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
      );
    });
    // A server that died on the request never answers: fail instead of waiting forever.
    sent.setTimeout(5000, () => sent.destroy(new Error(`no answer to ${address}`)));
    sent.on('error', reject);
  });
}

async function get(url: string, address: string): Promise<{ status: number; body: string }> {
  const { status, body } = await request(url, address);
  return { status, body };
}

describe('the static server of the browser tests', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-static-'));
  let site: Awaited<ReturnType<typeof serveExport>>;

  before(async () => {
    const dir = path.join(folder, 'export');
    fs.mkdirSync(path.join(dir, 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>page</p>');
    fs.writeFileSync(path.join(dir, 'js', 'a b.js'), 'script();');
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'index-0a1b.js'), 'hashed();');
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'index-0a1b.js.map'), '{}');
    fs.writeFileSync(path.join(dir, 'splash.png'), 'picture');
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'outside');
    site = await serveExport(dir);
  });
  after(async () => {
    // First, so that a server left with a request it never answered cannot keep the files.
    fs.rmSync(folder, { recursive: true, force: true });
    await site?.close();
  });

  test('answers 400 to a malformed escape and goes on serving', async () => {
    for (const address of ['/%E0%A4%A', '/%', '/js/%zz.js']) {
      assert.equal((await get(site.url, address)).status, 400, address);
    }
    assert.deepEqual(await get(site.url, '/js/a%20b.js'), { status: 200, body: 'script();' });
  });

  test('answers any other address with the page, never with a file outside the export', async () => {
    for (const address of ['/', '/reader/2026-12-24', '/..%2Fsecret.txt', '/js']) {
      assert.deepEqual(await get(site.url, address), { status: 200, body: '<p>page</p>' }, address);
    }
  });

  test('lets browsers keep the hashed files for a year without asking again', async () => {
    const answer = await request(site.url, '/_expo/static/js/index-0a1b.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.body, 'hashed();');
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  test("serves a script's source map as JSON, kept as long as its script", async () => {
    const answer = await request(site.url, '/_expo/static/js/index-0a1b.js.map');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(answer.body, '{}');
  });

  test('revalidates the page and unhashed files, answering 304 while they are unchanged', async () => {
    // A missing hashed file gets the page, which must not be kept for a year under that name.
    for (const address of ['/', '/reader/2026-12-24', '/splash.png', '/_expo/static/js/gone.js']) {
      const first = await request(site.url, address);
      assert.equal(first.status, 200, address);
      assert.equal(first.headers['cache-control'], 'no-cache', address);
      const tag = first.headers.etag;
      const modified = first.headers['last-modified'];
      assert.ok(tag && modified, address);
      for (const validator of [
        { 'if-none-match': tag },
        { 'if-none-match': `"other", ${tag}` },
        { 'if-modified-since': modified },
      ]) {
        const again = await request(site.url, address, validator);
        assert.deepEqual(
          [again.status, again.body],
          [304, ''],
          `${address} ${JSON.stringify(validator)}`,
        );
        assert.equal(again.headers['cache-control'], 'no-cache');
      }
      // A tag that does not match wins over a date that would.
      const stale = await request(site.url, address, {
        'if-none-match': '"other"',
        'if-modified-since': modified,
      });
      assert.equal(stale.status, 200, address);
    }
  });

  test('gives the new page once it changes, whatever the browser still holds', async () => {
    const page = path.join(folder, 'export', 'index.html');
    const before = await request(site.url, '/');
    fs.writeFileSync(page, '<p>new page</p>');
    // A date a minute ahead of the old one, as a rebuild would give.
    const later = new Date(Date.parse(before.headers['last-modified'] ?? '') + 60_000);
    fs.utimesSync(page, later, later);
    const after = await request(site.url, '/', {
      'if-none-match': before.headers.etag,
      'if-modified-since': before.headers['last-modified'],
    });
    assert.deepEqual([after.status, after.body], [200, '<p>new page</p>']);
    assert.notEqual(after.headers.etag, before.headers.etag);
    fs.writeFileSync(page, '<p>page</p>');
  });

  test('sends the compressed copy the browser accepts, with its own tag, and says it varies', async () => {
    const dir = path.join(folder, 'export');
    const script = path.join(dir, '_expo', 'static', 'js', 'index-0a1b.js');
    fs.writeFileSync(script + '.br', zlib.brotliCompressSync('hashed();'));
    fs.writeFileSync(script + '.gz', zlib.gzipSync('hashed();'));
    try {
      const cases: [string | undefined, string | undefined][] = [
        ['gzip, deflate, br, zstd', 'br'],
        ['br;q=0, gzip', 'gzip'],
        ['gzip;q=0.5', 'gzip'],
        ['identity', undefined],
        [undefined, undefined],
      ];
      const tags = new Set<string>();
      for (const [accept, encoding] of cases) {
        const answer = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>(
          (resolve, reject) => {
            const sent = http.get(
              `${site.url}/_expo/static/js/index-0a1b.js`,
              { headers: accept ? { 'accept-encoding': accept } : {} },
              (response) => {
                const chunks: Buffer[] = [];
                response.on('data', (chunk: Buffer) => chunks.push(chunk));
                response.on('end', () =>
                  resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
                );
              },
            );
            sent.on('error', reject);
          },
        );
        const what = String(accept);
        assert.equal(answer.headers['content-encoding'], encoding, what);
        assert.equal(answer.headers.vary, 'Accept-Encoding', what);
        assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8', what);
        assert.equal(Number(answer.headers['content-length']), answer.body.length, what);
        const body =
          encoding === 'br'
            ? zlib.brotliDecompressSync(answer.body)
            : encoding === 'gzip'
              ? zlib.gunzipSync(answer.body)
              : answer.body;
        assert.equal(body.toString('utf8'), 'hashed();', what);
        tags.add(String(answer.headers.etag));
      }
      // One tag per copy: a browser revalidating its gzip copy must not get a 304 for brotli.
      assert.equal(tags.size, 3);
      const plain = await request(site.url, '/splash.png', { 'accept-encoding': 'br' });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.headers.vary, undefined, 'a file without copies does not vary');
    } finally {
      fs.rmSync(script + '.br');
      fs.rmSync(script + '.gz');
    }
  });

  test('without caching, asks nothing to be kept and counts every body it sends', async () => {
    const dir = path.join(folder, 'export');
    const bare = await serveExport(dir, { isCaching: false });
    try {
      for (const address of ['/', '/_expo/static/js/index-0a1b.js']) {
        const answer = await request(bare.url, address, { 'if-none-match': '*' });
        assert.equal(answer.status, 200, address);
        assert.equal(answer.headers['cache-control'], 'no-store', address);
        assert.equal(answer.headers.etag, undefined, address);
      }
      assert.equal(bare.bodyBytesSent(), '<p>page</p>'.length + 'hashed();'.length);
    } finally {
      await bare.close();
    }
  });
});

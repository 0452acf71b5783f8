import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveExport } from '../staticServer';

/** A raw GET, so the address reaches the server exactly as written. */
function get(url: string, address: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${url}${address}`, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // A server that died on the request never answers: fail instead of waiting forever.
    request.setTimeout(5000, () => request.destroy(new Error(`no answer to ${address}`)));
    request.on('error', reject);
  });
}

describe('the static server of the browser tests', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-static-'));
  let site: Awaited<ReturnType<typeof serveExport>>;

  before(async () => {
    const dir = path.join(folder, 'export');
    fs.mkdirSync(path.join(dir, 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>page</p>');
    fs.writeFileSync(path.join(dir, 'js', 'a b.js'), 'script();');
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
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { compressExport } from '../webExport.mjs';

describe('the compressed copies of a web export', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-compress-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('are written beside every text file, decompress to it, and skip pictures', async () => {
    const script = 'globalThis.day = "Text de mostra";\n'.repeat(200);
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const files: Record<string, string | Buffer> = {
      'index.html': '<!doctype html><p>page</p>'.repeat(40),
      '_expo/static/js/web/index-0a1b.js': script,
      'manifest.webmanifest': JSON.stringify({ name: 'x'.repeat(400) }),
      'splash-icon.png': Buffer.alloc(4096, 7),
    };
    for (const [name, content] of Object.entries(files)) {
      fs.writeFileSync(path.join(dir, name), content);
    }
    // A stale copy from an earlier run of a file that no longer compresses must go.
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
    fs.writeFileSync(path.join(dir, 'metadata.json.br'), 'stale');

    await compressExport(dir);

    for (const name of [
      'index.html',
      '_expo/static/js/web/index-0a1b.js',
      'manifest.webmanifest',
    ]) {
      const original = fs.readFileSync(path.join(dir, name));
      const br = fs.readFileSync(path.join(dir, name + '.br'));
      const gz = fs.readFileSync(path.join(dir, name + '.gz'));
      assert.deepEqual(zlib.brotliDecompressSync(br), original, name);
      assert.deepEqual(zlib.gunzipSync(gz), original, name);
      assert.ok(br.length < gz.length && gz.length < original.length, name);
    }
    assert.equal(fs.existsSync(path.join(dir, 'splash-icon.png.br')), false);
    assert.equal(fs.existsSync(path.join(dir, 'metadata.json.br')), false, 'a copy no smaller');
    assert.equal(fs.existsSync(path.join(dir, 'metadata.json.gz')), false);
  });
});

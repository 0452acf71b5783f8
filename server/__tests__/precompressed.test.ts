import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { eg } from '../../src/test/eg';
import { buildServer } from '../app';
import { DataStore } from '../store';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-precompressed-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const name = '1700000000.json';
const bundleText = (timestamp = 1700000000) => JSON.stringify(eg.bundle({ timestamp }));
const stored = (file: string) => path.join(dataDir, 'content', 'bundles', file);
const decode = {
  identity: (bytes: Buffer) => bytes,
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
};

/** Waits until the compressed forms of a bundle are on disk (written after the answer). */
async function formsWritten(file: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!['.gz', '.br'].every((suffix) => fs.existsSync(stored(`${file}${suffix}`)))) {
    if (Date.now() > deadline) throw new Error(`No compressed forms of ${file}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('bundles compressed when they are published', () => {
  it.each([
    ['gzip', 'gzip', '.gz'],
    ['br', 'br', '.br'],
    // At equal preference the smaller form wins, now that it costs nothing to make.
    ['gzip, deflate, br, zstd', 'br', '.br'],
  ])('Accept-Encoding %j gets the %s file as it is on disk', async (accept, coding, suffix) => {
    const text = bundleText();
    await new DataStore(dataDir).publish(text);
    const form = fs.readFileSync(stored(`${name}${suffix}`));
    const app = buildServer({ dataDir });
    for (const method of ['GET', 'HEAD'] as const) {
      const response = await app.inject({
        method,
        url: `/content/${name}`,
        headers: { 'accept-encoding': accept },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(coding);
      expect(response.headers['content-length']).toBe(String(form.length));
      expect(response.headers.vary).toBe('accept-encoding');
      expect(response.headers['content-type']).toContain('application/json');
      if (method === 'HEAD') expect(response.rawPayload.length).toBe(0);
      else {
        expect(response.rawPayload.equals(form)).toBe(true);
        expect(decode[coding as 'gzip' | 'br'](response.rawPayload).toString('utf8')).toBe(text);
      }
    }
  });

  it('gives each coding its own validator and a 304 only for the same coding', async () => {
    await new DataStore(dataDir).publish(bundleText());
    const app = buildServer({ dataDir });
    const codings = ['identity', 'gzip', 'br'] as const;
    const tags: Record<string, string> = {};
    for (const coding of codings) {
      const response = await app.inject({
        url: `/content/${name}`,
        headers: { 'accept-encoding': coding },
      });
      tags[coding] = response.headers.etag as string;
    }
    expect(new Set(Object.values(tags)).size).toBe(codings.length);

    for (const held of codings) {
      for (const asked of codings) {
        const response = await app.inject({
          url: `/content/${name}`,
          headers: { 'accept-encoding': asked, 'if-none-match': tags[held] },
        });
        expect([held, asked, response.statusCode]).toEqual([
          held,
          asked,
          held === asked ? 304 : 200,
        ]);
        expect(response.headers.etag).toBe(tags[asked]);
      }
    }
  });

  it('keeps the compressed forms of a bundle out of the list of bundles', async () => {
    await new DataStore(dataDir).publish(bundleText());
    const app = buildServer({ dataDir });
    for (const suffix of ['.gz', '.br']) {
      expect((await app.inject(`/content/${name}${suffix}`)).statusCode).toBe(404);
    }
  });
});

describe('a bundle without compressed forms', () => {
  /** A bundle put in the data folder as an older server left it: the bundle alone. */
  function placeBundle(text: string): void {
    fs.mkdirSync(path.dirname(stored(name)), { recursive: true });
    fs.writeFileSync(stored(name), text);
  }

  it('is compressed on the fly, and its forms are written for the next downloads', async () => {
    const text = bundleText();
    placeBundle(text);
    const app = buildServer({ dataDir });
    for (const coding of ['gzip', 'br'] as const) {
      const response = await app.inject({
        url: `/content/${name}`,
        headers: { 'accept-encoding': coding },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(coding);
      expect(decode[coding](response.rawPayload).toString('utf8')).toBe(text);
    }
    await formsWritten(name);
    const later = await app.inject({
      url: `/content/${name}`,
      headers: { 'accept-encoding': 'br' },
    });
    expect(later.rawPayload.equals(fs.readFileSync(stored(`${name}.br`)))).toBe(true);
    expect(decode.br(later.rawPayload).toString('utf8')).toBe(text);
  });

  it('never gets the forms of the bytes it replaced', async () => {
    await new DataStore(dataDir).publish(bundleText());
    // Put back by hand with other bytes: the forms beside it are older than it is now.
    const replaced = bundleText(1700000001);
    placeBundle(replaced);
    // Dated from the file system's own clock, not the process's, which may be set elsewhere.
    const past = new Date(fs.statSync(stored(name)).mtimeMs - 60_000);
    for (const suffix of ['.gz', '.br']) fs.utimesSync(stored(`${name}${suffix}`), past, past);
    const app = buildServer({ dataDir });
    for (const coding of ['gzip', 'br'] as const) {
      const response = await app.inject({
        url: `/content/${name}`,
        headers: { 'accept-encoding': coding },
      });
      expect(decode[coding](response.rawPayload).toString('utf8')).toBe(replaced);
    }
  });

  it('ignores a form that is a link to a file elsewhere', async () => {
    const text = bundleText();
    placeBundle(text);
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-outside-'));
    try {
      fs.writeFileSync(path.join(outside, 'secret.gz'), zlib.gzipSync('{"secret":true}'));
      fs.symlinkSync(path.join(outside, 'secret.gz'), stored(`${name}.gz`));
      const response = await buildServer({ dataDir }).inject({
        url: `/content/${name}`,
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(decode.gzip(response.rawPayload).toString('utf8')).toBe(text);
    } finally {
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});

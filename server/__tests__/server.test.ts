import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import zlib from 'node:zlib';

import { eg } from '../../src/test/eg';
import { buildServer } from '../app';
import { DataStore } from '../store';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-server-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const bundle = (timestamp: number) => JSON.stringify(eg.bundle({ timestamp }));

describe('reference content store', () => {
  it('answers the newest bundle after a publish, and serves it by name', async () => {
    const app = buildServer({ dataDir });
    expect((await app.inject('/content/last')).statusCode).toBe(404);

    await new DataStore(dataDir).publish(bundle(1700000000));
    await new DataStore(dataDir).publish(bundle(1700000500));

    const last = await app.inject('/content/last');
    expect(last.json()).toEqual({ timestamp: 1700000500, filename: '1700000500.json' });
    const file = await app.inject('/content/1700000000.json');
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('application/json');
    expect(file.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(file.body).timestamp).toBe(1700000000);
  });

  it.each([
    ['an unknown file', '/content/1234.json', 404],
    ['a name with a parent step', '/content/..%2F..%2Fpackage.json', 400],
    ['a name with a slash', '/content/a%2Fb.json', 400],
    ['a hidden name', '/content/.last.json', 400],
    ['a name with a blank', '/content/a%20b.json', 400],
  ])('refuses %s', async (_, url, status) => {
    fs.writeFileSync(path.join(dataDir, 'secret.json'), '{"secret":true}');
    const response = await buildServer({ dataDir }).inject(url);
    expect(response.statusCode).toBe(status);
    expect(response.body).not.toContain('secret');
    expect(response.json().error).toEqual(expect.any(String));
  });

  it('refuses to publish what is not a bundle, and keeps the newest one', async () => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000000));
    await expect(store.publish('not json')).rejects.toThrow('not JSON');
    await expect(store.publish('{"timestamp":"soon"}')).rejects.toThrow('timestamp');
    expect(await store.lastContent()).toEqual({
      timestamp: 1700000000,
      filename: '1700000000.json',
    });
  });
});

describe('published app versions', () => {
  it('answers each platform its own record', async () => {
    const store = new DataStore(dataDir);
    await store.setCurrentVersion('android', '3.2');
    await store.setCurrentVersion('ios', '3.1.9');
    const app = buildServer({ dataDir });
    expect((await app.inject('/versions/android.json')).json()).toEqual({ currentVersion: '3.2' });
    expect((await app.inject('/versions/ios.json')).json()).toEqual({ currentVersion: '3.1.9' });
    expect((await app.inject('/versions/windows.json')).statusCode).toBe(404);
  });

  it.each(['3', '3.2.1.0', 'latest', ''])('refuses the version text %j', async (version) => {
    await expect(new DataStore(dataDir).setCurrentVersion('ios', version)).rejects.toThrow();
  });
});

describe('stored files as they go out', () => {
  const name = '1700000000.json';

  it.each([
    [undefined, 'identity'],
    ['identity', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1, gzip;q=0.5', 'br'],
    ['gzip;q=0, br', 'br'],
    ['*', 'br'],
    ['deflate', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
  ])('Accept-Encoding %j gives %s, and the same bytes once decoded', async (accept, coding) => {
    const text = bundle(1700000000);
    await new DataStore(dataDir).publish(text);
    const response = await buildServer({ dataDir }).inject({
      url: `/content/${name}`,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(response.headers.vary).toBe('accept-encoding');
    const decode = {
      identity: (b: Buffer) => b,
      gzip: zlib.gunzipSync,
      br: zlib.brotliDecompressSync,
    };
    expect(decode[coding as keyof typeof decode](response.rawPayload).toString('utf8')).toBe(text);
  });

  it.each([
    ['a bundle', `/content/${name}`],
    ['the newest-content record', '/content/last'],
    ['a versions record', '/versions/ios.json'],
  ])('answers %s with validators and a 304 while the copy is current', async (_, url) => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000000));
    await store.setCurrentVersion('ios', '3.1');
    const app = buildServer({ dataDir });
    const first = await app.inject(url);
    const etag = first.headers.etag as string;
    const lastModified = first.headers['last-modified'] as string;
    expect(etag).toMatch(/^W\/".+"$/);
    expect(new Date(lastModified).getTime()).not.toBeNaN();

    for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
      const again = await app.inject({ url, headers });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers.etag).toBe(etag);
    }
    const other = await app.inject({ url, headers: { 'if-none-match': 'W/"something-else"' } });
    expect(other.statusCode).toBe(200);
    expect(other.body).toBe(first.body);
  });

  it.each([
    ['identity', undefined],
    ['gzip', 'gzip'],
  ])('answers a HEAD request (%s) with the headers alone', async (accept, coding) => {
    const text = bundle(1700000000);
    await new DataStore(dataDir).publish(text);
    const response = await buildServer({ dataDir }).inject({
      method: 'HEAD',
      url: `/content/${name}`,
      headers: { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
    expect(response.headers['content-encoding']).toBe(coding);
    // A compressed answer comes from the form kept beside the bundle, whose size is known.
    const sent = coding ? path.join(dataDir, 'content', 'bundles', `${name}.gz`) : null;
    expect(response.headers['content-length']).toBe(
      String(sent ? fs.statSync(sent).size : Buffer.byteLength(text)),
    );
  });

  it('gives the newest-content record a new validator when a newer bundle is published', async () => {
    const store = new DataStore(dataDir);
    await store.publish(bundle(1700000000));
    const app = buildServer({ dataDir });
    const before = await app.inject('/content/last');
    await store.publish(bundle(1700000500));
    const after = await app.inject({
      url: '/content/last',
      headers: { 'if-none-match': before.headers.etag as string },
    });
    expect(after.statusCode).toBe(200);
    expect(after.json()).toEqual({ timestamp: 1700000500, filename: '1700000500.json' });
  });
});

describe('what the data folder holds is all that is served', () => {
  // Each case puts a symbolic link in the data folder that leads to a file outside it.
  let outside: string;
  beforeEach(() => {
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-outside-'));
    fs.writeFileSync(
      path.join(outside, '1700000000.json'),
      '{"timestamp":1700000000,"filename":"secret.json"}',
    );
    fs.writeFileSync(path.join(outside, 'ios.json'), '{"currentVersion":"9.9"}');
  });
  afterEach(() => fs.rmSync(outside, { recursive: true, force: true }));

  const link = (target: string, at: string) => {
    fs.mkdirSync(path.dirname(path.join(dataDir, at)), { recursive: true });
    fs.symlinkSync(target, path.join(dataDir, at));
  };

  it.each([
    [
      'a linked bundle',
      '/content/1700000000.json',
      'content/bundles/1700000000.json',
      '1700000000.json',
    ],
    ['a bundle in a linked folder', '/content/1700000000.json', 'content/bundles', ''],
    ['a linked newest-content record', '/content/last', 'content/last.json', '1700000000.json'],
    ['a linked versions record', '/versions/ios.json', 'versions/ios.json', 'ios.json'],
    ['a versions record in a linked folder', '/versions/ios.json', 'versions', ''],
  ])('refuses %s', async (_, url, at, target) => {
    link(path.join(outside, target), at);
    const response = await buildServer({ dataDir }).inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toMatch(/secret|9\.9/);
  });
});

describe('a damaged record', () => {
  it.each([
    ['cut short', '/content/last', 'content/last.json', '{"timestamp":17000'],
    ['of the wrong shape', '/content/last', 'content/last.json', '{"timestamp":"soon"}'],
    ['cut short', '/versions/android.json', 'versions/android.json', '{"currentVer'],
    ['of the wrong shape', '/versions/android.json', 'versions/android.json', '["3.2"]'],
  ])('%s at %s is answered with a plain error', async (_, url, file, text) => {
    fs.mkdirSync(path.dirname(path.join(dataDir, file)), { recursive: true });
    fs.writeFileSync(path.join(dataDir, file), text);
    const response = await buildServer({ dataDir }).inject(url);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: 'A stored record is damaged; publish it again' });
  });
});

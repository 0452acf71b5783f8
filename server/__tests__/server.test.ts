import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { DataStore } from '../store';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-server-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const bundle = (timestamp: number) => JSON.stringify({ timestamp, ca: {}, es: {} });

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

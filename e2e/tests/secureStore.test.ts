import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import {
  chromiumOptions,
  E2E_TODAY,
  installClock,
  newContext,
  withScreenshot,
} from '../support/browser';
import { webApp } from '../support/harness';

// Long and unlike anything else in the page, so finding it anywhere means it leaked.
const TOKEN = 'lct-e2e-token-7f3a9c1e5b2d4a6f8e0c2b4d6f8a1c3e5b7d9f0a2c4e6b8d';
const NAME = 'lct_token';
// A text stored in the clear, to show that the search of the profile's files would see one.
const CONTROL = 'lct-e2e-control-2b8e4d1a9c7f3e5b6d0a8c2e4f1b3d5a7c9e0f2b4d6a8c1e';

const plainCopy = `
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('lct-e2e-control', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('texts');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const writing = db.transaction('texts', 'readwrite');
  writing.objectStore('texts').put(${JSON.stringify(CONTROL)}, 'control');
  await new Promise((resolve, reject) => {
    writing.oncomplete = resolve;
    writing.onerror = () => reject(writing.error);
  });
  db.close();
`;

/** Runs a plain script in the page (no helpers of the test's own compiler) and returns its value. */
function run<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => { ${body} })()`) as Promise<T>;
}

const store = 'globalThis.__LECTORIUM__.secureStore';

// Every value of every object store of every database of the origin, read straight from
// IndexedDB: binary values as their bytes, texts as texts, and a CryptoKey by its description
// (its bytes are not readable, which is the point of a non-extractable key).
const dumpIndexedDb = `
  const open = (name) => new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const ask = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const flatten = (value, out) => {
    if (value instanceof ArrayBuffer) out.bytes.push([...new Uint8Array(value)]);
    else if (ArrayBuffer.isView(value)) {
      out.bytes.push([...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)]);
    } else if (typeof value === 'string') out.texts.push(value);
    else if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
      out.keys.push({ extractable: value.extractable, usages: value.usages });
    } else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        out.texts.push(key);
        flatten(item, out);
      }
    } else if (value !== undefined && value !== null) out.texts.push(String(value));
  };
  const out = { databases: [], bytes: [], texts: [], keys: [], records: {} };
  for (const { name } of await indexedDB.databases()) {
    const db = await open(name);
    const stores = [...db.objectStoreNames];
    out.databases.push({ name, stores });
    for (const storeName of stores) {
      const objects = db.transaction(storeName).objectStore(storeName);
      const keys = await ask(objects.getAllKeys());
      const values = await ask(objects.getAll());
      keys.forEach((key, index) => {
        flatten(key, out);
        flatten(values[index], out);
        if (storeName === 'values') {
          const { iv, data } = values[index];
          out.records[key] = { iv: iv.byteLength, data: data.byteLength };
        }
      });
    }
    db.close();
  }
  return out;
`;

type Dump = {
  databases: { name: string; stores: string[] }[];
  bytes: number[][];
  texts: string[];
  keys: { extractable: boolean; usages: string[] }[];
  records: Record<string, { iv: number; data: number }>;
};

/** The forms in which a text shows in these bytes: UTF-8, or UTF-16 of either byte order. */
function formsOf(text: string, buffers: Iterable<Buffer>): string[] {
  const forms = {
    'UTF-8': Buffer.from(text, 'utf8'),
    'UTF-16LE': Buffer.from(text, 'utf16le'),
    'UTF-16BE': Buffer.from(text, 'utf16le').swap16(),
  };
  const found = new Set<string>();
  for (const buffer of buffers) {
    for (const [form, needle] of Object.entries(forms)) {
      if (buffer.includes(needle)) found.add(form);
    }
  }
  return [...found];
}

// Rewrites one stored record through IndexedDB itself, the way anyone with the profile could.
const rewrite = (from: string, to: string, flip: 'none' | 'first' | 'last') => `
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('lct-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const sealed = await done(db.transaction('values').objectStore('values').get(${JSON.stringify(from)}));
  const data = new Uint8Array(sealed.data.slice(0));
  const at = ${JSON.stringify(flip)} === 'first' ? 0 : data.length - 1;
  if (${JSON.stringify(flip)} !== 'none') data[at] ^= 0x01;
  const writing = db.transaction('values', 'readwrite');
  writing.objectStore('values').put({ iv: sealed.iv, data: data.buffer }, ${JSON.stringify(to)});
  await new Promise((resolve, reject) => {
    writing.oncomplete = resolve;
    writing.onerror = () => reject(writing.error);
  });
  db.close();
`;

describe('the web secret store in Chromium', () => {
  const app = webApp();

  test('a stored token reads back after a reload and is nowhere in IndexedDB as text', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await withScreenshot(page, 'secure-store-at-rest', async () => {
      await openApp(page, app.url);
      await run(page, `await ${store}.setItem(${JSON.stringify(NAME)}, ${JSON.stringify(TOKEN)});`);

      await page.reload();
      await openApp(page, app.url);
      assert.equal(await run(page, `return ${store}.getItem(${JSON.stringify(NAME)});`), TOKEN);

      const dump = await run<Dump>(page, dumpIndexedDb);
      assert.deepEqual(
        dump.databases.find((database) => database.name === 'lct-secure-store')?.stores.sort(),
        ['keys', 'values'],
      );
      // The record read is the token's own: a 12-byte nonce, and the text plus a 16-byte tag.
      assert.deepEqual(dump.records[NAME], {
        iv: 12,
        data: Buffer.byteLength(TOKEN) + 16,
      });
      assert.deepEqual(dump.keys, [{ extractable: false, usages: ['encrypt', 'decrypt'] }]);
      assert.deepEqual(
        formsOf(
          TOKEN,
          dump.bytes.map((bytes) => Buffer.from(bytes)),
        ),
        [],
      );
      assert.deepEqual(
        dump.texts.filter((text) => text.includes(TOKEN)),
        [],
      );
      assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), '{}');
    });
    await context.close();
  });

  test('a value copied under another name, or with one byte changed, reads as nothing', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await withScreenshot(page, 'secure-store-tampered', async () => {
      await openApp(page, app.url);
      await run(page, `await ${store}.setItem(${JSON.stringify(NAME)}, ${JSON.stringify(TOKEN)});`);

      const cases = [
        { to: 'lct_account_password', flip: 'none' },
        { to: 'altered_first_byte', flip: 'first' },
        { to: 'altered_tag_byte', flip: 'last' },
      ] as const;
      for (const { to, flip } of cases) {
        await run(page, rewrite(NAME, to, flip));
        assert.equal(
          await run(page, `return ${store}.getItem(${JSON.stringify(to)});`),
          null,
          `${to} read back`,
        );
      }
      // Altered in place, under its own name, it reads as nothing too; written again, it is back.
      await run(page, rewrite(NAME, NAME, 'first'));
      assert.equal(await run(page, `return ${store}.getItem(${JSON.stringify(NAME)});`), null);
      await run(page, `await ${store}.setItem(${JSON.stringify(NAME)}, ${JSON.stringify(TOKEN)});`);
      assert.equal(await run(page, `return ${store}.getItem(${JSON.stringify(NAME)});`), TOKEN);
    });
    await context.close();
  });

  test("the token is not in the profile's files on disk", async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-secure-profile-'));
    try {
      const context = await chromium.launchPersistentContext(profile, {
        ...chromiumOptions(),
        locale: 'ca-ES',
      });
      await installClock(context, new Date(`${E2E_TODAY}T10:00:00`));
      const page = context.pages()[0] ?? (await context.newPage());
      await withScreenshot(page, 'secure-store-profile', async () => {
        await openApp(page, app.url);
        await run(
          page,
          `await ${store}.setItem(${JSON.stringify(NAME)}, ${JSON.stringify(TOKEN)});`,
        );
        assert.equal(await run(page, `return ${store}.getItem(${JSON.stringify(NAME)});`), TOKEN);
        // The same kind of text stored plainly, which the search below must find.
        await run(page, plainCopy);
      });
      // Closing the browser makes it write IndexedDB out to the profile.
      await context.close();

      const files = (fs.readdirSync(profile, { recursive: true }) as string[])
        .map((name) => path.join(profile, name))
        .filter((file) => fs.statSync(file).isFile());
      const indexedDbFiles = files.filter((file) => file.includes('IndexedDB'));
      assert.ok(indexedDbFiles.length > 0, 'no IndexedDB files in the profile');
      const contents = files.map((file) => fs.readFileSync(file));
      assert.notDeepEqual(formsOf(CONTROL, contents), [], 'the control text is not on disk');
      assert.deepEqual(formsOf(TOKEN, contents), []);
    } finally {
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});

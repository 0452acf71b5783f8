import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';

import type { SecureStore } from './types';

// The browser has no key store a page can use, so values live in IndexedDB encrypted with
// AES-GCM under a key that WebCrypto made non-extractable, kept as a CryptoKey in the same
// database. Nothing goes to localStorage.
//
// What that buys: no secret is readable in storage (developer tools, a dump of the database,
// a search of the profile's files), and no script can read the key's bytes out, so a script
// that ran in the page once cannot decrypt values stored after it left.
//
// What it does not: the browser writes the key's bytes into the profile's IndexedDB files in
// the clear, beside the ciphertext, so a copy of the browser profile decrypts every value, on
// any machine. And any script running in the page (an injected one, a compromised dependency,
// an extension) can use the key while it runs. This is not the device-bound store of the
// native forms; docs/security.md has the whole account.

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

type Schema = {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: Sealed };
};

const DATABASE = 'lct-secure-store';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let database: Promise<IDBPDatabase<Schema>> | null = null;
let cryptoKey: Promise<CryptoKey> | null = null;

function db(): Promise<IDBPDatabase<Schema>> {
  if (!database) {
    const opening = openDB<Schema>(DATABASE, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore('keys');
        upgrading.createObjectStore('values');
      },
      // A newer version of the app in another tab wants to upgrade: step aside and reopen later.
      blocking() {
        void opening.then((open) => open.close());
        if (database === opening) database = null;
      },
      terminated() {
        if (database === opening) database = null;
      },
    });
    opening.catch(() => {
      if (database === opening) database = null;
    });
    database = opening;
  }
  return database;
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const store = await db();
  const existing = await store.get('keys', KEY_ID);
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its own key meanwhile: read and write in one transaction and
  // keep whichever came first, so no tab encrypts under a key the others do not have.
  const transaction = store.transaction('keys', 'readwrite');
  const stored = await transaction.store.get(KEY_ID);
  if (!stored) await transaction.store.put(fresh, KEY_ID);
  await transaction.done;
  return stored ?? fresh;
}

function key(): Promise<CryptoKey> {
  if (!cryptoKey) {
    const loading = loadOrMakeKey();
    loading.catch(() => {
      if (cryptoKey === loading) cryptoKey = null;
    });
    cryptoKey = loading;
  }
  return cryptoKey;
}

// The entry's name is bound to its ciphertext as additional data, so a value copied under
// another name does not decrypt.
function algorithm(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
}

export const secureStore = {
  // The key's bytes sit in the profile beside the values, so the password is not kept here.
  holdsPasswords: false,

  async getItem(name) {
    const sealed = await (await db()).get('values', name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        algorithm(name, sealed.iv),
        await key(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone, or damaged: as good as absent.
      return null;
    }
  },

  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      algorithm(name, iv),
      await key(),
      encoder.encode(value),
    );
    await (await db()).put('values', { iv, data }, name);
  },

  async deleteItem(name) {
    await (await db()).delete('values', name);
  },
} satisfies SecureStore;

import { createHash, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ACCOUNT_BODY_LIMIT } from './accountRoutes';
import { checkEmail } from './accounts';
import { isPrintable, ownFields } from './printable';
import { openDatabase, openDatabaseForReading } from './sqlite';

/** A contact as the newsletter sink keeps it. */
export type NewsletterContact = {
  id: number;
  email: string;
  listIds: number[];
  receivedAt: string;
};

type Row = { id: number; email: string; list_ids: string; received_at: string };

/** The contacts the app registered, one SQLite database below the data directory. */
export class NewsletterStore {
  private constructor(private readonly db: Database.Database) {}

  static file(dataDir: string): string {
    return path.join(path.resolve(dataDir), 'newsletter', 'contacts.sqlite');
  }

  static open(dataDir: string): NewsletterStore {
    const db = openDatabase(
      NewsletterStore.file(dataDir),
      `CREATE TABLE IF NOT EXISTS contacts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL,
      list_ids TEXT NOT NULL,
      received_at TEXT NOT NULL
    )`,
    );
    return new NewsletterStore(db);
  }

  static openForReading(dataDir: string): NewsletterStore | null {
    const db = openDatabaseForReading(NewsletterStore.file(dataDir));
    return db && new NewsletterStore(db);
  }

  add(email: string, listIds: number[], receivedAt: Date): number {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO contacts (email, list_ids, received_at) VALUES (?, ?, ?)')
      .run(email, JSON.stringify(listIds), receivedAt.toISOString());
    return Number(lastInsertRowid);
  }

  /** Every contact, in the order they arrived. */
  list(): NewsletterContact[] {
    const rows = this.db.prepare('SELECT * FROM contacts ORDER BY id').all() as Row[];
    return rows.map((row) => ({
      id: row.id,
      email: row.email,
      listIds: JSON.parse(row.list_ids) as number[],
      receivedAt: row.received_at,
    }));
  }

  close(): void {
    this.db.close();
  }
}

/** The contacts stored so far below `dataDir`, oldest first. */
export function readNewsletter(dataDir: string): NewsletterContact[] {
  const store = NewsletterStore.openForReading(dataDir);
  if (!store) return [];
  try {
    return store.list();
  } finally {
    store.close();
  }
}

/**
 * Compares two keys in a time that does not depend on where they differ: both are hashed
 * first, so keys of different lengths compare like any others.
 */
export function sameKey(given: string, expected: string): boolean {
  const digest = (key: string) => createHash('sha256').update(key).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

const isEmail = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= 254 &&
  /^[^\s@]+@[^\s@]+$/.test(value) &&
  isPrintable(value);

/** A list id is a small whole number, as the provider numbers its lists. */
const MAX_LIST_ID = 2 ** 31 - 1;

const isListIds = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((id) => Number.isSafeInteger(id) && id >= 1 && id <= MAX_LIST_ID);

/**
 * The newsletter service's contact creation (its version 3 API), as far as the app uses it:
 * the key in the `api-key` header, then `email` and the two `listIds`.
 */
export function newsletterRoutes(options: {
  apiKey: string;
  contacts: () => NewsletterStore;
  now: () => Date;
}) {
  return async (scope: FastifyInstance) => {
    scope.post(
      '/newsletter/v3/contacts',
      { bodyLimit: ACCOUNT_BODY_LIMIT },
      async (request, reply) => {
        const key = request.headers['api-key'];
        if (typeof key !== 'string' || !sameKey(key, options.apiKey)) {
          return reply.code(401).send({ code: 'unauthorized' });
        }
        const own = ownFields(request.body, ['email', 'listIds']);
        if (!own || own.unknown.length > 0) {
          return reply.code(400).send({ code: 'invalid_parameter', message: 'Not a contact' });
        }
        const body = own.fields;
        if (!isEmail(body.email)) {
          return reply.code(400).send({ code: 'invalid_parameter', message: 'Invalid email' });
        }
        if (!isListIds(body.listIds)) {
          return reply
            .code(400)
            .send({ code: 'invalid_parameter', message: 'listIds must be two list ids' });
        }
        const id = options.contacts().add(body.email, body.listIds, options.now());
        return reply.code(201).send({ id });
      },
    );
  };
}

/** The provider's lists per language: the publisher's general list, then the app's own. */
export const newsletterLists = { ca: [20, 24], es: [22, 25] } as const;

type Language = keyof typeof newsletterLists;

/** How long the provider has to answer a contact. */
const PROVIDER_TIME_LIMIT_MS = 10_000;

/** The registration's e-mail in lower case and its language, or null when it is not one. */
function checkRegistration(body: unknown): { email: string; language: Language } | null {
  const own = ownFields(body, ['email', 'language']);
  if (!own || own.unknown.length > 0) return null;
  const { language } = own.fields;
  if (language !== 'ca' && language !== 'es') return null;
  try {
    return { email: checkEmail(own.fields.email), language };
  } catch {
    return null;
  }
}

/**
 * The app's newsletter registration. The provider's key stays here, with the service: the app
 * sends the address and its language, and the provider receives the contact with the two lists
 * of that language, as it would from the app. The answer says whether the provider took it.
 */
export function newsletterRegistration(options: {
  /** The provider's contact endpoint; null when it cannot be known yet. */
  providerUrl: () => string | null;
  apiKey: string;
}) {
  return async (scope: FastifyInstance) => {
    scope.post(
      '/newsletter/register',
      { bodyLimit: ACCOUNT_BODY_LIMIT },
      async (request, reply) => {
        const registration = checkRegistration(request.body);
        if (!registration) {
          return reply.code(400).send({
            error: 'A registration is { email, language } with an e-mail address and "ca" or "es"',
          });
        }
        const { email, language } = registration;
        // Neither the key, nor the address, nor the provider's address goes into the log.
        try {
          const url = options.providerUrl();
          if (url === null) throw new Error('no provider address');
          const answer = await fetch(url, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'api-key': options.apiKey },
            body: JSON.stringify({ email, listIds: newsletterLists[language] }),
            signal: AbortSignal.timeout(PROVIDER_TIME_LIMIT_MS),
          });
          await answer.arrayBuffer();
          if (answer.ok) return { ok: true };
          request.log.warn({ status: answer.status }, 'the newsletter provider refused a contact');
        } catch (error) {
          const reason = error instanceof Error ? error.name : 'unknown';
          request.log.warn({ reason }, 'the newsletter provider could not be reached');
        }
        return reply.code(502).send({ error: 'The newsletter provider did not take the contact' });
      },
    );
  };
}

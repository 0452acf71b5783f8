import { createHash, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { ACCOUNT_BODY_LIMIT } from './accountRoutes';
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

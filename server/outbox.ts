import path from 'node:path';

import type Database from 'better-sqlite3';

import { openDatabase, openDatabaseForReading } from './sqlite';

/** A message the account service would have e-mailed, as the outbox keeps it. */
export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  /** The recovery code the message carries (six digits), or null for other messages. */
  code: string | null;
  sentAt: string;
};

type Row = {
  to_address: string;
  subject: string;
  text: string;
  code: string | null;
  sent_at: string;
};

/**
 * The development stand-in for the mail server: every message is written to a database of its
 * own, so the account database never holds a recovery code in the clear.
 */
export class Outbox {
  private db: Database.Database;

  private constructor(db: Database.Database) {
    this.db = db;
  }

  static file(dataDir: string): string {
    return path.join(path.resolve(dataDir), 'outbox', 'outbox.sqlite');
  }

  /** Opens the database, creating it on first use. */
  static open(dataDir: string): Outbox {
    const db = openDatabase(
      Outbox.file(dataDir),
      `CREATE TABLE IF NOT EXISTS messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      to_address TEXT NOT NULL,
      subject TEXT NOT NULL,
      text TEXT NOT NULL,
      code TEXT,
      sent_at TEXT NOT NULL
    )`,
    );
    return new Outbox(db);
  }

  /** Opens an existing outbox for reading, or answers null when nothing was ever sent. */
  static openForReading(dataDir: string): Outbox | null {
    const db = openDatabaseForReading(Outbox.file(dataDir));
    return db && new Outbox(db);
  }

  send(message: OutboxMessage): void {
    this.db
      .prepare(
        `INSERT INTO messages (to_address, subject, text, code, sent_at)
         VALUES (@to, @subject, @text, @code, @sentAt)`,
      )
      .run(message);
  }

  /** The messages in the order they were sent, only those to `to` when it is given. */
  list(to?: string): OutboxMessage[] {
    const rows = (
      to === undefined
        ? this.db.prepare('SELECT * FROM messages ORDER BY id').all()
        : this.db
            .prepare('SELECT * FROM messages WHERE to_address = ? ORDER BY id')
            .all(to.toLowerCase())
    ) as Row[];
    return rows.map((row) => ({
      to: row.to_address,
      subject: row.subject,
      text: row.text,
      code: row.code,
      sentAt: row.sent_at,
    }));
  }

  close(): void {
    this.db.close();
  }
}

/** The messages sent so far below `dataDir` (to one address when `to` is given), oldest first. */
export function readOutbox(dataDir: string, to?: string): OutboxMessage[] {
  const outbox = Outbox.openForReading(dataDir);
  if (!outbox) return [];
  try {
    return outbox.list(to);
  } finally {
    outbox.close();
  }
}

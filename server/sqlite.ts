import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Opens one of the services' databases, creating its folder and tables on first use. The
 * listing commands and the browser tests read while the server writes, hence the write-ahead
 * log and a wait on a busy database instead of a failure.
 */
export function openDatabase(
  file: string,
  schema: string,
  { foreignKeys = false } = {},
): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  if (foreignKeys) db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}

/** Opens an existing database read-only, or answers null when it was never created. */
export function openDatabaseForReading(file: string): Database.Database | null {
  if (!fs.existsSync(file)) return null;
  return new Database(file, { readonly: true, fileMustExist: true });
}

import Database from 'better-sqlite3';

/**
 * Runs `work` while holding an exclusive lock on `file`, across processes: each publish runs in
 * its own command, so an in-process queue alone would not keep two of them apart. The lock is an
 * SQLite exclusive transaction, which the operating system drops when its holder dies, so a
 * crashed publish never leaves a lock behind for someone to clear by hand.
 */
export async function withFileLock<T>(
  file: string,
  work: () => Promise<T>,
  timeoutMs = 60_000,
): Promise<T> {
  // Two holders in one process would otherwise poll each other; queue them here first.
  const previous = queues.get(file) ?? Promise.resolve();
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  const turn = previous.then(() => done);
  queues.set(file, turn);
  await previous;
  try {
    const db = new Database(file, { timeout: 0 });
    try {
      await acquire(db, file, Date.now() + timeoutMs);
      try {
        return await work();
      } finally {
        // Nothing is ever written through this connection: ending the transaction frees the lock.
        db.exec('ROLLBACK');
      }
    } finally {
      db.close();
    }
  } finally {
    release();
    if (queues.get(file) === turn) queues.delete(file);
  }
}

const queues = new Map<string, Promise<void>>();

// SQLite's own busy wait would block the event loop; polling keeps this process responsive.
async function acquire(db: Database.Database, file: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      db.exec('BEGIN EXCLUSIVE');
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
      if (Date.now() > deadline) throw new Error(`Another publish still holds ${file}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

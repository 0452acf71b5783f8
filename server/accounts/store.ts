import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { Outbox } from '../outbox';
import { openDatabase } from '../sqlite';
import { AttemptGate } from './attemptGate';
import type { DeviceInfo, Profile, SignUp, UserRecord } from './checks';
import { AccountError } from './errors';
import type { AccountFailure } from './errors';
import { codeHash, hashPassword, sha256, verifyPassword } from './hashing';

export type AccountLimits = {
  /** The span over which failed logins, sign-ups and code requests and checks are counted. */
  windowMs: number;
  loginFailuresPerAccount: number;
  /** Failed logins from one client address, over every account and unknown addresses. */
  loginFailuresPerAddress: number;
  codeRequestsPerAccount: number;
  codeRequestsPerAddress: number;
  /** Sign-ups from one client address, accepted or not. */
  signUpsPerAddress: number;
  /** Password changes with a code from one client address, over every account. */
  codeChecksPerAddress: number;
  /** Wrong codes after which the live code is dead. */
  codeTries: number;
  codeLifetimeMs: number;
  tokenLifetimeMs: number;
};

const MINUTE = 60_000;

export const defaultLimits: AccountLimits = {
  windowMs: 15 * MINUTE,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 30,
  codeRequestsPerAccount: 5,
  codeRequestsPerAddress: 30,
  signUpsPerAddress: 20,
  codeChecksPerAddress: 30,
  codeTries: 5,
  codeLifetimeMs: 15 * MINUTE,
  tokenLifetimeMs: 30 * 24 * 60 * MINUTE,
};

type AccountRow = { id: number; email: string; password_hash: string } & Profile;

type CodeRow = { salt: Buffer; hash: Buffer; expires_at: number; wrong_tries: number };

type AttemptKind =
  | 'login-account'
  | 'login-address'
  | 'code-account'
  | 'code-address'
  | 'signup-address'
  | 'check-address';

export type AccountStoreOptions = {
  now?: () => Date;
  limits?: Partial<AccountLimits>;
  /** Where the messages the service would e-mail go. */
  outbox: () => Outbox;
};

/**
 * The accounts of the reference account service, one SQLite database below the data
 * directory. It holds no secret in the clear: passwords as scrypt hashes, session tokens as
 * SHA-256 hashes, recovery codes as salted hashes.
 */
export class AccountStore {
  private readonly now: () => number;
  readonly limits: AccountLimits;
  private readonly outbox: () => Outbox;
  private readonly gate = new AttemptGate();

  private constructor(
    private readonly db: Database.Database,
    options: AccountStoreOptions,
  ) {
    const now = options.now ?? (() => new Date());
    this.now = () => now().getTime();
    this.limits = { ...defaultLimits, ...options.limits };
    this.outbox = options.outbox;
  }

  static file(dataDir: string): string {
    return path.join(path.resolve(dataDir), 'accounts', 'accounts.sqlite');
  }

  /** Opens the database, creating it on first use. */
  static open(dataDir: string, options: AccountStoreOptions): AccountStore {
    const db = openDatabase(
      AccountStore.file(dataDir),
      `
      CREATE TABLE IF NOT EXISTS accounts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        name TEXT NOT NULL,
        surnames TEXT NOT NULL,
        birthdate TEXT NOT NULL,
        address TEXT NOT NULL,
        phone TEXT NOT NULL,
        newsletter TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        last_seen TEXT,
        last_version TEXT,
        lang TEXT,
        content_file REAL,
        reported_at INTEGER
      );
      CREATE TABLE IF NOT EXISTS tokens (
        hash BLOB PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS tokens_of_account ON tokens(account_id);
      CREATE TABLE IF NOT EXISTS codes (
        account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
        salt BLOB NOT NULL,
        hash BLOB NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS attempts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS attempts_by_key ON attempts(kind, key, at);
    `,
      // A removed account takes its tokens and code with it.
      { foreignKeys: true },
    );
    return new AccountStore(db, options);
  }

  close(): void {
    this.db.close();
  }

  private account(email: string): AccountRow | undefined {
    return this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as
      AccountRow | undefined;
  }

  private accountOrFail(email: string): AccountRow {
    const account = this.account(email);
    if (!account) throw new AccountError('UserNotFoundException');
    return account;
  }

  /** Attempts of `kind` by `key` within the window, after dropping those older. */
  private counted(kind: AttemptKind, key: string): number {
    this.db.prepare('DELETE FROM attempts WHERE at <= ?').run(this.now() - this.limits.windowMs);
    const { count } = this.db
      .prepare('SELECT count(*) AS count FROM attempts WHERE kind = ? AND key = ?')
      .get(kind, key) as { count: number };
    return count;
  }

  private count(kind: AttemptKind, key: string): void {
    this.db
      .prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)')
      .run(kind, key, this.now());
  }

  /** Counts a request that is refused or not by the time the answer is known. */
  private counting(kind: AttemptKind, key: string, limit: number): void {
    if (this.counted(kind, key) >= limit) throw new AccountError('LimitExceededException');
    this.count(kind, key);
  }

  async signUp(signUp: SignUp, address: string): Promise<void> {
    // Counted before anything else: each sign-up costs a password hash.
    this.counting('signup-address', address, this.limits.signUpsPerAddress);
    if (this.account(signUp.username)) throw new AccountError('UsernameExistsException');
    const passwordHash = await hashPassword(signUp.password);
    try {
      this.db
        .prepare(
          `INSERT INTO accounts (email, password_hash, name, surnames, birthdate, address, phone,
             newsletter, created_at)
           VALUES (@username, @passwordHash, @name, @surnames, @birthdate, @address, @phone,
             @newsletter, @createdAt)`,
        )
        .run({ ...signUp, passwordHash, createdAt: this.now() });
    } catch (error) {
      // Another sign-up of the same address finished while this one was hashing.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new AccountError('UsernameExistsException');
      }
      throw error;
    }
    this.outbox().send({
      to: signUp.username,
      subject: 'Benvingut a Lectorium',
      text: [
        `Hola, ${signUp.name}:`,
        '',
        `El teu compte de Lectorium (${signUp.username}) ja és actiu: pots iniciar la sessió a l'aplicació.`,
        '',
        `Tu cuenta de Lectorium (${signUp.username}) ya está activa: puedes iniciar la sesión en la aplicación.`,
      ].join('\n'),
      code: null,
      sentAt: new Date(this.now()).toISOString(),
    });
  }

  /** A new session token for the account, after the password has been checked. */
  async login(email: string, password: string, address: string): Promise<string> {
    const { limits } = this;
    const failed = (kind: AttemptKind, key: string) => () => this.counted(kind, key);
    const byAddress = `address ${address}`;
    await this.gate.enter(
      byAddress,
      limits.loginFailuresPerAddress,
      failed('login-address', address),
    );
    try {
      const account = this.account(email);
      if (!account) {
        this.count('login-address', address);
        throw new AccountError('UserNotFoundException');
      }
      const id = String(account.id);
      const byAccount = `account ${id}`;
      await this.gate.enter(byAccount, limits.loginFailuresPerAccount, failed('login-account', id));
      try {
        if (!(await verifyPassword(password, account.password_hash))) {
          this.count('login-address', address);
          this.count('login-account', id);
          throw new AccountError('NotAuthorizedException');
        }
      } finally {
        this.gate.leave(byAccount);
      }
      // A good password forgives the account its earlier failures, but not the client.
      this.db.prepare("DELETE FROM attempts WHERE kind = 'login-account' AND key = ?").run(id);
      // The account may have been removed while the password was being checked.
      if (!this.account(email)) throw new AccountError('UserNotFoundException');
      const token = randomBytes(32).toString('base64url');
      this.db
        .prepare('INSERT INTO tokens (hash, account_id, expires_at) VALUES (?, ?, ?)')
        .run(sha256(token), account.id, this.now() + limits.tokenLifetimeMs);
      return token;
    } finally {
      this.gate.leave(byAddress);
    }
  }

  /** The account a live session token belongs to. */
  private accountOfToken(token: string | undefined): AccountRow {
    if (!token) throw new AccountError('NotAuthorizedException', 401);
    const account = this.db
      .prepare(
        `SELECT accounts.* FROM tokens JOIN accounts ON accounts.id = tokens.account_id
         WHERE tokens.hash = ? AND tokens.expires_at > ?`,
      )
      .get(sha256(token), this.now()) as AccountRow | undefined;
    if (!account) throw new AccountError('NotAuthorizedException', 401);
    return account;
  }

  /** True only when `token` is a live session token of the account of `email`. */
  isTokenOf(email: string, token: string): boolean {
    if (typeof email !== 'string' || typeof token !== 'string') return false;
    try {
      return this.accountOfToken(token).email === email.toLowerCase();
    } catch (error) {
      if (error instanceof AccountError) return false;
      throw error;
    }
  }

  user(token: string | undefined): UserRecord {
    const { email, name, surnames, birthdate, address, phone, newsletter } =
      this.accountOfToken(token);
    return { username: email, name, surnames, birthdate, address, phone, newsletter };
  }

  reportDevice(token: string | undefined, info: DeviceInfo): void {
    const account = this.accountOfToken(token);
    this.db
      .prepare(
        `UPDATE accounts SET last_seen = @last_seen, last_version = @last_version, lang = @lang,
           content_file = @contentFile, reported_at = @at WHERE id = @id`,
      )
      .run({ ...info, at: this.now(), id: account.id });
  }

  /** Ends one session token: later calls with it are refused, other devices keep theirs. */
  logout(token: string | undefined): void {
    const account = this.accountOfToken(token);
    this.db
      .prepare('DELETE FROM tokens WHERE hash = ? AND account_id = ?')
      .run(sha256(token as string), account.id);
  }

  /** Deletes the account with its tokens, codes and counted attempts. */
  remove(token: string | undefined): void {
    const account = this.accountOfToken(token);
    this.db.transaction(() => {
      this.db
        .prepare("DELETE FROM attempts WHERE kind IN ('login-account', 'code-account') AND key = ?")
        .run(String(account.id));
      this.db.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
    })();
  }

  /** Makes a fresh recovery code, replacing any earlier one, and sends it to the account. */
  requestCode(email: string, address: string): void {
    const { limits } = this;
    this.counting('code-address', address, limits.codeRequestsPerAddress);
    const account = this.accountOrFail(email);
    this.counting('code-account', String(account.id), limits.codeRequestsPerAccount);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16);
    this.db
      .prepare(
        `INSERT OR REPLACE INTO codes (account_id, salt, hash, expires_at, wrong_tries)
         VALUES (?, ?, ?, ?, 0)`,
      )
      .run(account.id, salt, codeHash(salt, code), this.now() + limits.codeLifetimeMs);
    const minutes = Math.round(limits.codeLifetimeMs / MINUTE);
    this.outbox().send({
      to: email,
      subject: 'Codi per canviar la contrasenya de Lectorium',
      text: [
        `El codi per canviar la contrasenya és ${code}. Val durant ${minutes} minuts.`,
        `El código para cambiar la contraseña es ${code}. Vale durante ${minutes} minutos.`,
      ].join('\n'),
      code,
      sentAt: new Date(this.now()).toISOString(),
    });
  }

  /**
   * Why the live code of the account does not let `code` through, or null when it does. With
   * `countWrong`, a wrong code counts as one of the tries.
   */
  private codeFailure(accountId: number, code: string, countWrong: boolean): AccountFailure | null {
    const live = this.db
      .prepare('SELECT salt, hash, expires_at, wrong_tries FROM codes WHERE account_id = ?')
      .get(accountId) as CodeRow | undefined;
    if (!live || live.expires_at <= this.now()) return 'CodeMismatchException';
    if (live.wrong_tries >= this.limits.codeTries) return 'LimitExceededException';
    if (!timingSafeEqual(codeHash(live.salt, code), live.hash)) {
      if (countWrong) {
        this.db
          .prepare('UPDATE codes SET wrong_tries = wrong_tries + 1 WHERE account_id = ?')
          .run(accountId);
      }
      return 'CodeMismatchException';
    }
    return null;
  }

  /** Sets a new password with a live code; the code is used up and every session ends. */
  async changePassword(email: string, code: string, password: string, address: string) {
    this.counting('check-address', address, this.limits.codeChecksPerAddress);
    const account = this.accountOrFail(email);
    // The code is checked before the new password is hashed, so a wrong one costs no hashing
    // however many arrive at once.
    const wrong = this.db.transaction(() => this.codeFailure(account.id, code, true))();
    if (wrong) throw new AccountError(wrong);
    const passwordHash = await hashPassword(password);
    // The account or its code may have changed while the password was hashed: the change is
    // made only while the code is still the live one.
    const failure = this.db.transaction((): AccountFailure | null => {
      if (!this.account(email)) return 'UserNotFoundException';
      const changed = this.codeFailure(account.id, code, false);
      if (changed) return changed;
      this.db.prepare('DELETE FROM codes WHERE account_id = ?').run(account.id);
      this.db.prepare('DELETE FROM tokens WHERE account_id = ?').run(account.id);
      this.db
        .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
        .run(passwordHash, account.id);
      // A new password lifts a lock that failed logins put on the account.
      this.db
        .prepare("DELETE FROM attempts WHERE kind = 'login-account' AND key = ?")
        .run(String(account.id));
      return null;
    })();
    if (failure) throw new AccountError(failure);
  }
}

import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept as scrypt hashes with their parameters beside them, so the cost can be
// raised later without making the stored hashes unreadable.
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scryptHash(
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
  keyLength: number,
) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem: 256 * N * r }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const key = await scryptHash(password, salt, N, r, p, keyLength);
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptHash(
    password,
    Buffer.from(salt, 'base64'),
    Number(N),
    Number(r),
    Number(p),
    expected.length,
  );
  return timingSafeEqual(key, expected);
}

/** A session token is kept as this digest only. */
export const sha256 = (value: string) => createHash('sha256').update(value).digest();

// A six-digit code is found from any hash of it in a million tries, so the hash only keeps it
// off the disk in the clear; its short life and the few tries allowed are what protect it.
export const codeHash = (salt: Buffer, code: string) =>
  createHmac('sha256', salt).update(code).digest();

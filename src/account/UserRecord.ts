import type { UserRecord } from '@/core/types/UserRecord';

/** A record of the earlier account system: its holder must log in again. */
export function isOldUserFormat(user: UserRecord | null | undefined): boolean {
  const email = user?.attributes?.email;
  return typeof email === 'string' && email !== '';
}

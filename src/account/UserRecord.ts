/**
 * The account service's record of the signed-in user, kept exactly as it came. The app reads
 * `username`; records of the earlier account system carry `attributes.email` instead.
 */
export type UserRecord = {
  username?: string;
  attributes?: { email?: string } & Record<string, unknown>;
} & Record<string, unknown>;

/** A record of the earlier account system: its holder must log in again. */
export function isOldUserFormat(user: UserRecord | null | undefined): boolean {
  const email = user?.attributes?.email;
  return typeof email === 'string' && email !== '';
}

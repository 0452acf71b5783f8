/**
 * The account service's record of the signed-in user, kept exactly as it came. The app reads
 * `username`; records of the earlier account system carry `attributes.email` instead.
 */
export type UserRecord = {
  username?: string;
  attributes?: { email?: string } & Record<string, unknown>;
} & Record<string, unknown>;

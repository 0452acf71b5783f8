// The reference account service: what arrives is checked in checks.ts, secrets are hashed in
// hashing.ts, concurrent logins pass attemptGate.ts, and store.ts keeps the accounts.
export {
  checkCodeRequest,
  checkDeviceInfo,
  checkEmail,
  checkEmptyBody,
  checkLogin,
  checkPasswordChange,
  checkSignUp,
  meetsPasswordPolicy,
} from './checks';
export type { DeviceInfo, SignUp, UserRecord } from './checks';
export { AccountError } from './errors';
export type { AccountFailure } from './errors';
export { hashPassword, verifyPassword } from './hashing';
export { AccountStore, defaultLimits } from './store';
export type { AccountLimits, AccountStoreOptions } from './store';

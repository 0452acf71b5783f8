/**
 * The channel that binds a signed-in account to this device. Opening it for a user name
 * (or keeping the open one) announces the user; the service may later order this device
 * to log out, which arrives as the REVOKE action.
 */
export type DeviceSession = {
  connect(username: string): void;
};

let session: DeviceSession | null = null;

/** The account code installs the channel at load; until then there is nothing to connect. */
export const DeviceSessionHolder = {
  set(next: DeviceSession | null): void {
    session = next;
  },
  get(): DeviceSession | null {
    return session;
  },
};

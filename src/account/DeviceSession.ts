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

/**
 * The channel as the account flows use it: connect for a user name, close at logout. Until the
 * socket itself lands, it hands connections to the installed channel and closing does nothing.
 */
export const DeviceSession = {
  connect(email: string | null | undefined): void {
    if (email) session?.connect(email);
  },
  close(): void {},
};

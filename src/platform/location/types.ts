export type Coordinates = { readonly latitude: number; readonly longitude: number };

/** The explanation shown with the permission request where the platform shows one. */
export type PermissionRationale = {
  readonly title: string;
  readonly message: string;
  readonly buttonPositive: string;
};

export type PositionOptions = {
  readonly isHighAccuracy: boolean;
  /** How long to wait for a position before giving up. */
  readonly timeoutMs: number;
  /** How old a position the device already holds may be and still count as current. */
  readonly maximumAgeMs: number;
};

export type Location = {
  /**
   * Asks for the precise-location permission. True only when it is granted; a request that
   * fails counts as refused, so this never rejects.
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** The device's current position; rejects with an Error when none comes in time. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
};

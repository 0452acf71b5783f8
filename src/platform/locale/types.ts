export type DeviceLocale = {
  /** The first language the user prefers on this device, as a BCP 47 tag ("ca-ES"), if any. */
  preferredTag(): string | null;
};

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Facts about the device and the installed build, fixed for the life of the process. */
export type DeviceFacts = {
  os: OperatingSystem;
  isTablet: boolean;
  /** An iPhone whose screen has a notch or an island at the top. */
  hasNotch: boolean;
  /** The version name of the installed app ("3.2.1"), or null when the platform does not say. */
  appVersion: string | null;
  /** The build number of the installed app, or null when the platform does not say. */
  buildNumber: string | null;
};

import { device } from '@/platform/device';

/**
 * The running build's version: the version name, then "-" and the build number when the
 * platform reports one ("3.2.1-45"); the empty text when it reports neither.
 */
export function getVersionValue(): string {
  const name = device.appVersion ?? '';
  const build = device.buildNumber;
  return build ? `${name}-${build}` : name;
}

export const AppVersion = { getVersionValue };

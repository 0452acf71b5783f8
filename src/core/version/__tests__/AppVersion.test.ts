/*
 * Checks how the version text is joined when the name, the build number or both are absent.
 */
import { getVersionValue } from '@/core/version/AppVersion';
import { device } from '@/platform/device/memory';

describe('AppVersion', () => {
  // A missing name leaves the dash: '-45'.
  it.each([
    ['3.2.1', '45', '3.2.1-45'],
    ['3.2.1', null, '3.2.1'],
    [null, '45', '-45'],
    [null, null, ''],
  ])('version %j with build %j reads %j', (appVersion, buildNumber, value) => {
    device.appVersion = appVersion;
    device.buildNumber = buildNumber;
    expect(getVersionValue()).toBe(value);
  });
});

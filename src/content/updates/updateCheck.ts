import { AppConfig } from '@/core/config/AppConfig';
import { requestJson, requestText } from '@/core/http/httpClient';
import type { HttpAnswer } from '@/core/http/httpClient';
import { device } from '@/platform/device';

/**
 * The version number of "major.minor[.patch]": 1000 × major + 100 × minor + patch, "3.2"
 * counting as "3.2.0". Each part is read by its leading digits and parts past the third are
 * ignored; a text with one part has no number (NaN, so every comparison with it is false).
 * Minor or patch parts of 10 or more spill into the next place, as published numbers always
 * have: 3.10.0 counts the same as 4.0.0.
 */
export function convertVersionInt(version: string): number {
  const parts = String(version).split('.');
  if (parts.length < 2) return Number.NaN;
  if (parts.length === 2) parts.push('0');
  const [major, minor, patch] = parts.slice(0, 3).map((part) => parseInt(part, 10));
  return 1000 * major + 100 * minor + patch;
}

/**
 * The published versions record of this platform (Android's on Android, iOS's elsewhere). An
 * answer in the 2xx range whose body is not JSON (a 204, an empty 200, a web page put where the
 * record should be) comes back with no body: it names no version, so it outdates nothing and
 * the content check goes on. No answer, or a status outside 2xx, fails.
 */
export async function getVersionsFile(): Promise<HttpAnswer<{ currentVersion?: unknown } | null>> {
  const configuration = AppConfig.getInstance().getConfiguration();
  // Like the content check below: a plain GET, no extra headers, no time limit.
  const { status, body } = await requestText(
    device.os === 'android' ? configuration.lastVersionAndroidUrl : configuration.lastVersioniOSUrl,
  );
  try {
    return { status, body: JSON.parse(body) as { currentVersion?: unknown } };
  } catch {
    return { status, body: null };
  }
}

/** Whether the store offers a newer version than the running one. A failed fetch fails. */
export async function appIsOutdated(): Promise<boolean> {
  const { status, body } = await getVersionsFile();
  const published = body?.currentVersion;
  if (status !== 200 || typeof published !== 'string' || published === '') return false;
  return convertVersionInt(published) > convertVersionInt(device.appVersion ?? '');
}

type UpdateAvailability = { updateAvailable: true; filename: string } | { updateAvailable: false };

/** Whether the remote content store has a bundle newer than the installed timestamp. */
export async function isUpdateAvailable(installedTimestamp: unknown): Promise<UpdateAvailability> {
  const installed = parseInt(String(installedTimestamp), 10);
  const answer = await requestJson(
    AppConfig.getInstance().getConfiguration().remoteContentLastUpdateUrl,
  );
  const body = (typeof answer.body === 'object' && answer.body !== null ? answer.body : {}) as {
    timestamp?: unknown;
    filename?: unknown;
  };
  const remote = parseInt(String(body?.timestamp), 10);
  // A timestamp that is no number, on either side, means no update.
  const isNewer = remote > installed;
  if (!isNewer || typeof body.filename !== 'string' || body.filename === '') {
    return { updateAvailable: false };
  }
  return { updateAvailable: true, filename: body.filename };
}

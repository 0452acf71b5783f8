import { DevLog } from '@/core/diagnostics/DevLog';
import { linking } from '@/platform/linking';

// The texts come from a content bundle, which is outside input: only addresses a browser, the
// mail program or the dialler take are handed on, never a scheme that could run script.
const OPENABLE_SCHEME = /^(https?|mailto|tel):/i;

export function isOpenableAddress(url: string): boolean {
  return OPENABLE_SCHEME.test(url.trim());
}

/** Opens a link's address when it is safe and the platform has something that handles it. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableAddress(url)) {
    DevLog.log(`Can't handle url: ${url}`);
    return;
  }
  const address = url.trim();
  try {
    if (await linking.canOpen(address)) {
      await linking.open(address);
    } else {
      DevLog.log(`Can't handle url: ${url}`);
    }
  } catch (error) {
    DevLog.log(`An error occurred: ${String(error)}`);
  }
}

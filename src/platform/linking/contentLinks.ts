import { linking } from '@/platform/linking';

import { isOpenableContentAddress } from './addressRule';

export { isOpenableContentAddress } from './addressRule';

/**
 * Opens an address that came from content: a citation or a link of a rich text. Answers
 * whether it was opened; false when the rule refuses it or nothing on the device handles it.
 * A failure of the platform while asking or opening is passed on to the caller.
 */
export async function openContentLink(url: string): Promise<boolean> {
  if (!isOpenableContentAddress(url)) return false;
  const address = url.trim();
  if (!(await linking.canOpen(address))) return false;
  await linking.open(address);
  return true;
}

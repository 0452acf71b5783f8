import { network } from '@/platform/network';

import { DialogRequests } from './DialogRequests';
import { alertInfo } from './Dialogs';

/** Whether the internet can be reached now. A probe that fails counts as unreachable. */
export async function isReachable(): Promise<boolean> {
  try {
    return await network.isInternetReachable();
  } catch {
    return false;
  }
}

/** Tells the user there is no connection. Nothing waits for the answer. */
export function showUnreachableAlert(): void {
  void alertInfo(DialogRequests.noConnection);
}

export const Connectivity = { isReachable, showUnreachableAlert };

import type { Network } from '@/platform/network/types';
import { SettingsActions } from '@/settings/SettingsTypes';

/**
 * Watches the connection and, each time it is there after it was lost (or before anything was
 * known: a browser tells only of changes, so its first word is one), asks for the problem
 * reports kept on the device to be sent. Returns the function that stops watching.
 */
export function watchConnection(
  source: Pick<Network, 'addChangeListener'>,
  dispatch: (action: { type: string }) => unknown,
): () => void {
  let wasConnected: boolean | null = null;
  return source.addChangeListener((isConnected) => {
    if (isConnected && wasConnected !== true) dispatch(SettingsActions.sendKeptReports());
    wasConnected = isConnected;
  });
}

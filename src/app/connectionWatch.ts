import type { Network } from '@/platform/network/types';
import { SettingsActions } from '@/settings/SettingsTypes';

/**
 * Watches the connection and, each time it comes back after it was lost, asks for the problem
 * reports kept on the device to be sent. The start sends them anyway, so the state the platform
 * reports when the watch begins is taken as the one before any change. Returns the function
 * that stops watching.
 */
export function watchConnection(
  source: Pick<Network, 'addChangeListener'>,
  dispatch: (action: { type: string }) => unknown,
): () => void {
  let wasConnected: boolean | null = null;
  return source.addChangeListener((isConnected) => {
    if (isConnected && wasConnected === false) dispatch(SettingsActions.sendKeptReports());
    wasConnected = isConnected;
  });
}

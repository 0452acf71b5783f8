import { AppConfig } from '@/core/config/AppConfig';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { alertBinary, alertInfo } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

/** The running app is too old: one button, which opens the store page when it can. */
export async function showUpdateDialog(): Promise<void> {
  await alertInfo(DialogRequests.appVersionTooOld());
  const configuration = AppConfig.getInstance().getConfiguration();
  const store =
    device.os === 'android' ? configuration.androidMarketUrl : configuration.itunesStoreUrl;
  if (store && (await linking.canOpen(store))) await linking.open(store);
}

export const UpdateDialogs = {
  showUpdateDialog,
  showNoUpdates: () => alertInfo(DialogRequests.appUpToDate),
  askForInstallUpdate: () => alertBinary(DialogRequests.contentUpdateAvailable),
  fileInstalledAlert: () =>
    alertInfo(DialogRequests.contentUpdateResult('settings.newUpdateInstalled')),
  fileNotFoundError: () =>
    alertInfo(DialogRequests.contentUpdateResult('settings.remoteFileNotFound')),
  notEnoughSpaceError: () => alertInfo(DialogRequests.contentUpdateResult('settings.noSpaceError')),
  otherError: () => alertInfo(DialogRequests.contentUpdateResult('settings.otherError')),
};

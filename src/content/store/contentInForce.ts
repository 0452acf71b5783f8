// Which content the app runs on, chosen at every start before the dashboard is filled. After a
// change of the app's version the embedded content is back in force, whatever was downloaded
// before: a new version ships content made for it, and an older download may not fit it.
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { dispatch, getState } from '@/core/store/flowDispatcher';
import { getVersionValue } from '@/core/version/AppVersion';
import { preference, storedPreference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';

/**
 * Chooses the content in force, loads it and records its timestamp. Downloaded content that
 * cannot be read gives way to the embedded content; only the embedded content failing fails.
 */
export async function loadContentInForce(): Promise<void> {
  const state = getState();
  const { embeddedFile } = AppConfig.getInstance().getConfiguration();
  // An empty reference is filled in, so that the saved preferences name the content in force.
  let contentFile = storedPreference(state, 'contentFile') ?? '';
  const appVersion = preference(state, 'appVersion') ?? '';

  if (contentFile === '') {
    contentFile = embeddedFile;
    dispatch(PersistActions.setContentFile(contentFile));
  }
  const currentVersion = getVersionValue();
  if (appVersion === '' || appVersion !== currentVersion) {
    dispatch(PersistActions.setAppVersion(currentVersion));
    contentFile = embeddedFile;
    dispatch(PersistActions.setContentFile(contentFile));
  }

  try {
    await ContentFileStore.loadContentFile(contentFile);
    // An index can be whole while what it names is gone (a cleared directory, a cut copy):
    // every day would then fail to read.
    await ContentFileStore.checkWhole();
  } catch (error) {
    if (contentFile === embeddedFile) throw error;
    // The downloaded content cannot be read (its index is missing, cut short, or names files
    // that are not there): staying on it
    // would keep the splash up at every start from now on. The embedded content ships with the
    // app and always loads; with its older timestamp the next update check offers the newest
    // bundle again.
    ErrorHandler.logError(error, 'content', 'loadContentInForce');
    contentFile = embeddedFile;
    dispatch(PersistActions.setContentFile(contentFile));
    await ContentFileStore.loadContentFile(contentFile);
  }
  dispatch(PersistActions.setContentFileTimestamp(ContentFileStore.getContentFileTimestamp()));
}

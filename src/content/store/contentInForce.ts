// Which content the app runs on, chosen at every start before the dashboard is filled. After a
// change of the app's version the embedded content is back in force, whatever was downloaded
// before: a new version ships content made for it, and an older download may not fit it.
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { AppConfig } from '@/core/config/AppConfig';
import { PersistActions } from '@/preferences/PersistTypes';
import { dispatch, getState } from '@/core/store/flowDispatcher';
import { getVersionValue } from '@/core/version/AppVersion';

/** Chooses the content in force, loads it and records its timestamp; fails when it can't load. */
export async function loadContentInForce(): Promise<void> {
  const persisted = getState().PersistReducer;
  const { embeddedFile } = AppConfig.getInstance().getConfiguration();
  let contentFile = persisted.get('contentFile') ?? '';
  const appVersion = persisted.get('appVersion') ?? '';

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

  await ContentFileStore.loadContentFile(contentFile);
  dispatch(PersistActions.setContentFileTimestamp(ContentFileStore.getContentFileTimestamp()));
}

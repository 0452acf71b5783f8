import { AppConfig } from '@/core/config/AppConfig';
import { PersistActions, PersistTypes } from '@/preferences/PersistTypes';
import { defineFlows, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import type { PersistAction } from '@/preferences/PersistTypes';
import { storeReview } from '@/platform/storeReview';
import { isReachable } from '@/ui/dialogs/Connectivity';
import { alertBinary } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';

const OFFER_PAUSE_MS = 5000;

export const RateApp = {
  /** The store page on Android, the in-app review on iOS; nothing on the web. */
  nativeRateApp(): Promise<void> {
    return storeReview.rateApp(AppConfig.getInstance().getConfiguration().androidMarketUrl);
  },
};

// Two counted events close together would each offer the dialog; one offer at a time is
// enough, so a later event waits for the next count instead.
let isOffering = false;

/** After each counted use: offer the rating once the count is reached, online, unrated. */
export async function offerRatingIfDue(): Promise<void> {
  const state = getState();
  const isRated = preference(state, 'appRated');
  const count = preference(state, 'rateAppCounter');
  const threshold = Number(AppConfig.getInstance().getConfiguration().timesForRateAppDialog);
  const isOnline = await isReachable();
  if (isRated || count < threshold || !isOnline || isOffering) return;

  isOffering = true;
  try {
    await delay(OFFER_PAUSE_MS);
    if (await alertBinary(DialogRequests.rateApp)) {
      dispatch(PersistActions.userAgreedAppRateDialog());
      dispatch(PersistActions.setAppRated());
      await RateApp.nativeRateApp();
    } else {
      dispatch(PersistActions.setRateAppCounter(0));
      dispatch(PersistActions.userDismissedAppRateDialog());
    }
  } finally {
    isOffering = false;
  }
}

export const rateAppFlows = defineFlows<PersistAction>({
  [PersistTypes.INCREMENT_RATE_APP_COUNTER]: offerRatingIfDue,
});

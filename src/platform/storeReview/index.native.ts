import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './types';

export const storeReview = {
  async rateApp(androidMarketUrl) {
    try {
      if (Platform.OS === 'android') {
        if (androidMarketUrl && (await Linking.canOpenURL(androidMarketUrl))) {
          await Linking.openURL(androidMarketUrl);
        }
      } else if (await ExpoStoreReview.isAvailableAsync()) {
        await ExpoStoreReview.requestReview();
      }
    } catch {
      // A store that cannot be reached changes nothing: the user already said yes.
    }
  },
} satisfies StoreReview;

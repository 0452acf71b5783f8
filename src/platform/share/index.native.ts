import { Share } from 'react-native';

import type { Sharer } from './types';

export const share = {
  canShare: () => true,
  async share({ title, text }) {
    try {
      // The title heads the sheet on Android and becomes the subject of a mail on iOS.
      const result = await Share.share(
        { title, message: text },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies Sharer;

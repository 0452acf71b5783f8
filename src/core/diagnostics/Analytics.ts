import { analytics } from '@/platform/analytics';
import { AppConfig } from '@/core/config/AppConfig';

/** The app's analytics: nothing leaves a development build. */
export const Analytics = {
  setUserId(id: string): void {
    if (AppConfig.getInstance().getEnvironment() === 'development') return;
    // Analytics must never break a flow: a failing backend is ignored.
    analytics.setUserId(id).catch(() => undefined);
  },
};

import { configureAnalytics } from '@/platform/analytics';
import { setReachabilityProbe } from '@/platform/network';

import type { AppConfigInstance } from './AppConfig';

/** Hands the adapters the settings they need, once, before anything runs. */
export function configurePlatform(config: AppConfigInstance): void {
  const configuration = config.getConfiguration();
  // The content store is what the app must reach, so it is what the web probe asks.
  setReachabilityProbe(configuration.remoteContentLastUpdateUrl || null);
  const isReporting = config.getEnvironment() !== 'development';
  configureAnalytics(isReporting ? configuration.firebaseMeasurementId || null : null);
}

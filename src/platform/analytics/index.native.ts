import type { AnalyticsBackend } from './types';

// This build carries no native analytics SDK, so there is nothing to send the user id to. A
// deployment that ships Firebase Analytics wires its setUserId here; the facade does not change.
export const analytics = {
  async setUserId(_id) {},
} satisfies AnalyticsBackend;

/** The web form needs a measurement id; the native backend takes its settings from its SDK. */
export function configureAnalytics(_measurementId: string | null): void {}

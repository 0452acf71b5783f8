import type { AnalyticsBackend } from './types';

export type MemoryAnalytics = AnalyticsBackend & {
  userIds: string[];
  /** The measurement id last handed to configureAnalytics. */
  measurementId: string | null;
};

export function createMemoryAnalytics(): MemoryAnalytics {
  const analytics: MemoryAnalytics = {
    userIds: [],
    measurementId: null,
    async setUserId(id) {
      analytics.userIds.push(id);
    },
  };
  return analytics;
}

export const analytics = createMemoryAnalytics();

/** The web form sends to this measurement id; the fake only records it. */
export function configureAnalytics(measurementId: string | null): void {
  analytics.measurementId = measurementId;
}

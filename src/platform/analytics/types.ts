export type AnalyticsBackend = {
  setUserId(id: string): Promise<void>;
};

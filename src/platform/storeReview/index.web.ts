import type { StoreReview } from './types';

// A web page has no store to rate it in.
export const storeReview = {
  async rateApp() {},
} satisfies StoreReview;

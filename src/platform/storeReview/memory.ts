import type { StoreReview } from './types';

export type MemoryStoreReview = StoreReview & { requests: string[] };

export function createMemoryStoreReview(): MemoryStoreReview {
  const review: MemoryStoreReview = {
    requests: [],
    async rateApp(androidMarketUrl) {
      review.requests.push(androidMarketUrl);
    },
  };
  return review;
}

export const storeReview = createMemoryStoreReview();

import type { PageLanguage } from './types';

export type MemoryPageLanguage = PageLanguage & { language: string | null };

export const pageLanguage: MemoryPageLanguage = {
  language: null,
  set(language) {
    pageLanguage.language = language;
  },
};

import type { PageLanguage } from './types';

// Screen readers, the browser's spelling and hyphenation and its offer to translate the page
// all go by the lang attribute of the root element.
export const pageLanguage = {
  set(language) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies PageLanguage;

import type { DeviceLocale } from './types';

// The browser hands over its languages as tags already. The localization package's web form
// builds a whole record for each of them (separators, units, calendar) with several formatting
// calls, which cost a noticeable part of startup only to be thrown away here.
export const deviceLocale = {
  preferredTag() {
    if (typeof navigator !== 'undefined') {
      const tag = navigator.languages?.[0] ?? navigator.language;
      if (tag) return tag;
    }
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  },
} satisfies DeviceLocale;

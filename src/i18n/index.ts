// Text lookup for the two interface languages.
//
// i18n-js holds the tables and the current locale and computes the locales to try (current
// locale, its language part, then the default locale, each once). The last step of the lookup is
// our own: i18n-js walks a "group.key" path with plain property access, so "dashboard.loading.0"
// would give a letter of a text, "constructor.name" the text "Object" and "login" a whole group.
// Here only an own text entry of a table counts as found; anything else is the missing marker.
import { I18n } from 'i18n-js';

import { isLanguage } from '@/core/types/Language';
import type { Language } from '@/core/types/Language';
import { deviceLocale as device } from '@/platform/locale';

import { ca } from './tables/ca';
import { es } from './tables/es';

type CatalanTable = typeof ca;

/** "group.key" for every text of the Catalan table, the table that holds every group. */
export type TranslationKey = {
  [G in keyof CatalanTable]: `${G}.${Extract<keyof CatalanTable[G], string>}`;
}[keyof CatalanTable];

/** The options of the language picker; the labels read the same in both languages. */
export const languageOptions: readonly { readonly key: Language; readonly label: string }[] = [
  { key: 'es', label: 'Castellano' },
  { key: 'ca', label: 'Català' },
];

const defaultLocale: Language = 'es';

// Until the first changeLocale the current locale is the device's tag as the platform reports
// it (for example "ca-ES"); the fallback chain reaches the "ca" table through its language part.
function deviceLocale(): string {
  return device.preferredTag() ?? defaultLocale;
}

const i18n = new I18n(
  { ca, es },
  {
    defaultLocale,
    locale: deviceLocale(),
    enableFallback: true,
    missingBehavior: 'message',
  },
);

function ownText(record: unknown, name: string): unknown {
  return typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function textIn(table: unknown, key: string): string | undefined {
  const separator = key.indexOf(i18n.defaultSeparator);
  if (separator < 0) return undefined;
  const text = ownText(
    ownText(table, key.slice(0, separator)),
    key.slice(separator + i18n.defaultSeparator.length),
  );
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of `key` in the current locale, falling back to the locale's language part and then
 * to Spanish. A key that no table holds gives a marker text with the word "missing" and the key.
 */
export function strings(
  key: TranslationKey | (string & {}),
  values: Record<string, unknown> = {},
): string {
  for (const locale of i18n.locales.get(i18n.locale)) {
    const text = textIn(i18n.translations[locale], key);
    if (text !== undefined) return i18n.interpolate(i18n, text, values);
  }
  return i18n.missingTranslation.get(key, {});
}

/** Makes `locale` ("ca" or "es", or any locale tag) the current locale of `strings`. */
export function changeLocale(locale: string): void {
  if (typeof locale !== 'string' || locale.trim() === '') {
    throw new Error(
      `changeLocale needs a locale such as "ca" or "es", got ${JSON.stringify(locale)}`,
    );
  }
  i18n.locale = locale;
}

/** The supported language of the current locale: its first two letters, or "es" for any other. */
export function getLocale(): Language {
  const language = i18n.locale.slice(0, 2);
  return isLanguage(language) ? language : defaultLocale;
}

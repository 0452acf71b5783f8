// Text lookup for the two interface languages.
//
// The lookup is our own and small, because it is on the path of the first screen: a general
// translation library brings its pluralisation rules, number formatting and a utility library
// into the first bundle, and the app uses none of them. It keeps the rules the app relies on:
// the locales tried for the current locale are the locale itself, its language part, then
// Spanish, each once; a text is found only as an own text entry "group.key" of a table, so
// "dashboard.loading.0" is not a letter of a text, "constructor.name" not the text "Object" and
// "login" not a whole group; anything else gives the missing marker
// `[missing "<locale>.<key>" translation]`; and `%{name}` or `{{name}}` placeholders take the
// values given, with a marker for a value not given.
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

const tables: Readonly<Record<string, unknown>> = { ca, es };

// Set by changeLocale; until then the device's tag. An empty tag counts as the default locale.
let chosenLocale = deviceLocale();

function currentLocale(): string {
  return chosenLocale || defaultLocale;
}

/**
 * The locales to try for `locale`, in order, each once: the locale itself, its language part,
 * then Spanish. Only "ca" and "es" have tables, so any longer tag is found through its language.
 */
function localesFor(locale: string): string[] {
  return [...new Set([locale, locale.split('-')[0], defaultLocale])];
}

function ownText(record: unknown, name: string): unknown {
  return typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

const separator = '.';

function textIn(table: unknown, key: string): string | undefined {
  const at = key.indexOf(separator);
  if (at < 0) return undefined;
  const text = ownText(ownText(table, key.slice(0, at)), key.slice(at + separator.length));
  return typeof text === 'string' ? text : undefined;
}

const placeholder = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/**
 * `message` with each `%{name}` or `{{name}}` replaced by the value of that name. A value that is
 * not given (an inherited name counts as not given), null or undefined leaves a marker naming the
 * placeholder. A value goes in as plain text: dollar signs and placeholder marks in it are never
 * read as patterns or placeholders.
 */
export function fillPlaceholders(message: string, values: Record<string, unknown>): string {
  return message.replace(placeholder, (found: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value !== undefined && value !== null
      ? (value as { toString(): string }).toString()
      : `[missing "${found}" value]`;
  });
}

/**
 * The text of `key` in the current locale, falling back to the locale's language part and then
 * to Spanish. A key that no table holds gives a marker text with the word "missing" and the key.
 */
export function strings(key: TranslationKey, values: Record<string, unknown> = {}): string {
  return textOf(key, values) ?? missingMarker(key);
}

/** A group of the tables, such as "aws" or "sectionGroup". */
export type TextGroup = keyof CatalanTable;

/**
 * The text of `group.name` for a name known only at run time (an exception name from the
 * account service, a section group's tag from the content), in the current locale with the
 * same fallbacks as `strings`; `fallback` when no table holds it, so every caller says what a
 * name of no table shows.
 */
export function stringFor(
  group: TextGroup,
  name: string,
  fallback: (name: string) => string,
): string {
  return textOf(`${group}${separator}${name}`, {}) ?? fallback(name);
}

/** The marker `strings` gives for a key that no table holds, naming the locale and the key. */
export function missingMarker(key: string): string {
  return `[missing "${currentLocale()}${separator}${key}" translation]`;
}

function textOf(key: string, values: Record<string, unknown>): string | undefined {
  const locale = currentLocale();
  for (const candidate of localesFor(locale)) {
    const table = Object.prototype.hasOwnProperty.call(tables, candidate)
      ? tables[candidate]
      : undefined;
    const text = textIn(table, key);
    if (text !== undefined) return fillPlaceholders(text, values);
  }
  return undefined;
}

/** Makes `locale` ("ca" or "es", or any locale tag) the current locale of `strings`. */
export function changeLocale(locale: string): void {
  if (typeof locale !== 'string' || locale.trim() === '') {
    throw new Error(
      `changeLocale needs a locale such as "ca" or "es", got ${JSON.stringify(locale)}`,
    );
  }
  chosenLocale = locale;
}

/** The supported language of the current locale: its first two letters, or "es" for any other. */
export function getLocale(): Language {
  const language = currentLocale().slice(0, 2);
  return isLanguage(language) ? language : defaultLocale;
}

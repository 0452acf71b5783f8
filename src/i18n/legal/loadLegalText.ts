// The terms of use and the privacy policy are the largest texts of the interface and only their
// own pages show them, so they stay out of the string tables and load on first use.
import { isLanguage } from '@/core/types/Language';
import type { Language } from '@/core/types/Language';

import { importLegalTable } from './importLegalTable';
import type { LegalTable } from './importLegalTable';

export type LegalTextName = 'tos' | 'privacy';

const fields: Record<LegalTextName, keyof LegalTable> = {
  tos: 'tosContent',
  privacy: 'privacyContent',
};

// One load per language, shared by concurrent callers; a failed load is forgotten so that the
// next call (say, once the network is back) tries again.
const tables = new Map<Language, Promise<LegalTable>>();

function tableOf(language: Language): Promise<LegalTable> {
  const known = tables.get(language);
  if (known) return known;
  const loading = importLegalTable(language);
  tables.set(language, loading);
  loading.catch(() => {
    if (tables.get(language) === loading) tables.delete(language);
  });
  return loading;
}

/**
 * The HTML of the terms of use (`tos`) or the privacy policy (`privacy`) in `language`; any
 * language other than Catalan gets the Spanish text, as the string lookup falls back to Spanish.
 */
export async function loadLegalText(language: string, name: LegalTextName): Promise<string> {
  const field = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  if (field === undefined) {
    throw new Error(`loadLegalText needs "tos" or "privacy", got ${JSON.stringify(name)}`);
  }
  const table = await tableOf(isLanguage(language) ? language : 'es');
  return table[field];
}

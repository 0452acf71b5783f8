import type { Language } from '@/core/types/Language';

/** The two legal texts of one language, as the table modules export them. */
export type LegalTable = { readonly tosContent: string; readonly privacyContent: string };

/**
 * Imports the legal table of `language`. Metro evaluates the module only when this runs and a
 * web build fetches it as its own chunk, so the texts cost nothing before their pages open. It
 * sits in its own module because Jest here cannot run a dynamic import(): tests replace just
 * this function with a plain require.
 */
export function importLegalTable(language: Language): Promise<LegalTable> {
  return language === 'ca' ? import('../tables/legal.ca') : import('../tables/legal.es');
}

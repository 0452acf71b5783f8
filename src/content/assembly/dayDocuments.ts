// Classifying a day's documents: whether it has one own celebration and one or several local
// ones, and reading them whatever way they were stored (a document, or a list of them). The
// entry point picks its case step from this, and the case steps read the documents through it.
import type { CelebrationDocument, DayDocs, DayRecord } from '@/content/ContentTypes';

export type DocKey = 'TO' | 'FS';

/** True when `docs[key]` holds one document: a document, or a list of exactly one. */
export function exists1Doc(docs: DayDocs | null | undefined, key: DocKey): boolean {
  const value: unknown = docs?.[key];
  if (value == null) return false;
  return !Array.isArray(value) || value.length === 1;
}

/** True when `docs[key]` is a list of more than one document. */
export function existsNDocs(docs: DayDocs | null | undefined, key: DocKey): boolean {
  const value: unknown = docs?.[key];
  return Array.isArray(value) && value.length > 1;
}

function isDocument(value: unknown): value is CelebrationDocument {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored own celebration when the day has exactly one. */
export function ownDocument(day: DayRecord): CelebrationDocument | null {
  if (!exists1Doc(day.docs, 'TO')) return null;
  const value: unknown = day.docs.TO;
  const doc = Array.isArray(value) ? value[0] : value;
  return isDocument(doc) ? doc : null;
}

/** The stored local celebrations, as a list whatever way they were stored. */
export function fsDocuments(day: DayRecord): CelebrationDocument[] {
  const value: unknown = day.docs?.FS;
  if (Array.isArray(value)) return value.filter(isDocument);
  return isDocument(value) ? [value] : [];
}

import type { ReadableSection } from '@/content/ContentTypes';

// Each section page picks its option by itself; sharing and reading aloud take what it shows.
// Keyed by the entry, so a celebration loaded again starts from its first option.
const shown = new WeakMap<ReadableSection, string>();

export function rememberShownOption(entry: ReadableSection, option: string): void {
  shown.set(entry, option);
}

/** The option the entry's page shows: "1" (the entry itself) until another is picked. */
export function shownOptionOf(entry: ReadableSection): string {
  return shown.get(entry) ?? '1';
}

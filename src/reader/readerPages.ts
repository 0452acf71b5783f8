import type {
  AssembledCelebration,
  ReadableSection,
  SectionEntry,
  SectionOption,
} from '@/content/ContentTypes';
import { getIndexSectionByTag } from '@/content/service/DayContentUtils';
import type { ReaderMode } from '@/core/types/reader';
import { missingMarker, stringFor, strings } from '@/i18n';

// What the reader screen shows, worked out apart from the views: the pages of a celebration,
// the options of a section, the rows of the section list and the readiness count.

export type Page =
  | { kind: 'cover'; key: 'cover' }
  | { kind: 'section'; key: string; entry: SectionEntry; position: number };

/** Page 0 is the day cover; the entry at position p of `sections` is page p + 1. */
export function generatePages(content: AssembledCelebration): Page[] {
  return [
    { kind: 'cover', key: 'cover' },
    ...content.sections.map((entry, position): Page => ({
      kind: 'section',
      key: `${position}:${entry.tag}`,
      entry,
      position,
    })),
  ];
}

export function isGroupHeader(entry: SectionEntry): boolean {
  return entry.group === true;
}

/** The title of a group, from the string tables; a tag they lack shows the missing marker. */
export function groupTitle(tag: string): string {
  return stringFor('sectionGroup', tag, () => missingMarker(`sectionGroup.${tag}`));
}

/** Option "1" is the entry itself; option k (2 or more) is element k − 2 of its options. */
export function optionOnShow(
  entry: ReadableSection,
  currentOption: string,
): ReadableSection | SectionOption {
  if (currentOption === '1') return entry;
  return entry.options?.[Number(currentOption) - 2] ?? entry;
}

/** "Opció 2 de 3": the entry itself counts as the first option. */
export function optionSelectorText(currentOption: string, optionCount: number): string {
  return `${strings('reader.option')} ${currentOption} de ${optionCount}`;
}

export type OptionRow = { key: string; label: string };

/** The rows of a section's option list: key_1 for the entry itself, then key_2 onwards. */
export function getSectionsOptions(entry: ReadableSection): OptionRow[] {
  return [
    { key: 'key_1', label: `${entry.title} (1)` },
    ...(entry.options ?? []).map((option, at) => ({
      key: `key_${at + 2}`,
      label: `${option.title} (${at + 2})`,
    })),
  ];
}

/** The option a row picks, or nothing when the entry has no such option. */
export function pickedOption(entry: ReadableSection, rowKey: string): string | undefined {
  const option = rowKey.replace('key_', '');
  if (option === '1') return option;
  const at = Number(option) - 2;
  return Number.isInteger(at) && at >= 0 && entry.options?.[at] ? option : undefined;
}

/** A row of the section list: a group shows its title (or the group's name), a section its number. */
export function sectionRowLabel(entry: SectionEntry): string {
  if (entry.group)
    return 'title' in entry && entry.title ? String(entry.title) : groupTitle(entry.tag);
  const subIndex = entry.subIndex;
  return subIndex !== undefined && subIndex !== null && subIndex !== ''
    ? `${entry.title} (${subIndex})`
    : entry.title;
}

/**
 * The page of a section list row. A full celebration's entries carry their own position; in
 * partial mode they keep the position of the full list, so the kept entry is found by its tag.
 */
export function pageOfEntry(
  entry: SectionEntry,
  readerMode: ReaderMode,
  sections: readonly SectionEntry[],
): number {
  if (readerMode === 'full') return entry.index + 1;
  return (getIndexSectionByTag(entry.tag, sections) ?? 0) + 1;
}

/** The tag whose row is bold: the entry on show, none on the day cover. */
export function currentTag(page: number, sections: readonly SectionEntry[]): string | undefined {
  return page > 0 ? sections[page - 1]?.tag : undefined;
}

/**
 * Counts the pages that have said they are ready. Reports past the last page change nothing;
 * `onAllReady` runs once, when the count reaches the number of pages.
 */
export function createReadiness(total: number, onAllReady: () => void) {
  let progress = 0;
  return {
    report(): void {
      if (progress === total) return;
      progress += 1;
      if (progress === total) onAllReady();
    },
    get progress(): number {
      return progress;
    },
  };
}

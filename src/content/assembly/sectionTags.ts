// The section tag operations every step uses: a tag's variant root and root tag, and whether a
// map holds a section worth reading under a tag or its family.
import type { SectionMap, StoredSection } from '@/content/ContentTypes';

// A tag is `base[#digit][-variant]`. The variant root drops the variant suffix; the root tag
// also drops the number suffix.

/**
 * The tag cut before the first occurrence of `char`, or the whole tag when it holds none.
 * Cutting at the first "-" keeps a variant name that itself contains "-" (`prefaci-nadal-2`)
 * inside the same family as `prefaci`, which is what an alternative of `prefaci` means.
 */
export function getRootSectionTagByChar(tag: string, char: string): string {
  const at = tag.indexOf(char);
  return at === -1 ? tag : tag.slice(0, at);
}

/** The tag without its number suffix and variant suffix: `lectura#0-2` gives `lectura`. */
export function getRootSectionTag(tag: string): string {
  return getRootSectionTagByChar(getRootSectionTagByChar(tag, '-'), '#');
}

/**
 * Whether a section has something to read. A section stored with an empty (or blank) text is
 * treated as missing: it must not keep out the borrowed or ordinary texts that would otherwise
 * fill its place, and it is not shown as a blank page either.
 */
export function hasText(section: StoredSection | undefined): section is StoredSection {
  const text = section?.fields?.text;
  if (typeof text !== 'string') return false;
  // Nearly every text starts with markup, and a first character that trim() would keep answers
  // at once: the assembly asks this of every section several times.
  const first = text.charCodeAt(0);
  if ((first > 32 && first < 160) || (first > 160 && first < 5760)) return true;
  return text.trim() !== '';
}

/** True when the map holds a section with text under exactly this tag. */
export function sectionExists(tag: string, sections: SectionMap | undefined): boolean {
  return (
    sections != null &&
    Object.prototype.hasOwnProperty.call(sections, tag) &&
    hasText(sections[tag])
  );
}

/** True when the map holds a section with text in the same variant family as the tag. */
export function sectionOrSectionOptionsExists(
  tag: string,
  sections: SectionMap | undefined,
): boolean {
  if (sections == null) return false;
  const root = getRootSectionTagByChar(tag, '-');
  for (const key of Object.keys(sections)) {
    if (getRootSectionTagByChar(key, '-') === root && hasText(sections[key])) return true;
  }
  return false;
}

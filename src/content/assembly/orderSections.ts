// Ordering the sections: a celebration's sections become the numbered list of entries the reader
// pages through, grouped by the parts of the Mass in the order of `sectionOrder`, with the
// alternatives of a listed tag folded into the options of one entry.
import type {
  ReadableSection,
  SectionEntry,
  SectionGroup,
  SectionMap,
  SectionTexts,
} from '@/content/ContentTypes';
import type { OrdinaryPlan } from '@/content/assembly/ordinaryPlan';
import { entryOf as sharedEntryOf } from '@/content/assembly/sectionEntries';
import { hasText } from '@/content/assembly/sectionTags';
import { orderSlots, tagInfo as sharedTagInfo } from '@/content/assembly/tagInfo';

// Local bindings for the loops below (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;
const tagInfo = sharedTagInfo;
const entryOf = sharedEntryOf;
const { groupOfSlot, slotCount } = orderSlots;

/**
 * The entries of a celebration's sections: group headers and readable sections, numbered in
 * list order. Turning the map into a list and ordering it are one pass, which builds an entry
 * only for the sections that are shown, and builds it once. Sections without text, and those
 * that no listed tag selects, are left out.
 */
export function orderSections(
  sections: SectionMap | null | undefined,
  plan: OrdinaryPlan | null,
): SectionEntry[] {
  const entries: SectionEntry[] = [];
  if (sections == null) return entries;
  // Most slots take one section: a slot holds its tag as such, and a list only from the second.
  const buckets: (string | string[] | undefined)[] = new Array(slotCount);
  for (const tag in sections) {
    if (!hasOwn.call(sections, tag)) continue;
    if (!hasText(sections[tag])) continue;
    for (const slot of tagInfo(tag).slots) {
      const held = buckets[slot];
      if (held === undefined) buckets[slot] = tag;
      else if (typeof held === 'string') buckets[slot] = [held, tag];
      else held.push(tag);
    }
  }
  let openGroup: SectionGroup | undefined;
  for (let slot = 0; slot < slotCount; slot += 1) {
    const held = buckets[slot];
    if (held === undefined) continue;
    const group = groupOfSlot[slot];
    if (group !== openGroup) {
      entries.push({ tag: group, group: true, index: entries.length });
      openGroup = group;
    }
    let first: Record<string, unknown>;
    if (typeof held === 'string') {
      first = entryOf(held, sections[held], plan);
    } else {
      sortTags(held);
      first = entryOf(held[0], sections[held[0]], plan);
      const options: SectionTexts[] = [];
      for (let at = 1; at < held.length; at += 1) {
        options.push(entryOf(held[at], sections[held[at]], plan) as SectionTexts);
      }
      first.options = options;
    }
    first.index = entries.length;
    entries.push(first as ReadableSection);
  }
  return entries;
}

/**
 * Sorts a slot's few tags in place, in code unit order. An insertion sort: the lists are short,
 * and Array.prototype.sort would allocate a work area for each one.
 */
function sortTags(tags: string[]): void {
  for (let at = 1; at < tags.length; at += 1) {
    const tag = tags[at];
    let to = at;
    while (to > 0 && tags[to - 1] > tag) {
      tags[to] = tags[to - 1];
      to -= 1;
    }
    tags[to] = tag;
  }
}

// The roots of a section tag and its places in the order table, worked out once per tag. Every
// step asks them of the same few hundred tags for every celebration of every day, so the
// answers are kept rather than cut again each time.
import type { SectionGroup } from '@/content/ContentTypes';
import { sectionGroups, sectionOrder } from '@/content/assembly/sectionOrder';
import { getRootSectionTag, getRootSectionTagByChar } from '@/content/assembly/sectionTags';

// Every place of the order table, in display order: its group, and the slot of each listed tag.
// Built once, so that placing a section is a lookup instead of a walk through the table. A tag
// listed in more than one group would have a slot in each.
const groupOfSlot: SectionGroup[] = [];
const slotsOfTag = new Map<string, number[]>();
for (const group of sectionGroups) {
  for (const listed of sectionOrder[group]) {
    const slots = slotsOfTag.get(listed);
    if (slots) slots.push(groupOfSlot.length);
    else slotsOfTag.set(listed, [groupOfSlot.length]);
    groupOfSlot.push(group);
  }
}

/** The slots of the order table: the group of each, and how many there are. */
export const orderSlots: { groupOfSlot: readonly SectionGroup[]; slotCount: number } = {
  groupOfSlot,
  slotCount: groupOfSlot.length,
};

type TagInfo = {
  variantRoot: string;
  root: string;
  /**
   * The slots of the order table that select the tag: those of its variant root and of its
   * root tag. A root tag never holds "#", so `lectura#0` and `lectura#1` select by variant root
   * only and a `lectura#2` finds no place.
   */
  slots: readonly number[];
};

// The tags come from the content, so the table is bounded by its vocabulary, and capped in case
// some content has no end of them.
const tagInfos = new Map<string, TagInfo>();
const maxTagInfos = 4096;

export function tagInfo(tag: string): TagInfo {
  const known = tagInfos.get(tag);
  if (known !== undefined) return known;
  const variantRoot = getRootSectionTagByChar(tag, '-');
  const root = getRootSectionTag(tag);
  const byVariant = slotsOfTag.get(variantRoot) ?? [];
  const byRoot = root !== variantRoot ? (slotsOfTag.get(root) ?? []) : [];
  const info: TagInfo = {
    variantRoot,
    root,
    slots: byRoot.length === 0 ? byVariant : [...byVariant, ...byRoot],
  };
  if (tagInfos.size < maxTagInfos) tagInfos.set(tag, info);
  return info;
}

// Borrowing: the sections a local celebration takes from other documents when it has none of
// its own, the readings of the day's own celebration and the texts of its common documents.
// Each step answers new maps and never changes the ones it is given, which are stored records.
import type { CelebrationDocument, SectionMap } from '@/content/ContentTypes';
import { borrowedRoots } from '@/content/assembly/sectionOrder';
import { hasText, sectionExists } from '@/content/assembly/sectionTags';
import { tagInfo as sharedTagInfo } from '@/content/assembly/tagInfo';

// Local bindings for the loops below (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;
const tagInfo = sharedTagInfo;

/** How `mergeSectionsIfNeeded` decides that a section is already there. */
export type MergeMode = 'key' | 'options';

/** Takes from the own celebration every borrowed root that the local celebration lacks. */
export function mergeFSwithTO<T extends CelebrationDocument>(
  fsDoc: T,
  toDoc: CelebrationDocument | null | undefined,
): T {
  if (!toDoc) return fsDoc;
  const available = checkForAvailableSections(fsDoc.sections, borrowedRoots);
  let sections = fsDoc.sections ?? {};
  for (const root of borrowedRoots) {
    if (!available[root]) sections = copySectionsMatchingRootTag(sections, toDoc.sections, root);
  }
  return { ...fsDoc, sections };
}

/** For each root, whether the map holds a section with text whose root tag is that root. */
export function checkForAvailableSections(
  sections: SectionMap | null | undefined,
  roots: Iterable<string>,
): Record<string, boolean> {
  // One pass over the sections, so callers can ask for many roots at the cost of one.
  const present = rootsWithText(sections);
  const answer: Record<string, boolean> = {};
  for (const root of roots) answer[root] = present.has(root);
  return answer;
}

/**
 * The root tags of the sections that have text: what `checkForAvailableSections` answers from,
 * for a caller that asks about roots one at a time.
 */
export function rootsWithText(sections: SectionMap | null | undefined): Set<string> {
  const present = new Set<string>();
  if (sections != null) {
    for (const tag in sections) {
      if (!hasOwn.call(sections, tag)) continue;
      if (hasText(sections[tag])) present.add(tagInfo(tag).root);
    }
  }
  return present;
}

/** A new map: `target` plus every section of `source` whose root tag is `rootTag`. */
export function copySectionsMatchingRootTag(
  target: SectionMap,
  source: SectionMap | null | undefined,
  rootTag: string,
): SectionMap {
  if (source == null) return target;
  let result = target;
  for (const tag in source) {
    if (!hasOwn.call(source, tag)) continue;
    if (tagInfo(tag).root === rootTag && hasText(source[tag])) {
      if (result === target) result = { ...target };
      result[tag] = source[tag];
    }
  }
  return result;
}

/**
 * Adds the sections of the celebration's common documents, in order, where it has no section
 * of the same variant family. Each common document is compared with the celebration as it was
 * before that document, so a document's own alternatives (`prefaci-1`, `prefaci-2`) arrive
 * together, while a later document cannot add a family an earlier one supplied.
 */
export function addOGsections<T extends CelebrationDocument>(doc: T): T {
  const ogDocuments = Array.isArray(doc.ogDocuments) ? doc.ogDocuments : [];
  let sections = doc.sections ?? {};
  for (const og of ogDocuments) {
    if (og != null) sections = mergeSectionsIfNeeded(sections, og.sections, 'options');
  }
  return sections === doc.sections ? doc : { ...doc, sections };
}

/**
 * A new map: `target` plus the sections of `source` that it lacks. In "key" mode a section is
 * lacking when `target` has no section under its exact key; in "options" mode when `target`
 * has no section of its variant family. The sections of `target` always stay.
 */
export function mergeSectionsIfNeeded(
  target: SectionMap,
  source: SectionMap | null | undefined,
  mode: MergeMode,
): SectionMap {
  if (source == null) return target;
  let heldRoots: Set<string> | undefined;
  if (mode === 'options') {
    heldRoots = new Set();
    for (const tag in target) {
      if (!hasOwn.call(target, tag)) continue;
      if (hasText(target[tag])) heldRoots.add(tagInfo(tag).variantRoot);
    }
  }
  let result = target;
  for (const tag in source) {
    if (!hasOwn.call(source, tag)) continue;
    if (!hasText(source[tag])) continue;
    const isHeld = heldRoots ? heldRoots.has(tagInfo(tag).variantRoot) : sectionExists(tag, target);
    if (isHeld) continue;
    if (result === target) result = { ...target };
    result[tag] = source[tag];
  }
  return result;
}

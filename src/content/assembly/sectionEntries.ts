// Section entries: one stored section as the reader gets it, its fields without the ordinary
// flags, with its title, cleaned text and tag. Ordering builds an entry only for the sections
// it shows.
import type { StoredSection } from '@/content/ContentTypes';
import { cleanText as sharedCleanText } from '@/content/assembly/cleanText';
import { copyJson } from '@/content/assembly/copyJson';
import { isCopied as sharedIsCopied } from '@/content/assembly/jsonMembers';
import type { OrdinaryPlan } from '@/content/assembly/ordinaryPlan';

// Local bindings for the loops below (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;
const isCopied = sharedIsCopied;
const cleanText = sharedCleanText;

// The ordinary flags have done their work once the sections are chosen. `group`, `index` and
// `options` belong to the entry: a stray member of that name in the stored fields would make a
// section look like a group header or carry foreign options.
function isEntryMember(member: string): boolean {
  switch (member) {
    case 'credo':
    case 'gloria':
    case 'diumenge':
    case 'temps_liturgic':
    case 'group':
    case 'index':
    case 'options':
      return false;
    default:
      return isCopied(member);
  }
}

/** A new entry for one section that has text: its fields, then title, cleaned text and tag. */
export function entryOf(
  tag: string,
  section: StoredSection,
  plan: OrdinaryPlan | null,
): Record<string, unknown> {
  const fields = section.fields;
  const entry: Record<string, unknown> = {};
  for (const member in fields) {
    if (!hasOwn.call(fields, member)) continue;
    if (isEntryMember(member)) entry[member] = copyJson(fields[member]);
  }
  entry.title = copyJson(section.title);
  entry.text = cleanedText(tag, section, plan);
  entry.tag = tag;
  return entry;
}

/**
 * The cleaned text of a section. A section of the ordinary document reaches every celebration
 * of every day, so its cleaned text is made once and kept in the document's plan, with the text
 * it was made from; a day's own sections are cleaned as they come.
 */
function cleanedText(tag: string, section: StoredSection, plan: OrdinaryPlan | null): string {
  const source = section.fields.text;
  const candidate = plan?.byKey.get(tag);
  if (candidate === undefined || candidate.section !== section) return cleanText(source);
  const known = candidate.cleaned;
  if (known !== null && known.source === source) return known.text;
  const text = cleanText(source);
  candidate.cleaned = { source, text };
  return text;
}

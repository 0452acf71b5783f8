import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  AssembledCelebration,
  AssembledDay,
  CelebType,
  CelebrationDocument,
  CommonTextChoice,
  DayDocs,
  DayRecord,
  OmDocument,
  ReadableSection,
  SectionEntry,
  SectionGroup,
  SectionMap,
  SectionTexts,
  StoredSection,
} from '@/content/ContentTypes';
import { copyJson } from '@/content/assembly/copyJson';
import { borrowedRoots, sectionGroups, sectionOrder } from '@/content/assembly/sectionOrder';
import { getRootSectionTagByChar, hasText, sectionExists } from '@/content/assembly/sectionTags';

dayjs.extend(utc);

/** What the assembly reads of a municipality; a record without `_id` may carry `id` instead. */
export type MunicipiRef = {
  _id?: string;
  id?: string;
  regio?: string;
  diocesis?: string;
};

export type DayContext = {
  municipi?: MunicipiRef | null;
};

// The loops over members and sections use for-in with an own-member check: it visits what
// Object.keys would list, in the same order, without building the list each time, and these
// loops run for every section of every day.
const hasOwn = Object.prototype.hasOwnProperty;

/** A celebration after the case steps: its sections merged, not yet turned into entries. */
export type CompletedCelebration = CelebrationDocument & { celebType?: CelebType };

/** The result of a case step. A null `TO` is the empty record: absent or replaced. */
export type CompletedDocs = {
  TO: CompletedCelebration | null;
  FS: CompletedCelebration[];
};

type DocKey = 'TO' | 'FS';

/** How `mergeSectionsIfNeeded` decides that a section is already there. */
export type MergeMode = 'key' | 'options';

const celebTypes: readonly CelebType[] = ['S', 'F', 'O', 'L'];

// Roots that a solemnity or feast must not keep when they were borrowed from the day's own
// celebration: a commentary on other readings would mislead.
const ownReflectionRoots: readonly string[] = ['punt_reflexio', 'lectio_divina'];

// ---------------------------------------------------------------------------------------------
// Whole day
// ---------------------------------------------------------------------------------------------

/**
 * Assembles one day for a municipality. Neither `day` nor `omDocument` is changed, and the
 * result shares no object with them: the steps build new documents and section maps around the
 * stored sections, and what reaches the result is either built here or copied.
 */
export function processDay(
  day: DayRecord,
  context: DayContext,
  omDocument: OmDocument | null | undefined,
): AssembledDay {
  if (day == null || typeof day !== 'object') {
    throw new Error('processDay: the day record is missing');
  }
  // Without the ordinary document every merge would answer an empty celebration and the day
  // would silently lose its texts, so a missing one is a caller's error.
  if (omDocument == null || typeof omDocument !== 'object') {
    throw new Error(`processDay: the ordinary document is missing for ${String(day.day)}`);
  }
  const docs = day.docs;
  const hasTO = exists1Doc(docs, 'TO');
  const hasOneFS = exists1Doc(docs, 'FS');
  const hasManyFS = existsNDocs(docs, 'FS');

  let result: CompletedDocs;
  if (hasTO && !hasOneFS && !hasManyFS) result = gen_1TO(day, context, omDocument);
  else if (hasTO && hasOneFS) result = gen_1TO1FS(day, context, omDocument);
  else if (hasTO && hasManyFS) result = gen_1TONFS(day, context, omDocument);
  else if (hasOneFS || hasManyFS) result = gen_NFS(day, context, omDocument);
  // A day with no celebration at all is still a day of the calendar: it is answered with an
  // empty own celebration and no others, so the dashboard shows the day without entries.
  else result = { TO: null, FS: [] };

  // The members of the day and of `docs` that the assembly doesn't change are copied, so that
  // nobody holding the assembled day can reach the stored record through them.
  // Members whose value is built below are still written here, so they keep their places.
  const assembled: Record<string, unknown> = {};
  for (const key in day) {
    if (!hasOwn.call(day, key)) continue;
    if (key === 'dataForDay' || key === 'liturgicPeriod' || !isCopied(key)) continue;
    assembled[key] = key === 'docs' ? null : copyJson(day[key]);
  }
  const assembledDocs: Record<string, unknown> = {};
  if (docs != null) {
    for (const key in docs) {
      if (!hasOwn.call(docs, key)) continue;
      if (!isCopied(key)) continue;
      assembledDocs[key] =
        key === 'TO' || key === 'FS' ? null : copyJson((docs as Record<string, unknown>)[key]);
    }
  }
  const plan = ordinaryPlanOf(omDocument.sections);
  assembledDocs.TO = result.TO ? finishWith(result.TO, plan) : {};
  const fs: AssembledCelebration[] = [];
  for (const doc of result.FS) fs.push(finishWith(doc, plan));
  assembledDocs.FS = fs;
  assembled.docs = assembledDocs;
  return assembled as AssembledDay;
}

/**
 * Whether a member is handed on. "__proto__", which JSON.parse gives as an ordinary member, is
 * not: assigning it would replace the prototype of the copy instead.
 */
function isCopied(key: string): boolean {
  return key !== '__proto__';
}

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

// ---------------------------------------------------------------------------------------------
// The four cases
// ---------------------------------------------------------------------------------------------

/** The day's own celebration with its ordinary texts. */
export function gen_1TO(day: DayRecord, _context: DayContext, om: OmDocument): CompletedDocs {
  const own = ownDocument(day);
  if (!own) return { TO: null, FS: [] };
  const flags = ownFlags(own, day);
  return { TO: mergeComuns(own, om, day, flags.credo, flags.gloria), FS: [] };
}

/** The own celebration and one local one, which replaces it unless it is an optional memorial. */
export function gen_1TO1FS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const base = gen_1TO(day, context, om);
  const [stored] = fsDocuments(day);
  if (!stored) return base;
  const completed = completeFSDocument(stored, day, context, om);
  if (!completed) return base;
  const fs = completed.celebType === 'S' ? dropBorrowedReflections(completed, stored) : completed;
  return {
    TO: fs.celebType === 'L' ? base.TO : null,
    FS: [...base.FS, fs],
  };
}

/**
 * The own celebration and several local ones: the highest-ranking type that applies wins
 * (solemnity, feast, obligatory memorial), the first of its rank in stored order; optional
 * memorials all stand beside the own celebration.
 */
export function gen_1TONFS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const buckets: Record<CelebType, CelebrationDocument[]> = { S: [], F: [], O: [], L: [] };
  for (const doc of fsDocuments(day)) {
    const type = getCelebrationType(doc.geoCriteria, context.municipi);
    if (type) buckets[type].push(doc);
  }
  for (const type of ['S', 'F'] as const) {
    const stored = buckets[type][0];
    if (stored) {
      const completed = completeFSDocument(stored, day, context, om, type);
      return { TO: null, FS: completed ? [dropBorrowedReflections(completed, stored)] : [] };
    }
  }
  const memorial = buckets.O[0];
  if (memorial) {
    const completed = completeFSDocument(memorial, day, context, om, 'O');
    return { TO: null, FS: completed ? [completed] : [] };
  }
  const base = gen_1TO(day, context, om);
  const optional: CompletedCelebration[] = [];
  for (const doc of buckets.L) {
    const completed = completeFSDocument(doc, day, context, om, 'L');
    if (completed) optional.push(completed);
  }
  return { TO: base.TO, FS: optional };
}

/** No own celebration: every local celebration that applies, in stored order. */
export function gen_NFS(day: DayRecord, context: DayContext, om: OmDocument): CompletedDocs {
  const fs: CompletedCelebration[] = [];
  for (const doc of fsDocuments(day)) {
    const completed = completeFSDocument(doc, day, context, om);
    if (completed) fs.push(completed);
  }
  return { TO: null, FS: fs };
}

/**
 * Completes one local celebration: its type in the municipality, texts of its common documents
 * (memorials only), readings borrowed from the day's own celebration, and the ordinary texts.
 * Answers null when the celebration doesn't apply in the municipality.
 */
export function completeFSDocument(
  doc: CelebrationDocument,
  day: DayRecord,
  context: DayContext,
  om: OmDocument,
  celebType: CelebType | '' = getCelebrationType(doc.geoCriteria, context.municipi),
): CompletedCelebration | null {
  if (!celebType) return null;
  let result: CompletedCelebration = { ...doc, celebType };
  if (celebType === 'O' || celebType === 'L') result = addOGsections(result);
  // Borrow from the stored own celebration, never from one already completed with ordinary
  // texts: those must come from this celebration's own choices below.
  const own = ownDocument(day);
  if (own) result = mergeFSwithTO(result, own);
  if (doc.missaEspecial !== true) {
    return mergeComuns(result, om, day, doc.credo === true, doc.gloria === true);
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Where a celebration applies
// ---------------------------------------------------------------------------------------------

/**
 * The celebration type that applies in the municipality, or "" when none does. Criteria are
 * examined by ascending `index` and the first match decides. A match whose type is not one of
 * the four known ones is treated as no celebration rather than guessed at.
 */
export function getCelebrationType(
  geoCriteria: unknown,
  municipi: MunicipiRef | null | undefined,
): CelebType | '' {
  if (!Array.isArray(geoCriteria) || municipi == null) return '';
  const criteria = geoCriteria
    .filter((criterion) => criterion != null && typeof criterion === 'object')
    .sort((a, b) => compareRanks(criterionRank(a), criterionRank(b)));
  for (const criterion of criteria) {
    if (criterionMatches(criterion, municipi)) {
      return celebTypes.includes(criterion.celebType) ? criterion.celebType : '';
    }
  }
  return '';
}

function criterionRank(criterion: { index?: unknown }): number {
  const index = criterion.index;
  return typeof index === 'number' && !Number.isNaN(index) ? index : Number.POSITIVE_INFINITY;
}

function compareRanks(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function criterionMatches(
  criterion: { geoLevel?: unknown; value?: unknown },
  municipi: MunicipiRef,
): boolean {
  const value = criterion.value;
  switch (criterion.geoLevel) {
    case 0:
    case 1:
      return true;
    case 2:
      return typeof value === 'string' && municipi.regio === value;
    case 3:
      return (
        typeof value === 'string' &&
        typeof municipi.diocesis === 'string' &&
        municipi.diocesis.trim() === value.trim()
      );
    case 4: {
      const id = municipi._id || municipi.id;
      return typeof value === 'string' && id === value;
    }
    default:
      return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Sections borrowed from other documents
// ---------------------------------------------------------------------------------------------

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
  const present = new Set<string>();
  if (sections != null) {
    for (const tag in sections) {
      if (!hasOwn.call(sections, tag)) continue;
      if (sectionExists(tag, sections)) present.add(tagInfo(tag).root);
    }
  }
  const answer: Record<string, boolean> = {};
  for (const root of roots) answer[root] = present.has(root);
  return answer;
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

// ---------------------------------------------------------------------------------------------
// Ordinary texts
// ---------------------------------------------------------------------------------------------

/**
 * The celebration with the ordinary sections that fit it added under their own keys; its own
 * sections always stay. Answers null (the empty document) without a document or without an
 * ordinary document.
 */
export function mergeComuns<T extends CelebrationDocument>(
  doc: T | null | undefined,
  om: OmDocument | null | undefined,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): T | null {
  if (doc == null || om == null) return null;
  // Merges the sections getOmSectionsToMerge would answer in "key" mode, without building its
  // map first.
  const target = doc.sections ?? {};
  let sections = target;
  for (const { key, section } of ordinaryChoice(doc, om, day, credo, gloria)) {
    if (!hasText(section) || sectionExists(key, target)) continue;
    if (sections === target) sections = { ...target };
    sections[key] = section;
  }
  return sections === doc.sections ? doc : { ...doc, sections };
}

/** The ordinary sections that apply to the celebration on this day, by key. */
export function getOmSectionsToMerge(
  doc: CelebrationDocument,
  om: OmDocument,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): SectionMap {
  const selected: SectionMap = {};
  for (const { key, section } of ordinaryChoice(doc, om, day, credo, gloria)) {
    selected[key] = section;
  }
  return selected;
}

/** The candidates of `getOmSectionsToMerge`, in the order of the ordinary document. */
function ordinaryChoice(
  doc: CelebrationDocument,
  om: OmDocument,
  day: DayRecord,
  credo: boolean,
  gloria: boolean,
): OrdinaryCandidate[] {
  const chosen: OrdinaryCandidate[] = [];
  const period = day.liturgicPeriod;
  const plan = ordinaryPlanOf(om.sections);
  if (!period || plan === null) return chosen;

  // The root tags the celebration holds with text: a family it has texts of takes no ordinary
  // alternative (an ordinary key's variant root is compared with them).
  const held = rootsWithText(doc.sections);
  const isSundayDay = isSunday(day.day);
  const commonTexts = doc.commonTexts;

  for (const candidate of candidatesFor(plan, period)) {
    const { key, root } = candidate;
    const list = commonTexts?.[root];
    const hasList = Array.isArray(list) && list.length > 0;
    const isChosenByList = hasList && isListed(list, key);
    const isChosen = hasList ? isChosenByList : !candidate.isPropi;
    if (!isChosen) continue;
    // The celebration's own texts for this family win over every ordinary alternative.
    if (held.has(root)) continue;

    const { isGloria, isCredo, isDiumenge, isPrefaci } = candidate;
    const isSelected =
      (isGloria && gloria) ||
      (isCredo && credo) ||
      (isPrefaci && isDiumenge && isSundayDay) ||
      (!isGloria && !isCredo && !isDiumenge && !(isPrefaci && isSundayDay && !isChosenByList));
    if (isSelected) chosen.push(candidate);
  }
  return chosen;
}

/** What the selection reads of one ordinary section, read once per ordinary document. */
type OrdinaryCandidate = {
  key: string;
  /** The key's variant root. */
  root: string;
  section: StoredSection;
  period: unknown;
  isPropi: boolean;
  isGloria: boolean;
  isCredo: boolean;
  isDiumenge: boolean;
  isPrefaci: boolean;
  /** The cleaned text, once an entry has needed it, and the text it was made from. */
  cleaned: { source: string; text: string } | null;
};

type OrdinaryPlan = {
  /** The sections that have fields, in key order. */
  candidates: OrdinaryCandidate[];
  byKey: Map<string, OrdinaryCandidate>;
  /** Per liturgical period, the candidates of that period or of "all", in key order. */
  byPeriod: Map<unknown, OrdinaryCandidate[]>;
};

// One ordinary document serves every celebration of every day of a language, and the content is
// never changed once read (the embedded document is a shared module object; a downloaded one
// is parsed once for each set of settings). So what the selection and the entries need of it is
// worked out once per document, beside its section map: its flags, its variant roots, and the
// cleaned texts that every day shares.
const ordinaryPlans = new WeakMap<object, OrdinaryPlan>();

function ordinaryPlanOf(omSections: SectionMap | null | undefined): OrdinaryPlan | null {
  if (omSections == null || (typeof omSections !== 'object' && typeof omSections !== 'function')) {
    return null;
  }
  const known = ordinaryPlans.get(omSections);
  if (known !== undefined) return known;
  const plan: OrdinaryPlan = { candidates: [], byKey: new Map(), byPeriod: new Map() };
  for (const key in omSections) {
    // "__proto__" can't be a member of the selection's plain map; it never was selected.
    if (!hasOwn.call(omSections, key) || !isCopied(key)) continue;
    const section = omSections[key];
    const fields = section?.fields;
    if (fields == null) continue;
    const candidate: OrdinaryCandidate = {
      key,
      root: getRootSectionTagByChar(key, '-'),
      section,
      period: fields.temps_liturgic,
      isPropi: fields.propi === true,
      isGloria: fields.gloria === true,
      isCredo: fields.credo === true,
      isDiumenge: fields.diumenge === true,
      isPrefaci: key.includes('prefaci'),
      cleaned: null,
    };
    plan.candidates.push(candidate);
    plan.byKey.set(key, candidate);
  }
  ordinaryPlans.set(omSections, plan);
  return plan;
}

function candidatesFor(plan: OrdinaryPlan, period: unknown): OrdinaryCandidate[] {
  let candidates = plan.byPeriod.get(period);
  if (candidates === undefined) {
    candidates = plan.candidates.filter(
      (candidate) => candidate.period === period || candidate.period === 'all',
    );
    plan.byPeriod.set(period, candidates);
  }
  return candidates;
}

function isListed(list: readonly CommonTextChoice[], key: string): boolean {
  for (const choice of list) if (choice?.text === key) return true;
  return false;
}

/** The root tags of the sections that have text. */
function rootsWithText(sections: SectionMap | null | undefined): Set<string> {
  const present = new Set<string>();
  if (sections != null) {
    for (const tag in sections) {
      if (!hasOwn.call(sections, tag)) continue;
      if (hasText(sections[tag])) present.add(tagInfo(tag).root);
    }
  }
  return present;
}

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a "YYYY-MM-DD" date is a Sunday, read as a calendar date whatever the device zone. */
export function isSunday(date: string): boolean {
  // dayjs reads this form as Date.UTC of its three numbers; doing that here spares a dayjs
  // object for every celebration assembled. Any other form is left to dayjs.
  const parts = typeof date === 'string' ? calendarDate.exec(date) : null;
  if (parts !== null) {
    return (
      new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))).getUTCDay() === 0
    );
  }
  const parsed = dayjs.utc(date);
  return parsed.isValid() && parsed.day() === 0;
}

// ---------------------------------------------------------------------------------------------
// Finishing
// ---------------------------------------------------------------------------------------------

/** The celebration as the reader shows it: ordered section entries, no assembly-only members. */
export function finishCelebration(doc: CompletedCelebration): AssembledCelebration {
  return finishWith(doc, null);
}

/** `finishCelebration`, taking the texts of the ordinary sections from the document's plan. */
function finishWith(doc: CompletedCelebration, plan: OrdinaryPlan | null): AssembledCelebration {
  // The members it keeps are copied: they may be the stored record's own objects.
  const finished: Record<string, unknown> = {};
  for (const key in doc) {
    if (!hasOwn.call(doc, key)) continue;
    if (!isFinishedMember(key)) continue;
    finished[key] = copyJson(doc[key]);
  }
  finished.sections = orderedEntries(doc.sections, plan);
  return finished as AssembledCelebration;
}

/** Whether a member of a completed celebration stays in the one the reader gets. */
function isFinishedMember(key: string): boolean {
  switch (key) {
    case 'type':
    case 'geoCriteria':
    case 'credo':
    case 'gloria':
    case 'missaEspecial':
    case 'ogDocuments':
    case 'sections':
      return false;
    default:
      return isCopied(key);
  }
}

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
function entryOf(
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
 * The sections of a map as readable texts, in map order. Sections without text are left out:
 * a blank page helps nobody.
 */
export function sectionsToList(sections: SectionMap | null | undefined): SectionTexts[] {
  const list: SectionTexts[] = [];
  if (sections == null) return list;
  for (const tag in sections) {
    if (!hasOwn.call(sections, tag)) continue;
    const section = sections[tag];
    if (hasText(section)) list.push(entryOf(tag, section, null) as SectionTexts);
  }
  return list;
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

const boldLineBreak = /<\/strong><br \/><strong>/g;
// A brace note runs to the nearest closing brace on the same line.
const braceNote = /\{[^}\r\n]*\}/g;
// The reader spaces paragraphs with two empty runs after each one.
const paragraphEnd = /<\/p>/g;

/** Prepares a stored marked-up text for the reader. */
export function cleanText(text: string): string {
  let cleaned = text;
  // Most texts hold neither pattern, and a plain search is cheaper than a regular expression.
  if (cleaned.includes('</strong><br /><strong>')) {
    cleaned = cleaned.replace(boldLineBreak, '<br />');
  }
  if (cleaned.includes('{')) {
    cleaned = cleaned.replace(braceNote, '');
  }
  return cleaned.replace(paragraphEnd, '</p><span></span><span></span>');
}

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
const slotCount = groupOfSlot.length;

/**
 * Puts `item` in the bucket of every slot that the tag selects: the slots of its variant root
 * and of its root tag. A root tag never holds "#", so `lectura#0` and `lectura#1` select by
 * variant root only and a `lectura#2` finds no place.
 */
function placeBySlot<T>(buckets: T[][], tag: string, item: T): void {
  for (const slot of tagInfo(tag).slots) addToBucket(buckets, slot, item);
}

type TagInfo = {
  variantRoot: string;
  root: string;
  /** The slots of the order table that select the tag. */
  slots: readonly number[];
};

// The assembly asks for the roots of the same few hundred tags again and again, for every
// celebration of every day; each answer is worked out once. The tags come from the content,
// so the table is bounded by its vocabulary, and capped in case some content has no end of
// them.
const tagInfos = new Map<string, TagInfo>();
const maxTagInfos = 4096;

function tagInfo(tag: string): TagInfo {
  const known = tagInfos.get(tag);
  if (known !== undefined) return known;
  const variantRoot = getRootSectionTagByChar(tag, '-');
  const root = getRootSectionTagByChar(variantRoot, '#');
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

function addToBucket<T>(buckets: T[][], slot: number, item: T): void {
  const bucket = buckets[slot];
  if (bucket === undefined) buckets[slot] = [item];
  else bucket.push(item);
}

function byTag(a: { tag: string }, b: { tag: string }): number {
  return a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0;
}

/**
 * The entries of a celebration's sections: `orderSections(sectionsToList(sections))`, made in
 * one pass that builds an entry only for the sections that are shown, and builds it once.
 */
function orderedEntries(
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

/**
 * Orders the sections by the groups of `sectionOrder`, folding sections of one listed tag into
 * one entry with options, and numbers the list. Sections that no listed tag selects are
 * dropped.
 */
export function orderSections(list: readonly SectionTexts[]): SectionEntry[] {
  const buckets: SectionTexts[][] = [];
  for (const section of list) placeBySlot(buckets, section.tag, section);
  const entries: SectionEntry[] = [];
  let openGroup: SectionGroup | undefined;
  for (let slot = 0; slot < slotCount; slot += 1) {
    const sections = buckets[slot];
    if (sections === undefined) continue;
    const group = groupOfSlot[slot];
    if (group !== openGroup) {
      entries.push({ tag: group, group: true, index: entries.length });
      openGroup = group;
    }
    if (sections.length === 1) {
      entries.push({ ...sections[0], index: entries.length });
    } else {
      const [first, ...options] = sections.sort(byTag);
      entries.push({ ...first, options, index: entries.length });
    }
  }
  return entries;
}

// ---------------------------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------------------------

function isDocument(value: unknown): value is CelebrationDocument {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored own celebration when the day has exactly one. */
function ownDocument(day: DayRecord): CelebrationDocument | null {
  if (!exists1Doc(day.docs, 'TO')) return null;
  const value: unknown = day.docs.TO;
  const doc = Array.isArray(value) ? value[0] : value;
  return isDocument(doc) ? doc : null;
}

/** The stored local celebrations, as a list whatever way they were stored. */
function fsDocuments(day: DayRecord): CelebrationDocument[] {
  const value: unknown = day.docs?.FS;
  if (Array.isArray(value)) return value.filter(isDocument);
  return isDocument(value) ? [value] : [];
}

/** A document of type "FS" says itself whether the Creed and the Gloria are said. */
function ownFlags(doc: CelebrationDocument, day: DayRecord): { credo: boolean; gloria: boolean } {
  if (doc.type === 'FS') return { credo: doc.credo === true, gloria: doc.gloria === true };
  return { credo: day.dataForDay?.credo === true, gloria: day.dataForDay?.gloria === true };
}

/** Removes the commentary sections a solemnity or feast took from the own celebration. */
function dropBorrowedReflections(
  completed: CompletedCelebration,
  stored: CelebrationDocument,
): CompletedCelebration {
  const own = checkForAvailableSections(stored.sections, ownReflectionRoots);
  const dropped = ownReflectionRoots.filter((root) => !own[root]);
  if (dropped.length === 0) return completed;
  const sections: SectionMap = {};
  for (const tag of Object.keys(completed.sections ?? {})) {
    if (!dropped.includes(tagInfo(tag).root)) sections[tag] = completed.sections[tag];
  }
  return { ...completed, sections };
}

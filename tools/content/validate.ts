// Checks a bundle against the stored format before it is written, so that a generator change
// that would break installation or assembly fails here and not on a device. Answers the list of
// problems found, empty when the bundle is sound.

import { getRootSectionTag, getRootSectionTagByChar } from '@/content/assembly/sectionTags';
import { sectionOrder } from '@/content/assembly/sectionOrder';
import { BLOCK_ELEMENTS, INLINE_ELEMENTS } from '@/reader/html/elements';
import { allPeriods, liturgicPeriods } from './periods';

/**
 * Tests the shape alone. checkDay ties the year and month to the key the record is stored under.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Three ranges joined: 01 to 09, 10 to 39 and 40 to 42, so 00, 43 and a bare 7 all fail.
 */
const imagePattern = /^(0[1-9]|[1-3]\d|4[0-2])$/;
/**
 * Lowercase words, then an optional # with one digit, then an optional variant after a hyphen:
 * lectura#0 passes, lectura#12 does not.
 */
const tagPattern = /^[a-z_]+(#\d)?(-[a-z0-9_]+)?$/;
const municipiIdPattern = /^[0-9a-f]{24}$/;
const celebTypes = ['S', 'F', 'O', 'L'];

// The renderer's element lists; anything else would be dropped with its content.
const knownElements: ReadonlySet<string> = new Set([...BLOCK_ELEMENTS, ...INLINE_ELEMENTS]);

const orderTags: string[] = Object.values(sectionOrder).flat();

/** Whether the reader will show a section stored under this tag (the ordering selects it). */
export function isShownTag(tag: string): boolean {
  // Two roots are taken because the lists in sectionOrder may name either form.
  const variantRoot = getRootSectionTagByChar(tag, '-');
  const rootTag = getRootSectionTag(tag);
  // For the listed tags lectura#0 and lectura#1 just the root cut at the hyphen counts; other
  // listed tags also accept the root from getRootSectionTag.
  return orderTags.some((listed) =>
    listed === 'lectura#0' || listed === 'lectura#1'
      ? variantRoot === listed
      : variantRoot === listed || rootTag === listed,
  );
}

type Json = Record<string, unknown>;

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out before members are
 * read.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Like the other checkers, it adds to the shared list instead of throwing, so one run reports as
 * many problems as it can reach.
 */
function checkText(where: string, text: unknown, problems: string[]): void {
  if (typeof text !== 'string' || text.trim() === '') {
    problems.push(`${where}: text missing or empty`);
    return;
  }
  // Opening and closing tags both match, so a pair of an unknown element is reported twice.
  for (const match of text.matchAll(/<\/?([a-zA-Z0-9]+)/g)) {
    if (!knownElements.has(match[1].toLowerCase())) {
      problems.push(`${where}: element <${match[1]}> is not rendered`);
    }
  }
  // Braces are counted line by line: an opening brace on one line and its partner on the next give
  // two problems, although the whole text balances.
  for (const line of text.split('\n')) {
    // match answers null when nothing is found; the empty list turns that into a count of zero.
    if ((line.match(/\{/g) ?? []).length !== (line.match(/\}/g) ?? []).length) {
      problems.push(`${where}: unbalanced braces would swallow text`);
    }
  }
}

/**
 * Walks a map from tag to stored section. isOrdinary is set just for the omDocument, whose
 * sections carry a period and flags besides their text.
 */
function checkSections(
  where: string,
  sections: unknown,
  problems: string[],
  isOrdinary = false,
): void {
  if (!isObject(sections)) {
    problems.push(`${where}: sections missing`);
    return;
  }
  for (const [tag, stored] of Object.entries(sections)) {
    const at = `${where} ${tag}`;
    // A malformed tag is not also reported as belonging to no group, but its section is still
    // checked below.
    if (!tagPattern.test(tag)) problems.push(`${at}: malformed tag`);
    else if (!isShownTag(tag)) problems.push(`${at}: tag belongs to no group`);
    if (!isObject(stored) || typeof stored.title !== 'string' || !isObject(stored.fields)) {
      problems.push(`${at}: section needs title and fields`);
      continue;
    }
    const fields = stored.fields;
    checkText(at, fields.text, problems);
    // The summary may be absent, but once present it must pass the same test as the text.
    if (fields.resum !== undefined) checkText(`${at} resum`, fields.resum, problems);
    for (const member of ['cita', 'cita_url', 'subIndex']) {
      if (fields[member] !== undefined && typeof fields[member] !== 'string') {
        problems.push(`${at}: ${member} must be text`);
      }
    }
    if (typeof fields.cita_url === 'string' && !/^https:\/\//.test(fields.cita_url)) {
      problems.push(`${at}: cita_url is not an https address`);
    }
    if (isOrdinary) {
      // There is no test for undefined here, unlike the flags below, so a section without
      // temps_liturgic is a problem.
      const period = fields.temps_liturgic;
      if (period !== allPeriods && !liturgicPeriods.includes(period as never)) {
        problems.push(`${at}: unknown temps_liturgic ${String(period)}`);
      }
      for (const flag of ['propi', 'gloria', 'credo', 'diumenge']) {
        if (fields[flag] !== undefined && typeof fields[flag] !== 'boolean') {
          problems.push(`${at}: ${flag} must be a boolean`);
        }
      }
    }
  }
}

/**
 * Serves both the TO document and the FS documents; isFs adds the checks after the early return.
 * omKeys holds the ordinary section tags of the same month, which commonTexts may refer to.
 */
function checkCelebration(
  where: string,
  doc: unknown,
  isFs: boolean,
  omKeys: Set<string>,
  problems: string[],
): void {
  if (!isObject(doc)) {
    problems.push(`${where}: not a celebration document`);
    return;
  }
  if (typeof doc.day_title !== 'string' || doc.day_title === '') {
    problems.push(`${where}: day_title missing`);
  }
  checkSections(where, doc.sections, problems);
  if (doc.commonTexts !== undefined) {
    if (!isObject(doc.commonTexts)) problems.push(`${where}: commonTexts must be an object`);
    else {
      for (const [root, choices] of Object.entries(doc.commonTexts)) {
        if (!Array.isArray(choices)) {
          problems.push(`${where}: commonTexts.${root} must be a list`);
          continue;
        }
        for (const choice of choices) {
          // A choice that is not an object yields undefined and so lands in the same report as an
          // unknown key.
          const key = isObject(choice) ? choice.text : undefined;
          if (typeof key !== 'string' || !omKeys.has(key)) {
            problems.push(
              `${where}: commonTexts.${root} names no ordinary section (${String(key)})`,
            );
          } else if (getRootSectionTagByChar(key, '-') !== root) {
            // The key exists among the ordinary sections, but its root differs from the one it is
            // listed under.
            problems.push(`${where}: commonTexts.${root} chooses ${key} of another root`);
          }
        }
      }
    }
  }
  if (!isFs) return;
  if (doc.type !== 'FS') problems.push(`${where}: type must be "FS"`);
  // Both flags are required on an FS document, whereas missaEspecial below may be left out.
  for (const flag of ['credo', 'gloria']) {
    if (typeof doc[flag] !== 'boolean') problems.push(`${where}: ${flag} must be a boolean`);
  }
  if (doc.missaEspecial !== undefined && typeof doc.missaEspecial !== 'boolean') {
    problems.push(`${where}: missaEspecial must be a boolean`);
  }
  if (!Array.isArray(doc.geoCriteria) || doc.geoCriteria.length === 0) {
    problems.push(`${where}: geoCriteria missing`);
  } else {
    // Indexes must be unique within one celebration; the set starts afresh for the next document.
    const indexes = new Set<number>();
    for (const criterion of doc.geoCriteria as unknown[]) {
      if (!isObject(criterion)) {
        problems.push(`${where}: criterion is not an object`);
        continue;
      }
      const { index, geoLevel, value, celebType } = criterion;
      if (typeof index !== 'number' || indexes.has(index)) {
        problems.push(`${where}: criterion index missing or repeated`);
      } else indexes.add(index);
      // The cast satisfies the compiler and changes nothing at run time: the text '2' still fails,
      // since includes does not convert.
      if (![0, 1, 2, 3, 4].includes(geoLevel as number)) {
        problems.push(`${where}: geoLevel ${String(geoLevel)} is not 0 to 4`);
      }
      // The level decides what the value must hold: levels 2 and 3 need a non-blank name, level 4
      // a 24-digit lowercase hex identifier, while levels 0 and 1 accept any text.
      if (typeof value !== 'string') problems.push(`${where}: criterion value must be text`);
      else if ((geoLevel === 2 || geoLevel === 3) && value.trim() === '') {
        problems.push(`${where}: level ${geoLevel} criterion names nothing`);
      } else if (geoLevel === 4 && !municipiIdPattern.test(value)) {
        problems.push(`${where}: level 4 criterion is not a municipality identifier`);
      }
      if (!celebTypes.includes(celebType as string)) {
        problems.push(`${where}: celebType ${String(celebType)} is not S, F, O or L`);
      }
    }
  }
  if (doc.ogDocuments !== undefined) {
    if (!Array.isArray(doc.ogDocuments)) problems.push(`${where}: ogDocuments must be a list`);
    else {
      // An entry that is not an object is passed on as undefined, which checkSections reports as
      // missing sections.
      doc.ogDocuments.forEach((og, i) =>
        checkSections(`${where} og${i}`, isObject(og) ? og.sections : undefined, problems),
      );
    }
  }
}

/**
 * Returns the day whenever it is text, even if it was reported as wrong, so that validateBundle
 * can still spot repeats.
 */
function checkDay(
  where: string,
  month: string,
  record: unknown,
  omKeys: Set<string>,
  problems: string[],
): string | undefined {
  if (!isObject(record)) {
    problems.push(`${where}: day record is not an object`);
    return undefined;
  }
  const day = record.day;
  // The first seven characters of 2021-04-01 are 2021-04, which must equal the month key.
  if (typeof day !== 'string' || !dayPattern.test(day) || day.slice(0, 7) !== month) {
    problems.push(`${where}: day ${String(day)} lies outside ${month}`);
  }
  const at = `${where} ${String(day)}`;
  if (typeof record.image !== 'string' || !imagePattern.test(record.image)) {
    problems.push(`${at}: image ${String(record.image)} is not 01 to 42`);
  }
  if (!liturgicPeriods.includes(record.liturgicPeriod as never)) {
    problems.push(`${at}: unknown liturgicPeriod ${String(record.liturgicPeriod)}`);
  }
  const flags = record.dataForDay;
  if (!isObject(flags) || typeof flags.credo !== 'boolean' || typeof flags.gloria !== 'boolean') {
    problems.push(`${at}: dataForDay needs credo and gloria`);
  }
  const docs = record.docs;
  if (!isObject(docs) || !Array.isArray(docs.FS)) {
    problems.push(`${at}: docs.FS must be a list`);
    // Without the FS list the celebrations cannot be walked, but the day still counts towards the
    // search for repeats.
    return typeof day === 'string' ? day : undefined;
  }
  // Null and undefined both mean that the day has no TO document. That is allowed as long as FS is
  // not empty.
  const hasTo = docs.TO !== undefined && docs.TO !== null;
  if (hasTo) checkCelebration(`${at} TO`, docs.TO, false, omKeys, problems);
  if (!hasTo && docs.FS.length === 0) problems.push(`${at}: no celebration at all`);
  docs.FS.forEach((doc, i) => checkCelebration(`${at} FS${i}`, doc, true, omKeys, problems));
  return typeof day === 'string' ? day : undefined;
}

export function validateBundle(bundle: unknown): string[] {
  const problems: string[] = [];
  if (!isObject(bundle)) return ['bundle is not an object'];
  // Text keys come back in insertion order, so the order checks below see the members as the
  // bundle was built.
  const members = Object.keys(bundle);
  if (members[0] !== 'timestamp') problems.push('timestamp is not the first member');
  if (!Number.isInteger(bundle.timestamp) || (bundle.timestamp as number) < 0) {
    problems.push('timestamp is not an integer number of seconds');
  }
  if (members.slice(1).join(',') !== 'ca,es') {
    problems.push(`languages must be "ca" then "es", found ${members.slice(1).join(', ')}`);
  }
  // A language without a usable entry adds no list, which is why the comparison at the end first
  // asks for two.
  const monthLists: string[][] = [];
  for (const lang of ['ca', 'es']) {
    const entry = bundle[lang];
    if (!isObject(entry)) {
      problems.push(`${lang}: language entry missing`);
      continue;
    }
    const months = Object.keys(entry);
    monthLists.push(months);
    if (months.length === 0) problems.push(`${lang}: no months`);
    let omText: string | undefined;
    // Kept per language and across its months: the same day under ca and es is no repeat.
    const seenDays = new Set<string>();
    for (const month of months) {
      const where = `${lang} ${month}`;
      if (!monthPattern.test(month)) problems.push(`${where}: month key is not YYYY-MM`);
      const monthEntry = entry[month];
      if (
        !isObject(monthEntry) ||
        !isObject(monthEntry.omDocument) ||
        !Array.isArray(monthEntry.content)
      ) {
        problems.push(`${where}: month entry needs omDocument and content`);
        continue;
      }
      // Comparing the serialised text is strict about member order, so equal content in another
      // order counts as different. The sections themselves are checked once per language, on the
      // first usable month.
      const text = JSON.stringify(monthEntry.omDocument);
      if (omText === undefined) {
        omText = text;
        checkSections(`${lang} omDocument`, monthEntry.omDocument.sections, problems, true);
      } else if (text !== omText) {
        problems.push(`${where}: omDocument differs from the language's first month`);
      }
      const omSections = monthEntry.omDocument.sections;
      const omKeys = new Set(isObject(omSections) ? Object.keys(omSections) : []);
      for (const record of monthEntry.content) {
        const day = checkDay(where, month, record, omKeys, problems);
        if (day !== undefined) {
          if (seenDays.has(day)) problems.push(`${where}: day ${day} appears twice`);
          seenDays.add(day);
        }
      }
    }
  }
  // The joined keys must agree in order as well as in content.
  if (monthLists.length === 2 && monthLists[0].join(',') !== monthLists[1].join(',')) {
    problems.push('ca and es hold different months');
  }
  return problems;
}

import {
  getRootSectionTag,
  getRootSectionTagByChar,
  hasText,
  sectionExists,
  sectionOrSectionOptionsExists,
} from '@/content/assembly/sectionTags';
import type { StoredSection } from '@/content/ContentTypes';
import { eg } from '@/test/eg';

describe('tag roots', () => {
  test.each([
    ['lectura#0', 'lectura#0', 'lectura'],
    ['lectura#0-2', 'lectura#0', 'lectura'],
    ['prefaci-1', 'prefaci', 'prefaci'],
    // A variant name holding "-" stays in the family of the part before the first "-".
    ['prefaci-nadal-2', 'prefaci', 'prefaci'],
    ['vpas_oracio#3-1', 'vpas_oracio#3', 'vpas_oracio'],
    ['salm', 'salm', 'salm'],
    ['punt_reflexio_book', 'punt_reflexio_book', 'punt_reflexio_book'],
  ])('%s has variant root %s and root tag %s', (tag, variantRoot, rootTag) => {
    expect(getRootSectionTagByChar(tag, '-')).toBe(variantRoot);
    expect(getRootSectionTag(tag)).toBe(rootTag);
  });
});

describe('section existence', () => {
  const sections = {
    'prefaci-2': eg.section(),
    evangeli: eg.section(),
    salm: eg.section({ text: '' }),
    'aclamacio-1': eg.section({ text: '  \n ' }),
  };

  test.each([
    ['prefaci-2', true, true],
    ['prefaci', false, true],
    ['prefaci-7', false, true],
    ['evangeli-1', false, true],
    ['lectura#0', false, false],
    // Blank texts count as missing, so they never keep out a borrowed or ordinary text.
    ['salm', false, false],
    ['aclamacio', false, false],
  ])('%s: exists %s, exists with options %s', (tag, exists, existsWithOptions) => {
    expect(sectionExists(tag, sections)).toBe(exists);
    expect(sectionOrSectionOptionsExists(tag, sections)).toBe(existsWithOptions);
  });

  test('no map holds nothing', () => {
    expect(sectionExists('salm', undefined)).toBe(false);
    expect(sectionOrSectionOptionsExists('salm', undefined)).toBe(false);
  });
});

describe('a text worth showing', () => {
  // The answer comes at once from a first character that trim() keeps: these texts start with
  // characters trim() removes, or ones just beside them.
  test.each([
    ['<p>Text</p>', true],
    ['', false],
    [' \t\n\v\f\r', false],
    ['\u00a0', false],
    ['\u00a0Text', true],
    ['\u00a1', true],
    ['\u0085', true],
    ['\u001f', true],
    ['\u1680', false],
    ['\u167f', true],
    ['\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff', false],
  ])('%j: %s', (text, expected) => {
    expect(hasText(eg.section({ text }))).toBe(expected);
  });

  test('a section without fields, or with a text that is not one, has none', () => {
    expect(hasText(undefined)).toBe(false);
    expect(hasText({ title: 'T' } as unknown as StoredSection)).toBe(false);
    expect(hasText(eg.section({ text: 7 as unknown as string }))).toBe(false);
  });
});

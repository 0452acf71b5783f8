import { titleOf } from '../titles';

// Titles outside the embedded range, which the bundle tests cannot see: romcal's name is passed
// as the fallback, so a missing entry shows up as romcal's spelling.
test.each`
  id                                | lang    | romcal                                    | title
  ${'james_apostle'}                | ${'es'} | ${'Santiago, apóstol, Patrono de España'} | ${'Santiago, apóstol, patrono de España'}
  ${'james_apostle'}                | ${'ca'} | ${'Santiago, apóstol, Patrono de España'} | ${"Sant Jaume, apòstol, patró d'Espanya"}
  ${'nativity_of_john_the_baptist'} | ${'es'} | ${'Nacimiento de San Juan Bautista'}      | ${'Natividad de San Juan Bautista'}
`('$id in $lang is "$title"', ({ id, lang, romcal, title }) => {
  expect(titleOf(id, lang, romcal)).toBe(title);
});

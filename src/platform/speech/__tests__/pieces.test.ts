import { speechPieces } from '../pieces';

const words = (count: number, word = 'paraula') => Array(count).fill(word).join(' ');

describe('speechPieces', () => {
  test.each([
    ['a short text is one piece', 'Lectura del llibre.', 40, ['Lectura del llibre.']],
    ['nothing to say gives no piece', ' \n\t \n', 40, []],
    [
      'sentences are packed together up to the limit, never cut',
      'Primera frase. Segona frase! Tercera? «Quarta.» Cinquena;',
      30,
      ['Primera frase. Segona frase!', 'Tercera? «Quarta.» Cinquena;'],
    ],
    [
      'a sentence past the limit is cut at its commas first',
      'Germans, quan vaig venir a vosaltres, no vaig venir amb paraules eloqüents.',
      40,
      ['Germans, quan vaig venir a vosaltres,', 'no vaig venir amb paraules eloqüents.'],
    ],
    [
      'a clause past the limit is cut between words',
      `${words(6)}.`,
      20,
      ['paraula paraula', 'paraula paraula', 'paraula paraula.'],
    ],
    ['a word past the limit is cut inside', 'Abcdefghij', 4, ['Abcd', 'efgh', 'ij']],
    ['a character outside the basic plane is never split', '𝔄𝔅𝔆', 2, ['𝔄𝔅', '𝔆']],
    [
      'paragraphs are never joined, and spaces are evened',
      'Primer   paràgraf.\n\n  Segon\tparàgraf.',
      200,
      ['Primer paràgraf.', 'Segon paràgraf.'],
    ],
  ])('%s', (_case, text, limit, expected) => {
    const pieces = speechPieces(text, limit);
    expect(pieces).toEqual(expected);
    for (const piece of pieces) expect(Array.from(piece).length).toBeLessThanOrEqual(limit);
  });

  test('a long reading keeps every word, in order, in pieces within the default limit', () => {
    const reading = Array.from(
      { length: 60 },
      (_, index) => `Frase ${index}, amb una coma i unes quantes paraules més.`,
    ).join(' ');
    const pieces = speechPieces(reading);
    expect(pieces.length).toBeGreaterThan(10);
    expect(pieces.every((piece) => piece.length <= 200)).toBe(true);
    expect(pieces.join(' ')).toBe(reading);
    // Cut at sentence ends only, as every sentence is far below the limit.
    expect(pieces.every((piece) => piece.endsWith('més.'))).toBe(true);
  });
});

import { changeLocale } from '@/i18n';
import type { Language } from '@/core/types/Language';
import { municipis } from '@/municipality/data/municipis.gen';
import { eg } from '@/test/eg';

import {
  contentVersionText,
  fontSizeOptions,
  languageOptions,
  lineHeightOptions,
  municipiText,
  optionText,
  readerModeOptions,
  selectedOptionText,
} from '../settingsOptions';

const shown = (options: Parameters<typeof selectedOptionText>[0]) =>
  options.map((option) => [option.key, optionText(option)]);

describe('settings option tables', () => {
  afterEach(() => changeLocale('es'));

  it('offer the keys in order with the texts they show', () => {
    changeLocale('ca');
    expect(shown(languageOptions)).toEqual([
      ['es', 'Castellano'],
      ['ca', 'Català'],
    ]);
    expect(shown(fontSizeOptions)).toEqual([
      ['tiny', '8'],
      ['small', '10'],
      ['normal', '12'],
      ['large', '14'],
      ['huge', '16'],
      ['monster', '18'],
    ]);
    expect(shown(lineHeightOptions)).toEqual([
      ['tiny', '0.8'],
      ['small', '1.0'],
      ['normal', '1.2'],
      ['large', '1.4'],
      ['huge', '1.6'],
      ['monster', '1.8'],
    ]);
    expect(shown(readerModeOptions)).toEqual([
      ['partial', 'Litúrgia de la Paraula'],
      ['full', 'Complet'],
    ]);
  });

  it('look the reader modes up in the language of the moment', () => {
    changeLocale('es');
    expect(shown(readerModeOptions)).toEqual([
      ['partial', 'Liturgia de la Palabra'],
      ['full', 'Completo'],
    ]);
  });

  it.each([
    ['a stored key', lineHeightOptions, 'large', '1.4'],
    ['a key no option has', fontSizeOptions, 'enormous', ''],
    ['nothing stored', readerModeOptions, undefined, ''],
  ])('show the text of the stored option: %s', (_, options, key, text) => {
    expect(selectedOptionText(options, key)).toBe(text);
  });
});

describe('settings value texts', () => {
  it.each([
    [1559633317, '2019.0604 (0728)'],
    // Just before and at midnight UTC, where a local-time reading would change the day.
    [Date.UTC(2026, 11, 31, 23, 59) / 1000, '2026.1231 (2359)'],
    [Date.UTC(2027, 0, 1, 0, 0) / 1000, '2027.0101 (0000)'],
    [Number.NaN, ''],
  ])('writes the content timestamp %p as %p', (timestamp, text) => {
    expect(contentVersionText(timestamp)).toBe(text);
  });

  it('writes the municipality with its province, or nothing', () => {
    expect(municipiText(eg.municipi({ municipi: 'Vic', provincia: 'Barcelona' }))).toBe(
      'Vic (Barcelona)',
    );
    expect(municipiText(null)).toBe('');
  });

  // The stored record is all the row has: the twin rows of one municipality must still read
  // apart, as they do in the search list, since the pick decides the diocese.
  it.each`
    id                            | language | text
    ${'2e6fb621b14e447271370a41'} | ${'ca'}  | ${'Esplugues de Llobregat (Barcelona) · Bisbat de Sant Feliu de Llobregat'}
    ${'2e6fb621b14e447271370a41'} | ${'es'}  | ${'Esplugues de Llobregat (Barcelona) · Diócesis de Sant Feliu de Llobregat'}
    ${'e8f9052f6bf6379ea0df2173'} | ${'ca'}  | ${'Esplugues de Llobregat (Barcelona) · Arquebisbat de Barcelona'}
    ${'584fbb3434fa862e17473a86'} | ${'ca'}  | ${'Cornellà de Llobregat (Barcelona)'}
  `('writes the stored row $id in $language as "$text"', ({ id, language, text }) => {
    changeLocale(language as Language);
    expect(municipiText(municipis.find((row) => row._id === id))).toBe(text);
  });
});

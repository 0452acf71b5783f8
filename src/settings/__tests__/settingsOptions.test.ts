import { changeLocale } from '@/i18n';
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
});

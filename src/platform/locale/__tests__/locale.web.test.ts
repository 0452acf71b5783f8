import { deviceLocale } from '../index.web';

jest.unmock('../index.web');

afterEach(() => jest.restoreAllMocks());

describe('the browser form of the device locale', () => {
  it.each([
    ['the first of the preferred languages', ['ca-ES', 'es-ES'], 'es-ES', 'ca-ES'],
    ['the page language when no list is given', [], 'es-MX', 'es-MX'],
  ])('gives %s', (_, languages, language, expected) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLocale.preferredTag()).toBe(expected);
  });

  it('gives the tag the localization package reports first, unchanged', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ca-ES-valencia', 'en-GB']);
    const { getLocales } =
      jest.requireActual<typeof import('expo-localization')>('expo-localization');
    expect(deviceLocale.preferredTag()).toBe(getLocales()[0].languageTag);
  });
});

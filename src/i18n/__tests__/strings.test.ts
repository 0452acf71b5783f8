import { fillPlaceholders } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { ca } from '@/i18n/tables/ca';
import { es } from '@/i18n/tables/es';

type I18nModule = typeof import('@/i18n');

// The device locale is read once, when the module loads, so each case loads a fresh copy.
function onDevice(languageTag: string | null): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    const { deviceLocale } =
      require('@/platform/locale') as typeof import('@/platform/locale/memory');
    deviceLocale.tag = languageTag;
    loaded = jest.requireActual<I18nModule>('@/i18n');
  });
  return loaded!;
}

function entries(table: Record<string, Record<string, string>>): [string, string][] {
  return Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
}

describe('before any language is set', () => {
  it('follows a Catalan device through the language part of its tag', () => {
    const { getLocale, strings } = onDevice('ca-ES');
    expect(getLocale()).toBe('ca');
    expect(strings('login.ok')).toBe("D'acord");
    expect(strings('drawer.inici')).toBe('Inici');
  });

  it('gives Spanish on a device in another language', () => {
    const { getLocale, strings } = onDevice('en-US');
    expect(getLocale()).toBe('es');
    expect(strings('login.ok')).toBe('De acuerdo');
    expect(strings('dashboard.recents')).toBe('Próximos días');
  });

  test.each([
    ['ca-ES', 'ca'],
    ['ca-ES-valencia', 'ca'],
    ['ca', 'ca'],
    ['es-MX', 'es'],
    ['es', 'es'],
    ['en-US', 'es'],
    ['fr', 'es'],
    [null, 'es'],
  ])('device locale %p gives the language %p', (languageTag, language) => {
    const { getLocale, strings } = onDevice(languageTag);
    expect(getLocale()).toBe(language);
    expect(strings('settings.settings')).toBe(language === 'ca' ? 'Preferències' : 'Preferencias');
  });
});

describe('strings', () => {
  it('gives every text of the current table exactly as written', () => {
    const { changeLocale, strings } = onDevice('en-US');
    for (const [locale, table] of [
      ['ca', ca],
      ['es', es],
    ] as const) {
      changeLocale(locale);
      const differing = entries(table).filter(
        ([key, text]) => strings(key as TranslationKey) !== text,
      );
      expect([locale, differing]).toEqual([locale, []]);
    }
  });

  it('gives the empty text of descriptionPrefix, not the missing marker', () => {
    const { strings } = onDevice('ca-ES');
    expect(strings('updateDialog.descriptionPrefix')).toBe('');
  });

  it('finds no drawer text in Spanish, where the fallback is Spanish too', () => {
    const { changeLocale, strings } = onDevice('ca-ES');
    changeLocale('es');
    const text = strings('drawer.inici');
    expect(text).toContain('missing');
    expect(text).toContain('drawer.inici');
  });

  test.each([
    'login.nope',
    'nope.ok',
    'login',
    '',
    'login.',
    '.ok',
    'login.ok.extra',
    'dashboard.loading.0',
    'login.ok.length',
    'constructor.name',
    'toString.name',
    'login.constructor',
    'login.__proto__',
  ])('gives a marker with "missing" and the key for %p', (key) => {
    const { strings } = onDevice('ca-ES');
    // The type refuses these keys; a caller in plain JavaScript, or a stale build, does not.
    const text = strings(key as TranslationKey);
    expect(text).toContain('missing');
    expect(text).toContain(key);
  });

  test.each([
    ['ca-ES', 'login.nope', '[missing "ca-ES.login.nope" translation]'],
    ['es', 'drawer.inici', '[missing "es.drawer.inici" translation]'],
  ])('on %p the marker for %p names the current locale and the key', (locale, key, marker) => {
    const { changeLocale, strings } = onDevice('ca-ES');
    changeLocale(locale);
    expect(strings(key as TranslationKey)).toBe(marker);
  });

  test.each([
    ['ca', 'aws', 'UsernameExistsException', false],
    ['es', 'sectionGroup', 'comiat', false],
    ['ca', 'aws', 'NoSuchException', true],
    ['ca', 'aws', 'constructor', true],
    ['ca', 'aws', '__proto__', true],
    ['ca', 'aws', '', true],
    ['ca', 'aws', 'ok.length', true],
  ])('in %p the text of %p.%p, or the fallback: %p', (locale, group, name, isFallback) => {
    const { changeLocale, stringFor, strings } = onDevice('ca-ES');
    changeLocale(locale);
    const text = stringFor(group as 'aws' | 'sectionGroup', name, (given) => `fallback ${given}`);
    expect(text).toBe(
      isFallback ? `fallback ${name}` : strings(`${group}.${name}` as TranslationKey),
    );
    expect(text).not.toContain('missing');
  });

  it('ignores values when the text has no placeholders, whatever their names', () => {
    const { strings } = onDevice('ca-ES');
    expect(strings('login.ok', { locale: 'es', scope: 'aws', defaultValue: 'x', count: 2 })).toBe(
      "D'acord",
    );
  });
});

describe('fillPlaceholders', () => {
  test.each([
    ['%{name} i {{name}}', { name: 'Anna' }, 'Anna i Anna'],
    ['%{a}-%{b}', { a: 1, b: 0 }, '1-0'],
    ['%{a}-%{b}', { a: 'x' }, 'x-[missing "%{b}" value]'],
    ['%{a}', { a: null }, '[missing "%{a}" value]'],
    ['%{a}', { a: undefined }, '[missing "%{a}" value]'],
    ['cost %{a}', { a: "$& $1 $$ $'" }, "cost $& $1 $$ $'"],
    ['plain', { a: 'x' }, 'plain'],
    // A value is put in as it is: placeholder marks inside it are text, not read again.
    ['%{a} %{b}', { a: '%{b}', b: 'x' }, '%{b} x'],
    // A name is matched as written, never as a pattern that other names could fit.
    ['%{a.b} %{aXb}', { 'a.b': 1, aXb: 2 }, '1 2'],
    // Only a value given counts, not one every object inherits.
    [
      '%{constructor} %{toString}',
      {},
      '[missing "%{constructor}" value] [missing "%{toString}" value]',
    ],
  ])('fills %p with %p', (message, values, filled) => {
    expect(fillPlaceholders(message, values)).toBe(filled);
  });
});

describe('changeLocale', () => {
  it('switches the texts and the language both ways', () => {
    const { changeLocale, getLocale, strings } = onDevice('ca-ES');
    changeLocale('es');
    expect([getLocale(), strings('login.ok')]).toEqual(['es', 'De acuerdo']);
    changeLocale('ca');
    expect([getLocale(), strings('login.ok')]).toEqual(['ca', "D'acord"]);
  });

  test.each([
    ['es-ES', 'Cerrar sesión'],
    ['ca-AD', 'Tanca la sessió'],
    ['de-DE', 'Cerrar sesión'],
  ])('accepts a full tag %p and falls back through its language', (locale, text) => {
    const { changeLocale, strings } = onDevice('en-US');
    changeLocale(locale);
    expect(strings('settings.logout')).toBe(text);
  });

  it('refuses an empty locale and keeps the current one', () => {
    const { changeLocale, getLocale } = onDevice('ca-ES');
    expect(() => changeLocale(' ')).toThrow(/changeLocale/);
    expect(getLocale()).toBe('ca');
  });
});

describe('languageOptions', () => {
  it('lists Castellano then Català', () => {
    const { languageOptions } = onDevice('ca-ES');
    expect(languageOptions).toEqual([
      { key: 'es', label: 'Castellano' },
      { key: 'ca', label: 'Català' },
    ]);
  });
});

// Compile-time checks of the key type; `tsc` fails if one of these stops holding.
const knownKey: TranslationKey = 'updateDialog.descriptionPrefix';
// @ts-expect-error a key that the Catalan table lacks is not a TranslationKey
const unknownKey: TranslationKey = 'login.nope';
void [knownKey, unknownKey];

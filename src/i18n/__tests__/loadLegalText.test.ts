/*
 * Checks that loadLegalText picks the right text, imports each table once, retries after a failure
 * and rejects unknown names. Each test takes a fresh loader, because the loader keeps its promises
 * in a module-level map that would carry over. The mocked importer is shared, so its calls are
 * cleared before each test.
 */
import type { LegalTable } from '@/i18n/legal/importLegalTable';
import * as legalCa from '@/i18n/tables/legal.ca';
import * as legalEs from '@/i18n/tables/legal.es';

// Jest cannot run the dynamic import() itself; the stand-in requires the same table modules.
const mockImportLegalTable = jest.fn(async (language: string): Promise<LegalTable> =>
  language === 'ca' ? require('@/i18n/tables/legal.ca') : require('@/i18n/tables/legal.es'),
);
// Jest moves this call above the imports and accepts the outer variable because its name starts
// with "mock". The arrow reads that variable only when the loader calls it.
jest.mock('@/i18n/legal/importLegalTable', () => ({
  importLegalTable: (language: string) => mockImportLegalTable(language),
}));

function freshLoader(): typeof import('@/i18n/legal/loadLegalText').loadLegalText {
  let loader!: typeof import('@/i18n/legal/loadLegalText').loadLegalText;
  jest.isolateModules(() => {
    loader = require('@/i18n/legal/loadLegalText').loadLegalText;
  });
  return loader;
}

// Clears the recorded calls but keeps the implementation.
beforeEach(() => mockImportLegalTable.mockClear());

describe('loadLegalText', () => {
  test.each([
    ['ca', 'tos', legalCa.tosContent],
    ['ca', 'privacy', legalCa.privacyContent],
    ['es', 'tos', legalEs.tosContent],
    ['es', 'privacy', legalEs.privacyContent],
    // Any other language reads Spanish, as the string lookup falls back to it.
    ['fr', 'tos', legalEs.tosContent],
  ] as const)('%s %s gives the text of its table', async (language, name, expected) => {
    await expect(freshLoader()(language, name)).resolves.toBe(expected);
  });

  it('imports each language once, even for concurrent calls', async () => {
    const load = freshLoader();
    const texts = await Promise.all([
      load('ca', 'tos'),
      load('ca', 'privacy'),
      load('es', 'tos'),
      load('ca', 'tos'),
    ]);
    expect(texts).toEqual([
      legalCa.tosContent,
      legalCa.privacyContent,
      legalEs.tosContent,
      legalCa.tosContent,
    ]);
    // The first "ca" call stores its promise before it waits, so the later "ca" calls find it.
    expect(mockImportLegalTable.mock.calls).toEqual([['ca'], ['es']]);
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    const load = freshLoader();
    mockImportLegalTable.mockRejectedValueOnce(new Error('chunk failed to load'));
    // The loader's own catch handler is attached first, so the failed promise is already forgotten
    // when this line sees the rejection.
    await expect(load('ca', 'privacy')).rejects.toThrow('chunk failed to load');
    await expect(load('ca', 'privacy')).resolves.toBe(legalCa.privacyContent);
    expect(mockImportLegalTable).toHaveBeenCalledTimes(2);
  });

  it('refuses a name that is not one of the two texts', async () => {
    const load = freshLoader();
    // Every object inherits "constructor", so only an own-property check refuses it. The check
    // comes before the import.
    await expect(load('ca', 'constructor' as 'tos')).rejects.toThrow('"tos" or "privacy"');
    expect(mockImportLegalTable).not.toHaveBeenCalled();
  });
});

import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const folders = fs
  .readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);

describe('platform adapters', () => {
  it.each(folders)('%s has a contract, a fake and both platform forms as .ts files', (folder) => {
    const names = fs.readdirSync(path.join(root, folder));
    expect(names).toEqual(
      expect.arrayContaining([
        'types.ts',
        'memory.ts',
        'index.ts',
        'index.native.ts',
        'index.web.ts',
      ]),
    );
    // An index.web.tsx would lose to index.ts when Metro resolves the folder, silently
    // giving the web the native form.
    expect(names.filter((name) => /^index\.\w+\.tsx$/.test(name))).toEqual([]);
  });
});

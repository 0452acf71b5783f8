import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');

type Case = { file: string; imported: string };

// ESLint loads its configuration with a dynamic import, which Jest's module system refuses, so
// the cases are linted by one plain Node process with the project's own configuration.
function refusedImports(cases: readonly Case[]): boolean[] {
  const script = `
    const { ESLint } = require('eslint');
    const path = require('node:path');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      // The cycle rule reads the linted file from disk, and these files exist only as text.
      const eslint = new ESLint({
        cwd: process.cwd(),
        overrideConfig: { rules: { 'import/no-cycle': 'off' } },
      });
      const answers = [];
      for (const { file, imported } of cases) {
        const [result] = await eslint.lintText("export * from '" + imported + "';\\n", {
          filePath: path.join(process.cwd(), file),
        });
        answers.push(result.messages.some((m) => m.ruleId === 'import/no-restricted-paths'));
      }
      process.stdout.write(JSON.stringify(answers));
    })();
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as boolean[];
}

// The lint run over the tree proves that no file crosses a floor today; this proves
// the rule would notice one tomorrow, and leaves the floors above alone.
describe('the floors of src/', () => {
  const cases: (Case & { isRefused: boolean })[] = [
    { file: 'src/core/config/example.ts', imported: '@/dashboard/DashboardTypes', isRefused: true },
    { file: 'src/core/store/example.ts', imported: '@/app/flowRegistry', isRefused: true },
    { file: 'src/core/navigation/x.ts', imported: '@/preferences/PersistTypes', isRefused: true },
    { file: 'src/ui/views/example.tsx', imported: '@/account/AuthTypes', isRefused: true },
    { file: 'src/platform/files/x.ts', imported: '@/content/ContentTypes', isRefused: true },
    { file: 'src/i18n/example.ts', imported: '@/app/startup/startupFlows', isRefused: true },
    { file: 'src/app/example.ts', imported: '@/dashboard/DashboardTypes', isRefused: false },
    { file: 'src/app/startup/x.ts', imported: '@/core/lifecycle/StartupTypes', isRefused: false },
    { file: 'src/account/example.ts', imported: '@/app/startup/startupFlows', isRefused: true },
    { file: 'src/dashboard/example.ts', imported: '@/app/rootState', isRefused: true },
    { file: 'src/reader/example.ts', imported: '@/account/AuthTypes', isRefused: false },
    { file: 'src/dashboard/example.ts', imported: '@/core/store/flowDispatcher', isRefused: false },
    { file: 'src/core/types/example.ts', imported: '@/core/types/Municipi', isRefused: false },
    {
      file: 'src/core/persist/__tests__/x.test.ts',
      imported: '@/app/createAppStore',
      isRefused: false,
    },
  ];

  test('the ground imports neither a feature nor the wiring, a feature never the wiring; the rest may', () => {
    const answers = refusedImports(cases);
    expect(cases.map((entry, at) => ({ ...entry, isRefused: answers[at] }))).toEqual(cases);
  });
});

/*
 * Tests the outside-reference checker in three settings. The real repository is scanned and must
 * give no findings, small in-memory sources pin down what is and is not flagged, and a throwaway
 * git repository shows which files get listed. The first and last settings run the git command, so
 * git must be installed and the project must be a git working tree.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findOutsideReferences, projectFiles } from '../outsideReferences';
import type { SourceFile } from '../outsideReferences';

const repositoryRoot = path.resolve(__dirname, '..', '..', '..');

describe('the repository', () => {
  test('reads nothing outside its own folder', () => {
    // This file's fixtures name outside paths on purpose.
    const self = path.relative(repositoryRoot, __filename).split(path.sep).join('/');
    // The skip list is compared with git's forward-slash paths, which is why `self` is rebuilt
    // with `/` on every platform.
    const files = projectFiles(repositoryRoot, [self]);
    // Guards the final expectation: with an empty or wrong file list, there would be nothing to
    // find and the test would pass without checking anything.
    expect(files.map((f) => f.file)).toEqual(
      expect.arrayContaining(['README.md', 'package.json', 'tools/municipalities/build.ts']),
    );
    const found = findOutsideReferences(repositoryRoot, files).map(
      (f) => `${f.file}:${f.line}: ${f.reason}: ${f.excerpt}`,
    );
    expect(found).toEqual([]);
  });
});

describe('findOutsideReferences', () => {
  // This folder need not exist, since the checker only computes with paths and the given texts.
  // Its last part matters, though: one case below climbs out and returns through the name `repo`.
  const root = '/repo';
  const lines = (files: SourceFile[]) =>
    findOutsideReferences(root, files).map((f) => `${f.file}:${f.line}`);
  const one = (file: string, ...text: string[]): SourceFile[] => [{ file, text: text.join('\n') }];
  // The name of the folder beside the repository is put together here, so that this file does
  // not itself hold the reference it teaches the checker to find.
  const sibling = ['sha', 'red'].join('');

  // Each case holds a title, the sources and the expected `file:line` entries. A line caught by
  // several checks is expected once, because the checker reports a line only one time. In the case
  // that comes back by the folder name, the walk goes from `/repo/tools/m` to `/repo`, then `/`,
  // then `/repo/src`; the end point is inside, so only a step-by-step check catches it.
  test.each<[string, SourceFile[], string[]]>([
    [
      'a sibling shared folder in prose',
      one('docs/data.md', 'Built from', `\`../${sibling}/data/municipalities\`.`),
      ['docs/data.md:2'],
    ],
    [
      'a sibling shared folder as path segments',
      one(
        'tools/m/build.ts',
        "const root = path.resolve(__dirname, '..', '..');",
        `const data = path.resolve(root, '..', '${sibling}', 'data');`,
      ),
      ['tools/m/build.ts:2'],
    ],
    [
      'a chain from __dirname above the root',
      one('tools/m/build.ts', "const data = resolve(__dirname, '..', '..', '..', 'data');"),
      ['tools/m/build.ts:1'],
    ],
    [
      'a chain that climbs out and comes back by the folder name',
      one('tools/m/build.ts', "path.join(__dirname, '../..', '..', 'repo', 'src');"),
      ['tools/m/build.ts:1'],
    ],
    [
      'a chain from the ES module spelling of the directory',
      one(
        'e2e/run.mjs',
        'const here = path.dirname(fileURLToPath(import.meta.url));',
        "const up = path.resolve(here, '../..');",
      ),
      ['e2e/run.mjs:2'],
    ],
    [
      'a root name imported from the module that defines it',
      [
        {
          file: 'tools/m/build.ts',
          text: "export const projectRoot = resolve(__dirname, '../..');",
        },
        {
          file: 'tools/m/__tests__/build.test.ts',
          text: "import { projectRoot } from '../build';\nconst x = path.join(projectRoot, '../x');",
        },
      ],
      ['tools/m/__tests__/build.test.ts:2'],
    ],
    [
      'an import above the root',
      one('src/a/b.ts', "import x from '../../../outside/x';"),
      ['src/a/b.ts:1'],
    ],
    [
      'a script that runs a file beside the repository',
      one('package.json', '{', '  "scripts": { "build": "node ../tools/build.js" }', '}'),
      ['package.json:2'],
    ],
    [
      'a template literal that climbs out before its substitution',
      one('src/ui/__tests__/x.test.ts', 'require(`../../../../${file}`);'),
      ['src/ui/__tests__/x.test.ts:1'],
    ],
  ])('flags %s', (_, files, expected) => {
    expect(lines(files)).toEqual(expected);
  });

  // These cases guard against false alarms. The template literal climbs four levels from a
  // directory four levels deep and so stops at the root, whereas the flagged one above starts only
  // three deep. In the last case, `root` means `/repo` in one file and `/repo/src/platform` in the
  // other; using the first meaning for the second file would wrongly flag its `'..'`.
  test.each<[string, SourceFile[]]>([
    ['an import that stays inside', one('src/a/b.ts', "import x from '../../c';")],
    [
      'the root itself',
      one('tools/m/build.ts', "const root = path.resolve(__dirname, '..', '..');"),
    ],
    [
      'a template literal that reaches the root exactly',
      one('src/ui/images/__tests__/x.test.ts', 'require(`../../../../${file}`);'),
    ],
    [
      'paths of a virtual file system and a traversal pattern',
      one(
        'src/files/__tests__/files.test.ts',
        "files.readText('a/../../etc/passwd'); files.list('..');",
        'const unsafe = /\\.\\.\\//;',
        "fetch('https://example.org/a/../../b');",
      ),
    ],
    [
      'a name that a file defines for itself',
      [
        { file: 'e2e/run.ts', text: "const root = path.resolve(__dirname, '..');" },
        {
          file: 'src/platform/__tests__/layout.test.ts',
          text: "const root = path.resolve(__dirname, '..');\nconst x = path.join(root, '..', 'y');",
        },
      ],
    ],
  ])('leaves alone %s', (_, files) => {
    expect(lines(files)).toEqual([]);
  });
});

describe('projectFiles', () => {
  let folder: string;
  // A fresh folder for each test keeps its git index and files apart from the project's own.
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'lct-repository-'));
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  test('lists tracked and new files, not ignored, deleted, binary or generated ones', () => {
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), text);
    };
    // The identity is passed on the command line so that the commit works on a machine with no git
    // user configured; piping keeps git's output out of the test log.
    const git = (...args: string[]) =>
      execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], {
        cwd: folder,
        stdio: 'pipe',
      });
    git('init', '-q');
    write('.gitignore', 'ignored/\n');
    write('tracked.ts', 'a');
    write('gone.ts', 'b');
    write('skipped.ts', 'c');
    git('add', '.');
    git('commit', '-q', '-m', 'first');
    // Deleted only after the commit, so the index still lists the file and the check against the
    // working tree has to drop it.
    rmSync(path.join(folder, 'gone.ts'));
    write('new.md', 'd');
    write('ignored/x.ts', 'e');
    // This file and the next are new and not ignored, so git lists both; the first is left out by
    // its extension, the second by its folder prefix.
    write('src/images/a.png', 'f');
    write('src/content/embedded/files/ca/om.json', 'g');

    const listed = projectFiles(folder, ['skipped.ts']).map((f) => f.file);
    // Sorted so that the expectation does not depend on the order in which git lists tracked and
    // new files.
    expect(listed.sort()).toEqual(['.gitignore', 'new.md', 'tracked.ts']);
  });
});

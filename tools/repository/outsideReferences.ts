// Finds places where the project reaches outside its own folder: a path to a sibling "shared"
// folder, a relative path that climbs above the repository root, or a path.resolve/join chain
// that does. A fresh clone must build and test with nothing beside it, and this is what keeps
// it so. The checks read text, not syntax trees, so they stay cheap over the whole repository.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type SourceFile = {
  /** Path from the repository root, with forward slashes. */
  file: string;
  text: string;
};

export type OutsideReference = {
  file: string;
  line: number;
  reason: string;
  excerpt: string;
};

/** Generated data that holds no paths and is large enough to slow every scan down. */
const skippedPrefixes = [
  'embedded/content.json',
  'src/content/embedded/files/',
  'src/municipality/data/',
  'tools/municipalities/sources/',
];

const binaryExtension = /\.(png|jpe?g|gif|webp|ico|ttf|otf|woff2?|zip|gz|sqlite)$/i;

/**
 * The project's own files as the next clone would see them: tracked files, plus new files that
 * are not ignored, so that a reference is caught before it is committed.
 */
export function projectFiles(root: string, skip: readonly string[] = []): SourceFile[] {
  return listProjectFiles(root)
    .filter((file) => !binaryExtension.test(file) && !skip.includes(file))
    .filter((file) => !skippedPrefixes.some((prefix) => file.startsWith(prefix)))
    .map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }));
}

/** The paths of the tracked and new, not ignored, files that exist in the working tree. */
export function listProjectFiles(root: string): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return [...new Set(listed.split('\0'))].filter((file) => {
    if (file === '') return false;
    // A file deleted in the working tree but still in the index is listed too.
    try {
      return statSync(path.join(root, file)).isFile();
    } catch {
      return false;
    }
  });
}

const siblingShared = [/\.\.[\\/]+shared\b/g, /(['"`])\.\.\1\s*,\s*(['"`])shared\2/g];

/** A relative path as it appears in imports, requires, docs and scripts: "./x", "../../x". */
const relativePath = /(?<![\w.~$}\\/-])\.\.?\/[^\s'"`)\]>,;|]*/g;

// `path.dirname(fileURLToPath(import.meta.url))` and `import.meta.dirname` mean __dirname.
const moduleDirectory = [
  /(?:path\.)?dirname\(\s*fileURLToPath\(\s*import\.meta\.url\s*\)\s*\)/g,
  /import\.meta\.dirname/g,
];

/** `resolve(base, 'a', '..')` or `path.join(base, '../b')`: a base, then string literals. */
const pathCall =
  /(?:\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*)?\b(?:path\.)?(resolve|join)\(\s*([A-Za-z_$][\w$]*)((?:\s*,\s*(['"`])[^'"`\n$]*\5)+)/g;

const literal = /(['"`])([^'"`\n$]*)\1/g;

function lineAt(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

function isOutside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
}

/** Whether walking `segments` from `start` ever steps above `root`, even to come back in. */
function climbsOut(
  root: string,
  start: string,
  segments: readonly string[],
  how: 'resolve' | 'join',
): boolean {
  let at = start;
  for (const segment of segments) {
    for (const piece of segment.split(/[\\/]/)) {
      if (piece === '') continue;
      at = how === 'resolve' ? path.resolve(at, piece) : path.join(at, piece);
      if (isOutside(root, at)) return true;
    }
  }
  return false;
}

/**
 * The names that stand for one directory wherever they are defined (`repositoryRoot = resolve(
 * __dirname, '..', '..')`), so that a file importing the name can be checked as well. A name
 * defined as different directories in different files is left out.
 */
function sharedNames(root: string, files: readonly SourceFile[]): Map<string, string> {
  const seen = new Map<string, string | null>();
  for (const source of files) {
    for (const [name, value] of definitions(root, source, new Map())) {
      const earlier = seen.get(name);
      seen.set(name, earlier === undefined || earlier === value ? value : null);
    }
  }
  return new Map([...seen].filter((entry): entry is [string, string] => entry[1] !== null));
}

/** The text with every spelling of the module's directory as `__dirname`, lines kept in place. */
function normalized(text: string): string {
  return moduleDirectory.reduce(
    (result, pattern) =>
      result.replace(pattern, (spelling) => `__dirname${spelling.replace(/[^\n]/g, '')}`),
    text,
  );
}

type PathCall = { line: number; name?: string; target: string; isClimbingOut: boolean };

function* pathCalls(
  root: string,
  source: SourceFile,
  known: ReadonlyMap<string, string>,
): Generator<PathCall> {
  const text = normalized(source.text);
  const local = new Map(known);
  const directory = path.dirname(path.join(root, source.file));
  for (const match of text.matchAll(pathCall)) {
    const [, name, how, base, rest] = match;
    const start = base === '__dirname' ? directory : local.get(base);
    if (start === undefined) continue;
    const segments = [...rest.matchAll(literal)].map((part) => part[2]);
    const target = (how === 'resolve' ? path.resolve : path.join)(start, ...segments);
    if (name !== undefined) local.set(name, target);
    yield {
      line: lineAt(text, match.index),
      name,
      target,
      isClimbingOut: climbsOut(root, start, segments, how as 'resolve' | 'join'),
    };
  }
}

function definitions(
  root: string,
  source: SourceFile,
  known: ReadonlyMap<string, string>,
): Map<string, string> {
  const found = new Map<string, string>();
  for (const call of pathCalls(root, source, known)) {
    if (call.name !== undefined) found.set(call.name, call.target);
  }
  return found;
}

/** Every reference in `files` that reaches outside `root`, in file and line order. */
export function findOutsideReferences(
  root: string,
  files: readonly SourceFile[],
): OutsideReference[] {
  const names = sharedNames(root, files);
  const found: OutsideReference[] = [];
  const report = (source: SourceFile, line: number, reason: string) => {
    if (found.some((f) => f.file === source.file && f.line === line)) return;
    const excerpt = source.text.split('\n')[line - 1].trim();
    found.push({ file: source.file, line, reason, excerpt });
  };

  for (const source of files) {
    const directory = path.dirname(path.join(root, source.file));
    for (const pattern of siblingShared) {
      for (const match of source.text.matchAll(pattern)) {
        report(
          source,
          lineAt(source.text, match.index),
          'names a "shared" folder beside the repository',
        );
      }
    }
    for (const match of source.text.matchAll(relativePath)) {
      // A template literal is checked up to its first substitution.
      const written = match[0].split('${')[0];
      if (climbsOut(root, directory, [written], 'resolve')) {
        report(
          source,
          lineAt(source.text, match.index),
          `"${written}" climbs above the repository root`,
        );
      }
    }
    for (const call of pathCalls(root, source, names)) {
      if (call.isClimbingOut) {
        report(source, call.line, 'a path.resolve/join climbs above the repository root');
      }
    }
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/**
 * Builds src/municipality/data/municipis.gen.ts, the municipality catalogue the app ships,
 * from the public data in tools/municipalities/sources (or the folder named by
 * MUNICIPALITY_DATA_DIR). Run: npm run municipalities:build
 *
 * The catalogue is checked before anything is written, so a failed build leaves the
 * committed file as it was and exits with status 1.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Municipi } from '@/core/types/Municipi';

import {
  assembleCatalogue,
  serializeCatalogue,
  serializeSplitRows,
  validateCatalogue,
} from './catalogue';
import { CatalogueError, readSources, sourceFiles } from './sources';

export const repositoryRoot = path.resolve(__dirname, '..', '..');
export const catalogueFile = path.join(
  repositoryRoot,
  'src',
  'municipality',
  'data',
  'municipis.gen.ts',
);

/** The ids of the rows that share their name and province, written beside the catalogue. */
export const splitRowsFile = path.join(path.dirname(catalogueFile), 'splitMunicipis.gen.ts');

/** The public data the catalogue is built from, kept with its licences in SOURCES.md. */
export const sourcesDirectory = path.join(__dirname, 'sources');

/** The data folder: MUNICIPALITY_DATA_DIR (relative to the working directory) or the default. */
export function dataDirectory(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const configured = env.MUNICIPALITY_DATA_DIR?.trim();
  return configured ? path.resolve(configured) : sourcesDirectory;
}

/** Reads, assembles and checks the catalogue rows; throws CatalogueError listing every problem. */
function buildRows(directory: string): Municipi[] {
  const missing = Object.values(sourceFiles).filter(
    (file) => !existsSync(path.join(directory, file)),
  );
  if (missing.length > 0) {
    throw new CatalogueError([
      `${directory} lacks ${missing.join(', ')}; set MUNICIPALITY_DATA_DIR to the folder with the municipality data`,
    ]);
  }
  const tables = readSources((file) => readFileSync(path.join(directory, file), 'utf8'));
  const rows = assembleCatalogue(tables);
  const problems = validateCatalogue(rows);
  if (problems.length > 0) throw new CatalogueError(problems);
  return rows;
}

/** The text of the generated module; throws CatalogueError listing every problem. */
export function buildCatalogue(directory: string): string {
  return serializeCatalogue(buildRows(directory));
}

/** The text of the module of split rows; throws CatalogueError listing every problem. */
export function buildSplitRows(directory: string): string {
  return serializeSplitRows(buildRows(directory));
}

// Written beside the target and renamed over it, so a crash never leaves half a file.
function replaceFile(file: string, text: string): void {
  const partial = `${file}.partial`;
  writeFileSync(partial, text, 'utf8');
  renameSync(partial, file);
}

function main(): void {
  const directory = dataDirectory();
  let rows: Municipi[];
  try {
    rows = buildRows(directory);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
    return;
  }
  replaceFile(catalogueFile, serializeCatalogue(rows));
  replaceFile(splitRowsFile, serializeSplitRows(rows));

  const dioceses = new Set(rows.map((row) => row.diocesis));
  console.log(
    `${path.relative(repositoryRoot, catalogueFile)}: ${rows.length} rows, ${dioceses.size} dioceses, from ${directory}`,
  );
}

if (require.main === module) main();

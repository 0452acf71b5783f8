import { parseCsv } from './csv';
import type { CsvRecord } from './csv';

/** A build problem list: the build reports every problem it finds, not just the first one. */
export class CatalogueError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(
      `${problems.length} problem(s) in the municipality catalogue:\n- ${problems.join('\n- ')}`,
    );
    this.name = 'CatalogueError';
    this.problems = problems;
  }
}

export const sourceFiles = {
  municipalities: 'ine_municipios_2017_codeforspain.csv',
  provinces: 'ine_provincias_codeforspain.csv',
  comarques: 'idescat_municipis_catalunya_comarca.csv',
  diocesesByProvince: 'dioceses_by_province.csv',
  diocesesByComarca: 'dioceses_catalonia_by_comarca.csv',
  diocesesExceptions: 'diocese_exceptions.csv',
  officialNames: 'official_names.csv',
} as const;

export type SourceFileName = (typeof sourceFiles)[keyof typeof sourceFiles];

/** A municipality of the INE list; `code` is the 5-digit INE code (province + municipality). */
export type IneMunicipality = {
  code: string;
  provinceId: string;
  controlDigit: string;
  name: string;
};

/** A Catalan municipality of the Idescat list, keyed by the same 5-digit INE code. */
export type IdescatMunicipality = {
  code: string;
  controlDigit: string;
  name: string;
  comarcaId: string;
  comarca: string;
};

export type DioceseException = {
  code: string;
  name: string;
  diocesis: string;
  /** The key of the source in SOURCES.md that places the municipality in that diocese. */
  source: string;
  line: number;
};

/** A municipality's official name where it differs from the INE or Idescat list. */
export type OfficialName = { code: string; name: string; source: string; line: number };

export type SourceTables = {
  municipalities: readonly IneMunicipality[];
  provinces: ReadonlyMap<string, string>;
  comarques: ReadonlyMap<string, IdescatMunicipality>;
  diocesesByProvince: ReadonlyMap<string, string>;
  diocesesByComarca: ReadonlyMap<string, string>;
  /** The source key of each comarca's diocese. */
  comarcaSources: ReadonlyMap<string, string>;
  exceptions: readonly DioceseException[];
  officialNames: readonly OfficialName[];
};

type ColumnCheck = { column: string; pattern: RegExp; description: string };

const twoDigits = /^\d{2}$/;
const fiveDigits = /^\d{5}$/;

/** A source key: lower-case words and digits joined by hyphens, listed in SOURCES.md. */
const sourceKey: ColumnCheck = {
  column: 'source',
  pattern: /^[a-z0-9]+(-[a-z0-9]+)*$/,
  description: 'a source key (lower-case words joined by hyphens)',
};

/**
 * Reads the seven data files through `read` (given a file name, it returns the file's text)
 * and checks every column it uses, so that the assembly can trust the tables.
 */
export function readSources(read: (file: SourceFileName) => string): SourceTables {
  const problems: string[] = [];

  const table = (
    file: SourceFileName,
    header: readonly string[],
    checks: readonly ColumnCheck[],
    delimiter = ',',
  ): { line: number; row: Record<string, string> }[] => {
    let records: CsvRecord[];
    try {
      records = parseCsv(read(file), file, delimiter);
    } catch (error) {
      problems.push(error instanceof Error ? error.message : `${file}: ${String(error)}`);
      return [];
    }
    // The Idescat file opens with title lines; everything before the header is skipped.
    const headerIndex = records.findIndex((record) =>
      header.every((column, i) => record.fields[i] === column),
    );
    if (headerIndex < 0) {
      problems.push(`${file}: no header line "${header.join(delimiter)}"`);
      return [];
    }
    const problemsBefore = problems.length;
    const width = records[headerIndex].fields.length;
    const rows: { line: number; row: Record<string, string> }[] = [];
    for (const record of records.slice(headerIndex + 1)) {
      const where = `${file}:${record.line}`;
      if (record.fields.length !== width) {
        problems.push(`${where}: ${record.fields.length} fields, the header has ${width}`);
        continue;
      }
      const row: Record<string, string> = {};
      header.forEach((column, i) => (row[column] = record.fields[i]));
      const bad = checks.filter(({ column, pattern }) => !pattern.test(row[column]));
      if (bad.length > 0) {
        for (const { column, description } of bad) {
          problems.push(`${where}: ${column} "${row[column]}" is not ${description}`);
        }
        continue;
      }
      rows.push({ line: record.line, row });
    }
    if (rows.length === 0 && problems.length === problemsBefore) {
      problems.push(`${file}: no data rows`);
    }
    return rows;
  };

  const name = (column: string): ColumnCheck => ({
    column,
    pattern: /^\S(.*\S)?$/,
    description: 'a name without surrounding blanks',
  });
  const digits = (column: string, pattern: RegExp, count: number): ColumnCheck => ({
    column,
    pattern,
    description: `${count} digits`,
  });

  const municipalities: IneMunicipality[] = [];
  const seenCodes = new Map<string, number>();
  for (const { line, row } of table(
    sourceFiles.municipalities,
    ['municipio_id', 'provincia_id', 'cmun', 'dc', 'nombre'],
    [
      digits('municipio_id', fiveDigits, 5),
      digits('provincia_id', twoDigits, 2),
      digits('cmun', /^\d{3}$/, 3),
      digits('dc', /^\d$/, 1),
      name('nombre'),
    ],
  )) {
    const where = `${sourceFiles.municipalities}:${line}`;
    const code = row.municipio_id;
    if (code !== row.provincia_id + row.cmun) {
      problems.push(`${where}: municipio_id ${code} is not provincia_id followed by cmun`);
      continue;
    }
    const earlier = seenCodes.get(code);
    if (earlier !== undefined) {
      problems.push(`${where}: municipio_id ${code} already on line ${earlier}`);
      continue;
    }
    seenCodes.set(code, line);
    municipalities.push({
      code,
      provinceId: row.provincia_id,
      controlDigit: row.dc,
      name: row.nombre,
    });
  }

  const keyed = (
    file: SourceFileName,
    rows: { line: number; row: Record<string, string> }[],
    keyColumn: string,
    valueColumn: string,
  ): Map<string, string> => {
    const map = new Map<string, string>();
    for (const { line, row } of rows) {
      const key = row[keyColumn];
      if (map.has(key)) problems.push(`${file}:${line}: ${keyColumn} ${key} is listed twice`);
      else map.set(key, row[valueColumn]);
    }
    return map;
  };

  const provinces = keyed(
    sourceFiles.provinces,
    table(
      sourceFiles.provinces,
      ['provincia_id', 'nombre'],
      [digits('provincia_id', twoDigits, 2), name('nombre')],
    ),
    'provincia_id',
    'nombre',
  );

  const comarques = new Map<string, IdescatMunicipality>();
  for (const { line, row } of table(
    sourceFiles.comarques,
    ['Codi', 'Nom', 'Codi comarca', 'Nom comarca'],
    [digits('Codi', /^\d{6}$/, 6), name('Nom'), digits('Codi comarca', twoDigits, 2)],
    ';',
  )) {
    const code = row.Codi.slice(0, 5);
    if (comarques.has(code)) {
      problems.push(`${sourceFiles.comarques}:${line}: municipality ${code} is listed twice`);
      continue;
    }
    comarques.set(code, {
      code,
      controlDigit: row.Codi.slice(5),
      name: row.Nom,
      comarcaId: row['Codi comarca'],
      comarca: row['Nom comarca'],
    });
  }

  const diocesesByProvince = keyed(
    sourceFiles.diocesesByProvince,
    table(
      sourceFiles.diocesesByProvince,
      ['provincia_id', 'diocesis'],
      [digits('provincia_id', twoDigits, 2), name('diocesis')],
    ),
    'provincia_id',
    'diocesis',
  );

  const comarcaRows = table(
    sourceFiles.diocesesByComarca,
    ['comarca_id', 'comarca', 'diocesis', 'source'],
    [digits('comarca_id', twoDigits, 2), name('diocesis'), sourceKey],
  );
  const diocesesByComarca = keyed(
    sourceFiles.diocesesByComarca,
    comarcaRows,
    'comarca_id',
    'diocesis',
  );
  const comarcaSources = new Map(comarcaRows.map(({ row }) => [row.comarca_id, row.source]));

  const exceptions = table(
    sourceFiles.diocesesExceptions,
    ['municipio_id', 'municipio', 'diocesis', 'source'],
    [digits('municipio_id', fiveDigits, 5), name('municipio'), name('diocesis'), sourceKey],
  ).map(({ line, row }) => ({
    code: row.municipio_id,
    name: row.municipio,
    diocesis: row.diocesis,
    source: row.source,
    line,
  }));

  const officialNames = table(
    sourceFiles.officialNames,
    ['municipio_id', 'nombre', 'source'],
    [digits('municipio_id', fiveDigits, 5), name('nombre'), sourceKey],
  ).map(({ line, row }) => ({
    code: row.municipio_id,
    name: row.nombre,
    source: row.source,
    line,
  }));

  if (problems.length > 0) throw new CatalogueError(problems);
  return {
    municipalities,
    provinces,
    comarques,
    diocesesByProvince,
    diocesesByComarca,
    comarcaSources,
    exceptions,
    officialNames,
  };
}

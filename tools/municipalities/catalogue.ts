import { createHash } from 'node:crypto';

import type { Municipi } from '@/core/types/Municipi';

import { placeNames } from './names';
import { CatalogueError, sourceFiles } from './sources';
import type { SourceTables } from './sources';

/** INE province codes of Barcelona, Girona, Lleida and Tarragona. */
export const catalanProvinces: ReadonlySet<string> = new Set(['08', '17', '25', '43']);

/** The INE list has 8,124 municipalities; a count far from that means a file was cut or mixed up. */
export const rowCountRange = { min: 8000, max: 8300 } as const;

export type FixedRow = { code: string; row: Municipi };

/**
 * Rows whose identifiers are already in use (the default municipality of each language and
 * rows that published content refers to). They keep these identifiers instead of derived
 * ones, and the build checks that the data still produces them letter for letter.
 */
export const fixedRows: readonly FixedRow[] = [
  {
    code: '08019',
    row: {
      _id: '584fbb3434fa862e17473a87',
      regio: 'ca',
      municipi: 'Barcelona',
      provincia: 'Barcelona',
      diocesis: 'Barcelona',
    },
  },
  {
    code: '28079',
    row: {
      _id: '584fbb3434fa862e17473eb6',
      regio: 'es',
      municipi: 'Madrid',
      provincia: 'Madrid',
      diocesis: 'Madrid',
    },
  },
  {
    code: '08073',
    row: {
      _id: '584fbb3434fa862e17473a86',
      regio: 'ca',
      municipi: 'Cornellà de Llobregat',
      provincia: 'Barcelona',
      diocesis: 'Barcelona',
    },
  },
  {
    code: '43113',
    row: {
      _id: '584fbb3434fa862e17473d27',
      regio: 'ca',
      municipi: "el Pont d'Armentera",
      provincia: 'Tarragona',
      diocesis: 'Tarragona',
    },
  },
  {
    code: '31240',
    row: {
      _id: '584fbb3434fa862e17474449',
      regio: 'es',
      municipi: 'Urdiain',
      provincia: 'Navarra',
      diocesis: 'Pamplona y Tudela / Iruña eta Tutera',
    },
  },
  {
    code: '46129',
    row: {
      _id: '584fbb3434fa862e17474055',
      regio: 'es',
      municipi: 'Fuenterrobles',
      provincia: 'Valencia/València',
      diocesis: 'Valencia/València',
    },
  },
];

/**
 * A stable identifier from the INE code: the first 24 hex digits of a SHA-256. `diocesis` is
 * hashed in only for the extra rows of a municipality split between dioceses, so that
 * correcting the diocese of an ordinary municipality never changes its identifier.
 */
export function deriveId(code: string, diocesis: string | null = null): string {
  const key = diocesis === null ? `municipi:${code}` : `municipi:${code}:${diocesis}`;
  return createHash('sha256').update(key, 'utf8').digest('hex').slice(0, 24);
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Builds the catalogue rows from the source tables, ordered by INE code and then by diocese.
 * A municipality takes the diocese of its comarca (Catalonia) or province (elsewhere) unless
 * the exceptions list names it; a municipality listed there more than once gets one row per
 * diocese. Every inconsistency between the files is collected and thrown together.
 */
export function assembleCatalogue(
  tables: SourceTables,
  fixed: readonly FixedRow[] = fixedRows,
): Municipi[] {
  const problems: string[] = [];
  const byCode = new Map(tables.municipalities.map((m) => [m.code, m]));

  for (const code of tables.comarques.keys()) {
    if (!byCode.has(code)) {
      problems.push(`${sourceFiles.comarques}: municipality ${code} is not in the INE list`);
    } else if (!catalanProvinces.has(code.slice(0, 2))) {
      problems.push(`${sourceFiles.comarques}: municipality ${code} is outside Catalonia`);
    }
  }

  const exceptionsByCode = new Map<string, string[]>();
  for (const exception of tables.exceptions) {
    const where = `${sourceFiles.diocesesExceptions}:${exception.line}`;
    const municipality = byCode.get(exception.code);
    if (municipality === undefined) {
      problems.push(`${where}: municipality ${exception.code} is not in the INE list`);
      continue;
    }
    // The name column is there for people reading the file; a mismatch means a wrong code.
    const catalanName = tables.comarques.get(exception.code)?.name;
    if (exception.name !== municipality.name && exception.name !== catalanName) {
      problems.push(
        `${where}: ${exception.code} is "${catalanName ?? municipality.name}", not "${exception.name}"`,
      );
      continue;
    }
    const dioceses = exceptionsByCode.get(exception.code) ?? [];
    if (dioceses.includes(exception.diocesis)) {
      problems.push(`${where}: ${exception.code} is already listed under "${exception.diocesis}"`);
      continue;
    }
    dioceses.push(exception.diocesis);
    exceptionsByCode.set(exception.code, dioceses);
  }

  const officialByCode = new Map<string, string>();
  for (const official of tables.officialNames) {
    const where = `${sourceFiles.officialNames}:${official.line}`;
    if (!byCode.has(official.code)) {
      problems.push(`${where}: municipality ${official.code} is not in the INE list`);
    } else if (officialByCode.has(official.code)) {
      problems.push(`${where}: ${official.code} already has an official name`);
    } else {
      officialByCode.set(official.code, official.name);
    }
  }

  const fixedIds = new Map(fixed.map(({ code, row }) => [`${code}\n${row.diocesis}`, row._id]));
  const built: { code: string; row: Municipi }[] = [];

  for (const municipality of tables.municipalities) {
    const { code, provinceId } = municipality;
    const provincia = tables.provinces.get(provinceId);
    if (provincia === undefined) {
      problems.push(`${code} ${municipality.name}: province ${provinceId} has no name`);
      continue;
    }
    const isCatalan = catalanProvinces.has(provinceId);
    let municipi = municipality.name;
    let areaDiocese: string | undefined;
    if (isCatalan) {
      const catalan = tables.comarques.get(code);
      if (catalan === undefined) {
        problems.push(`${code} ${municipality.name}: not in ${sourceFiles.comarques}`);
        continue;
      }
      if (catalan.controlDigit !== municipality.controlDigit) {
        problems.push(
          `${code} ${municipality.name}: control digit ${municipality.controlDigit} in the INE list, ${catalan.controlDigit} in ${sourceFiles.comarques}`,
        );
      }
      municipi = catalan.name;
      areaDiocese = tables.diocesesByComarca.get(catalan.comarcaId);
      if (areaDiocese === undefined && !exceptionsByCode.has(code)) {
        problems.push(
          `${code} ${municipi}: comarca ${catalan.comarcaId} (${catalan.comarca}) has no diocese in ${sourceFiles.diocesesByComarca}`,
        );
        continue;
      }
    } else {
      areaDiocese = tables.diocesesByProvince.get(provinceId);
      if (areaDiocese === undefined && !exceptionsByCode.has(code)) {
        problems.push(
          `${code} ${municipi}: province ${provinceId} (${provincia}) has no diocese in ${sourceFiles.diocesesByProvince}`,
        );
        continue;
      }
    }

    const names = placeNames(officialByCode.get(code) ?? municipi, municipi);
    const dioceses = exceptionsByCode.get(code) ?? [areaDiocese as string];
    for (const diocesis of dioceses) {
      // A split municipality keeps the plain identifier on the row of its area's diocese.
      const isPlain = dioceses.length === 1 || diocesis === areaDiocese;
      const _id = fixedIds.get(`${code}\n${diocesis}`) ?? deriveId(code, isPlain ? null : diocesis);
      const row: Municipi = {
        _id,
        regio: isCatalan ? 'ca' : 'es',
        municipi: names.shown,
        provincia,
        diocesis,
      };
      if (names.others.length > 0) row.noms = names.others;
      built.push({ code, row });
    }
  }

  if (problems.length > 0) throw new CatalogueError(problems);
  built.sort((a, b) => compareText(a.code, b.code) || compareText(a.row.diocesis, b.row.diocesis));
  return built.map(({ row }) => row);
}

const fieldNames = ['_id', 'regio', 'municipi', 'provincia', 'diocesis'] as const;
/** Written after the fields above, and only when the row has other names. */
const optionalField = 'noms';

/**
 * The key of the source that puts municipality `code` in `diocesis`: the exception that names
 * it, else its comarca's row; outside Catalonia the province table, "compiled".
 */
export function dioceseSource(tables: SourceTables, code: string, diocesis: string): string {
  const exception = tables.exceptions.find((e) => e.code === code && e.diocesis === diocesis);
  if (exception !== undefined) return exception.source;
  const comarcaId = tables.comarques.get(code)?.comarcaId;
  return (comarcaId === undefined ? undefined : tables.comarcaSources.get(comarcaId)) ?? 'compiled';
}

const show = (row: Municipi): string => JSON.stringify(row);

/**
 * Checks the finished catalogue as the app will read it and returns every problem found
 * (none means it may be written): well-formed unique identifiers, no blank or padded field,
 * the fixed rows exactly as they must be, and a plausible number of rows.
 */
export function validateCatalogue(
  rows: readonly Municipi[],
  fixed: readonly FixedRow[] = fixedRows,
  range: { min: number; max: number } = rowCountRange,
): string[] {
  const problems: string[] = [];

  if (rows.length < range.min || rows.length > range.max) {
    problems.push(`${rows.length} rows, expected between ${range.min} and ${range.max}`);
  }

  const byId = new Map<string, Municipi>();
  const placeDiocese = new Set<string>();
  rows.forEach((row, index) => {
    const where = `row ${index} ${show(row)}`;
    const keys = Object.keys(row).filter((key) => key !== optionalField);
    if (keys.length !== fieldNames.length || !fieldNames.every((f) => keys.includes(f))) {
      problems.push(
        `${where}: fields must be exactly ${fieldNames.join(', ')} (and ${optionalField})`,
      );
    }
    if (optionalField in row) {
      const noms: unknown = row.noms;
      if (
        !Array.isArray(noms) ||
        noms.length === 0 ||
        noms.some((n) => typeof n !== 'string' || n.trim() !== n || n === '') ||
        new Set([row.municipi, ...noms]).size !== noms.length + 1
      ) {
        problems.push(`${where}: noms must be distinct non-blank names other than municipi`);
      }
    }
    for (const field of fieldNames) {
      const value: unknown = row[field];
      if (typeof value !== 'string' || value.trim() === '') {
        problems.push(`${where}: ${field} is empty`);
      } else if (value !== value.trim()) {
        problems.push(`${where}: ${field} has blanks around it`);
      }
    }
    if (!/^[0-9a-f]{24}$/.test(row._id)) {
      problems.push(`${where}: _id is not 24 lower-case hexadecimal digits`);
    }
    if (row.regio !== 'ca' && row.regio !== 'es') {
      problems.push(`${where}: regio must be "ca" or "es"`);
    }
    const clash = byId.get(row._id);
    if (clash !== undefined) {
      problems.push(`${where}: _id already used by ${show(clash)}`);
    } else {
      byId.set(row._id, row);
    }
    // Two rows for one place make sense only when they lead to different dioceses.
    const place = [row.municipi, row.provincia, row.diocesis].join('\n');
    if (placeDiocese.has(place)) {
      problems.push(`${where}: the same municipality, province and diocese occur twice`);
    }
    placeDiocese.add(place);
  });

  for (const { code, row: expected } of fixed) {
    const actual = byId.get(expected._id);
    if (actual === undefined) {
      problems.push(`no row has _id ${expected._id}; INE ${code} must give ${show(expected)}`);
    } else if (fieldNames.some((field) => actual[field] !== expected[field])) {
      problems.push(`INE ${code} gives ${show(actual)}, expected ${show(expected)}`);
    }
  }

  return problems;
}

/** The first line of the generated module, naming what writes it. */
export const generatedMarker =
  '// Generated by tools/municipalities/build.ts from tools/municipalities/sources: do not edit, fix the sources and run `npm run municipalities:build`.';

/**
 * The generated module's text: one compact record per line, so that a rebuild shows in review
 * as the rows that changed. A module rather than plain JSON, so that it can say what wrote it
 * and the type checker holds every row to the `Municipi` type.
 */
export function serializeCatalogue(rows: readonly Municipi[]): string {
  const lines = rows.map((row) => {
    const fields: [string, unknown][] = fieldNames.map((field) => [field, row[field]]);
    if (row.noms !== undefined) fields.push([optionalField, row.noms]);
    return `  ${JSON.stringify(Object.fromEntries(fields))},`;
  });
  return [
    generatedMarker,
    "import type { Municipi } from '@/core/types/Municipi';",
    '',
    'export const municipis: Municipi[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

/**
 * The ids of the rows whose name and province another row shares: one municipality in two
 * dioceses. A stored choice is shown with its diocese when it is one of them, and this short
 * list lets the app know that without loading the catalogue.
 */
export function splitRowIds(rows: readonly Municipi[]): string[] {
  const place = (row: Municipi) => `${row.municipi}\n${row.provincia}`;
  const count = new Map<string, number>();
  for (const row of rows) count.set(place(row), (count.get(place(row)) ?? 0) + 1);
  return rows.filter((row) => (count.get(place(row)) ?? 0) > 1).map((row) => row._id);
}

/** The text of the generated module of split rows, one id per line in catalogue order. */
export function serializeSplitRows(rows: readonly Municipi[]): string {
  return [
    generatedMarker,
    '',
    '/** The rows that share their name and province with another row (one municipality in two dioceses). */',
    'export const splitMunicipiIds: readonly string[] = [',
    ...splitRowIds(rows).map((id) => `  ${JSON.stringify(id)},`),
    '];',
    '',
  ].join('\n');
}

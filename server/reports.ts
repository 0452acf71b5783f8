import path from 'node:path';

import type Database from 'better-sqlite3';

import { isPrintable, ownFields } from './printable';
import { openDatabase, openDatabaseForReading } from './sqlite';

/** The municipality record a report carries, as the app keeps it. */
export type ReportMunicipi = {
  _id: string;
  regio: string;
  municipi: string;
  provincia: string;
  diocesis: string;
};

/** The record the app's problem-report form sends. */
export type ProblemReport = {
  version: string;
  language: string;
  municipi: ReportMunicipi;
  description: string;
  email: string;
  /**
   * The app's own name for the report, the same each time it sends it again; older versions of
   * the app send none.
   */
  reportId?: string;
};

export type StoredReport = Omit<ProblemReport, 'reportId'> & {
  id: number;
  receivedAt: string;
  stage: string;
  reportId: string | null;
};

/** The endpoint's stages: the testing and the production build each send to their own. */
export const reportStages = ['testing', 'production'] as const;

const languages = ['ca', 'es'];
const MAX_DESCRIPTION = 20_000;
const MAX_TEXT = 200;

type Check = (value: unknown) => string | null;

const text =
  (max: number, { mayBeEmpty = false, lines = false } = {}): Check =>
  (value) => {
    if (typeof value !== 'string') return 'is not a text';
    if (!mayBeEmpty && value.length === 0) return 'is empty';
    if (value.length > max) return `is longer than ${max} characters`;
    if (!isPrintable(value, { lines })) return 'holds a control character';
    return null;
  };

const oneOf =
  (choices: string[]): Check =>
  (value) =>
    typeof value === 'string' && choices.includes(value)
      ? null
      : `is not one of ${choices.map((choice) => `"${choice}"`).join(', ')}`;

const matching =
  (pattern: RegExp, what: string, max: number): Check =>
  (value) =>
    text(max)(value) ?? (pattern.test(value as string) ? null : `is not ${what}`);

const municipiFields: Record<keyof ReportMunicipi, Check> = {
  _id: matching(/^[0-9a-f]{24}$/, '24 lower-case hexadecimal digits', 24),
  regio: oneOf(languages),
  municipi: text(MAX_TEXT),
  provincia: text(MAX_TEXT),
  diocesis: text(MAX_TEXT),
};

const reportFields: Record<keyof ProblemReport, Check | 'municipi'> = {
  reportId: matching(/^[A-Za-z0-9_-]{8,64}$/, '8 to 64 letters, digits, "_" or "-"', 64),
  // The web build may not know its version; a report without one is still worth keeping.
  version: text(64, { mayBeEmpty: true }),
  language: oneOf(languages),
  municipi: 'municipi',
  // The form counts blanks as typed, so only the empty text is refused here.
  description: text(MAX_DESCRIPTION, { lines: true }),
  email: matching(/^[^\s@]+@[^\s@]+$/, 'an e-mail address', 254),
};

/** The fields a report may go without. */
const optional = new Set(['reportId']);

/** What is wrong with a record and its members; `place` names the record ("" for the report). */
function fieldProblems(
  value: unknown,
  fields: Record<string, Check | 'municipi'>,
  place: string,
): string[] {
  const own = ownFields(value, Object.keys(fields));
  if (!own) return [`${place || 'the report'} is not a JSON object`];
  const record = own.fields;
  const member = (name: string) => (place ? `${place}.${name}` : name);
  const problems: string[] = [];
  for (const [name, check] of Object.entries(fields)) {
    if (record[name] === undefined) {
      if (!optional.has(member(name))) problems.push(`${member(name)} is missing`);
    } else if (check === 'municipi')
      problems.push(...fieldProblems(record[name], municipiFields, member(name)));
    else {
      const problem = check(record[name]);
      if (problem) problems.push(`${member(name)} ${problem}`);
    }
  }
  for (const name of own.unknown) {
    problems.push(`${member(name)} is not a field of a problem report`);
  }
  return problems;
}

/** The report as typed data, or every field that is wrong with it. */
export function checkProblemReport(
  value: unknown,
): { report: ProblemReport; problems?: undefined } | { problems: string[] } {
  const problems = fieldProblems(value, reportFields, '');
  if (problems.length > 0) return { problems };
  const { version, language, municipi, description, email, reportId } = value as ProblemReport;
  const { _id, regio, municipi: name, provincia, diocesis } = municipi;
  return {
    report: {
      version,
      language,
      municipi: { _id, regio, municipi: name, provincia, diocesis },
      description,
      email,
      ...(reportId === undefined ? {} : { reportId }),
    },
  };
}

type Row = {
  id: number;
  received_at: string;
  stage: string;
  version: string;
  language: string;
  municipi: string;
  description: string;
  email: string;
  /** Absent from a database made before reports had their own id, until it is opened to write. */
  report_id?: string | null;
};

function storedReport(row: Row): StoredReport {
  return {
    id: row.id,
    receivedAt: row.received_at,
    stage: row.stage,
    version: row.version,
    language: row.language,
    municipi: JSON.parse(row.municipi) as ReportMunicipi,
    description: row.description,
    email: row.email,
    reportId: row.report_id ?? null,
  };
}

/** The problem reports, one SQLite database below the data directory. */
export class ReportStore {
  private db: Database.Database;

  private constructor(db: Database.Database) {
    this.db = db;
  }

  static file(dataDir: string): string {
    return path.join(path.resolve(dataDir), 'reports', 'reports.sqlite');
  }

  /** Opens the database, creating it on first use. */
  static open(dataDir: string): ReportStore {
    const db = openDatabase(
      ReportStore.file(dataDir),
      `CREATE TABLE IF NOT EXISTS reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at TEXT NOT NULL,
      stage TEXT NOT NULL,
      version TEXT NOT NULL,
      language TEXT NOT NULL,
      municipi TEXT NOT NULL,
      description TEXT NOT NULL,
      email TEXT NOT NULL,
      report_id TEXT
    )`,
    );
    // A database from before reports had their own id gets the column, once, whichever process
    // opens it first; the unique index is what lets a repeat store nothing.
    db.transaction(() => {
      const columns = db.prepare('PRAGMA table_info(reports)').all() as { name: string }[];
      if (!columns.some((column) => column.name === 'report_id')) {
        db.exec('ALTER TABLE reports ADD COLUMN report_id TEXT');
      }
      db.exec('CREATE UNIQUE INDEX IF NOT EXISTS reports_by_report_id ON reports(report_id)');
    }).immediate();
    return new ReportStore(db);
  }

  /** Opens an existing database for reading, or answers null when no report has arrived. */
  static openForReading(dataDir: string): ReportStore | null {
    const db = openDatabaseForReading(ReportStore.file(dataDir));
    return db && new ReportStore(db);
  }

  /**
   * Stores a report, unless one with its `reportId` is stored already: then that one is answered
   * and `isRepeat` is true. The database decides, so requests side by side cannot both store.
   */
  add(
    report: ProblemReport,
    stage: string,
    receivedAt: Date,
  ): { stored: StoredReport; isRepeat: boolean } {
    const reportId = report.reportId ?? null;
    const stored = { ...report, stage, receivedAt: receivedAt.toISOString(), reportId };
    const earlier = () =>
      this.db.prepare('SELECT * FROM reports WHERE report_id = ?').get(reportId) as Row | undefined;
    // Under the write lock from its start, so no other process stores between the look and the
    // insert; the unique index holds even so. Looking first keeps a repeat from using up an id.
    return this.db
      .transaction(() => {
        const found = reportId === null ? undefined : earlier();
        if (found) return { stored: storedReport(found), isRepeat: true };
        const inserted = this.db
          .prepare(
            `INSERT INTO reports (received_at, stage, version, language, municipi, description, email,
             report_id)
           VALUES (@receivedAt, @stage, @version, @language, @municipi, @description, @email,
             @reportId)
           ON CONFLICT (report_id) DO NOTHING
           RETURNING id`,
          )
          .get({ ...stored, municipi: JSON.stringify(report.municipi) }) as
          { id: number } | undefined;
        if (inserted) return { stored: { ...stored, id: inserted.id }, isRepeat: false };
        return { stored: storedReport(earlier() as Row), isRepeat: true };
      })
      .immediate();
  }

  /** Every report, in the order they arrived. */
  list(): StoredReport[] {
    const rows = this.db.prepare('SELECT * FROM reports ORDER BY id').all() as Row[];
    return rows.map(storedReport);
  }

  close(): void {
    this.db.close();
  }
}

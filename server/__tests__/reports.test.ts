import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { eg } from '../../src/test/eg';
import { buildServer } from '../app';
import { ReportStore } from '../reports';
import { runCli } from './support/cli';

const arrived = new Date('2027-03-14T09:26:53.589Z');

let dataDir: string;
let app: ReturnType<typeof buildServer>;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-reports-'));
  app = buildServer({ dataDir, now: () => arrived });
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** What the app's form sends: version, language, the municipality record, description, e-mail. */
const report = (overrides: Record<string, unknown> = {}) => ({
  version: '1.0.0-42',
  language: 'ca',
  municipi: eg.municipi(),
  description: 'The gospel of Sunday shows the psalm twice.\nSecond line.',
  email: 'reader@example.cat',
  ...overrides,
});

const post = (body: unknown, stage = 'testing') =>
  app.inject({ method: 'POST', url: `/reports/${stage}`, payload: body as object });

const stored = () => {
  const reports = ReportStore.openForReading(dataDir);
  const list = reports?.list() ?? [];
  reports?.close();
  return list;
};

describe('the problem-report endpoint', () => {
  it('stores a report with the time it arrived, and the command lists it', async () => {
    // Blanks, tabs and line breaks are what a description typed in a form holds.
    const blanks = report({ description: '  \t\r\n  ', language: 'es', version: '' });
    expect((await post(report())).statusCode).toBe(201);
    const second = await post(blanks, 'production');
    expect(second.statusCode).toBe(201);
    expect(second.json()).toEqual({ id: 2, receivedAt: arrived.toISOString() });

    const expected = [
      { id: 1, receivedAt: arrived.toISOString(), stage: 'testing', ...report(), reportId: null },
      { id: 2, receivedAt: arrived.toISOString(), stage: 'production', ...blanks, reportId: null },
    ];
    expect(stored()).toEqual(expected);

    const cli = (...args: string[]) => runCli(dataDir, 'reports', ...args);
    expect(JSON.parse(await cli('--json'))).toEqual(expected);
    const listing = await cli();
    expect(listing).toContain('#1  2027-03-14T09:26:53.589Z  testing  version 1.0.0-42  ca');
    expect(listing).toContain('from reader@example.cat, Girona');
    expect(listing).toContain('  | Second line.');
  }, 30000);

  it('stores a report sent again under its id once, and answers the repeat with the first one', async () => {
    let clock = arrived;
    await app.close();
    app = buildServer({ dataDir, now: () => clock });
    const first = await post(report({ reportId: 'Kq3_x-9ZpL0w' }));
    expect(first.statusCode).toBe(201);
    expect(first.json()).toEqual({ id: 1, receivedAt: arrived.toISOString() });

    clock = new Date(arrived.getTime() + 60_000);
    // Sent again, even to the other stage or changed on the way: the id names the report.
    for (const again of [
      report({ reportId: 'Kq3_x-9ZpL0w' }),
      report({ reportId: 'Kq3_x-9ZpL0w', description: 'Other' }),
    ]) {
      const repeat = await post(again, 'production');
      expect(repeat.statusCode).toBe(200);
      expect(repeat.json()).toEqual({ id: 1, receivedAt: arrived.toISOString() });
    }
    // Reports of older versions of the app carry no id, and each one is stored.
    expect((await post(report())).statusCode).toBe(201);
    expect((await post(report())).statusCode).toBe(201);
    expect(stored().map((r) => [r.id, r.reportId, r.receivedAt])).toEqual([
      [1, 'Kq3_x-9ZpL0w', arrived.toISOString()],
      [2, null, clock.toISOString()],
      [3, null, clock.toISOString()],
    ]);
    expect(await runCli(dataDir, 'reports')).toContain(
      'testing  version 1.0.0-42  ca  report Kq3_x-9ZpL0w',
    );
  }, 30000);

  it('stores one report when its repeats arrive side by side, and the database itself refuses a second', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post(report({ reportId: 'side-by-side-1' }))),
    );
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([
      ...Array(19).fill(200),
      201,
    ]);
    expect(new Set(answers.map((answer) => answer.body))).toEqual(
      new Set([JSON.stringify({ id: 1, receivedAt: arrived.toISOString() })]),
    );
    expect(stored()).toHaveLength(1);

    // Another process writing the same file meets the unique index.
    const db = new Database(ReportStore.file(dataDir));
    try {
      expect(() =>
        db
          .prepare(
            `INSERT INTO reports (received_at, stage, version, language, municipi, description,
               email, report_id) VALUES ('', '', '', '', '{}', '', '', 'side-by-side-1')`,
          )
          .run(),
      ).toThrow(/UNIQUE/);
    } finally {
      db.close();
    }
  });

  it('gives a database from before report ids the column, keeping its reports', async () => {
    const file = ReportStore.file(dataDir);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const old = new Database(file);
    old.exec(`CREATE TABLE reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL, stage TEXT NOT NULL,
      version TEXT NOT NULL, language TEXT NOT NULL, municipi TEXT NOT NULL,
      description TEXT NOT NULL, email TEXT NOT NULL)`);
    old
      .prepare(
        `INSERT INTO reports (received_at, stage, version, language, municipi, description, email)
         VALUES ('2026-12-01T10:00:00.000Z', 'production', '1.0.0', 'es', ?, 'Older report', 'a@b.es')`,
      )
      .run(JSON.stringify(eg.municipi()));
    old.close();
    // The listing reads it as it is, before anything writes to it.
    expect(stored()).toEqual([expect.objectContaining({ id: 1, reportId: null })]);

    expect((await post(report({ reportId: 'after-the-column' }))).statusCode).toBe(201);
    expect((await post(report({ reportId: 'after-the-column' }))).statusCode).toBe(200);
    expect(stored().map((r) => [r.id, r.description, r.reportId])).toEqual([
      [1, 'Older report', null],
      [2, report().description, 'after-the-column'],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['an empty record', {}, 'email is missing'],
    ['a list', [report()], 'the report is not a JSON object'],
    ['a number for the version', report({ version: 100 }), 'version is not a text'],
    ['another language', report({ language: 'fr' }), 'language is not one of "ca", "es"'],
    ['no municipality', report({ municipi: undefined }), 'municipi is missing'],
    ['a municipality name', report({ municipi: 'Girona' }), 'municipi is not a JSON object'],
    [
      'a municipality id in capitals',
      report({ municipi: eg.municipi({ _id: '5F1A2B3C4D5E6F7A8B9C0D1E' }) }),
      'municipi._id is not 24 lower-case hexadecimal digits',
    ],
    [
      'a municipality without its diocese',
      report({ municipi: { ...eg.municipi(), diocesis: undefined } }),
      'municipi.diocesis is missing',
    ],
    ['an empty description', report({ description: '' }), 'description is empty'],
    [
      'an address without an at sign',
      report({ email: 'reader' }),
      'email is not an e-mail address',
    ],
    ['a field of its own', report({ token: 'x' }), 'token is not a field of a problem report'],
    ...['toString', 'constructor', 'hasOwnProperty', 'valueOf'].map(
      (name): [string, unknown, string] => [
        `a field named ${name}`,
        report({ [name]: 'x' }),
        `${name} is not a field of a problem report`,
      ],
    ),
    [
      'a municipality field named valueOf',
      report({ municipi: { ...eg.municipi(), valueOf: 1 } }),
      'municipi.valueOf is not a field of a problem report',
    ],
    [
      'NUL in the description',
      report({ description: 'Psalm\u0000 twice' }),
      'description holds a control character',
    ],
    [
      'a right-to-left override in the municipality',
      report({ municipi: eg.municipi({ municipi: 'Gir\u202eona' }) }),
      'municipi.municipi holds a control character',
    ],
    [
      'an isolate in the e-mail',
      report({ email: 'reader@example.cat\u2069' }),
      'email holds a control character',
    ],
    [
      'a report id of 7 characters',
      report({ reportId: 'a1b2c3d' }),
      'reportId is not 8 to 64 letters, digits, "_" or "-"',
    ],
    [
      'a report id of 65 characters',
      report({ reportId: 'a'.repeat(65) }),
      'reportId is longer than 64 characters',
    ],
    [
      'a report id with a blank',
      report({ reportId: 'report 12345' }),
      'reportId is not 8 to 64 letters, digits, "_" or "-"',
    ],
    [
      'a report id with a dot',
      report({ reportId: 'report.12345' }),
      'reportId is not 8 to 64 letters, digits, "_" or "-"',
    ],
    ['a number for the report id', report({ reportId: 123456789 }), 'reportId is not a text'],
    ['a null report id', report({ reportId: null }), 'reportId is not a text'],
    [
      'an escape in the version',
      report({ version: '1.0\u001b[31m' }),
      'version holds a control character',
    ],
  ])('refuses %s with a 400 naming what is wrong', async (_, body, problem) => {
    const response = await post(body);
    expect(response.statusCode).toBe(400);
    expect(response.json().problems).toContain(problem);
    expect(stored()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"version":', 'application/json', 400],
    ['a form instead of JSON', 'version=1', 'application/x-www-form-urlencoded', 415],
    [
      'a description of a megabyte',
      JSON.stringify(report({ description: 'x'.repeat(1e6) })),
      'application/json',
      413,
    ],
  ])('answers %s with a plain 4xx', async (_, payload, type, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/reports/testing',
      payload,
      headers: { 'content-type': type },
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(stored()).toEqual([]);
  });

  it('knows only the testing and production stages', async () => {
    expect((await post(report(), 'staging')).statusCode).toBe(404);
    expect(stored()).toEqual([]);
  });

  it('lets the web app post from another origin', async () => {
    const preflight = await app.inject({ method: 'OPTIONS', url: '/reports/testing' });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('content-type');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
  });
});

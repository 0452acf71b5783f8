import { RemoteApi } from '@/account/RemoteApi';
import type { ProblemReport } from '@/account/RemoteApi';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { HttpStatusError } from '@/core/http/httpClient';
import { FileStorage } from '@/core/persist/FileStorage';
import { files } from '@/platform/files';

/** A problem report with the id the report service knows a repeat of it by. */
export type KeptReport = ProblemReport & { reportId: string };

/** What became of one kept report in a sending run. */
export type SendOutcome =
  | { kind: 'sent' }
  /** Not sent now (no connection, the service away or busy): it stays for the next run. */
  | { kind: 'kept'; error: unknown }
  /** The service refused it for good: it is dropped, and the refusal reported. */
  | { kind: 'refused'; error: unknown };

export type Outcomes = ReadonlyMap<string, SendOutcome>;

const REPORT_ID = /^[A-Za-z0-9_-]{8,64}$/;
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const ID_LENGTH = 24;

/**
 * A fresh report id: 24 characters of 64, so 144 random bits. The platform's random source
 * where it has one; uniqueness is all that matters, so Math.random stands in elsewhere.
 */
export function newReportId(): string {
  const bytes = new Uint8Array(ID_LENGTH);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): unknown } })
    .crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let at = 0; at < bytes.length; at++) bytes[at] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => ID_ALPHABET[byte & 63]).join('');
}

/**
 * Whether the service refused the report for good: an answer of 4xx other than 408 (it gave up
 * waiting) and 429 (too many at once), which say nothing about the report itself. Sending the
 * same report again would be refused again, so it is not kept.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof HttpStatusError)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

type StoredEntry = { keptAt: number; report: KeptReport };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A kept file read back, or null when it is not one this app wrote. */
function readEntry(text: string | undefined): StoredEntry | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { keptAt, report } = value as Partial<Record<keyof StoredEntry, unknown>>;
  if (typeof keptAt !== 'number' || typeof report !== 'object' || report === null) return null;
  const fields = report as Record<string, unknown>;
  const municipi = fields.municipi;
  const isReport =
    isText(fields.reportId) &&
    REPORT_ID.test(fields.reportId) &&
    ['version', 'language', 'description', 'email'].every((name) => isText(fields[name])) &&
    typeof municipi === 'object' &&
    municipi !== null;
  return isReport ? { keptAt, report: report as KeptReport } : null;
}

export type ReportOutboxOptions = {
  /** Where the kept reports live: one file per report, named by its id. */
  storage?: FileStorage;
  send?: (report: KeptReport) => Promise<unknown>;
  now?: () => number;
};

/**
 * The problem reports that are kept on the device until the report service has them. Each is
 * written to a file of its own before it is first sent and removed once the service has
 * answered, so a report outlives a lost connection, a stopped service and a restart of the app.
 * One sending run at a time goes through them, oldest first; each report goes with its id, so
 * a report the service stored without the app hearing back (the app stopped in between) is
 * dropped there as a repeat when it comes again.
 */
export function createReportOutbox({
  storage = new FileStorage(files, 'reportOutbox'),
  send = (report) => RemoteApi.reportProblem(report),
  now = Date.now,
}: ReportOutboxOptions = {}) {
  let running: Promise<Outcomes> | null = null;
  let following: Promise<Outcomes> | null = null;

  async function kept(): Promise<KeptReport[]> {
    const entries: StoredEntry[] = [];
    for (const key of await storage.getAllKeys()) {
      const entry = readEntry(await storage.getItem(key).catch(() => undefined));
      if (entry && entry.report.reportId === key) {
        entries.push(entry);
      } else {
        // Not a report this app can send (a scratch file, a file from elsewhere): it would
        // only be read again at every run.
        ErrorHandler.logError(new Error(`Unreadable kept report ${key}`), 'settings', 'outbox');
        await storage.removeItem(key).catch(() => undefined);
      }
    }
    return entries.sort((a, b) => a.keptAt - b.keptAt).map((entry) => entry.report);
  }

  async function drop(report: KeptReport): Promise<void> {
    try {
      await storage.removeItem(report.reportId);
    } catch (error) {
      // It is sent again at the next run, and the service drops the repeat.
      ErrorHandler.logError(error, 'settings', 'outboxRemove');
    }
  }

  async function runOnce(): Promise<Outcomes> {
    const outcomes = new Map<string, SendOutcome>();
    let reports: KeptReport[];
    try {
      reports = await kept();
    } catch (error) {
      ErrorHandler.logError(error, 'settings', 'outboxRead');
      return outcomes;
    }
    for (let at = 0; at < reports.length; at++) {
      const report = reports[at];
      try {
        await send(report);
        await drop(report);
        outcomes.set(report.reportId, { kind: 'sent' });
      } catch (error) {
        if (isRefusal(error)) {
          ErrorHandler.logError(error, 'settings', 'reportRefused');
          await drop(report);
          outcomes.set(report.reportId, { kind: 'refused', error });
          continue;
        }
        // The service can't be reached now: the others would fare no better.
        for (const rest of reports.slice(at)) outcomes.set(rest.reportId, { kind: 'kept', error });
        break;
      }
    }
    return outcomes;
  }

  function start(): Promise<Outcomes> {
    const run = runOnce();
    running = run;
    void run.then(() => {
      if (running === run) running = null;
    });
    return run;
  }

  return {
    /** Writes the report to the device; it is sent by the next run. */
    async keep(report: KeptReport): Promise<void> {
      const entry: StoredEntry = { keptAt: now(), report };
      await storage.setItem(report.reportId, JSON.stringify(entry));
    },

    kept,

    /**
     * Sends every kept report, oldest first, and answers what became of each. A call while a
     * run is going waits for one more run after it, shared by every caller meanwhile, so a
     * report kept during a run is not missed and none is sent twice at once.
     */
    sendKept(): Promise<Outcomes> {
      if (!running) return start();
      following ??= running.then(() => {
        following = null;
        return start();
      });
      return following;
    },
  };
}

export type ReportOutbox = ReturnType<typeof createReportOutbox>;

/** The app's one outbox of problem reports. */
export const reportOutbox = createReportOutbox();

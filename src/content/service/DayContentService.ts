// The one way the dashboard and the reader get days: reads the stored records through the
// content file store, assembles them for the municipality, keeps the results, and reduces each
// answer for the reader mode. The dashboard asks only for the cards (`getSummariesForDays`),
// which come from the choice of celebrations without assembling anything; a day is assembled
// when the reader first asks for it.
//
// The cache belongs to one set of settings (language, municipality, content file, content
// timestamp) and to one load of the content file store, since a reinstall of the bundle in
// force changes the files under the same reference and timestamp: a request for other settings,
// or after another load, starts a new generation and drops the old one.
// Requests overlap (the dashboard list and the reader, or a refill right after a settings
// change), so each keeps hold of the generation it started in and stores what it assembled only
// while that generation is still the current one; a day assembled for settings that have just
// been left can never land in the cache of the new ones. Within a generation, requests for the
// same day share one read and one assembly.
// A downloaded day file that cannot be read is reported and the embedded content's record of
// the day served in its place; where there is none, the request fails, for the caller to show.
import { ContentFileStore } from '@/content/store/ContentFileStore';
import type { ContentFileStoreInstance } from '@/content/store/ContentFileStore';
import { summarizeDay } from '@/content/assembly/daySummary';
import type {
  AssembledDay,
  ContentLanguage,
  DayRecord,
  DaySummary,
  OmDocument,
  ReaderMode,
} from '@/content/ContentTypes';
import {
  generateDayContent,
  generateSummaryForDay,
  transformContentIfNeeded,
} from '@/content/service/DayContentUtils';
import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import type { Municipi } from '@/core/types/Municipi';
import { isNotFoundError } from '@/platform/files/types';

export type DayContentSettings = {
  language: ContentLanguage;
  municipi: Municipi;
  contentFile: string;
  contentFileTimestamp: number;
  readerMode: ReaderMode;
};

export type DaysRequest = DayContentSettings & { days: readonly string[] };
/** The cards don't depend on the reader mode. */
export type SummariesRequest = Omit<DayContentSettings, 'readerMode'> & { days: readonly string[] };
export type DayRequest = DayContentSettings & { day: string };

/** One day as the dashboard and the reader get it. */
export type DayAnswer = {
  /** The assembled day after the reader-mode reduction. */
  content: AssembledDay;
  summary: DaySummary;
};

type CachedDay = { content: AssembledDay; summary: DaySummary };

/** A stored day record, and whether it is the embedded content's (in place of a broken one). */
type StoredDay = { record: DayRecord; isEmbedded: boolean };

/** The reads one request has started, and a promise settled once all of them have. */
type RequestReads = { started: Promise<unknown>[]; settled: Promise<void> };

type Generation = {
  language: ContentLanguage;
  municipiKey: string;
  contentFile: string;
  contentFileTimestamp: number;
  /** The store's load the days were read from. */
  contentGeneration: number;
  days: Map<string, CachedDay>;
  /**
   * The cards, kept apart from the assembled days: most days are never opened in the reader.
   * Null is a day the content lacks, which a month of the dashboard asks for on every fill.
   */
  summaries: Map<string, DaySummary | null>;
  omDocument: OmDocument | null;
  /** Reads under way, so that overlapping requests share them; null is a day the content lacks. */
  pendingDays: Map<string, Promise<CachedDay | null>>;
  pendingSummaries: Map<string, Promise<DaySummary | null>>;
  pendingOm: Promise<OmDocument> | null;
};

export type DayContentServiceInstance = {
  /** One answer per requested day that the content holds, in the order of `days`. */
  getContentForDays(request: DaysRequest): Promise<DayAnswer[]>;
  /** The answer for one day, or nothing when the content doesn't hold it. */
  getContentForDay(request: DayRequest): Promise<DayAnswer | undefined>;
  /**
   * The card of every requested day that the content holds, in the order of `days`: the
   * `summary` that `getContentForDays` answers, without assembling the days.
   */
  getSummariesForDays(request: SummariesRequest): Promise<DaySummary[]>;
};

/**
 * What the assembly reads of a municipality. A saved record may be replaced by a corrected
 * one of the same identifier (a town moved to its real diocese), and that must read anew.
 */
function keyOfMunicipi(municipi: Municipi | null | undefined): string {
  return municipi ? JSON.stringify([municipi._id, municipi.regio, municipi.diocesis]) : '';
}

export function createDayContentService(
  store: ContentFileStoreInstance = ContentFileStore,
): DayContentServiceInstance {
  // Nothing is cached until the first request: no generation matches any settings.
  let current: Generation | null = null;

  function generationFor(settings: Omit<DayContentSettings, 'readerMode'>): Generation {
    const municipiKey = keyOfMunicipi(settings.municipi);
    const contentGeneration = store.getContentGeneration();
    if (
      current === null ||
      current.language !== settings.language ||
      current.municipiKey !== municipiKey ||
      current.contentFile !== settings.contentFile ||
      current.contentFileTimestamp !== settings.contentFileTimestamp ||
      current.contentGeneration !== contentGeneration
    ) {
      current = {
        language: settings.language,
        municipiKey,
        contentFile: settings.contentFile,
        contentFileTimestamp: settings.contentFileTimestamp,
        contentGeneration,
        days: new Map(),
        summaries: new Map(),
        omDocument: null,
        pendingDays: new Map(),
        pendingSummaries: new Map(),
        pendingOm: null,
      };
    }
    return current;
  }

  function omDocumentOf(generation: Generation): Promise<OmDocument> {
    if (generation.omDocument !== null) return Promise.resolve(generation.omDocument);
    if (generation.pendingOm === null) {
      const reading = store
        .getOmDocumentForLang({ contentFile: generation.contentFile, lang: generation.language })
        .then((omDocument) => {
          if (generation === current) generation.omDocument = omDocument;
          return omDocument;
        });
      generation.pendingOm = reading;
      // A failed read is not kept: the next request tries again.
      reading.catch(() => {
        if (generation.pendingOm === reading) generation.pendingOm = null;
      });
    }
    return generation.pendingOm;
  }

  /**
   * The stored record of a day, or null when the content lacks it. A downloaded day file that
   * cannot be read (cut short, or not a day record) is reported and the embedded content's
   * record of the day taken in its place, with the embedded ordinary document to go with it;
   * where the embedded content lacks the day too, the read fails with the first failure.
   */
  function readRecord(generation: Generation, date: string): Promise<StoredDay | null> {
    const { contentFile, language: lang } = generation;
    return store.getDayContent({ contentFile, lang, day: date }).then(
      (record): StoredDay => ({ record, isEmbedded: contentFile === EMBEDDED_CONTENT_FILE }),
      async (error: unknown): Promise<StoredDay | null> => {
        if (isNotFoundError(error)) return null;
        if (contentFile === EMBEDDED_CONTENT_FILE) throw error;
        ErrorHandler.logError(error, 'content', 'getDayContent');
        const record = await store
          .getDayContent({ contentFile: EMBEDDED_CONTENT_FILE, lang, day: date })
          .catch(() => {
            throw error;
          });
        return { record, isEmbedded: true };
      },
    );
  }

  /** The ordinary document a record is assembled with: the one of the content it came from. */
  function omDocumentFor(
    generation: Generation,
    stored: StoredDay,
    omDocument: Promise<OmDocument>,
  ): Promise<OmDocument> {
    if (!stored.isEmbedded || generation.contentFile === EMBEDDED_CONTENT_FILE) return omDocument;
    return store.getOmDocumentForLang({
      contentFile: EMBEDDED_CONTENT_FILE,
      lang: generation.language,
    });
  }

  async function assembleDay(
    generation: Generation,
    settings: DayContentSettings,
    omDocument: Promise<OmDocument>,
    date: string,
    reads: RequestReads,
  ): Promise<CachedDay | null> {
    // The record is read while the ordinary document may still be on its way: a request costs
    // one file read less in time. Only the record's absence means "no such day"; a missing
    // ordinary document fails the request.
    const reading = readRecord(generation, date);
    reads.started.push(reading);
    const [stored] = await Promise.all([reading, omDocument]);
    if (stored === null) return null;
    const om = await omDocumentFor(generation, stored, omDocument);
    await reads.settled;
    const content = generateDayContent({
      day: stored.record,
      lang: generation.language,
      municipi: settings.municipi,
      omDocument: om,
    });
    const summary = generateSummaryForDay(date, content) as DaySummary;
    const cached = { content, summary };
    if (generation === current) generation.days.set(date, cached);
    return cached;
  }

  function dayOf(
    generation: Generation,
    settings: DayContentSettings,
    omDocument: Promise<OmDocument>,
    date: string,
    reads: RequestReads,
  ): Promise<CachedDay | null> {
    const cached = generation.days.get(date);
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = generation.pendingDays.get(date);
    if (pending !== undefined) return pending;
    const reading = assembleDay(generation, settings, omDocument, date, reads);
    generation.pendingDays.set(date, reading);
    const forget = () => {
      if (generation.pendingDays.get(date) === reading) generation.pendingDays.delete(date);
    };
    reading.then(forget, forget);
    return reading;
  }

  async function getContentForDays(request: DaysRequest): Promise<DayAnswer[]> {
    const generation = generationFor(request);
    const omDocument = omDocumentOf(generation);
    // The days of a request are assembled once every read it started has come back, not each as
    // its own read does: the reads share the few threads of the file system, and assembling a
    // day in between holds back the next step of every read still under way, which made a
    // dashboard fill slower as a whole. A day another request is reading keeps that request's
    // pace.
    let release!: () => void;
    const reads: RequestReads = {
      started: [omDocument],
      settled: new Promise<void>((resolve) => (release = resolve)),
    };
    const pending = request.days.map((date) => dayOf(generation, request, omDocument, date, reads));
    void Promise.allSettled(reads.started).then(release);
    const [days] = await Promise.all([Promise.all(pending), omDocument]);
    const answers: DayAnswer[] = [];
    for (const day of days) {
      if (day === null) continue;
      // The cache keeps the full day; the reduction is a cheap filter made for each answer.
      const content = transformContentIfNeeded({
        content: day.content,
        readerMode: request.readerMode,
      });
      answers.push({ content, summary: day.summary });
    }
    return answers;
  }

  function summaryOf(
    generation: Generation,
    request: SummariesRequest,
    date: string,
  ): Promise<DaySummary | null> {
    const cached = generation.summaries.has(date)
      ? generation.summaries.get(date)
      : generation.days.get(date)?.summary;
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = generation.pendingSummaries.get(date);
    if (pending !== undefined) return pending;
    const reading = readRecord(generation, date).then((stored) => {
      const summary = stored && summarizeDay(date, stored.record, { municipi: request.municipi });
      if (generation === current) generation.summaries.set(date, summary);
      return summary;
    });
    generation.pendingSummaries.set(date, reading);
    const forget = () => {
      if (generation.pendingSummaries.get(date) === reading) {
        generation.pendingSummaries.delete(date);
      }
    };
    reading.then(forget, forget);
    return reading;
  }

  async function getSummariesForDays(request: SummariesRequest): Promise<DaySummary[]> {
    const generation = generationFor(request);
    // The cards don't need the ordinary document, but it is read along with them: a content
    // without one fails here as it would in the reader, and the reader then finds it kept.
    const [summaries] = await Promise.all([
      Promise.all(request.days.map((date) => summaryOf(generation, request, date))),
      omDocumentOf(generation),
    ]);
    return summaries.filter((summary): summary is DaySummary => summary !== null);
  }

  return {
    getContentForDays,
    async getContentForDay({ day, ...settings }) {
      const [answer] = await getContentForDays({ ...settings, days: [day] });
      return answer;
    },
    getSummariesForDays,
  };
}

/** The one day-content service of the app, with its cache. */
export const DayContentService = createDayContentService();

export const getContentForDays = (request: DaysRequest) =>
  DayContentService.getContentForDays(request);
export const getContentForDay = (request: DayRequest) =>
  DayContentService.getContentForDay(request);
export const getSummariesForDays = (request: SummariesRequest) =>
  DayContentService.getSummariesForDays(request);

// The shapes of liturgical content: the bundle as it is published and stored, and the assembled
// forms that the dashboard and the reader consume. Types only, plus the two content file
// references, so that tools and tests can import it without pulling in app code.
import type { CelebType, CommonTextChoice } from '@/content/store/bundleValidation';

/** "full" shows every section; "partial" keeps the liturgy of the word only. */
export type ReaderMode = 'full' | 'partial';

// ---------------------------------------------------------------------------------------------
// Stored content
// ---------------------------------------------------------------------------------------------

// The bundle as published and stored: each type is the schema that checks it (bundleValidation),
// imported as a type only, so nothing of the checks comes along with this module.
export type {
  CelebrationDocument,
  CelebType,
  CommonTextChoice,
  ContentBundle,
  ContentIndex,
  ContentLanguage,
  DayDocs,
  DayFlags,
  DayRecord,
  GeoCriterion,
  GeoLevel,
  LanguageEntry,
  MonthEntry,
  OgDocument,
  OmDocument,
  SectionFields,
  SectionMap,
  StoredSection,
} from '@/content/store/bundleValidation';

/** The content packaged with the app; also the initial persisted `contentFile`. */
export const EMBEDDED_CONTENT_FILE = 'assets://embedded/content.json';
/** The downloaded content, reached through the content index. */
export const DOWNLOADED_CONTENT_FILE = 'documents://content.json';

export type ContentFileReference = typeof EMBEDDED_CONTENT_FILE | typeof DOWNLOADED_CONTENT_FILE;

// ---------------------------------------------------------------------------------------------
// Assembled content
// ---------------------------------------------------------------------------------------------

/** The groups of a celebration, in display order; also keys of group titles and pictures. */
export type SectionGroup =
  | 'comencament'
  | 'liturgia_paraula'
  | 'liturgia_baptisme'
  | 'cendra'
  | 'liturgia_eucaristica'
  | 'benediccio_oli'
  | 'adoracio_creu'
  | 'ritu_comunio'
  | 'consagracio_crisma'
  | 'trasllat'
  | 'comiat'
  | 'benediccio_rams';

/** A day as the dashboard and the reader see it: `dataForDay` and `liturgicPeriod` are gone. */
export type AssembledDay = {
  day: string;
  image: string;
  docs: AssembledDocs;
  [member: string]: unknown;
};

export type AssembledDocs = {
  /** The day's own celebration, or an empty record when it is absent or replaced. */
  TO: AssembledCelebration | EmptyCelebration;
  /** The other celebrations that apply in the municipality, in stored order. */
  FS: AssembledCelebration[];
};

/** What `docs.TO` holds when there is no own celebration to show. */
export type EmptyCelebration = {
  day_title?: undefined;
  sections?: undefined;
};

export type AssembledCelebration = {
  day_title: string;
  /** The celebration type that applied; on the documents of `docs.FS` only. */
  celebType?: CelebType;
  commonTexts?: Record<string, CommonTextChoice[]>;
  sections: SectionEntry[];
  [member: string]: unknown;
};

export type SectionEntry = GroupHeader | ReadableSection;

/** Opens a group of the celebration's sections. */
export type GroupHeader = {
  tag: SectionGroup;
  group: true;
  index: number;
};

/** The texts of one section; the form of a section's alternatives. */
export type SectionTexts = {
  /** The section's key in its stored map. */
  tag: string;
  title: string;
  /** Cleaned marked-up text. */
  text: string;
  cita?: string;
  cita_url?: string;
  resum?: string;
  subIndex?: string;
  propi?: boolean;
  group?: undefined;
  [member: string]: unknown;
};

export type SectionOption = SectionTexts;

export type ReadableSection = SectionTexts & {
  /** The alternatives of this section, present only when there are any. */
  options?: SectionOption[];
  /** Position in the celebration's full list, group headers included. */
  index: number;
};

/** "TO", or "FS" followed by the position in `docs.FS` counted from 0. */
export type CelebrationKey = 'TO' | `FS${number}`;

export type SummaryEntry = {
  type: 'TO' | 'FS';
  title: string;
  key: CelebrationKey;
  day: string;
  image: string;
};

/** What a dashboard card shows of a day. */
export type DaySummary = {
  image: string;
  /** The requested date, "YYYY-MM-DD". */
  day: string;
  summary: SummaryEntry[];
};

// ---------------------------------------------------------------------------------------------
// Dashboard list rows
// ---------------------------------------------------------------------------------------------

export type SelectorRow = { key: 'selector' };
export type NoContentRow = { key: 'noContent' };

/** Two day summaries side by side on a tablet; `key` is the row number as text. */
export type DayPairRow = {
  key: string;
  '1': DaySummary;
  '2'?: DaySummary;
};

export type ListRow = SelectorRow | NoContentRow | DaySummary | DayPairRow;

// The shapes of liturgical content: the bundle as it is published and stored, and the assembled
// forms that the dashboard and the reader consume. Types only, plus the two content file
// references, so that tools and tests can import it without pulling in app code.

/** Content languages; every bundle carries one entry per language. */
export type ContentLanguage = 'ca' | 'es';

/** "full" shows every section; "partial" keeps the liturgy of the word only. */
export type ReaderMode = 'full' | 'partial';

// ---------------------------------------------------------------------------------------------
// Stored content
// ---------------------------------------------------------------------------------------------

/** The published JSON document. `timestamp` (Unix seconds) is always its first member. */
export type ContentBundle = {
  timestamp: number;
} & Record<ContentLanguage, LanguageEntry>;

/** Month entries keyed by "YYYY-MM", in the order the producer wrote them. */
export type LanguageEntry = Record<string, MonthEntry>;

export type MonthEntry = {
  /** The ordinary texts of the Mass; every month of one language carries the same document. */
  omDocument: OmDocument;
  /** The days of the month; every `day` lies in this month. */
  content: DayRecord[];
};

/** One day in one language: the unit stored as one file. Unknown members pass through. */
export type DayRecord = {
  /** "YYYY-MM-DD"; also names the day's file. */
  day: string;
  /** Two digits, "01" to "42": the picture of the day. */
  image: string;
  /** Liturgical period code, matched against `temps_liturgic` of the ordinary sections. */
  liturgicPeriod: string;
  /** Whether the Creed and the Gloria are said in the day's own celebration. */
  dataForDay: DayFlags;
  docs: DayDocs;
  [member: string]: unknown;
};

export type DayFlags = {
  credo: boolean;
  gloria: boolean;
};

export type DayDocs = {
  /** The day's own celebration; absent or null on some days. */
  TO?: CelebrationDocument | null;
  /** Celebrations kept only in some places; always present, possibly empty. */
  FS: CelebrationDocument[];
};

/** A celebration type: solemnity, feast, obligatory memorial, optional memorial. */
export type CelebType = 'S' | 'F' | 'O' | 'L';

/** Region (2), diocese (3) and municipality (4) criteria read `value`; levels 0 and 1 always match. */
export type GeoLevel = 0 | 1 | 2 | 3 | 4;

export type GeoCriterion = {
  /** Criteria are examined in ascending order of `index`; the first match wins. */
  index: number;
  geoLevel: GeoLevel;
  /** Region name (level 2), diocese name (level 3) or municipality identifier (level 4). */
  value: string;
  celebType: CelebType;
};

/** One element of a `commonTexts` list: `text` names a section key of the ordinary document. */
export type CommonTextChoice = {
  text: string;
  [member: string]: unknown;
};

/** A document that lends its sections to an "O" or "L" celebration that lacks them. */
export type OgDocument = {
  sections: SectionMap;
  [member: string]: unknown;
};

/** Section tag → stored section, in the order the producer wrote them. */
export type SectionMap = Record<string, StoredSection>;

/** A celebration as stored: the `TO` document and every element of `FS`. */
export type CelebrationDocument = {
  /** "FS" on the elements of `FS`; such a document carries its own `credo` and `gloria`. */
  type?: string;
  day_title: string;
  sections: SectionMap;
  credo?: boolean;
  gloria?: boolean;
  geoCriteria?: GeoCriterion[];
  /** When true, no ordinary texts are merged into the celebration. */
  missaEspecial?: boolean;
  ogDocuments?: OgDocument[];
  /** Variant root → the ordinary sections chosen for it. */
  commonTexts?: Record<string, CommonTextChoice[]>;
  [member: string]: unknown;
};

export type StoredSection = {
  title: string;
  fields: SectionFields;
  [member: string]: unknown;
};

export type SectionFields = {
  /** Marked-up text; present in every section. */
  text: string;
  /** Scriptural or liturgical citation. */
  cita?: string;
  /** Link opened from the citation. */
  cita_url?: string;
  /** Marked-up summary. */
  resum?: string;
  /** Label shown in brackets beside the title in the reader's section list. */
  subIndex?: string;
  // Flags of the ordinary sections.
  /** Applies only where a celebration chooses it through `commonTexts`. */
  propi?: boolean;
  /** The liturgical period code in which the section applies, or "all". */
  temps_liturgic?: string;
  /** Applies only when the Gloria is said. */
  gloria?: boolean;
  /** Applies only when the Creed is said. */
  credo?: boolean;
  /** A preface that applies only on Sundays. */
  diumenge?: boolean;
  [member: string]: unknown;
};

/** The ordinary texts of the Mass for one language. */
export type OmDocument = {
  sections: SectionMap;
};

/** The file "content.json" in the documents directory: which downloaded bundle is installed. */
export type ContentIndex = {
  timestamp: number;
  /** Month keys of the bundle's "ca" entry, in bundle order. */
  months: string[];
};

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

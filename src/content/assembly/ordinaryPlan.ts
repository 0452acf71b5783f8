// The ordinary plan: what the selection of ordinary texts and the finished entries need of one
// ordinary document, worked out once per document. One ordinary document serves every
// celebration of every day of a language, and the content is never changed once read (the
// embedded document is a shared module object; a downloaded one is parsed once for each set of
// settings), so its flags, its variant roots and the cleaned texts that every day shares are
// kept beside its section map.
import type { SectionMap, StoredSection } from '@/content/ContentTypes';
import { isCopied } from '@/content/assembly/jsonMembers';
import { getRootSectionTagByChar } from '@/content/assembly/sectionTags';

// The own-member check of the for-in loops (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;

/** What the selection reads of one ordinary section, read once per ordinary document. */
export type OrdinaryCandidate = {
  key: string;
  /** The key's variant root. */
  root: string;
  section: StoredSection;
  period: unknown;
  isPropi: boolean;
  isGloria: boolean;
  isCredo: boolean;
  isDiumenge: boolean;
  isPrefaci: boolean;
  /** The cleaned text, once an entry has needed it, and the text it was made from. */
  cleaned: { source: string; text: string } | null;
};

export type OrdinaryPlan = {
  /** The sections that have fields, in key order. */
  candidates: OrdinaryCandidate[];
  byKey: Map<string, OrdinaryCandidate>;
  /** Per liturgical period, the candidates of that period or of "all", in key order. */
  byPeriod: Map<unknown, OrdinaryCandidate[]>;
};

const ordinaryPlans = new WeakMap<object, OrdinaryPlan>();

export function ordinaryPlanOf(omSections: SectionMap | null | undefined): OrdinaryPlan | null {
  if (omSections == null || (typeof omSections !== 'object' && typeof omSections !== 'function')) {
    return null;
  }
  const known = ordinaryPlans.get(omSections);
  if (known !== undefined) return known;
  const plan: OrdinaryPlan = { candidates: [], byKey: new Map(), byPeriod: new Map() };
  for (const key in omSections) {
    // "__proto__" can't be a member of the selection's plain map; it never was selected.
    if (!hasOwn.call(omSections, key) || !isCopied(key)) continue;
    const section = omSections[key];
    const fields = section?.fields;
    if (fields == null) continue;
    const candidate: OrdinaryCandidate = {
      key,
      root: getRootSectionTagByChar(key, '-'),
      section,
      period: fields.temps_liturgic,
      isPropi: fields.propi === true,
      isGloria: fields.gloria === true,
      isCredo: fields.credo === true,
      isDiumenge: fields.diumenge === true,
      isPrefaci: key.includes('prefaci'),
      cleaned: null,
    };
    plan.candidates.push(candidate);
    plan.byKey.set(key, candidate);
  }
  ordinaryPlans.set(omSections, plan);
  return plan;
}

/** The candidates of a liturgical period: those of that period or of "all", in key order. */
export function candidatesFor(plan: OrdinaryPlan, period: unknown): OrdinaryCandidate[] {
  let candidates = plan.byPeriod.get(period);
  if (candidates === undefined) {
    candidates = plan.candidates.filter(
      (candidate) => candidate.period === period || candidate.period === 'all',
    );
    plan.byPeriod.set(period, candidates);
  }
  return candidates;
}

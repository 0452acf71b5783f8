// Finishing a celebration: once its case step has merged its sections, a celebration loses the
// members only the assembly reads and gets its ordered section entries.
import type { AssembledCelebration } from '@/content/ContentTypes';
import type { CompletedCelebration } from '@/content/assembly/celebrationCases';
import { copyJson } from '@/content/assembly/copyJson';
import { isCopied } from '@/content/assembly/jsonMembers';
import type { OrdinaryPlan } from '@/content/assembly/ordinaryPlan';
import { orderSections } from '@/content/assembly/orderSections';

// The own-member check of the for-in loops (see jsonMembers.ts).
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The celebration as the reader shows it: ordered section entries, no assembly-only members.
 * `plan` is that of the day's ordinary document, whose cleaned texts it shares.
 */
export function finishCelebration(
  doc: CompletedCelebration,
  plan: OrdinaryPlan | null,
): AssembledCelebration {
  // The members it keeps are copied: they may be the stored record's own objects.
  const finished: Record<string, unknown> = {};
  for (const key in doc) {
    if (!hasOwn.call(doc, key)) continue;
    if (!isFinishedMember(key)) continue;
    finished[key] = copyJson(doc[key]);
  }
  finished.sections = orderSections(doc.sections, plan);
  return finished as AssembledCelebration;
}

/** Whether a member of a completed celebration stays in the one the reader gets. */
function isFinishedMember(key: string): boolean {
  switch (key) {
    case 'type':
    case 'geoCriteria':
    case 'credo':
    case 'gloria':
    case 'missaEspecial':
    case 'ogDocuments':
    case 'sections':
      return false;
    default:
      return isCopied(key);
  }
}

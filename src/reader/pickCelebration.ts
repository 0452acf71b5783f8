import type { AssembledCelebration, AssembledDay } from '@/content/ContentTypes';

/** What a celebration key names in an assembled day. */
export type Pick =
  /** The key names no celebration at all: nothing is to be shown or dispatched. */
  | { isPicked: false }
  /** The key names a place; `content` is empty when that place holds no celebration. */
  | { isPicked: true; content: AssembledCelebration | undefined };

// An own celebration that was replaced is an empty record; the reader treats it as no content.
function readable(doc: AssembledDay['docs']['TO'] | undefined): AssembledCelebration | undefined {
  return doc && doc.sections ? (doc as AssembledCelebration) : undefined;
}

/**
 * "TO" is the day's own celebration; a key with "FS" in it names `docs.FS[n]`, n being the
 * leading digits of what follows the first "FS" (FS2 gives 2). A position past the end gives an
 * empty content; any other key picks nothing.
 */
export function pickCelebration(day: AssembledDay, key: string): Pick {
  if (key === 'TO') return { isPicked: true, content: readable(day.docs.TO) };
  if (!key.includes('FS')) return { isPicked: false };
  const position = Number.parseInt(key.replace('FS', ''), 10);
  return { isPicked: true, content: readable(day.docs.FS[position]) };
}

import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';
import type { AssembledCelebration } from '@/content/ContentTypes';

export const { Types: ReaderTypes, Creators: ReaderActions } = defineActions({
  getDayContent: fields<{ day: string; key: string }>()('day', 'key'),
  getDayContentLoading: none,
  getDayContentSuccess: fields<{ content: AssembledCelebration | undefined }>()('content'),
  // The field name is kept as the action log has always shown it.
  getDayContentFailure: fields<{ errormEssage: string }>()('errormEssage'),
  loadingFlatlistPage: fields<{ progress: number; total: number }>()('progress', 'total'),
  readerReset: none,
  loadingFlatlistDone: none,
  readerShareWebView: none,
  toggleSectionsModal: none,
  toggleFontSizeModal: none,
});

/** Every action of this table. */
export type ReaderAction = ActionUnion<typeof ReaderActions>;

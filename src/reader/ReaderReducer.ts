import { Map } from 'immutable';

import type { AssembledCelebration } from '@/content/ContentTypes';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice } from '@/core/store/slices';

import type { ReaderAction } from './ReaderTypes';
import { ReaderTypes } from './ReaderTypes';

export type ReaderFields = {
  content: AssembledCelebration | null;
  getDayContentLoading: boolean;
  getDayContentSuccess: boolean;
  getDayContentFailure: string | null;
};

export type ReaderState = Slice<ReaderFields>;

export const INITIAL_STATE: ReaderState = Map<ReaderFields>({
  content: null,
  getDayContentLoading: false,
  getDayContentSuccess: false,
  getDayContentFailure: null,
});

export const ReaderReducer = createReducer<ReaderState, ReaderAction>(INITIAL_STATE, {
  [ReaderTypes.GET_DAY_CONTENT]: (state) =>
    mergeSlice(state, {
      getDayContentLoading: true,
      getDayContentSuccess: false,
      getDayContentFailure: null,
    }),
  [ReaderTypes.GET_DAY_CONTENT_SUCCESS]: (state, action) =>
    mergeSlice(state, {
      getDayContentLoading: false,
      getDayContentSuccess: true,
      getDayContentFailure: null,
      content: action.content ?? null,
    }),
  [ReaderTypes.READER_RESET]: () => INITIAL_STATE,
});

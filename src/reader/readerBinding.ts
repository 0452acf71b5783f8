import { useMemo } from 'react';

import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { usePreference } from '@/preferences/preferences';

import { ReaderActions } from './ReaderTypes';

const operations = {
  getDayContent: (day: string, key: string) => dispatch(ReaderActions.getDayContent(day, key)),
  loadingFlatlistDone: () => dispatch(ReaderActions.loadingFlatlistDone()),
  readerReset: () => dispatch(ReaderActions.readerReset()),
  toggleSectionsModal: () => dispatch(ReaderActions.toggleSectionsModal()),
  toggleFontSizeModal: () => dispatch(ReaderActions.toggleFontSizeModal()),
  // Offered for a progress display; the screen counts its pages itself.
  loadingFlatlistPage: (progress: number, total: number) =>
    dispatch(ReaderActions.loadingFlatlistPage(progress, total)),
};

export type ReaderOperations = typeof operations;

/** What the reader screen takes from the store: the slice, the reading mode and the actions. */
export function useReaderBinding() {
  const content = useAppSelector((state) => state.ReaderReducer.get('content'));
  const isLoading = useAppSelector((state) => state.ReaderReducer.get('getDayContentLoading'));
  const isSuccess = useAppSelector((state) => state.ReaderReducer.get('getDayContentSuccess'));
  const readerMode = usePreference('readerMode');
  return useMemo(
    () => ({ content, isLoading, isSuccess, readerMode, operations }),
    [content, isLoading, isSuccess, readerMode],
  );
}

import { getContentForDay } from '@/content/service/DayContentService';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { defineFlows, dispatch, getState } from '@/core/store/flowDispatcher';
import { preference } from '@/preferences/preferences';
import { PersistActions, PersistTypes } from '@/preferences/PersistTypes';
import type { PersistAction } from '@/preferences/PersistTypes';

import { pickCelebration } from './pickCelebration';
import { ReaderActions, ReaderTypes } from './ReaderTypes';
import type { ReaderAction } from './ReaderTypes';

// The answer carries no mark of the request it belongs to, and a slow day can come back after
// the user has left the reader or opened another celebration. What the user now looks at must
// win: each request takes a number, leaving the reader takes one too, and an answer whose
// number is no longer the newest is dropped instead of filling the slice.
let newestRequest = 0;

async function fetchCelebration({ day, key }: { day?: string; key?: string }): Promise<void> {
  const request = ++newestRequest;
  if (!day || !key) return;
  const state = getState();
  let answer;
  try {
    answer = await getContentForDay({
      day,
      municipi: preference(state, 'municipi'),
      language: preference(state, 'language'),
      readerMode: preference(state, 'readerMode'),
      contentFile: preference(state, 'contentFile'),
      contentFileTimestamp: preference(state, 'contentFileTimestamp'),
    });
  } catch (error) {
    // The reader keeps its loading view; the user leaves with the back button.
    ErrorHandler.logError(error, 'reader', 'getDayContent');
    return;
  }
  if (request !== newestRequest || !answer) return;
  const picked = pickCelebration(answer.content, key);
  if (picked.isPicked) dispatch(ReaderActions.getDayContentSuccess(picked.content));
}

export const readerFlows = defineFlows<ReaderAction>({
  [ReaderTypes.GET_DAY_CONTENT]: fetchCelebration,
  [ReaderTypes.READER_RESET]: () => {
    newestRequest += 1;
  },
});

/** After each day cover: the swipe hint stops once it has been shown the configured times. */
export const tooltipFlows = defineFlows<PersistAction>({
  [PersistTypes.INCREMENT_TOOLTIP_SHOWN]: () => {
    const times = preference(getState(), 'tooltipShownTimes');
    const limit = Number(AppConfig.getInstance().getConfiguration().timesForTooltipShown);
    if (times >= limit) dispatch(PersistActions.unsetMustShowTooltip());
  },
});

/**
 * The large-font rule, wherever the size is changed: the largest size with a tight spacing
 * makes lines collide, so it brings the spacing up to "large" unless it is already wider.
 */
export const fontSizeFlows = defineFlows<PersistAction>({
  [PersistTypes.SET_READER_FONT_SIZE]: ({ fontSize }) => {
    if (fontSize !== 'monster') return;
    const lineHeight = preference(getState(), 'lineHeight');
    if (lineHeight !== 'monster' && lineHeight !== 'huge') {
      dispatch(PersistActions.setReaderLineHeight('large'));
    }
  },
});

/*
 * Drives the reader slice of a test store through its actions, with a mock standing in for the day
 * content service. A test sets how the mock answers, gets a store from app(), dispatches a request
 * and moves the fake clock until the answer is due, then reads the slice. The answer must be set
 * before the request, since the mock is asked during the dispatch. The last group needs no
 * service: it checks preferences that change as a result of other preference actions.
 */
import type { AssembledCelebration, AssembledDay } from '@/content/ContentTypes';
import type { ReaderSize } from '@/core/types/reader';
import { PersistActions } from '@/preferences/PersistTypes';
import { ReaderActions } from '@/reader/ReaderTypes';
import { INITIAL_STATE } from '@/reader/ReaderReducer';
import { makeTestStore, rehydrated } from '@/test/testStore';

jest.mock('@/content/service/DayContentService', () => ({ getContentForDay: jest.fn() }));
/**
 * The same jest.fn the store's code receives, so each test can choose its answer here.
 */
const { getContentForDay } = jest.requireMock('@/content/service/DayContentService') as {
  getContentForDay: jest.Mock;
};

const celebration = (day_title: string): AssembledCelebration => ({
  day_title,
  sections: [{ tag: 'salm', title: 'Salm', text: `<p>${day_title}</p>`, index: 0 }],
});

/** A day whose celebrations are titled after the day and their place. */
function assembled(day: string): AssembledDay {
  return {
    day,
    image: '07',
    docs: {
      TO: celebration(`${day} TO`),
      FS: [celebration(`${day} FS0`), celebration(`${day} FS1`)],
    },
  };
}

/**
 * The delay belongs to the requests made after this call; one already under way keeps its own
 * timer. The day is echoed into the titles, so a title tells which request filled the slice. Even
 * with 0 ms the answer waits for the clock to be advanced.
 */
function answerAfter(ms: number) {
  getContentForDay.mockImplementation(({ day }: { day: string }) => {
    const answer = { content: assembled(day), summary: { day, image: '07', summary: [] } };
    return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
  });
}

async function app() {
  const made = makeTestStore();
  await rehydrated(made.persistor);
  return made.store;
}

type Store = Awaited<ReturnType<typeof app>>;
const reader = (store: Store) => store.getState().ReaderReducer;
/**
 * Undefined while the slice holds no content.
 */
const shownTitle = (store: Store) => reader(store).get('content')?.day_title;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Leftover timers must run while the fake clock is still installed, and before the reset takes
  // the mock's answer away.
  await jest.runAllTimersAsync();
  jest.useRealTimers();
  getContentForDay.mockReset();
});

describe('reader flow', () => {
  test.each([
    ['TO', '2027-01-19 TO'],
    ['FS0', '2027-01-19 FS0'],
    ['FS1', '2027-01-19 FS1'],
  ])('key %s picks %s', async (key, title) => {
    answerAfter(10);
    const store = await app();
    store.dispatch(ReaderActions.getDayContent('2027-01-19', key));
    expect(reader(store).get('getDayContentLoading')).toBe(true);
    // The async variant also lets promise callbacks run, which the answer needs to reach the
    // slice.
    await jest.advanceTimersByTimeAsync(10);
    expect(reader(store).toObject()).toEqual(
      expect.objectContaining({ getDayContentLoading: false, getDayContentSuccess: true }),
    );
    expect(shownTitle(store)).toBe(title);
  });

  it('asks the service with the settings of the moment of the request', async () => {
    answerAfter(0);
    const store = await app();
    store.dispatch(PersistActions.setLanguageSuccess('ca'));
    store.dispatch(PersistActions.setReaderMode('partial'));
    store.dispatch(ReaderActions.getDayContent('2027-01-19', 'TO'));
    // No timer has moved since the dispatch, so the service must have been called within it, with
    // the two values set just before.
    expect(getContentForDay).toHaveBeenCalledWith(
      expect.objectContaining({ day: '2027-01-19', readerMode: 'partial', language: 'ca' }),
    );
  });

  it('a position past the end gives a success with no content', async () => {
    answerAfter(0);
    const store = await app();
    // The fixture has FS0 and FS1 only, so index 2 finds nothing.
    store.dispatch(ReaderActions.getDayContent('2027-01-19', 'FS2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(reader(store).get('getDayContentSuccess')).toBe(true);
    expect(reader(store).get('content')).toBeNull();
  });

  // Each row carries a function, not a ready answer, so that the mock is set inside its own test;
  // afterEach would wipe anything set earlier.
  test.each([
    ['a key that is neither TO nor FS', () => answerAfter(0), 'XX'],
    ['a failed read', () => getContentForDay.mockRejectedValue(new Error('broken day')), 'TO'],
    ['a day the content lacks', () => getContentForDay.mockResolvedValue(undefined), 'TO'],
  ])('%s leaves the slice loading', async (_, answer, key) => {
    answer();
    const store = await app();
    store.dispatch(ReaderActions.getDayContent('2027-01-19', key));
    await jest.advanceTimersByTimeAsync(100);
    expect(reader(store).get('getDayContentLoading')).toBe(true);
    expect(reader(store).get('getDayContentSuccess')).toBe(false);
    expect(reader(store).get('getDayContentFailure')).toBeNull();
  });

  it('reset after a loaded celebration gives the initial slice back', async () => {
    answerAfter(0);
    const store = await app();
    store.dispatch(ReaderActions.getDayContent('2027-01-19', 'TO'));
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(ReaderActions.readerReset());
    expect(reader(store).equals(INITIAL_STATE)).toBe(true);
  });

  it('an answer that comes after the reader was left does not fill it', async () => {
    answerAfter(50);
    const store = await app();
    store.dispatch(ReaderActions.getDayContent('2027-01-19', 'TO'));
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(ReaderActions.readerReset());
    // The clock reaches 60 ms, past the answer due at 50.
    await jest.advanceTimersByTimeAsync(50);
    expect(reader(store).equals(INITIAL_STATE)).toBe(true);
  });

  it('a slow answer for a celebration the user has left never replaces the one now open', async () => {
    const store = await app();
    answerAfter(100);
    store.dispatch(ReaderActions.getDayContent('2027-01-19', 'TO'));
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(ReaderActions.readerReset());
    // The first request stays due at 100 ms. The second starts at 10 and is due at 15, so the
    // older answer arrives last, before the final check at 115.
    answerAfter(5);
    store.dispatch(ReaderActions.getDayContent('2027-01-20', 'FS1'));
    await jest.advanceTimersByTimeAsync(5);
    expect(shownTitle(store)).toBe('2027-01-20 FS1');
    await jest.advanceTimersByTimeAsync(100);
    expect(shownTitle(store)).toBe('2027-01-20 FS1');
  });
});

describe('preferences the reader completes', () => {
  it('the swipe hint is due on the first five covers and not on the sixth', async () => {
    const store = await app();
    const due: boolean[] = [];
    for (let cover = 1; cover <= 6; cover += 1) {
      // Read before the increment: the sixth reading follows five increments and is the first
      // false one.
      due.push(store.getState().PersistReducer.get('mustShowTooltip') as boolean);
      store.dispatch(PersistActions.incrementTooltipShown());
    }
    expect(due).toEqual([true, true, true, true, true, false]);
  });

  // Columns are the font size, the spacing before and the spacing after. Size monster lifts tiny,
  // small and normal to large but keeps huge and monster; size huge leaves small alone.
  test.each<[ReaderSize, ReaderSize, ReaderSize]>([
    ['monster', 'small', 'large'],
    ['monster', 'tiny', 'large'],
    ['monster', 'normal', 'large'],
    ['monster', 'huge', 'huge'],
    ['monster', 'monster', 'monster'],
    ['huge', 'small', 'small'],
  ])('font size %s with line spacing %s leaves the spacing %s', async (size, spacing, after) => {
    const store = await app();
    // The spacing goes first, so that the font size action is the one that meets it.
    store.dispatch(PersistActions.setReaderLineHeight(spacing));
    store.dispatch(PersistActions.setReaderFontSize(size));
    expect(store.getState().PersistReducer.get('fontSize')).toBe(size);
    expect(store.getState().PersistReducer.get('lineHeight')).toBe(after);
  });
});

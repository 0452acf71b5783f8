import {
  act,
  configure,
  fireEvent,
  resetToDefaults,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import type { AssembledCelebration, SectionEntry } from '@/content/ContentTypes';
import { ActionLogger } from '@/core/store/ActionLogger';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { linking } from '@/platform/linking/memory';
import { network } from '@/platform/network/memory';
import { textScale } from '@/platform/textScale/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import * as readerPages from '@/reader/readerPages';
import { INITIAL_STATE } from '@/reader/ReaderReducer';
import { init as initImages } from '@/ui/images/ImageCatalogue';
import { fontStyles } from '@/ui/theme/fontStyles';
import { drawReader } from '@/test/readerHarness';
import { makeTestStore, rehydrated } from '@/test/testStore';

// The first drawing of the reader loads and compiles its whole tree, which on a cold cache with
// every worker busy was seen to take more than the default 5 s; the tests run on fake timers,
// so a longer limit changes nothing they check.
jest.setTimeout(30_000);

jest.mock('@/content/service/DayContentService', () => ({ getContentForDay: jest.fn() }));
const { getContentForDay } = jest.requireMock('@/content/service/DayContentService') as {
  getContentForDay: jest.Mock;
};

const section = (tag: string, index: number, more: Record<string, unknown> = {}): SectionEntry => ({
  tag,
  index,
  title: `Títol ${tag}`,
  text: `<p>Text ${tag}</p>`,
  ...more,
});

/** A group, a reading with two alternatives and a link, a psalm, a gospel with one alternative. */
const full: AssembledCelebration = {
  day_title: 'Dimarts de la setmana II',
  sections: [
    { tag: 'liturgia_paraula', group: true, index: 0 },
    section('lectura#0', 1, {
      cita: 'Is 1, 1',
      cita_url: 'https://example.org/is1',
      resum: 'Resum 1',
      options: [
        { tag: 'lectura#0', title: 'Segona lectura', text: '<p>Text 2</p>', cita: 'Is 2, 2' },
        { tag: 'lectura#0', title: 'Tercera lectura', text: '<p>Text 3</p>', cita: 'Is 3, 3' },
      ],
    }),
    section('salm', 2, { subIndex: '1' }),
    section('evangeli', 3, {
      options: [{ tag: 'evangeli', title: 'Un altre evangeli', text: '<p>Altre</p>' }],
    }),
  ],
};

/** What partial mode keeps of a longer celebration: the entries keep their full positions. */
const partial: AssembledCelebration = {
  day_title: 'Dimarts de la setmana II',
  sections: [section('lectura#0', 3), section('salm', 5), section('evangeli', 9)],
};

async function newStore(): Promise<Store> {
  const made = makeTestStore();
  await rehydrated(made.persistor);
  return made.store;
}

async function openReader(
  content: AssembledCelebration,
  setup: (store: Store) => void = () => {},
  given?: Store,
) {
  const store = given ?? (await newStore());
  getContentForDay.mockResolvedValue({
    content: { day: '2027-01-19', docs: { TO: content, FS: [] } },
  });
  // After the answer is set, so that a test may hold the answer back.
  setup(store);
  ActionLogger.clearActions();

  const view = await drawReader(store);
  return { store, view };
}
type Store = ReturnType<typeof makeTestStore>['store'];

/** The day cover's picture has loaded: the last page to report. */
function coverLoaded() {
  const picture = within(screen.getByTestId('reader-page-0')).UNSAFE_getAllByType(Image)[0];
  act(() => picture.props.onLoad());
}

const doneMarks = () =>
  ActionLogger.getActions().filter((line) => line.endsWith('LOADING_FLATLIST_DONE'));
const selected = (rows: ReturnType<typeof screen.getAllByTestId>) =>
  rows
    .filter((row) => row.props.accessibilityState?.selected ?? row.props['aria-selected'])
    .map((row) => row.props.accessibilityLabel);

beforeAll(() => {
  initImages();
  changeLocale('ca');
  // The pages off screen are hidden from screen readers, which the queries would skip; these
  // tests read any page where it stands. Which pages are hidden is tested on its own.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => resetToDefaults());
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
  network.isReachable = true;
  linking.opened.length = 0;
});

describe('reader screen', () => {
  it('builds N + 1 pages behind the loading view, fades it once all are ready, and resets on closing', async () => {
    const { store, view } = await openReader(full);
    expect(getContentForDay).toHaveBeenCalledWith(expect.objectContaining({ day: '2027-01-19' }));
    expect(screen.getAllByTestId(/^reader-page-/)).toHaveLength(5);
    expect(screen.getByTestId('reader-loading')).toBeTruthy();

    // The four section pages have reported; the cover waits for its picture.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('reader-loading')).toBeTruthy();
    expect(doneMarks()).toHaveLength(0);

    coverLoaded();
    expect(doneMarks()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(screen.getByTestId('reader-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(101));
    expect(screen.queryByTestId('reader-loading')).toBeNull();

    // A late report (the picture loading again) changes nothing.
    coverLoaded();
    expect(doneMarks()).toHaveLength(1);

    view.unmount();
    expect(store.getState().ReaderReducer.equals(INITIAL_STATE)).toBe(true);
  });

  it('a celebration whose sections were all left out shows its cover alone', async () => {
    await openReader({ day_title: 'Dimarts de la setmana II', sections: [] }, (store) =>
      store.dispatch(PersistActions.setReaderMode('partial')),
    );
    expect(screen.getAllByTestId(/^reader-page-/)).toHaveLength(1);
    coverLoaded();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('reader-loading')).toBeNull();
    expect(screen.getByText('Dimarts de la setmana II')).toBeTruthy();
  });

  it('ignores the section-list button until the celebration is there', async () => {
    let answer: (value: unknown) => void = () => undefined;
    await openReader(full, () =>
      getContentForDay.mockReturnValue(new Promise((resolve) => (answer = resolve))),
    );
    fireEvent.press(screen.getByTestId('section-list-button'));
    await act(async () => answer({ content: { day: '2027-01-19', docs: { TO: full, FS: [] } } }));
    expect(screen.getAllByTestId(/^reader-page-/)).toHaveLength(5);
    expect(screen.queryAllByTestId('section-row')).toHaveLength(0);
    expect(
      ActionLogger.getActions().filter((line) => line.endsWith('TOGGLE_SECTIONS_MODAL')),
    ).toHaveLength(0);

    fireEvent.press(screen.getByTestId('section-list-button'));
    expect(screen.getAllByTestId('section-row')).toHaveLength(full.sections.length);
  });

  it('a cover picture that fails to load still lets the loading view fade', async () => {
    await openReader(full);
    const picture = within(screen.getByTestId('reader-page-0')).UNSAFE_getAllByType(Image)[0];
    act(() => picture.props.onError());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('reader-loading')).toBeNull();
  });

  it('shows each option selector at option 1 and switches only the page whose option is picked', async () => {
    await openReader(full);
    const reading = within(screen.getByTestId('reader-page-2'));
    const gospel = within(screen.getByTestId('reader-page-4'));
    expect(within(screen.getByTestId('reader-page-3')).queryByTestId('option-selector')).toBeNull();
    expect(reading.getByText('Opció 1 de 3')).toBeTruthy();
    expect(gospel.getByText('Opció 1 de 2')).toBeTruthy();

    fireEvent.press(reading.getByTestId('option-selector'));
    expect(screen.getByText('· Títol lectura#0 (1) ·')).toBeTruthy();
    fireEvent.press(screen.getByText('Tercera lectura (3)'));

    expect(screen.queryByText('Tercera lectura (3)')).toBeNull();
    expect(reading.getByText('Opció 3 de 3')).toBeTruthy();
    expect(reading.getByText('Tercera lectura')).toBeTruthy();
    expect(reading.getByText('Is 3, 3')).toBeTruthy();
    expect(reading.getByText('Text 3')).toBeTruthy();
    expect(reading.queryByText('Text lectura#0')).toBeNull();
    expect(gospel.getByText('Opció 1 de 2')).toBeTruthy();
    expect(gospel.getByText('Text evangeli')).toBeTruthy();
  });

  test.each([
    ['full', full, 'Títol salm (1)', 3],
    ['partial', partial, 'Títol salm', 2],
  ])(
    'in %s mode the section list marks the page on show and jumps to the picked entry',
    async (mode, content, row, page) => {
      await openReader(content, (store) =>
        store.dispatch(PersistActions.setReaderMode(mode as 'full' | 'partial')),
      );
      fireEvent.press(screen.getByTestId('section-list-button'));
      const rows = screen.getAllByTestId('section-row');
      expect(rows).toHaveLength(content.sections.length);
      expect(selected(rows)).toEqual([]);

      fireEvent.press(screen.getByLabelText(row));
      expect(screen.queryAllByTestId('section-row')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('section-list-button'));
      expect(selected(screen.getAllByTestId('section-row'))).toEqual([row]);
      expect(content.sections[page - 1].tag).toBe('salm');
      expect(
        ActionLogger.getActions().filter((line) => line.endsWith('TOGGLE_SECTIONS_MODAL')),
      ).toHaveLength(3);
    },
  );

  it('hides every page but the one on show from screen readers, and follows a swipe', async () => {
    await openReader(full);
    const hidden = () =>
      screen
        .getAllByTestId(/^reader-page-/)
        .map((page) => page.props.importantForAccessibility === 'no-hide-descendants');
    expect(hidden()).toEqual([false, true, true, true, true]);
    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('reader-pager'), {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    expect(hidden()).toEqual([true, true, true, false, true]);
    expect(screen.getByTestId('reader-page-0').props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByTestId('reader-page-3').props.accessibilityElementsHidden).toBe(false);
  });

  it('a swipe settles as the page on show without drawing the pages again; a new size draws the texts', async () => {
    const { store } = await openReader(full);
    const drawnTexts = jest.spyOn(readerPages, 'optionOnShow');
    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('reader-pager'), {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('section-list-button'));
    expect(selected(screen.getAllByTestId('section-row'))).toEqual(['Títol salm (1)']);
    expect(drawnTexts).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(PersistActions.setReaderFontSize('large'));
    });
    expect(drawnTexts).toHaveBeenCalledTimes(3);
    drawnTexts.mockRestore();
  });

  it('names a group row after its group and a section row after its title and number', async () => {
    await openReader(full);
    fireEvent.press(screen.getByTestId('section-list-button'));
    expect(screen.getAllByTestId('section-row').map((row) => row.props.accessibilityLabel)).toEqual(
      ['Litúrgia de la Paraula', 'Títol lectura#0', 'Títol salm (1)', 'Títol evangeli'],
    );
  });

  it('closes the font-size list first and sets the size 200 ms later, with the large-font rule', async () => {
    const { store } = await openReader(full);
    // The size of the run that draws the psalm's text, wherever the text view puts it.
    const mainText = () => {
      let node: ReturnType<typeof screen.getByText> | null = within(
        screen.getByTestId('reader-page-3'),
      ).getByText('Text salm');
      while (node && StyleSheet.flatten(node.props.style)?.fontSize === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style) ?? {};
    };
    expect(mainText().fontSize).toBe(fontStyles.main.normal.fontSize);

    fireEvent.press(screen.getByTestId('font-size-button'));
    expect(screen.getByText('· 12 ·')).toBeTruthy();
    fireEvent.press(screen.getByText('18'));
    expect(screen.queryByText('· 12 ·')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(store.getState().PersistReducer.get('fontSize')).toBe('normal');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().PersistReducer.get('fontSize')).toBe('monster');
    expect(store.getState().PersistReducer.get('lineHeight')).toBe('large');
    expect(mainText().fontSize).toBe(fontStyles.main.monster.fontSize);
  });

  // The system's text size: 1 as it comes, 1.5 and 2 larger, 4 past the reader's limit of 3.
  it.each`
    scale  | main  | line  | title
    ${1}   | ${18} | ${24} | ${30}
    ${1.5} | ${27} | ${36} | ${45}
    ${2}   | ${36} | ${48} | ${60}
    ${4}   | ${54} | ${72} | ${90}
  `(
    'at a system text size of $scale the texts are drawn at $main (spacing $line, title $title), scaled once',
    async ({ scale, main, line, title }) => {
      await openReader(full);
      const page = within(screen.getByTestId('reader-page-3'));
      const styleOf = (text: string) => {
        let node: ReturnType<typeof screen.getByText> | null = page.getByText(text);
        while (node && StyleSheet.flatten(node.props.style)?.fontSize === undefined)
          node = node.parent;
        return { ...StyleSheet.flatten(node?.props.style), scaling: node?.props.allowFontScaling };
      };
      // The size follows a change made while the reader is open.
      act(() => textScale.set(scale));
      expect(styleOf('Text salm')).toMatchObject({
        fontSize: main,
        lineHeight: line,
        scaling: false,
      });
      expect(styleOf('Títol salm')).toMatchObject({ fontSize: title, scaling: false });
    },
  );

  it('opens a citation link online and tells the user when offline', async () => {
    await openReader(full);
    const citation = within(screen.getByTestId('reader-page-2')).getByTestId('citation');

    network.isReachable = false;
    await act(async () => fireEvent.press(citation));
    expect(alert.open).toHaveLength(1);
    expect(alert.open[0]).toEqual(
      expect.objectContaining({
        title: 'Sense connexió',
        message: 'Comprova la teva connexió a internet i torna-ho a intentar més tard',
      }),
    );
    alert.press("D'acord");
    expect(linking.opened).toEqual([]);

    network.isReachable = true;
    await act(async () => fireEvent.press(citation));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(linking.opened).toEqual(['https://example.org/is1']);
    expect(alert.open).toHaveLength(0);
  });

  it.each(['market://details?id=x', 'intent://scan/#Intent;end', 'javascript:alert(1)'])(
    'a citation to %s is not handed to the platform, which would open anything',
    async (url) => {
      const linked = section('lectura#0', 0, { cita: 'Is 1, 1', cita_url: url });
      await openReader({ day_title: 'Dimarts', sections: [linked] });
      const citation = within(screen.getByTestId('reader-page-1')).getByTestId('citation');
      await act(async () => fireEvent.press(citation));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(linking.opened).toEqual([]);
      expect(alert.open).toHaveLength(0);
    },
  );

  it('shows the swipe hint on the first five day covers and not on the sixth', async () => {
    const store = await newStore();
    const shown: number[] = [];
    for (let cover = 1; cover <= 6; cover += 1) {
      const { view } = await openReader(full, undefined, store);
      const hint = screen.getByTestId('swipe-hint');
      shown.push(StyleSheet.flatten(hint.props.style).opacity);
      view.unmount();
    }
    expect(shown).toEqual([1, 1, 1, 1, 1, 0]);
  });
});

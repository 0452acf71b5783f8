// Any day of the content from the dashboard: the picker's span, the chosen day's card (the one
// the month's list shows for that day), the line for a day the content lacks, and "Avui". The
// screen runs over a real store, the real flows and the embedded content.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import type { DaySummary } from '@/content/ContentTypes';
import * as DayContentService from '@/content/service/DayContentService';
import { daySpanInForce, daySpanOfMonths } from '@/content/store/contentDays';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { NavigationService } from '@/core/navigation/NavigationService';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { DashboardScreen } from '@/dashboard/screens/DashboardScreen';
import { changeLocale } from '@/i18n';
import { datePicker } from '@/platform/datePicker/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { SettingsActions } from '@/settings/SettingsTypes';
import { eg } from '@/test/eg';
import { renderOverStore } from '@/test/renderOverStore';
import type { TestStore } from '@/test/renderOverStore';

const TODAY = '2027-01-19';

describe('the span of days a content covers', () => {
  test.each([
    ['one month', ['2027-01'], { first: '2027-01-01', last: '2027-01-31' }],
    [
      'months out of order, with a hole',
      ['2027-03', '2026-11', '2027-01'],
      { first: '2026-11-01', last: '2027-03-31' },
    ],
    ['a leap February last', ['2027-12', '2028-02'], { first: '2027-12-01', last: '2028-02-29' }],
    ['a plain February last', ['2027-02'], { first: '2027-02-01', last: '2027-02-28' }],
    ['no months', [], null],
    ['no month keys at all', ['2027-13', 'om', ''], null],
  ])('%s', (_, months, span) => {
    expect(daySpanOfMonths(months)).toEqual(span);
  });

  it('is the span of the content in force, from the index it loaded', async () => {
    await ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE);
    expect(daySpanInForce()).toEqual({ first: '2026-11-01', last: '2027-05-31' });
  });
});

describe('a chosen day on the dashboard', () => {
  let navigate: jest.SpyInstance;
  beforeAll(() => ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE));
  beforeEach(() => {
    jest.useFakeTimers();
    changeLocale('ca');
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    datePicker.reset();
  });
  afterEach(async () => {
    await act(() => jest.runAllTimersAsync());
    jest.useRealTimers();
    jest.restoreAllMocks();
    changeLocale('es');
  });

  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

  /** The dashboard in Catalan on the today date, its coming days listed. */
  async function dashboard() {
    const opened = await renderOverStore(<DashboardScreen />, {
      setUp: (store) => {
        store.dispatch(SettingsActions.setDevTodayDate(TODAY, null));
        store.dispatch(DashboardActions.getDashboardItems());
      },
    });
    await settle();
    // The selector and the eight coming days; the list draws the first few of them at once.
    expect(opened.store.getState().DashboardReducer.get('dashboardGetListItems').size).toBe(9);
    expect(screen.getAllByTestId('day-card').length).toBeGreaterThan(1);
    return opened;
  }

  /** The cards the list draws, below the chosen day. */
  const listCards = () =>
    screen
      .getAllByTestId('day-card')
      .filter(
        (card) =>
          !within(screen.getByTestId('chosen-day')).queryAllByTestId('day-card').includes(card),
      );

  /** The card the list of the day's month shows for it. */
  async function listCardOf(store: TestStore, day: string): Promise<DaySummary> {
    act(() => {
      store.dispatch(DashboardActions.setDashboardMode(day.slice(0, 7), 0));
    });
    await settle();
    const rows = store.getState().DashboardReducer.get('dashboardGetListItems').toArray();
    const card = rows.find((row) => (row as DaySummary).day === day) as DaySummary | undefined;
    if (!card) throw new Error(`The list of ${day.slice(0, 7)} has no card for ${day}`);
    return card;
  }

  async function choose(day: string) {
    act(() => datePicker.confirm(day));
    await settle();
  }

  it('offers the days of the content in force, opening on today, under its name', async () => {
    await dashboard();
    expect(datePicker.shown).toMatchObject({
      value: TODAY,
      minimumDate: '2026-11-01',
      maximumDate: '2027-05-31',
      label: 'Tria un dia',
    });
    // Nothing is chosen yet: no card above the list, no way back.
    expect(screen.queryByTestId('chosen-day')).toBeNull();
  });

  it("shows a day of another month as the list's own card, above the list, and opens the reader from it", async () => {
    const { store, types } = await dashboard();
    const expected = await listCardOf(store, '2027-03-19');
    act(() => {
      store.dispatch(DashboardActions.setDashboardMode('recent', 0));
    });
    await settle();

    await choose('2027-03-19');
    expect(store.getState().DashboardReducer.get('chosenDayCard')).toEqual(expected);
    // The chosen day first, then the coming days.
    const chosen = within(screen.getByTestId('chosen-day'));
    expect(chosen.getByTestId('day-card')).toBe(screen.getAllByTestId('day-card')[0]);
    expect(within(listCards()[0]).getByText(/^dimarts, 19 de gener$/i)).toBeOnTheScreen();
    expect(chosen.getByText(/^divendres, 19 de març$/i)).toBeOnTheScreen();
    const rows = chosen.getAllByTestId('celebration-row');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(
      expected.summary.map((entry) => entry.title),
    );
    // The picker now opens on the chosen day.
    expect(datePicker.shown?.value).toBe('2027-03-19');

    fireEvent.press(rows[0]);
    const [first] = expected.summary;
    expect(navigate).toHaveBeenCalledWith('Reader', {
      title: first.title,
      day: '2027-03-19',
      image: first.image,
      key: first.key,
    });
    expect(types()).toContain('GO_TO_READER');
  });

  test.each([
    ['after the content', '2027-06-15', /^dimarts, 15 de juny$/i],
    ['before it', '2026-10-31', /^dissabte, 31 d'octubre$/i],
    ['a year the browser field lets through', '12345-01-01', null],
  ])('a day %s says the content does not hold it', async (_, day, date) => {
    await dashboard();
    const before = screen.getAllByTestId('day-card').length;
    await choose(day);
    const chosen = within(screen.getByTestId('chosen-day'));
    expect(chosen.getByTestId('chosen-day-no-content')).toHaveTextContent(
      'No hi ha contingut per a aquest dia',
    );
    expect(chosen.queryByTestId('day-card')).toBeNull();
    if (date) expect(chosen.getByText(date)).toBeOnTheScreen();
    // The list below stays as it was.
    expect(screen.getAllByTestId('day-card')).toHaveLength(before);
  });

  it('keeps waiting, without claiming the day has no content, when the day cannot be read', async () => {
    await dashboard();
    jest
      .spyOn(DayContentService, 'getSummariesForDays')
      .mockRejectedValue(new Error('EIO: i/o error'));
    await choose('2027-03-19');
    const chosen = within(screen.getByTestId('chosen-day'));
    expect(chosen.getByTestId('chosen-day-loading')).toHaveTextContent('Carregant...');
    expect(chosen.queryByTestId('chosen-day-no-content')).toBeNull();
    // The way back stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Avui' }));
    expect(screen.queryByTestId('chosen-day')).toBeNull();
  });

  it('goes back to the list alone with "Avui", and drops an answer that comes after', async () => {
    const { store } = await dashboard();
    const before = screen.getAllByTestId('day-card').length;
    await choose('2027-03-19');
    expect(screen.getAllByTestId('day-card')).toHaveLength(before + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Avui' }));
    expect(screen.queryByTestId('chosen-day')).toBeNull();
    expect(screen.getAllByTestId('day-card')).toHaveLength(before);
    expect(
      within(screen.getAllByTestId('day-card')[0]).getByText(/^dimarts, 19 de gener$/i),
    ).toBeTruthy();

    // Back pressed while the day is still being read: its card never appears.
    act(() => datePicker.confirm('2027-04-02'));
    fireEvent.press(screen.getByRole('button', { name: 'Avui' }));
    await settle();
    expect(screen.queryByTestId('chosen-day')).toBeNull();
    expect(store.getState().DashboardReducer.get('chosenDayCard')).toBeNull();
  });

  /** Reads the cards as the app does, those matching `isSlow` `late` ms late. */
  function slowFor(isSlow: (request: DayContentService.SummariesRequest) => boolean, late = 300) {
    const read = DayContentService.getSummariesForDays;
    jest.spyOn(DayContentService, 'getSummariesForDays').mockImplementation(async (request) => {
      if (isSlow(request)) await new Promise((done) => setTimeout(done, late));
      return read(request);
    });
  }

  it('shows only the day picked last when an earlier one answers later', async () => {
    const { store } = await dashboard();
    slowFor((request) => request.days[0] === '2027-03-19');
    act(() => datePicker.confirm('2027-03-19'));
    act(() => datePicker.confirm('2027-04-02'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().DashboardReducer.get('chosenDayCard')?.day).toBe('2027-04-02');
    expect(
      within(screen.getByTestId('chosen-day')).getByText(/^divendres, 2 d'abril$/i),
    ).toBeOnTheScreen();
  });

  it('keeps the card of the new language when the one of the old language answers later', async () => {
    const { store } = await dashboard();
    // Catalan answers after the refill in Spanish, which starts 500 ms after the change.
    slowFor((request) => request.language === 'ca' && request.days.length === 1, 1000);
    act(() => datePicker.confirm('2027-03-19'));
    act(() => {
      store.dispatch(PersistActions.setLanguage('es'));
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const shown = store.getState().DashboardReducer.get('chosenDayCard');
    jest.restoreAllMocks();
    expect(shown).toEqual(await listCardOf(store, '2027-03-19'));
  });

  it('reads the chosen day again, in the new language, after a language change', async () => {
    const { store } = await dashboard();
    await choose('2027-03-19');
    const catalan = store.getState().DashboardReducer.get('chosenDayCard');

    act(() => {
      store.dispatch(PersistActions.setLanguage('es'));
    });
    // The Catalan card goes at once; the list and the day are read again once Spanish is stored.
    expect(store.getState().DashboardReducer.get('chosenDayCard')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    const spanish = store.getState().DashboardReducer.get('chosenDayCard');
    expect(spanish?.day).toBe('2027-03-19');
    expect(spanish?.summary.map((entry) => entry.title)).not.toEqual(
      catalan?.summary.map((entry) => entry.title),
    );
    expect(screen.getByRole('button', { name: 'Hoy' })).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('chosen-day')).getByText(/^viernes, 19 de marzo$/i),
    ).toBeOnTheScreen();
  });

  it('reads the chosen day again for a new municipality, without the loading view', async () => {
    const { store } = await dashboard();
    await choose('2027-03-19');
    const reads = jest.spyOn(DayContentService, 'getSummariesForDays');
    act(() => {
      store.dispatch(PersistActions.setMunicipi(eg.municipi({ municipi: 'Vic' })));
    });
    expect(store.getState().DashboardReducer.get('chosenDayCard')).toBeNull();
    await settle();
    expect(reads).toHaveBeenCalledWith(
      expect.objectContaining({
        days: ['2027-03-19'],
        municipi: expect.objectContaining({ municipi: 'Vic' }),
      }),
    );
    expect(store.getState().DashboardReducer.get('chosenDayCard')?.day).toBe('2027-03-19');
    expect(store.getState().DashboardReducer.get('dashboardGetListItemsLoading')).toBe(false);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ListRow, SummaryEntry } from '@/content/ContentTypes';
import { DashboardActions, DashboardTypes } from '@/dashboard/DashboardTypes';
import { DashboardScreen } from '@/dashboard/screens/DashboardScreen';
import type { Language } from '@/core/types/Language';
import { changeLocale } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';
import { renderOverStore } from '@/test/renderOverStore';

const entry = (day: string, key: SummaryEntry['key'], title: string): SummaryEntry => ({
  type: key === 'TO' ? 'TO' : 'FS',
  title,
  key,
  day,
  image: 'ordinari',
});

const tuesday = entry('2027-01-19', 'TO', 'Dimarts de la setmana II de durant l’any');
const wednesdayOwn = entry('2027-01-20', 'TO', 'Dimecres de la setmana II de durant l’any');
const wednesdayLocal = entry('2027-01-20', 'FS1', 'Sant Fructuós, bisbe');

const rows: ListRow[] = [
  { key: 'selector' },
  { day: '2027-01-19', image: 'ordinari', summary: [tuesday] },
  { day: '2027-01-20', image: 'ordinari', summary: [wednesdayOwn, wednesdayLocal] },
];

/** The dashboard over a real store without flows, its list already read. */
function open(items: ListRow[] = rows) {
  return renderOverStore(<DashboardScreen />, {
    maps: [],
    setUp: (store) => store.dispatch(DashboardActions.getDashboardItemsSuccess(items)),
  });
}

const readerParams = (actions: { type: string }[]) =>
  actions
    .filter((action) => action.type === DashboardTypes.GO_TO_READER)
    .map((action) => (action as ReturnType<typeof DashboardActions.goToReader>).params);

beforeEach(() => {
  jest.useFakeTimers();
  changeLocale('ca');
});
afterEach(() => {
  jest.useRealTimers();
  changeLocale('es');
});

describe('DashboardScreen', () => {
  it('shows the loading text until the list is read', async () => {
    await renderOverStore(<DashboardScreen />, { maps: [] });
    expect(screen.getByText('Carregant...')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-card')).toBeNull();
  });

  it('draws the mode selector and a card per day; a row opens its celebration in the reader', async () => {
    const { actions } = await open();
    expect(within(screen.getByTestId('mode-selector')).getByText('Propers dies')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('day-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]).getByText('Dimecres, 20 de gener')).toBeOnTheScreen();

    fireEvent.press(within(cards[0]).getByText(tuesday.title));
    expect(readerParams(actions)).toEqual([
      { title: tuesday.title, day: tuesday.day, image: tuesday.image, key: 'TO' },
    ]);
  });

  it("a day's picture with two celebrations offers them; the one picked opens after the list closes", async () => {
    const { actions, types } = await open();
    const [picture] = within(screen.getAllByTestId('day-card')[1]).getAllByRole('button');
    fireEvent.press(picture);
    expect(types()).toEqual([DashboardTypes.OPEN_SELECT_MISSA]);
    const list = screen.getByText('Selecciona una missa');
    expect(list).toBeOnTheScreen();

    // The list is drawn above the cards, whose rows carry the same names.
    const offered = screen.getAllByRole('button', { name: wednesdayLocal.title });
    expect(offered).toHaveLength(2);
    fireEvent.press(offered[1]);
    expect(types()).toEqual([DashboardTypes.OPEN_SELECT_MISSA, DashboardTypes.CLOSE_SELECT_MISSA]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(readerParams(actions)).toEqual([
      { title: wednesdayLocal.title, day: '2027-01-20', image: 'ordinari', key: 'FS1' },
    ]);
  });

  it('says so when the coming days have no content', async () => {
    await open([{ key: 'selector' }, { key: 'noContent' }]);
    expect(screen.getByText('No hi ha contingut en català per als pròxims dies')).toBeOnTheScreen();
  });

  it.each<[Language, string, string]>([
    ['ca', '2027-04', "No hi ha contingut en català per al mes d'abril"],
    ['ca', '2027-06', 'No hi ha contingut en català per al mes de juny'],
    ['es', '2027-04', 'No hay contenido en castellano para el mes de abril'],
  ])('in %s, says so when the month %s has no content', async (language, month, line) => {
    changeLocale(language);
    await renderOverStore(<DashboardScreen />, {
      maps: [],
      setUp: (store) => {
        store.dispatch(PersistActions.setLanguageSuccess(language));
        store.dispatch(DashboardActions.setDashboardMode(month));
        store.dispatch(DashboardActions.getDashboardItemsSuccess([{ key: 'noContent' }]));
      },
    });
    expect(screen.getByTestId('no-content')).toHaveTextContent(line);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { changeLocale } from '@/i18n';
import { LocationService } from '@/municipality/LocationService';
import { loadMunicipalitySearch } from '@/municipality/MunicipalitySearch';
import {
  AFTER_CLOSE_MS,
  MunicipiSearchScreen,
  SEARCH_DELAY_MS,
} from '@/municipality/screens/MunicipiSearchScreen';
import { PersistActions } from '@/preferences/PersistTypes';
import { makeTestStore } from '@/test/testStore';

jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: async () => require('@/municipality/data/municipis.gen').municipis,
}));
jest.mock('@/core/store/flowDispatcher', () => ({
  ...jest.requireActual('@/core/store/flowDispatcher'),
  dispatch: jest.fn(),
}));
const dispatched = jest.mocked(dispatch);

const NO_RESULTS = "No s'ha trobat cap municipi que coincideixi amb";

beforeAll(async () => {
  // The catalogue is loaded once per process in the app too; loading it here keeps the first
  // search of every test from waiting on it.
  await loadMunicipalitySearch();
});

beforeEach(() => {
  changeLocale('ca');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  dispatched.mockReset();
  changeLocale('es');
});

function open() {
  const { store } = makeTestStore({ maps: [] });
  render(
    <Provider store={store}>
      <MunicipiSearchScreen />
    </Provider>,
  );
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('municipi-search-field'), text);
}

async function search(text?: string) {
  if (text !== undefined) type(text);
  fireEvent.press(screen.getByRole('button', { name: 'Cerca' }));
  expect(screen.getByTestId('municipi-search-spinner')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
}

const rowTitles = (searchButton = 'Cerca') =>
  screen.queryAllByRole('button').flatMap((row) => {
    const label = row.props.accessibilityLabel as string;
    return label === searchButton ? [] : [label];
  });

describe('MunicipiSearchScreen', () => {
  test('before any search: the help, the search field and no results header', () => {
    const setUp = jest.spyOn(LocationService, 'setUp');
    open();
    expect(screen.getByText(/El municipi que introdueixis aquí/)).toBeOnTheScreen();
    expect(screen.getByText('Cerca de municipi')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Introdueix un municipi...')).toBeOnTheScreen();
    expect(screen.queryByText('Resultats')).toBeNull();
    // Loading the screen sets up the geocoding client.
    expect(setUp).toHaveBeenCalledTimes(1);
    setUp.mockRestore();
  });

  test('typing alone neither searches nor shows anything', async () => {
    open();
    type('masnou');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Resultats')).toBeNull();
    expect(rowTitles()).toEqual([]);
  });

  test('the spinner shows for 100 ms, then the results with their province and, for twins, their diocese', async () => {
    open();
    type('esplugues de llobregat');
    fireEvent.press(screen.getByRole('button', { name: 'Cerca' }));
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
    expect(screen.getByTestId('municipi-search-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Resultats')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('municipi-search-spinner')).toBeNull();
    expect(screen.getByText('Resultats')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([
      'Esplugues de Llobregat (Barcelona) · Arquebisbat de Barcelona',
      'Esplugues de Llobregat (Barcelona) · Bisbat de Sant Feliu de Llobregat',
    ]);
    expect(screen.getAllByTestId('settings-row-chevron')).toHaveLength(2);
  });

  test('in Spanish the twin rows name their dioceses in Spanish', async () => {
    changeLocale('es');
    open();
    type('Esplugues');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    expect(rowTitles('Buscar')).toEqual([
      'Esplugues de Llobregat (Barcelona) · Archidiócesis de Barcelona',
      'Esplugues de Llobregat (Barcelona) · Diócesis de Sant Feliu de Llobregat',
    ]);
  });

  test.each`
    typed      | line
    ${'Zzyzx'} | ${`${NO_RESULTS} "Zzyzx"`}
    ${'   '}   | ${`${NO_RESULTS} "   "`}
    ${''}      | ${`${NO_RESULTS} ""`}
  `('a search for "$typed" that finds nothing quotes it as typed', async ({ typed, line }) => {
    open();
    await search(typed);
    expect(screen.getByText('Resultats')).toBeOnTheScreen();
    expect(screen.getByTestId('municipi-no-results')).toHaveTextContent(line);
    expect(rowTitles()).toEqual([]);
  });

  test('the no-results line keeps quoting the last search while another text is typed', async () => {
    open();
    await search('Zzyzx');
    type('Barcelona');
    expect(screen.getByTestId('municipi-no-results')).toHaveTextContent(`${NO_RESULTS} "Zzyzx"`);
  });

  test('a new search replaces the rows of the last one', async () => {
    open();
    await search('zzyzx');
    await search(' MASNOU ');
    expect(screen.queryByTestId('municipi-no-results')).toBeNull();
    expect(rowTitles()).toEqual(['el Masnou (Barcelona)']);
  });

  test('picking a row goes back first and stores the whole record 200 ms later', async () => {
    open();
    await search('Sant Joan Despí');
    const rows = screen
      .getAllByRole('button')
      .filter((row) =>
        (row.props.accessibilityLabel as string).startsWith('Sant Joan Despí (Barcelona) · '),
      );
    expect(rows).toHaveLength(2);

    fireEvent.press(rows[1]);
    // A second tap while leaving must not take the user back twice.
    fireEvent.press(rows[0]);
    expect(dispatched.mock.calls).toEqual([[NavigationActions.goBack()]]);

    await act(() => jest.advanceTimersByTimeAsync(AFTER_CLOSE_MS - 1));
    expect(dispatched).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dispatched.mock.calls[1]).toEqual([
      PersistActions.setMunicipi({
        _id: '184001df6939d04797867b85',
        regio: 'ca',
        municipi: 'Sant Joan Despí',
        provincia: 'Barcelona',
        diocesis: 'Sant Feliu de Llobregat',
      }),
    ]);
  });
});

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { datePicker } from '../index.native';

jest.unmock('../index.native');

// The Android build of the package reaches for its native module as soon as it loads; only
// the dialog opener is needed here, and the tests watch it.
jest.mock('@react-native-community/datetimepicker', () => {
  const isAndroid = jest.requireActual('react-native').Platform.OS === 'android';
  return isAndroid
    ? {
        __esModule: true,
        default: () => null,
        DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
      }
    : jest.requireActual('@react-native-community/datetimepicker');
});

afterEach(() => jest.restoreAllMocks());

function field() {
  const chosen: string[] = [];
  render(
    <datePicker.DateField
      value="2026-12-25"
      onConfirm={(date) => chosen.push(date)}
      confirmLabel="Confirmar"
      cancelLabel="Cancelar"
      testID="date"
    />,
  );
  expect(screen.getByText('2026-12-25')).toBeTruthy();
  return chosen;
}

const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

onAndroid('opens the system spinner with both buttons and confirms only a set date', () => {
  const open = jest.mocked(DateTimePickerAndroid.open);
  const chosen = field();
  fireEvent.press(screen.getByTestId('date'));

  const [options] = open.mock.calls[0];
  expect(options).toMatchObject({
    mode: 'date',
    display: 'spinner',
    positiveButton: { label: 'Confirmar' },
    negativeButton: { label: 'Cancelar' },
  });
  expect(options.value.getDate()).toBe(25);
  const answer = options.onChange as (event: { type: string }, date?: Date) => void;
  answer({ type: 'dismissed' }, new Date(2027, 1, 3, 12));
  answer({ type: 'set' }, new Date(2027, 1, 3, 12));
  expect(chosen).toEqual(['2027-02-03']);
});

onIos('draws the spinner in a sheet; only Confirmar hands the date on', () => {
  const chosen = field();
  fireEvent.press(screen.getByTestId('date'));
  fireEvent.press(screen.getByText('Cancelar'));
  expect(chosen).toEqual([]);

  fireEvent.press(screen.getByTestId('date'));
  fireEvent.press(screen.getByText('Confirmar'));
  expect(chosen).toEqual(['2026-12-25']);
});

describe('as a labelled button with bounds', () => {
  function labelled() {
    render(
      <datePicker.DateField
        value="2027-01-19"
        onConfirm={() => undefined}
        confirmLabel="Confirmar"
        cancelLabel="Cancelar"
        testID="day"
        label="Tria un dia"
        minimumDate="2026-11-01"
        maximumDate="2027-05-31"
      />,
    );
  }

  it('shows the label in place of the date and is named by it', () => {
    labelled();
    expect(screen.getByRole('button', { name: 'Tria un dia' })).toHaveTextContent('Tria un dia');
    expect(screen.queryByText('2027-01-19')).toBeNull();
  });

  onAndroid('gives the system dialog the first and the last day', () => {
    labelled();
    fireEvent.press(screen.getByTestId('day'));
    const [options] = jest.mocked(DateTimePickerAndroid.open).mock.lastCall!;
    const day = (date: Date | undefined) => [
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
    ];
    expect([day(options.minimumDate), day(options.maximumDate)]).toEqual([
      [2026, 10, 1],
      [2027, 4, 31],
    ]);
  });

  onIos('gives the spinner the first and the last day', () => {
    labelled();
    fireEvent.press(screen.getByTestId('day'));
    const spinner = screen.UNSAFE_getByProps({ mode: 'date' });
    expect([spinner.props.minimumDate.getDate(), spinner.props.maximumDate.getMonth()]).toEqual([
      1, 4,
    ]);
  });
});

// The eve line where a closed page cannot remind: on the eve of a feast after the evening time,
// and the browser's notification once per eve, even when the line is drawn again.
import { act, screen } from '@testing-library/react-native';

import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { changeLocale } from '@/i18n';
import { notifications } from '@/platform/notifications/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { EveLine } from '@/reminders/EveLine';
import { eg } from '@/test/eg';
import { renderOverStore } from '@/test/renderOverStore';
import type { TestStore } from '@/test/renderOverStore';

beforeAll(() => ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE));
beforeEach(() => {
  changeLocale('ca');
  notifications.remindsWhenClosed = false;
  notifications.current = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
  changeLocale('es');
});

async function lineAt(now: Date, setUp: (store: TestStore) => void = () => {}) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const opened = await renderOverStore(<EveLine />, {
    maps: [],
    setUp: (store) => {
      store.dispatch(PersistActions.setMunicipi(eg.barcelona));
      store.dispatch(PersistActions.setReminder('eve', true));
      setUp(store);
    },
  });
  // The day's record comes from its own module: let it arrive.
  for (let round = 0; round < 20; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
  return opened;
}

it('says "Demà: Sant Jordi" on the evening of 22 April, and notifies once', async () => {
  const { store } = await lineAt(new Date(2027, 3, 22, 20, 30));
  expect(screen.getByTestId('eve-line').props.children).toBe(
    'Demà: Sant Jordi, màrtir, patró de Catalunya',
  );
  expect(notifications.shown.map((shown) => [shown.title, shown.body])).toEqual([
    ['Demà: Sant Jordi, màrtir, patró de Catalunya', "Divendres, 23 d'abril"],
  ]);
  expect(store.getState().PersistReducer.get('eveShownFor')).toBe('2027-04-23');
  screen.unmount();
  // Drawn again (a reload keeps the saved preferences): the line, no second notification.
  await lineAt(new Date(2027, 3, 22, 20, 45), (again) =>
    again.dispatch(PersistActions.setEveShown('2027-04-23')),
  );
  expect(screen.getByTestId('eve-line')).toBeTruthy();
  expect(notifications.shown).toHaveLength(1);
});

it.each([
  ['before the evening time', new Date(2027, 3, 22, 19, 59), true],
  ['on an ordinary evening', new Date(2027, 0, 18, 21, 0), true],
  ['with the eve switch off', new Date(2027, 3, 22, 21, 0), false],
])('draws nothing %s', async (_, now, isOn) => {
  await lineAt(now, (store) => store.dispatch(PersistActions.setReminder('eve', isOn)));
  expect(screen.queryByTestId('eve-line')).toBeNull();
  expect(notifications.shown).toEqual([]);
});

it('shows the line without a notification when notifications are not allowed', async () => {
  notifications.current = 'denied';
  await lineAt(new Date(2027, 3, 22, 21, 0));
  expect(screen.getByTestId('eve-line')).toBeTruthy();
  expect(notifications.shown).toEqual([]);
});

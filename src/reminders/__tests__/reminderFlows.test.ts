// The pending set follows the settings: one replacement per change, never a second copy, nothing
// without the permission, and a tap that opens its day.
import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { UpdaterActions } from '@/content/updates/UpdaterTypes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { navigationFlows } from '@/core/navigation/navigationFlows';
import { DashboardFlows } from '@/dashboard/DashboardFlows';
import { changeLocale } from '@/i18n';
import { findMunicipiById } from '@/municipality/MunicipiCatalogue';
import { notifications } from '@/platform/notifications/memory';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { preference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';
import { reminderFlows, resetReminderFlows, switchReminder } from '@/reminders/reminderFlows';
import { eg } from '@/test/eg';
import { makeTestStore, rehydrated } from '@/test/testStore';

// Only the clock is fake: the flows' reads and waits run as they do in the app.
const fakeClockAt = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });

/**
 * A store with the reminder flows. The dashboard's flows come only where a tap needs them, so
 * that their readings of the chosen day never outlive a test that doesn't wait for them.
 */
async function app({ withDashboard = false } = {}) {
  const { store, persistor } = makeTestStore({
    maps: [
      ...(withDashboard ? [DashboardFlows] : []),
      navigationFlows,
      preferenceFlows,
      reminderFlows,
    ],
  });
  await rehydrated(persistor);
  changeLocale('ca');
  store.dispatch(PersistActions.setLanguageSuccess('ca'));
  store.dispatch(PersistActions.setMunicipi(eg.barcelona));
  // The settings above plan (nothing, both switches off): count from here.
  await until(() => notifications.replacements > 0);
  await new Promise((resolve) => setTimeout(resolve, 20));
  notifications.replacements = 0;
  return store;
}

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 400; tries += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the flows never got there');
}

const replaced = (times: number) => until(() => notifications.replacements === times);

async function eves() {
  const pending = await notifications.scheduled();
  return pending
    .filter((reminder) => reminder.data.kind === 'eve')
    .map((r) => [r.data.date, r.title]);
}

beforeAll(() => ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE));
beforeEach(() => fakeClockAt(new Date(2027, 4, 10, 12, 0)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetReminderFlows();
  changeLocale('es');
});

const barcelonaEves = [
  ['2027-05-14', 'Demà: Sant Maties, apòstol'],
  ['2027-05-16', 'Demà: Diumenge de Pentecosta'],
  ['2027-05-20', 'Demà: Jesucrist, gran sacerdot per sempre'],
  ['2027-05-23', 'Demà: Santíssima Trinitat'],
  ['2027-05-30', 'Demà: Santíssim Cos i Sang de Crist'],
  ['2027-05-31', 'Demà: Visitació de la benaurada Verge Maria'],
];

it('replaces the set after a municipality change, a language change and an installation', async () => {
  const store = await app();
  expect(await switchReminder('eve', true)).toBe(true);
  await replaced(1);
  expect(await eves()).toEqual(barcelonaEves);

  const madrid = await findMunicipiById('584fbb3434fa862e17473eb6');
  store.dispatch(PersistActions.setMunicipi(madrid!));
  await replaced(2);
  // Madrid keeps Sant Isidre on the 15th; the others are the same, once each.
  expect(await eves()).toEqual([
    ...barcelonaEves.slice(0, 1),
    ['2027-05-15', 'Demà: Sant Isidre, llaurador, patró de Madrid'],
    ...barcelonaEves.slice(1),
  ]);

  store.dispatch(PersistActions.setLanguage('es'));
  await replaced(3);
  const spanish = await eves();
  expect(spanish).toHaveLength(7);
  expect(spanish[1]).toEqual(['2027-05-15', 'Mañana: San Isidro Labrador, patrono de Madrid']);

  store.dispatch(UpdaterActions.downloadUpdateFromSettingsSuccess());
  await replaced(4);
  expect(await eves()).toEqual(spanish);

  // The morning reminder as well: every day to the end of the content, at 08:00.
  store.dispatch(PersistActions.setReminder('day', true));
  await replaced(5);
  const pending = await notifications.scheduled();
  const mornings = pending.filter((reminder) => reminder.data.kind === 'day');
  expect(mornings.map((r) => r.data.date)).toEqual(
    Array.from({ length: 21 }, (_, at) => `2027-05-${String(11 + at)}`),
  );
  expect(mornings[0]).toMatchObject({
    at: new Date(2027, 4, 11, 8, 0),
    title: 'Lecturas de hoy: Martes de la VII semana de Pascua',
    body: 'Martes, 11 de mayo',
  });
});

it('asks for the permission only to turn a switch on, and leaves nothing when refused', async () => {
  const store = await app();
  notifications.answer = 'denied';
  expect(await switchReminder('day', true)).toBe(false);
  expect(notifications.asked).toBe(1);
  expect(preference(store.getState(), 'dayReminder')).toBe(false);
  await replaced(1);
  expect(await notifications.scheduled()).toEqual([]);
  // Turning it off again asks nothing.
  await switchReminder('day', false);
  expect(notifications.asked).toBe(1);
});

it('clears the set when both switches go off, and keeps 08:00 when a time is not a time', async () => {
  const store = await app();
  await switchReminder('day', true);
  await replaced(1);
  expect((await notifications.scheduled()).length).toBeGreaterThan(0);
  store.dispatch(PersistActions.setReminderTime('day', '25:00'));
  expect(preference(store.getState(), 'dayReminderTime')).toBe('08:00');
  store.dispatch(PersistActions.setReminder('day', false));
  // The two changes plan once or twice (the newer plan wins), and the set ends empty.
  await until(async () => (await notifications.scheduled()).length === 0);
  expect(notifications.replacements).toBeGreaterThan(1);
});

describe('a tap on a reminder', () => {
  async function started() {
    const store = await app({ withDashboard: true });
    store.dispatch(PersistActions.loginSkipped());
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    return { store, navigate };
  }

  it('opens the reader on a day of one celebration, and the card alone on a day of two', async () => {
    const { store, navigate } = await started();
    store.dispatch(StartupActions.startupDone());
    await replaced(1);
    notifications.open({ date: '2027-04-23', kind: 'eve' });
    await until(() => navigate.mock.calls.some(([screen]) => screen === 'Reader'));
    expect(navigate.mock.calls[0][0]).toBe('Dashboard');
    expect(navigate.mock.calls.find(([screen]) => screen === 'Reader')?.[1]).toMatchObject({
      day: '2027-04-23',
      title: 'Sant Jordi, màrtir, patró de Catalunya',
    });
    navigate.mockClear();
    // 13 January: the weekday and Sant Hilari beside it.
    notifications.open({ date: '2027-01-13', kind: 'day' });
    await until(() => store.getState().DashboardReducer.get('chosenDay') === '2027-01-13');
    await until(() => store.getState().DashboardReducer.get('chosenDayCard') !== null);
    expect(navigate.mock.calls.map(([screen]) => screen)).toEqual(['Dashboard']);
  });

  it('that started the app opens its day once the start is done', async () => {
    const { store, navigate } = await started();
    notifications.launchWith({ date: '2027-04-23', kind: 'eve' });
    store.dispatch(StartupActions.startupDone());
    await until(() => navigate.mock.calls.some(([screen]) => screen === 'Reader'));
    expect(await notifications.takeLaunchReminder()).toBeNull();
    await until(() => store.getState().DashboardReducer.get('chosenDayCard') !== null);
  });
});

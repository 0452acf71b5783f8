import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AmplifyActions } from '@/account/AmplifyTypes';
import { errorsUnder } from '@/account/screens/__tests__/accountScreen';
import { NavigationService } from '@/core/navigation/NavigationService';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { ReportProblemScreen } from '@/settings/screens/ReportProblemScreen';
import { makeTestStore, rehydrated } from '@/test/testStore';

const realFetch = global.fetch;
let sent: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  changeLocale('ca');
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  sent = [];
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    sent.push(JSON.parse(String(init?.body)));
    return new Response('{}', { status: 201 });
  }) as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.fetch = realFetch;
  changeLocale('es');
});

async function open(username?: string) {
  const { store, persistor } = makeTestStore();
  await rehydrated(persistor);
  store.dispatch(PersistActions.setLanguageSuccess('ca'));
  if (username) store.dispatch(AmplifyActions.getAmplifyUserSuccess({ username }));
  render(
    <Provider store={store}>
      <ReportProblemScreen />
    </Provider>,
  );
  return store;
}

const email = () => screen.getByTestId('report-email');
const type = (email: string | null, description: string) => {
  if (email !== null) fireEvent.changeText(screen.getByTestId('report-email'), email);
  fireEvent.changeText(screen.getByTestId('report-description'), description);
};
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Envia' }));

describe('ReportProblemScreen', () => {
  it.each([
    [
      'both wrong',
      'x',
      'abc',
      {
        'report-email': 'Introdueix una adreça de correu electrònic vàlida',
        'report-description': 'Introdueix un missatge vàlid, si us plau',
      },
    ],
    [
      'a description of 5 characters',
      'a@b.cd',
      'abcde',
      { 'report-description': 'Introdueix un missatge vàlid, si us plau' },
    ],
  ])('refuses %s, each error under its field', async (_, address, description, shown) => {
    const store = await open();
    type(address, description);
    send();
    expect(errorsUnder(['report-email', 'report-description'])).toEqual(shown);
    expect(alert.open).toEqual([]);
    expect(store.getState().SettingsReducer.get('reportProblemLoading')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends the trimmed address with the description as typed, busy while it goes', async () => {
    await open();
    type('  me@example.org ', ' Nothing loads ');
    send();
    expect(alert.open).toEqual([]);
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(sent).toEqual([
      expect.objectContaining({ email: 'me@example.org', description: ' Nothing loads ' }),
    ]);
    expect(screen.queryByTestId('form-button-spinner')).toBeNull();
    expect(alert.open.map((dialog) => dialog.title)).toEqual(["Informa d'un problema"]);
  });

  it("shows the signed-in account's name, not editable, and sends it as the address", async () => {
    await open('ana@example.org');
    expect(email().props.value).toBe('ana@example.org');
    expect(email().props.editable).toBe(false);
    type(null, 'Nothing loads');
    send();
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(sent).toEqual([expect.objectContaining({ email: 'ana@example.org' })]);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions, AuthTypes } from '@/account/AuthTypes';
import { UpdaterTypes } from '@/content/updates/UpdaterTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { NavigationService } from '@/core/navigation/NavigationService';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { datePicker } from '@/platform/datePicker/memory';
import { device } from '@/platform/device/memory';
import { linking } from '@/platform/linking/memory';
import { textPrompt } from '@/platform/textPrompt/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { SettingsScreen } from '@/settings/screens/SettingsScreen';
import { SettingsTypes } from '@/settings/SettingsTypes';
import { eg } from '@/test/eg';
import { renderOverStore } from '@/test/renderOverStore';
import type { TestStore } from '@/test/renderOverStore';

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  changeLocale('ca');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  changeLocale('es');
});

/** The settings over a real store, in Catalan; `actions` collects what is dispatched. */
const open = (setUp?: (store: TestStore) => void) => renderOverStore(<SettingsScreen />, { setUp });

/** The value shown in the right half of a row. */
const rowValue = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/)[1];

async function pick(rowTestID: string, optionText: string) {
  fireEvent.press(within(screen.getByTestId(rowTestID)).getByRole('button'));
  expect(screen.getByText('Tria una opció')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: optionText }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('SettingsScreen', () => {
  it('shows the sections in order, with the stored values in their rows', async () => {
    await open((store) => {
      store.dispatch(
        PersistActions.setMunicipi(eg.municipi({ municipi: 'Vic', provincia: 'Barcelona' })),
      );
      store.dispatch(PersistActions.setContentFileTimestamp(1559633317));
    });
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'General',
      'Lector',
      'Recordatoris',
      'Usuari',
      'Actualitzacions',
      'Suport',
      'Quant a',
      'Desenvolupador',
    ]);
    expect(rowValue('settings-language')).toHaveTextContent('Català');
    expect(rowValue('settings-reader-mode')).toHaveTextContent('Complet');
    expect(rowValue('settings-municipi')).toHaveTextContent('Vic (Barcelona)');
    expect(rowValue('settings-font-size')).toHaveTextContent('12');
    expect(rowValue('settings-line-height')).toHaveTextContent('1.0');
    expect(rowValue('settings-app-version')).toHaveTextContent('1.0.0-1');
    expect(rowValue('settings-content-version')).toHaveTextContent('2019.0604 (0728)');
    expect(rowValue('settings-content-file')).toHaveTextContent('1559633317.json');
  });

  it('shows the option still stored after the large-font rule has widened the spacing', async () => {
    const { store } = await open();
    await pick('settings-font-size', '18');
    expect(rowValue('settings-font-size')).toHaveTextContent('18');
    expect(rowValue('settings-line-height')).toHaveTextContent('1.4');
    expect(store.getState().PersistReducer.get('lineHeight')).toBe('large');

    await pick('settings-line-height', '0.8');
    expect(rowValue('settings-line-height')).toHaveTextContent('0.8');
  });

  it('keeps the screen on by default, and stores the choice of the reader row', async () => {
    const { store } = await open();
    expect(rowValue('settings-keep-screen-on')).toHaveTextContent('Sí');
    await pick('settings-keep-screen-on', 'No');
    expect(rowValue('settings-keep-screen-on')).toHaveTextContent('No');
    expect(store.getState().PersistReducer.get('keepScreenOn')).toBe(false);
    await pick('settings-keep-screen-on', 'Sí');
    expect(store.getState().PersistReducer.get('keepScreenOn')).toBe(true);
  });

  it.each([
    ['ios', 200],
    ['android', 0],
  ] as const)(
    'on %s switches the language %p ms after the choice, then redraws in it',
    async (os, wait) => {
      device.os = os;
      const { types } = await open();
      await pick('settings-language', 'Castellano');
      expect(rowValue('settings-language')).toHaveTextContent('Castellano');
      if (wait > 0) {
        await act(() => jest.advanceTimersByTimeAsync(wait - 1));
        expect(types()).not.toContain('SET_LANGUAGE');
      }
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(types()).toContain('SET_LANGUAGE');
      expect(screen.getByText('Usuario')).toBeOnTheScreen();
      expect(screen.getByText('Acerca de')).toBeOnTheScreen();
    },
  );

  describe('developer section', () => {
    const admin = { username: 'admin@example.org' };
    const admins = () => AppConfig.getInstance().getConfiguration().adminUsers;
    function production() {
      jest.spyOn(AppConfig.getInstance(), 'isProduction').mockReturnValue(true);
      admins().push(admin.username);
    }
    afterEach(() => {
      admins().length = 0;
    });

    it.each([
      ['a development build, nobody signed in', false, null, true],
      ['production, nobody signed in', true, null, false],
      ['production, a user who is no administrator', true, { username: 'x@example.org' }, false],
      ['production, an administrator', true, admin, true],
    ])('%s', async (_, isProduction, user, isShown) => {
      if (isProduction) production();
      await open((store) => {
        if (user) store.dispatch(AmplifyActions.getAmplifyUserSuccess(user));
      });
      expect(screen.queryByText('Desenvolupador') !== null).toBe(isShown);
    });

    it('goes away when the administrator logs out', async () => {
      production();
      const { store } = await open((s) => s.dispatch(AmplifyActions.getAmplifyUserSuccess(admin)));
      expect(screen.getByText('Desenvolupador')).toBeOnTheScreen();
      await act(async () => {
        store.dispatch(AuthActions.logout());
      });
      expect(screen.queryByText('Desenvolupador')).toBeNull();
    });

    it('moves today to a confirmed date and asks the dashboard to refill', async () => {
      const { store, actions } = await open();
      expect(datePicker.shown).toMatchObject({
        confirmLabel: 'Confirmar',
        cancelLabel: 'Cancelar',
      });
      act(() => datePicker.confirm('2027-03-01'));
      expect(actions.find((action) => action.type === SettingsTypes.SET_DEV_TODAY_DATE)).toEqual({
        type: SettingsTypes.SET_DEV_TODAY_DATE,
        devTodayDate: '2027-03-01',
        currentUser: null,
        mustRefresh: true,
      });
      expect(store.getState().SettingsReducer.get('todayDate')).toBe('2027-03-01');
      expect(actions.map((action) => action.type)).toContain('GET_DASHBOARD_ITEMS');
      expect(screen.getByTestId('settings-dev-today')).toHaveTextContent('2027-03-01');
    });

    it('asks for a file name with digits and downloads what is typed; cancelling does nothing', async () => {
      const { actions } = await open();
      const row = screen.getByRole('button', {
        name: 'Indica el fitxer que cal descarregar i instal·lar',
      });
      fireEvent.press(row);
      expect(textPrompt.shown).toMatchObject({
        isVisible: true,
        title: 'Indica el fitxer que cal descarregar i instal·lar',
        message: 'Introdueix el nom del fitxer remot (exemple: 1559633317)',
        isNumeric: true,
      });
      act(() => textPrompt.cancel());
      expect(textPrompt.shown?.isVisible).toBe(false);

      fireEvent.press(row);
      act(() => textPrompt.submit('1559633317'));
      expect(textPrompt.shown?.isVisible).toBe(false);
      expect(
        actions.filter((action) => action.type === UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS),
      ).toEqual([{ type: UpdaterTypes.DOWNLOAD_UPDATE_FROM_SETTINGS, filename: '1559633317' }]);
    });

    it('sends the diagnostic report, then thanks', async () => {
      const capture = jest.spyOn(ErrorReporter, 'captureException');
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Envia informació de diagnòstic' }));
      expect(capture).toHaveBeenCalledWith(new Error('reportInternalData'));
      expect(alert.open.map(({ title, message }) => [title, message])).toEqual([
        [
          'Envia informació de diagnòstic',
          'Gràcies pels teus comentaris. Ho revisarem com més aviat millor.',
        ],
      ]);
    });
  });

  it('offers the login when signed out, and the account rows when signed in', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Inicia sessió' }));
    expect(navigate).toHaveBeenLastCalledWith('Login', undefined);
    screen.unmount();

    const { types } = await open((store) =>
      store.dispatch(AmplifyActions.getAmplifyUserSuccess({ username: 'ana@example.org' })),
    );
    expect(screen.getByText('ana@example.org')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Inicia sessió' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Elimina l'usuari" }));
    fireEvent.press(screen.getByRole('button', { name: 'Tanca la sessió' }));
    expect(types().filter((type) => type.endsWith('_ASK'))).toEqual([
      AuthTypes.REMOVE_USER_ASK,
      AuthTypes.LOGOUT_ASK,
    ]);
  });

  it.each([
    ["Informa d'un problema", 'ReportProblem'],
    ['Crèdits', 'Credits'],
    ["Termes i condicions d'ús", 'Tos'],
    ['Política de privacitat', 'Privacy'],
  ])('the row %s opens %s', async (title, route) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenLastCalledWith(route, undefined);
  });

  it('opens the municipality search from the location value', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('settings-municipi')).getByRole('button'));
    expect(navigate).toHaveBeenLastCalledWith('MunicipiSearch', undefined);
  });

  it('opens a value row from a tap on its title as well as on its value', async () => {
    await open();
    const title = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/)[0];
    fireEvent.press(title('settings-municipi'));
    expect(navigate).toHaveBeenLastCalledWith('MunicipiSearch', undefined);
    fireEvent.press(title('settings-language'));
    expect(screen.getByText('Tria una opció')).toBeOnTheScreen();
  });

  it('opens the help page only when the system can open it', async () => {
    await open();
    linking.isOpenable = () => false;
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linking.opened).toEqual([]);

    linking.isOpenable = () => true;
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linking.opened).toEqual(['https://lectorium.app/ca/ajuda']);
  });

  it('starts an update check from the settings and blocks the screen while it runs', async () => {
    // The published version never answers, so the check stays where it is.
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
    const { types } = await open();
    expect(screen.queryByText('Comprovant actualitzacions...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Comprova les actualitzacions' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(types()).toContain(UpdaterTypes.CHECK_UPDATES_FROM_SETTINGS);
    expect(screen.getByText('Comprovant actualitzacions...')).toBeOnTheScreen();
  });
});

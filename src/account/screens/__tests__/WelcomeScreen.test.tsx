import { act, screen } from '@testing-library/react-native';

import { AuthTypes } from '@/account/AuthTypes';
import { WelcomeScreen } from '@/account/screens/WelcomeScreen';
import { changeLocale } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';

import { openScreen, press } from './accountScreen';

afterEach(() => changeLocale('es'));

describe('WelcomeScreen', () => {
  it('shows the introduction and its two ways on, and redraws in a new language', async () => {
    const { store } = await openScreen(<WelcomeScreen />);
    expect(
      screen.getByText(/^Lectorium et porta la missa de cada dia, allà on siguis\./),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Si ho desitges, pots iniciar sessió o registrar-te:'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Següent' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inicia sessió' })).toBeOnTheScreen();

    act(() => {
      changeLocale('es');
      store.dispatch(PersistActions.setLanguageSuccess('es'));
    });
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Següent' })).toBeNull();
  });

  it.each([
    ['Següent', AuthTypes.SKIP_LOGIN],
    ['Inicia sessió', AuthTypes.WELCOME_NEXT_BUTTON],
  ])('"%s" asks for %s, once', async (button, type) => {
    const { sent, types } = await openScreen(<WelcomeScreen />);
    press(button);
    expect(sent(type)).toHaveLength(1);
    expect(types()).toEqual([type]);
  });
});

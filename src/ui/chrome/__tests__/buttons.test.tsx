import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthTypes } from '@/account/AuthTypes';
import { NavigationTypes } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { changeLocale } from '@/i18n';
import { device } from '@/platform/device';
import { BackButton } from '@/ui/chrome/BackButton';
import { FormButton } from '@/ui/chrome/FormButton';
import { SettingsActionRow } from '@/ui/chrome/SettingsActionRow';
import { SkipButton } from '@/account/SkipButton';

jest.mock('@/core/store/flowDispatcher', () => ({ dispatch: jest.fn() }));
const dispatched = jest.mocked(dispatch);

const initialWindow = Dimensions.get('window');

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  dispatched.mockClear();
  changeLocale('es');
});

describe('FormButton', () => {
  test.each`
    state                   | enabled  | loading  | presses
    ${'ready'}              | ${true}  | ${false} | ${1}
    ${'loading'}            | ${true}  | ${true}  | ${0}
    ${'disabled'}           | ${false} | ${false} | ${0}
    ${'disabled + loading'} | ${false} | ${true}  | ${0}
  `('a $state button calls onPress $presses time(s)', ({ enabled, loading, presses }) => {
    const onPress = jest.fn();
    render(<FormButton label="Entra" onPress={onPress} enabled={enabled} loading={loading} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('the spinner takes the place of the label while loading', () => {
    const { rerender } = render(<FormButton label="Entra" onPress={jest.fn()} />);
    expect(screen.getByText('Entra')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-button-spinner')).toBeNull();

    rerender(<FormButton label="Entra" onPress={jest.fn()} loading />);
    expect(screen.queryByText('Entra')).toBeNull();
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();
  });

  test.each`
    isTablet | window         | width
    ${false} | ${[400, 800]}  | ${260}
    ${true}  | ${[800, 1200]} | ${160}
  `(
    'on a $window.0 wide window it is $width wide (tablet: $isTablet)',
    ({ isTablet, window, width }) => {
      device.isTablet = isTablet;
      const [windowWidth, windowHeight] = window;
      const size = { width: windowWidth, height: windowHeight, scale: 2, fontScale: 2 };
      Dimensions.set({ window: size, screen: size });
      render(<FormButton label="Envia" onPress={jest.fn()} containerStyle={{ marginTop: 7 }} />);
      expect(screen.getByRole('button')).toHaveStyle({
        width,
        height: 50,
        backgroundColor: '#b35c00',
        marginTop: 7,
      });
    },
  );
});

describe('SkipButton', () => {
  test.each(['ca', 'es'])('reads "Saltar" with the locale %s', (locale) => {
    changeLocale(locale);
    render(<SkipButton />);
    const button = screen.getByRole('button', { name: 'Saltar' });
    expect(within(button).getByText('Saltar')).toBeOnTheScreen();
  });

  test('pressing it skips the login, unless it is disabled', () => {
    const { rerender } = render(<SkipButton enabled={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(dispatched).not.toHaveBeenCalled();

    rerender(<SkipButton />);
    fireEvent.press(screen.getByRole('button'));
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveBeenCalledWith({ type: AuthTypes.SKIP_LOGIN });
  });
});

describe('BackButton', () => {
  test.each`
    os           | icon
    ${'android'} | ${'arrow-back'}
    ${'ios'}     | ${'chevron-back'}
    ${'web'}     | ${'chevron-back'}
  `('draws the $icon arrow on $os', ({ os, icon }) => {
    device.os = os;
    render(<BackButton />);
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  test('pressing it goes back, unless it is disabled', () => {
    const { rerender } = render(<BackButton enabled={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(dispatched).not.toHaveBeenCalled();

    rerender(<BackButton />);
    fireEvent.press(screen.getByRole('button'));
    expect(dispatched).toHaveBeenCalledWith({ type: NavigationTypes.GO_BACK });
  });
});

describe('SettingsActionRow', () => {
  test('a tap anywhere on the row runs its action', () => {
    const onPress = jest.fn();
    render(<SettingsActionRow title="Crèdits" onPress={onPress} />);
    fireEvent.press(screen.getByText('Crèdits'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-row-chevron')).toBeOnTheScreen();
  });

  test('the chevron can be hidden', () => {
    render(<SettingsActionRow title="user@example.com" isChevronHidden />);
    expect(screen.getByText('user@example.com')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-row-chevron')).toBeNull();
  });
});

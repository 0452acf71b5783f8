import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { device } from '@/platform/device/memory';
import { FormButton } from '@/ui/chrome/FormButton';
import { headerWithSkip } from '@/ui/chrome/headers';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

// The same views drawn by react-native-web, as the web build shows them.
beforeAll(() => Ionicons.loadFont());

test.each([false, true])('a list opens, picks and closes on the web (tablet: %s)', (isTablet) => {
  device.os = 'web';
  device.isTablet = isTablet;
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <ModalList
      title="Tria una opció"
      items={['8', '10']}
      keyExtractor={(item) => item}
      renderItem={(item) => <ListEntryRow title={item} item={item} onSelect={onSelect} />}
      isScrollable={!isTablet}
      isVisible
      onClose={onClose}
    />,
  );
  fireEvent.press(screen.getByText('10'));
  expect(onSelect).toHaveBeenCalledWith('10');
  fireEvent.press(screen.getByTestId(isTablet ? 'modal-list-backdrop' : 'modal-list-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the form button, the overlay and the skip header draw on the web', () => {
  device.os = 'web';
  const onPress = jest.fn();
  const options = headerWithSkip('login.login', { canGoBack: true });
  render(
    <>
      {options.headerLeft?.({ canGoBack: true })}
      {options.headerRight?.({ canGoBack: true })}
      <FormButton label="Entrar" onPress={onPress} />
      <BusyOverlay message="Cargando..." isVisible />
    </>,
  );
  expect(screen.getByText('Saltar')).toBeOnTheScreen();
  expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  expect(screen.getByText('Cargando...')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Entrar'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

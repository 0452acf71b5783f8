import { act } from 'react';

import { device } from '@/platform/device/memory';
import { FormButton } from '@/ui/chrome/FormButton';
import { headerWithSkip } from '@/account/headerWithSkip';
import { Colors } from '@/ui/theme/Colors';
import { sizes } from '@/ui/theme/sizes';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';
import { draw } from '@/test/webDom';

// The views drawn by react-native-web into a DOM, as the web build shows them: its modals are
// portals, which only a DOM renderer can draw.

function byText(text: string): HTMLElement {
  const match = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
    (element) => element.children.length === 0 && element.textContent === text,
  );
  if (!match) throw new Error(`Nothing reads "${text}" in ${document.body.textContent}`);
  return match;
}

function byTestId(id: string): HTMLElement {
  const match = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!match) throw new Error(`No element with test id ${id}`);
  return match;
}

function click(element: HTMLElement) {
  act(() => element.click());
}

test.each([false, true])('a list opens, picks and closes (tablet: %s)', (isTablet) => {
  device.os = 'web';
  device.isTablet = isTablet;
  const onSelect = jest.fn();
  const onClose = jest.fn();
  draw(
    <ModalList
      title="Tria una opció"
      items={['8', '10']}
      keyExtractor={(item) => item}
      renderItem={(item) => (
        <ListEntryRow title={item} isBold={item === '8'} item={item} onSelect={onSelect} />
      )}
      isScrollable={!isTablet}
      isVisible
      onClose={onClose}
    />,
  );
  expect(byText('Tria una opció')).toBeTruthy();
  expect(byText('· 8 ·')).toBeTruthy();
  click(byText('10'));
  expect(onSelect).toHaveBeenCalledWith('10');
  click(byTestId(isTablet ? 'modal-list-backdrop' : 'modal-list-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the form button, the overlay and the skip header draw and answer', () => {
  device.os = 'web';
  // jsdom lays nothing out, so the page has no width of its own: give it a phone's, which has
  // room for the skip button's word.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  const onPress = jest.fn();
  const options = headerWithSkip('login.login', { canGoBack: true });
  draw(
    <>
      {options.headerLeft?.({ canGoBack: true })}
      {options.headerRight?.({ canGoBack: true })}
      <FormButton label="Entrar" onPress={onPress} />
      <BusyOverlay message="Cargando..." isVisible />
    </>,
  );
  expect(byText('Saltar')).toBeTruthy();
  // The arrow is an inline vector image, white, as wide as the bar's icons.
  const arrow = byTestId('back-button').querySelector('svg');
  expect(arrow?.getAttribute('width')).toBe(String(sizes.iconNavbar));
  expect(arrow?.querySelector('path')?.getAttribute('stroke')).toBe(Colors.white);
  expect(byText('Cargando...')).toBeTruthy();
  click(byText('Entrar'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

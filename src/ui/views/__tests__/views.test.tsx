import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { device } from '@/platform/device/memory';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

type Mode = { key: string; value: string };
const modes: Mode[] = [
  { key: 'recent', value: 'Próximos días' },
  { key: '2025-01', value: 'Enero' },
];

function renderList(props: { onClose?: () => void; onSelect?: (mode: Mode) => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  const onSelect = props.onSelect ?? jest.fn();
  render(
    <ModalList
      title="Escoge una opción"
      items={modes}
      keyExtractor={(mode) => mode.key}
      renderItem={(mode) => (
        <ListEntryRow
          title={mode.value}
          isBold={mode.key === 'recent'}
          item={mode}
          onSelect={onSelect}
        />
      )}
      isScrollable
      isVisible
      tabletPanelStyle={{ top: 300 }}
      onClose={onClose}
    />,
  );
  return { onClose, onSelect };
}

describe('ModalList', () => {
  test('on a phone the close icon of the top bar closes it', () => {
    const { onClose } = renderList();
    expect(screen.getByRole('header')).toHaveTextContent('Escoge una opción');
    fireEvent.press(screen.getByTestId('modal-list-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-list-backdrop')).toBeNull();
  });

  test('on a tablet a tap on the dimmed backdrop closes it, one on the panel does not', () => {
    device.isTablet = true;
    const { onClose } = renderList();
    expect(screen.queryByTestId('modal-list-close')).toBeNull();
    fireEvent.press(screen.getByRole('header'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-list-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])('the system back button closes it (tablet: %s)', (isTablet) => {
    device.isTablet = isTablet;
    const { onClose } = renderList();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an entry hands its item to the selection; a bold one reads "· title ·"', () => {
    const { onSelect } = renderList();
    expect(screen.getByText('· Próximos días ·')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enero'));
    expect(onSelect).toHaveBeenCalledWith(modes[1]);
  });

  test('it draws nothing while not visible', () => {
    render(
      <ModalList
        title="Escoge una opción"
        items={modes}
        keyExtractor={(mode) => mode.key}
        renderItem={(mode) => <ListEntryRow title={mode.value} item={mode} onSelect={jest.fn()} />}
        isScrollable={false}
        isVisible={false}
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByText('Enero')).toBeNull();
  });
});

describe('BusyOverlay', () => {
  test('shows its message under a spinner while visible, and nothing once hidden', () => {
    const { rerender } = render(<BusyOverlay message="Descargando contenido..." isVisible />);
    expect(screen.getByText('Descargando contenido...')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<BusyOverlay message="Descargando contenido..." isVisible={false} />);
    expect(screen.queryByText('Descargando contenido...')).toBeNull();
  });

  test('the system back button does not remove it', () => {
    render(<BusyOverlay message="Descargando contenido..." isVisible />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Descargando contenido...')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

/*
 * Tests the window-relative sizes and the style sets built on them, by changing the window that
 * Dimensions reports. Most tests go through setWindow, which also sends the change event that
 * style sets listen to. One style set, boxSet, is shared by the tests, so each must leave it
 * without listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { createStyleSet, hp, useStyleSet, wp } from '@/ui/theme/windowStyles';

/**
 * Taken at import, before any test changes the window, so that afterEach can put it back.
 */
const initial = Dimensions.get('window');

function setWindow(width: number, height: number) {
  // The change event makes mounted components redraw, and act finishes that work before the test
  // looks at the result.
  act(() => {
    Dimensions.set({
      window: { ...initial, width, height },
      screen: { ...initial, width, height },
    });
  });
}

afterEach(() => setWindow(initial.width, initial.height));

/**
 * One share is written as text and the other as a number, to cover both forms. At 400 × 800 the
 * box is 200 × 200; at 800 × 400 it is 400 × 100.
 */
const boxSet = createStyleSet(({ wp: width, hp: height }) => ({
  box: { width: width('50%'), height: height(25) },
}));

function Box() {
  const styles = useStyleSet(boxSet);
  return <Text testID="box">{`${styles.box.width}x${styles.box.height}`}</Text>;
}

describe('window-relative sizes', () => {
  test('percentages are shares of the current window', () => {
    setWindow(400, 800);
    expect(wp('65%')).toBe(260);
    expect(hp('25%')).toBe(200);
  });

  test('rotating a screen that uses a style set redraws it with the new window', () => {
    setWindow(400, 800);
    render(<Box />);
    expect(screen.getByTestId('box')).toHaveTextContent('200x200');

    setWindow(800, 400);
    expect(screen.getByTestId('box')).toHaveTextContent('400x100');
  });

  test('a screen stops being redrawn once it has called rol', () => {
    const screenA = { forceUpdate: jest.fn() };
    const screenB = { forceUpdate: jest.fn() };
    boxSet.lor(screenA);
    boxSet.lor(screenB);
    setWindow(500, 900);
    expect(screenA.forceUpdate).toHaveBeenCalledTimes(1);
    expect(screenB.forceUpdate).toHaveBeenCalledTimes(1);

    boxSet.rol(screenA);
    setWindow(900, 500);
    expect(screenA.forceUpdate).toHaveBeenCalledTimes(1);
    expect(screenB.forceUpdate).toHaveBeenCalledTimes(2);
    // Without an argument rol drops every screen still registered, here screenB, so that later
    // window changes don't reach it.
    boxSet.rol();
  });

  test('an unmounted screen gives its window listener back', () => {
    const remove = jest.fn();
    // Replaced before the render, because the component subscribes when it mounts. The returned
    // object lets the test see remove being called.
    const add = jest
      .spyOn(Dimensions, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<typeof Dimensions.addEventListener>);
    const { unmount } = render(<Box />);
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

import { render, screen } from '@testing-library/react-native';

import { Icon, iconNames } from '@/ui/icons/Icon';

// Every glyph fills the square it is given, in the colour it is given, and stays on its grid:
// a stroke or a dot off the 24-unit grid would be cut at the edge of the image.
describe('Icon', () => {
  test.each(iconNames)('%s fills its square in its colour', (name) => {
    render(<Icon testID="icon" name={name} size={27} color="#123456" />);
    expect(screen.getByTestId('icon').props).toEqual(
      expect.objectContaining({ width: 27, height: 27 }),
    );

    const paths = screen.UNSAFE_queryAllByProps({ stroke: '#123456' });
    const dots = screen.UNSAFE_queryAllByProps({ fill: '#123456' });
    expect(paths.length + dots.length).toBeGreaterThan(0);

    const numbers = [
      ...paths.flatMap((path) => String(path.props.d).match(/-?\d+(\.\d+)?/g) ?? []),
      ...dots.flatMap((dot) => [dot.props.cx - dot.props.r, dot.props.cx + dot.props.r]),
    ].map(Number);
    for (const n of numbers) {
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(24);
    }
  });
});

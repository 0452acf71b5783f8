import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { themeColor } from '@/platform/themeColor/memory';
import { palette } from '@/ui/theme/activeTheme';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeProvider';
import type { ThemeSetting } from '@/ui/theme/themes';
import { themes } from '@/ui/theme/themes';

function Probe() {
  const { name } = useTheme();
  // The live palette must agree with the context while the tree draws.
  return <Text testID="probe">{`${name} ${palette.background}`}</Text>;
}

function draw(setting: ThemeSetting | undefined) {
  return <ThemeProvider setting={setting}>{<Probe />}</ThemeProvider>;
}

test('"as the system" follows a change of scheme while drawn; a chosen theme ignores it', () => {
  const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
  const view = render(draw('system'));
  expect(screen.getByTestId('probe')).toHaveTextContent(`light ${themes.light.background}`);

  scheme.mockReturnValue('dark');
  view.rerender(draw('system'));
  expect(screen.getByTestId('probe')).toHaveTextContent(`dark ${themes.dark.background}`);
  expect(themeColor.colors.at(-1)).toBe(themes.dark.statusBar);

  view.rerender(draw('sepia'));
  expect(screen.getByTestId('probe')).toHaveTextContent(`sepia ${themes.sepia.background}`);
  expect(themeColor.colors.at(-1)).toBe(themes.sepia.statusBar);
  scheme.mockRestore();
});

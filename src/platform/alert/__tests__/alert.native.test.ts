import { Alert } from 'react-native';
import type { AlertButton as NativeButton } from 'react-native';

import { alert } from '../index.native';

jest.unmock('../index.native');

afterEach(() => jest.restoreAllMocks());

test('shows a system dialog that only its buttons close, each running its own action', () => {
  const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const answers: string[] = [];
  alert.show({
    title: 'Update available',
    message: 'Download it now?',
    buttons: [
      { label: 'Download', onPress: () => answers.push('download') },
      { label: 'Later', onPress: () => answers.push('later') },
    ],
  });

  expect(show).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = show.mock.calls[0];
  expect([title, message]).toEqual(['Update available', 'Download it now?']);
  expect(options).toMatchObject({ cancelable: false });
  const shown = buttons as NativeButton[];
  expect(shown.map((button) => button.text)).toEqual(['Download', 'Later']);
  shown[1].onPress?.();
  expect(answers).toEqual(['later']);
});

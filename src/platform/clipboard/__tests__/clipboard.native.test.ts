import { setStringAsync } from 'expo-clipboard';

import { clipboard } from '../index.native';

jest.unmock('../index.native');

jest.mock('expo-clipboard', () => ({ __esModule: true, setStringAsync: jest.fn() }));

test.each([
  ['takes the text', () => Promise.resolve(true), true],
  ['says it did not', () => Promise.resolve(false), false],
  ['fails', () => Promise.reject(new Error('Clipboard unavailable')), false],
])('when the platform %s, copy answers %p', async (_case, answer, expected) => {
  jest.mocked(setStringAsync).mockImplementationOnce(answer);
  expect(await clipboard.copy('Paraula de Déu.')).toBe(expected);
  expect(setStringAsync).toHaveBeenCalledWith('Paraula de Déu.');
});

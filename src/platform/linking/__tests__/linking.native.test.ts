import { Linking } from 'react-native';

import { linking } from '../index.native';

jest.unmock('../index.native');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['answers true', () => Promise.resolve(true), true],
  ['answers false', () => Promise.resolve(false), false],
  ['rejects', () => Promise.reject(new Error('Unable to open URL')), false],
])('canOpen when the platform %s', async (_case, answer, expected) => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
  expect(await linking.canOpen('itms-apps://apps.apple.com/app/id1')).toBe(expected);
});

import { Share } from 'react-native';

import { share } from '../index.native';

jest.unmock('../index.native');

afterEach(() => jest.restoreAllMocks());

const CONTENT = { title: 'Evangeli', text: 'Lectura de l’evangeli segons sant Joan.' };

test.each([
  ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
  ['dismissed (iOS)', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
  ['not opened', () => Promise.reject(new Error('No activity')), 'unavailable'],
])('a sheet %s answers %p', async (_case, answer, expected) => {
  const sheet = jest.spyOn(Share, 'share').mockImplementation(answer);
  expect(await share.share(CONTENT)).toBe(expected);
  expect(sheet).toHaveBeenCalledWith(
    { title: 'Evangeli', message: CONTENT.text },
    { dialogTitle: 'Evangeli', subject: 'Evangeli' },
  );
});

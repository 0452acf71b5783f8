import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from '../index.native';

jest.unmock('../index.native');

jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

test('holds and releases under the caller’s tag; a platform refusal is said, not thrown', async () => {
  expect(await keepAwake.hold('reader')).toBe('held');
  expect(activateKeepAwakeAsync).toHaveBeenCalledWith('reader');
  await keepAwake.release('reader');
  expect(deactivateKeepAwake).toHaveBeenCalledWith('reader');

  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('Missing activity'));
  expect(await keepAwake.hold('reader')).toBe('refused');
  jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('Missing activity'));
  await expect(keepAwake.release('reader')).resolves.toBeUndefined();
});

import { linking } from '../index.web';

jest.unmock('../index.web');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://example.test/terms', true],
  ['HTTP://example.test', true],
  ['mailto:help@example.test', true],
  ['tel:+34900000000', true],
  ['javascript:alert(1)', false],
  ['  javascript:alert(1)', false],
  ['itms-apps://apps.apple.com/app/id1', false],
  ['market://details?id=x', false],
  ['file:///etc/passwd', false],
])('canOpen(%p) is %p', async (url, expected) => {
  expect(await linking.canOpen(url)).toBe(expected);
});

test('opens in a new tab that cannot reach back into the app', async () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  await linking.open('https://example.test/');
  expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', 'noopener');
});

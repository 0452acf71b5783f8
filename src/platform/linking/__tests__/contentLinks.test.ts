import { linking } from '@/platform/linking/memory';

import { openContentLink } from '../contentLinks';

describe('links from content', () => {
  test.each`
    url                               | opened
    ${'https://example.org/a?b=1'}    | ${'https://example.org/a?b=1'}
    ${'HTTP://example.org'}           | ${'HTTP://example.org'}
    ${' mailto:info@example.org '}    | ${'mailto:info@example.org'}
    ${'tel:+34930000000'}             | ${'tel:+34930000000'}
    ${'javascript:alert(1)'}          | ${null}
    ${'\tjavascript:alert(1)'}        | ${null}
    ${'data:text/html,<b>x</b>'}      | ${null}
    ${'intent://scan/#Intent;end'}    | ${null}
    ${'market://details?id=x'}        | ${null}
    ${'itms-apps://apps.apple.com/x'} | ${null}
    ${'file:///etc/passwd'}           | ${null}
    ${'/relative/path'}               | ${null}
    ${'see https://example.org'}      | ${null}
  `('$url: handed on as $opened', async ({ url, opened }) => {
    // The platform here would open anything: only the rule stands in the way.
    expect(await openContentLink(url)).toBe(opened !== null);
    expect(linking.opened).toEqual(opened === null ? [] : [opened]);
  });

  test('an address nothing on the device handles is not opened', async () => {
    linking.isOpenable = () => false;
    expect(await openContentLink('https://example.org')).toBe(false);
    expect(linking.opened).toEqual([]);
  });

  test("the platform's failure reaches the caller", async () => {
    linking.isOpenable = () => {
      throw new Error('no handler');
    };
    await expect(openContentLink('https://example.org')).rejects.toThrow('no handler');
  });
});

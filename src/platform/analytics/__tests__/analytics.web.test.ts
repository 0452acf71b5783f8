import { analytics, configureAnalytics } from '../index.web';

jest.unmock('../index.web');

const gtagScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((script) =>
    script.src.startsWith('https://www.googletagmanager.com/gtag/js'),
  );

test('without a measurement id nothing is loaded or queued', async () => {
  await analytics.setUserId('user-1');
  expect(gtagScripts()).toHaveLength(0);
  expect((window as { dataLayer?: unknown[] }).dataLayer).toBeUndefined();
});

test('with a measurement id, gtag is loaded once and each user id is configured', async () => {
  configureAnalytics('G-TEST123');
  await analytics.setUserId('user-1');
  await analytics.setUserId('user-2');

  const scripts = gtagScripts();
  expect(scripts).toHaveLength(1);
  expect(scripts[0].src).toBe('https://www.googletagmanager.com/gtag/js?id=G-TEST123');
  const queued = ((window as { dataLayer?: IArguments[] }).dataLayer ?? []).map((entry) => [
    ...entry,
  ]);
  expect(queued).toEqual([
    ['js', expect.any(Date)],
    ['config', 'G-TEST123', { user_id: 'user-1' }],
    ['config', 'G-TEST123', { user_id: 'user-2' }],
  ]);
});

import { act, render, screen } from '@testing-library/react-native';

import { files } from '@/platform/files/memory';

jest.mock('@/dashboard/dashboardEntry', () => ({
  dashboard: jest.fn(async () => undefined),
  dashboardSkipLogin: jest.fn(async () => undefined),
  mainContent: jest.fn(async () => undefined),
}));

const logged = () => (console.log as jest.Mock).mock.calls.map(([text]) => String(text));

describe('AppRoot', () => {
  let readBack: (isThere: boolean) => void = () => undefined;
  let AppRoot: typeof import('@/app/AppRoot').AppRoot;

  // Loading the root creates the store, which starts reading the stored preferences at once;
  // that read is held until the test lets it go. Loading the whole app takes a while on a
  // busy machine, so it happens here rather than inside the test's time.
  beforeAll(() => {
    jest
      .spyOn(files, 'exists')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (readBack = resolve)));
    (console.log as jest.Mock | undefined)?.mockClear?.();
    AppRoot = (require('@/app/AppRoot') as typeof import('@/app/AppRoot')).AppRoot;
  }, 60000);

  it('draws nothing and does not start until the stored preferences are back', async () => {
    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(logged()).not.toContain('STARTUP');

    await act(async () => readBack(false));
    expect(logged()).toContain('STARTUP');
    // The first launch goes on to the welcome screen.
    expect(await screen.findByText('Bienvenida', {}, { timeout: 10000 })).toBeTruthy();
  }, 30000);
});

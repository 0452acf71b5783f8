/*
 * Holds the first file lookup open by hand to show what the app root does while stored preferences
 * are pending: no splash, no STARTUP line. Answering the lookup then lets startup run through to
 * the welcome screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { files } from '@/platform/files/memory';

jest.mock('@/dashboard/dashboardEntry', () => ({
  dashboard: jest.fn(async () => undefined),
  dashboardSkipLogin: jest.fn(async () => undefined),
  mainContent: jest.fn(async () => undefined),
}));

const logged = () => (console.log as jest.Mock).mock.calls.map(([text]) => String(text));

describe('AppRoot', () => {
  it('draws nothing and does not start until the stored preferences are back', async () => {
    let readBack: (isThere: boolean) => void = () => undefined;
    jest
      .spyOn(files, 'exists')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (readBack = resolve)));
    (console.log as jest.Mock).mockClear();
    // Loaded only once the spy is in place, so a lookup made during loading or mounting meets the
    // held promise.
    const { AppRoot } = require('@/core/shell/AppRoot') as typeof import('@/core/shell/AppRoot');

    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(logged()).not.toContain('STARTUP');

    // False means no file exists, as on a first launch.
    await act(async () => readBack(false));
    expect(logged()).toContain('STARTUP');
    // The first launch goes on to the welcome screen.
    expect(await screen.findByText('Bienvenida', {}, { timeout: 5000 })).toBeTruthy();
  });
});

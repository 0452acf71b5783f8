import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, lazyScreen } from '@/app/lazyScreen';
import { changeLocale } from '@/i18n';

type Params = { day: string };
const fakeModule = {
  DayScreen: ({ route }: { route: { params: Params } }) => <Text>day {route.params.day}</Text>,
  dayOptions: ({ route }: { route: { params?: object } }) => ({
    title: `Title ${(route.params as Params).day}`,
  }),
};

/** A module fetch that the test settles by hand. */
function controlledFetch() {
  const calls: { resolve: (m: typeof fakeModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof fakeModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function props(day: string) {
  return { route: { params: { day } }, navigation: { setOptions: jest.fn() } };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen at once, with its options, and fetches its module only once', async () => {
    const { load, calls } = controlledFetch();
    const source = lazyModule(load);
    const entry = lazyScreen(
      source,
      (m) => m.DayScreen,
      (m) => m.dayOptions,
    );
    const first = source.preload();
    void source.preload();
    calls[0].resolve(fakeModule);
    await first;

    const given = props('2026-12-25');
    render(<entry.component {...given} />);
    expect(screen.getByText('day 2026-12-25')).toBeTruthy();
    expect(typeof entry.options === 'function' && entry.options(given)).toEqual({
      title: 'Title 2026-12-25',
    });
    expect(given.navigation.setOptions).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened before its module arrives, draws nothing, then the screen with its header options', async () => {
    const { load, calls } = controlledFetch();
    const entry = lazyScreen(
      lazyModule(load),
      (m) => m.DayScreen,
      (m) => m.dayOptions,
    );
    const given = props('2026-12-26');
    expect(typeof entry.options === 'function' && entry.options(given)).toEqual({});
    render(<entry.component {...given} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => calls[0].resolve(fakeModule));
    expect(screen.getByText('day 2026-12-26')).toBeTruthy();
    expect(given.navigation.setOptions).toHaveBeenCalledWith({ title: 'Title 2026-12-26' });
  });

  it('after a failed fetch says there is no connection; trying again, or a later opening, fetches again', async () => {
    changeLocale('ca');
    const { load, calls } = controlledFetch();
    const entry = lazyScreen(lazyModule(load), (m) => m.DayScreen);
    const first = render(<entry.component {...props('2026-12-27')} />);
    await act(async () => calls[0].reject(new Error('chunk 12 failed')));
    expect(screen.getByText('Sense connexió a internet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Torna-ho a intentar' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Sense connexió a internet')).toBeNull();
    await act(async () => calls[1].reject(new Error('chunk 12 failed again')));
    expect(screen.getByText('Sense connexió a internet')).toBeTruthy();
    first.unmount();

    render(<entry.component {...props('2026-12-27')} />);
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(fakeModule));
    expect(screen.getByText('day 2026-12-27')).toBeTruthy();
    expect(screen.queryByText('Sense connexió a internet')).toBeNull();
  });
});

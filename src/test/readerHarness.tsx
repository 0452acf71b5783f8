import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { Provider } from 'react-redux';

import { ReaderScreen } from '@/reader/screens/ReaderScreen';

import type { makeTestStore } from './testStore';

type Store = ReturnType<typeof makeTestStore>['store'];

/**
 * Draws the reader over a store as the navigator would show it, for 19 January 2027's ordinary
 * celebration, with the buttons it puts in its header drawn beside it; then lets its first
 * timers run. The day's content comes from whatever the test makes the content service answer.
 */
export async function drawReader(store: Store) {
  function Harness() {
    const [header, setHeader] = useState<{ headerRight?: () => ReactNode }>({});
    const navigation = useMemo(
      () => ({
        setOptions: (options: object) => setHeader((was) => ({ ...was, ...options })),
        addListener: () => () => undefined,
      }),
      [],
    );
    return (
      <Provider store={store}>
        <ReaderScreen
          navigation={navigation}
          route={{
            key: 'reader',
            name: 'Reader',
            params: { day: '2027-01-19', key: 'TO', title: 'Dimarts', image: '07' },
          }}
        />
        {header.headerRight?.()}
      </Provider>
    );
  }
  const view = render(<Harness />);
  await act(() => jest.advanceTimersByTimeAsync(300));
  return view;
}

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Action } from '@/core/store/actions';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { PersistActions } from '@/preferences/PersistTypes';

import { makeTestStore, rehydrated } from './testStore';

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/**
 * Renders a screen over a real store, its saved preferences read back and its language set to
 * Catalan. `setUp` fills the store before the first draw; from then on every dispatched action
 * is recorded, in order, in `actions`. `maps` are the flows that answer them (all by default).
 */
export async function renderOverStore(
  element: ReactElement,
  {
    setUp = () => {},
    maps,
  }: { setUp?: (store: TestStore) => void; maps?: readonly HandlerMap[] } = {},
) {
  const { store, persistor } = makeTestStore({ maps });
  await rehydrated(persistor);
  store.dispatch(PersistActions.setLanguageSuccess('ca'));
  setUp(store);
  const actions: Action[] = [];
  const realDispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    actions.push(action);
    return realDispatch(action);
  }) as typeof realDispatch;
  render(<Provider store={store}>{element}</Provider>);
  return { store, actions, types: () => actions.map((action) => action.type) };
}

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Action } from '@/core/store/actions';
import { changeLocale } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';
import { makeTestStore, rehydrated } from '@/test/testStore';

export type TestStore = ReturnType<typeof makeTestStore>['store'];

/**
 * An account screen over a real store in Catalan, with no flows: what a screen dispatches is
 * recorded and only the slices answer it, so a submit leaves its operation loading.
 */
export async function openScreen(
  element: ReactElement,
  setUp: (store: TestStore) => void = () => {},
) {
  changeLocale('ca');
  const { store, persistor } = makeTestStore({ maps: [] });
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
  return {
    store,
    /** The recorded actions of one type. */
    sent: (type: string) => actions.filter((action) => action.type === type),
    types: () => actions.map((action) => action.type),
  };
}

export const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(field(placeholder), text);
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const returnKey = (placeholder: string) => fireEvent(field(placeholder), 'submitEditing');

/** Whether a field or row draws the red bar of a refused value. */
export function isFramed(placeholderOrLabel: string): boolean {
  const node =
    screen.queryByPlaceholderText(placeholderOrLabel) ??
    screen.getByRole('button', { name: new RegExp(`^${placeholderOrLabel}`) });
  return StyleSheet.flatten(node.props.style).borderTopWidth === 4;
}

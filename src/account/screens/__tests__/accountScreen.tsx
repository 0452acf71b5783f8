import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { changeLocale } from '@/i18n';
import { renderOverStore } from '@/test/renderOverStore';
import type { TestStore } from '@/test/renderOverStore';

export type { TestStore };

/**
 * An account screen over a real store in Catalan, with no flows: what a screen dispatches is
 * recorded and only the slices answer it, so a submit leaves its operation loading.
 */
export async function openScreen(
  element: ReactElement,
  setUp: (store: TestStore) => void = () => {},
) {
  changeLocale('ca');
  const { store, actions, types } = await renderOverStore(element, { setUp, maps: [] });
  return {
    store,
    /** The recorded actions of one type. */
    sent: (type: string) => actions.filter((action) => action.type === type),
    types,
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

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { changeLocale } from '@/i18n';
import { renderOverStore } from '@/test/renderOverStore';
import type { TestStore } from '@/test/renderOverStore';

export type { TestStore };

/** The Catalan texts the sign-in screens' tests look for. */
export const CA = {
  email: 'Correu electrònic',
  password: 'Contrasenya',
  emailError: 'Introdueix una adreça de correu electrònic vàlida',
  notFound: "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic",
};

/** Each test runs on fake timers and leaves the interface in Spanish, as the next one expects. */
export function onFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    changeLocale('es');
  });
}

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

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] | null };

function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/**
 * The error texts on show, each by the field it follows on the screen: `fields` are the fields'
 * placeholders, labels or test ids, and an error counts as under the last of them drawn before
 * it. Errors are the texts whose test id ends in "-error".
 */
export function errorsUnder(fields: readonly string[]): Record<string, string> {
  const found: Record<string, string> = {};
  let current = '(above every field)';
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    const { placeholder, accessibilityLabel, testID } = node.props;
    const name = [placeholder, accessibilityLabel, testID].find(
      (value): value is string => typeof value === 'string' && fields.includes(value),
    );
    if (name !== undefined) current = name;
    if (typeof testID === 'string' && testID.endsWith('-error')) {
      found[current] =
        found[current] === undefined ? textOf(node) : `${found[current]}\n${textOf(node)}`;
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON() as HostNode | HostNode[] | null;
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return found;
}

/** A navigator's focus events, sent by the test. */
export function screenEvents() {
  const listeners = new Set<{ type: 'focus' | 'blur'; callback: () => void }>();
  return {
    addListener(type: 'focus' | 'blur', callback: () => void) {
      const listener = { type, callback };
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(type: 'focus' | 'blur') {
      act(() => {
        for (const listener of [...listeners]) if (listener.type === type) listener.callback();
      });
    },
  };
}

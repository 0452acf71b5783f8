// The web Host rendered into jsdom with react-dom, as the browser renders it: the Testing
// Library for React Native cannot query react-native-web's DOM elements, so these tests read
// the DOM the Modal draws into document.body.
import type { ReactNode } from 'react';

import type { AlertPresenter } from '../types';

// react-dom ships no typings in this project; this is the part of its client the tests use.
type Root = { render(node: ReactNode): void; unmount(): void };
type ReactDomClient = { createRoot(container: Element): Root };

jest.unmock('../index.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let alert: AlertPresenter;
let act: typeof import('react').act;
let createRoot: ReactDomClient['createRoot'];
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // Fresh modules each time, since the queue lives as long as the page; React and react-dom
  // come from the same fresh registry as the adapter, so there is one React.
  jest.isolateModules(() => {
    act = jest.requireActual<typeof import('react')>('react').act;
    createRoot = jest.requireActual<ReactDomClient>('react-dom/client').createRoot;
    alert = jest.requireActual<typeof import('../index.web')>('../index.web').alert;
  });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<alert.Host />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const dialogs = () => Array.from(document.querySelectorAll('[data-testid="lct-dialog"]'));
const dialog = () => {
  const shown = dialogs();
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
};
const buttons = () => Array.from(dialog().querySelectorAll('[role="button"]')) as HTMLElement[];
const press = (label: string) => {
  const button = buttons().find((candidate) => candidate.textContent === label);
  if (!button) throw new Error(`No button ${label}`);
  act(() => button.click());
};

describe('alert (web)', () => {
  test('shows nothing until asked', () => {
    expect(dialogs()).toHaveLength(0);
  });

  test('shows the oldest dialog; a button closes it, runs its action and brings the next', () => {
    const answers: string[] = [];
    act(() => {
      alert.show({
        title: 'Update available',
        message: 'A new content file can be downloaded.',
        buttons: [
          { label: 'Download', onPress: () => answers.push('download') },
          { label: 'Later', onPress: () => answers.push('later') },
        ],
      });
      alert.show({
        title: 'No connection',
        message: 'Try again later.',
        buttons: [{ label: 'OK', onPress: () => answers.push('ok') }],
      });
    });

    expect(dialog().getAttribute('role')).toBe('alert');
    expect(dialog().textContent).toContain('Update available');
    expect(dialog().textContent).toContain('A new content file can be downloaded.');
    expect(buttons().map((button) => button.textContent)).toEqual(['Download', 'Later']);

    press('Later');
    expect(answers).toEqual(['later']);
    expect(dialog().textContent).toContain('No connection');

    press('OK');
    expect(answers).toEqual(['later', 'ok']);
    expect(dialogs()).toHaveLength(0);
  });

  test('a tap on the backdrop and a double click do not close or answer twice', () => {
    const onPress = jest.fn();
    act(() => alert.show({ title: 'Sure?', message: '', buttons: [{ label: 'Yes', onPress }] }));

    const backdrop = dialog().parentElement as HTMLElement;
    act(() => backdrop.click());
    expect(dialogs()).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();

    const yes = buttons()[0];
    act(() => {
      yes.click();
      yes.click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  test.each([
    { case: 'the only button', buttons: [{ label: 'OK' }], answered: ['OK'] },
    {
      case: 'the cancel button, wherever it stands',
      buttons: [{ label: 'Cancel', isCancel: true }, { label: 'Log out' }],
      answered: ['Cancel'],
    },
    { case: 'nothing without a cancel', buttons: [{ label: 'A' }, { label: 'B' }], answered: [] },
  ])('Escape presses $case', ({ buttons: wanted, answered }) => {
    const pressed: string[] = [];
    act(() =>
      alert.show({
        title: 'Sure?',
        message: 'm',
        buttons: wanted.map((button) => ({ ...button, onPress: () => pressed.push(button.label) })),
      }),
    );
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(pressed).toEqual(answered);
    expect(dialogs()).toHaveLength(answered.length === 0 ? 1 : 0);
  });

  test('the dialog is named by its title and takes the focus, giving it back on closing', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    act(() =>
      alert.show({ title: 'Sure?', message: 'm', buttons: [{ label: 'OK', onPress() {} }] }),
    );
    const frame = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(frame.getAttribute('aria-label')).toBe('Sure?');
    expect(frame.contains(document.activeElement)).toBe(true);
    expect(dialog().querySelector('[role="heading"]')?.textContent).toBe('Sure?');

    press('OK');
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  test('a dialog asked for while the Host is not mounted appears once it is', () => {
    act(() => root.unmount());
    act(() =>
      alert.show({ title: 'Early', message: 'm', buttons: [{ label: 'OK', onPress() {} }] }),
    );
    root = createRoot(container);
    act(() => root.render(<alert.Host />));
    expect(dialog().textContent).toContain('Early');
  });
});

// The dialog rendered into jsdom with react-dom, as the browser renders it: the Modal draws
// into document.body.
import type { ReactNode } from 'react';

import type { TextPromptProps } from '../types';

type Root = { render(node: ReactNode): void; unmount(): void };
type ReactDomClient = { createRoot(container: Element): Root };

jest.unmock('../index.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { act } = jest.requireActual<typeof import('react')>('react');
const { createRoot } = jest.requireActual<ReactDomClient>('react-dom/client');
const { textPrompt } = jest.requireActual<typeof import('../index.web')>('../index.web');

let root: Root;
let container: HTMLElement;
let answers: string[];

function draw(isVisible: boolean) {
  const props: TextPromptProps = {
    isVisible,
    title: 'Fitxer',
    message: 'Introdueix el nom del fitxer',
    submitLabel: "D'acord",
    cancelLabel: 'Cancel·la',
    isNumeric: true,
    onSubmit: (text) => answers.push(`submit:${text}`),
    onCancel: () => answers.push('cancel'),
  };
  act(() => root.render(<textPrompt.TextPromptDialog {...props} />));
}

beforeEach(() => {
  answers = [];
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const field = () => document.querySelector('[data-testid="text-prompt"] input') as HTMLInputElement;
function type(text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}
function press(label: string) {
  const button = Array.from(document.querySelectorAll('[role="button"]')).find(
    (candidate) => candidate.textContent === label,
  ) as HTMLElement;
  act(() => button.click());
}

it('asks for digits without autocorrection and submits the text as typed', () => {
  draw(true);
  expect(document.body.textContent).toContain('Introdueix el nom del fitxer');
  expect(field().inputMode).toBe('numeric');
  expect(field().getAttribute('autocorrect')).toBe('off');
  type('1559633317');
  press("D'acord");
  expect(answers).toEqual(['submit:1559633317']);
});

it('cancels with its second button and opens empty the next time', () => {
  draw(true);
  type('123');
  press('Cancel·la');
  expect(answers).toEqual(['cancel']);
  draw(false);
  draw(true);
  expect(field().value).toBe('');
});

import { act } from 'react';
import type { ReactNode } from 'react';

// A DOM root for the web test suites: what react-native-web draws lands in the document, as in a
// browser. Importing this module also empties the document after each test.

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/** Draws the node into a fresh container of the document, effects included. */
export function draw(node: ReactNode) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root?.render(node));
}

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

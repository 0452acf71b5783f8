// The web field rendered into jsdom with react-dom, as the browser renders it.
import { act } from 'react';

import { draw } from '@/test/webDom';

jest.unmock('../index.web');

const { datePicker } = jest.requireActual<typeof import('../index.web')>('../index.web');

let container: Element;
let chosen: string[];

beforeEach(() => {
  chosen = [];
  draw(
    <datePicker.DateField
      value="2026-12-25"
      onConfirm={(date) => chosen.push(date)}
      confirmLabel="Confirmar"
      cancelLabel="Cancelar"
      testID="date"
    />,
  );
  // The fresh container is the document's last child.
  container = document.body.lastElementChild!;
});

const input = () => container.querySelector('input[type="date"]') as HTMLInputElement;
const labels = () =>
  Array.from(container.querySelectorAll('[role="button"]')).map((button) => button.textContent);
function pick(date: string) {
  // React follows the value through the input event, as a user's choice in the browser sends it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(input(), date);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}
function press(label: string) {
  const button = Array.from(container.querySelectorAll('[role="button"]')).find(
    (candidate) => candidate.textContent === label,
  ) as HTMLElement;
  act(() => button.click());
}

it('shows the date as YYYY-MM-DD over the browser date input, with no buttons until another date is picked', () => {
  expect(input().value).toBe('2026-12-25');
  expect(container.textContent).toBe('2026-12-25');
  expect(labels()).toEqual([]);
  pick('2027-02-03');
  expect(labels()).toEqual(['Cancelar', 'Confirmar']);
  expect(chosen).toEqual([]);
});

it('hands on a picked date only when confirmed; cancelling puts the shown date back', () => {
  pick('2027-02-03');
  expect(container.textContent).toContain('2027-02-03');
  press('Cancelar');
  expect(input().value).toBe('2026-12-25');
  expect(container.textContent).toBe('2026-12-25');
  expect(chosen).toEqual([]);

  pick('2027-03-01');
  press('Confirmar');
  expect(chosen).toEqual(['2027-03-01']);
});

it('as a labelled button: shows the label, names the input by it and bounds the calendar', () => {
  draw(
    <datePicker.DateField
      value="2027-01-19"
      onConfirm={(date) => chosen.push(date)}
      confirmLabel="D'acord"
      cancelLabel="Cancel·la"
      testID="day"
      label="Tria un dia"
      minimumDate="2026-11-01"
      maximumDate="2027-05-31"
    />,
  );
  const labelled = document.body.lastElementChild!;
  const field = labelled.querySelector('input[type="date"]') as HTMLInputElement;
  expect(labelled.textContent).toBe('Tria un dia');
  expect(field.getAttribute('aria-label')).toBe('Tria un dia');
  expect([field.min, field.max, field.value]).toEqual(['2026-11-01', '2027-05-31', '2027-01-19']);
});

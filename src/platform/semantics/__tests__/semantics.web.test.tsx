import { act } from 'react';

import { device } from '@/platform/device/memory';
import { draw } from '@/test/webDom';
import { Icon } from '@/ui/icons/Icon';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

// The page as react-native-web draws it with the web forms of the adapters, which is what the
// browser's assistive technology reads.
jest.mock('@/platform/semantics', () => jest.requireActual('@/platform/semantics/index.web'));
jest.unmock('@/platform/announce/index.web');
jest.unmock('@/platform/focusRing/index.web');

const { announce } = jest.requireActual<typeof import('../../announce/index.web')>(
  '../../announce/index.web',
);
const { focusRing } = jest.requireActual<typeof import('../../focusRing/index.web')>(
  '../../focusRing/index.web',
);

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));

test.each([false, true])(
  'a list dialog is named by its title, and only its current row says so (tablet: %s)',
  (isTablet) => {
    device.os = 'web';
    device.isTablet = isTablet;
    draw(
      <ModalList
        title="Tria una opció"
        items={['Català', 'Castellano']}
        keyExtractor={(item) => item}
        renderItem={(item) => (
          <ListEntryRow title={item} isBold={item === 'Català'} item={item} onSelect={jest.fn()} />
        )}
        isScrollable
        isVisible
        onClose={jest.fn()}
      />,
    );
    // The frame takes its dialog role once its opening animation ends, which jsdom never plays.
    const dialogs = all('[aria-modal="true"]');
    expect(dialogs.map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Tria una opció']);
    const heading = all('[role="heading"]')[0];
    expect([heading.textContent, heading.getAttribute('aria-level')]).toEqual([
      'Tria una opció',
      '2',
    ]);
    expect(all('[aria-current]').map((row) => row.getAttribute('aria-label'))).toEqual(['Català']);
    expect(all('[aria-selected]')).toEqual([]);
  },
);

test('a glyph is hidden: the button around it carries the name', () => {
  draw(<Icon name="close" size={24} color="#000" />);
  expect(all('svg').map((svg) => svg.getAttribute('aria-hidden'))).toEqual(['true']);
});

test('the busy overlay is a named dialog with a named spinner', () => {
  draw(<BusyOverlay message="Comprovant actualitzacions..." isVisible />);
  expect(all('[aria-modal="true"]')[0].getAttribute('aria-label')).toBe(
    'Comprovant actualitzacions...',
  );
  expect(all('[role="progressbar"]')[0].getAttribute('aria-label')).toBe(
    'Comprovant actualitzacions...',
  );
});

test('an announcement lands in one polite live region, and the same words twice are read twice', () => {
  jest.useFakeTimers();
  try {
    const region = () => all('[aria-live="polite"][role="status"]');
    announce.say('Carregant...');
    act(() => jest.runAllTimers());
    expect(region().map((node) => node.textContent)).toEqual(['Carregant...']);
    announce.say('Carregant...');
    // Emptied first, so the screen reader sees a change.
    expect(region()[0].textContent).toBe('');
    act(() => jest.runAllTimers());
    expect(region().map((node) => node.textContent)).toEqual(['Carregant...']);
  } finally {
    jest.useRealTimers();
  }
});

test('the focus ring is one style sheet, redrawn in the new colours', () => {
  focusRing.set({ ring: '#033A56', gap: '#fff' });
  focusRing.set({ ring: '#d3e2ea', gap: '#121b21' });
  const sheets = all('style#lct-focus-ring');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toContain(':focus-visible');
  expect(sheets[0].textContent).toContain('outline: 2px solid #d3e2ea');
  expect(sheets[0].textContent).toContain('0 0 0 2px #121b21');
  expect(sheets[0].textContent).not.toContain('#033A56');
});

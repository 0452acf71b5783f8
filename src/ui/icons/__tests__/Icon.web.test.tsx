import { draw } from '@/test/webDom';
import { Icon, iconNames } from '@/ui/icons/Icon';

// The web draws each glyph as the page's own SVG: one square image of the size given, every
// stroke and dot in the colour given, and found by its test id as the other drawn views are.
test.each(iconNames)('%s is an SVG of its size in its colour', (name) => {
  draw(<Icon testID="icon" name={name} size={27} color="#123456" />);
  const svg = document.querySelector('[data-testid="icon"]');
  expect(svg?.tagName.toLowerCase()).toBe('svg');
  expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['27', '27']);
  const marks = Array.from(svg?.querySelectorAll('path, circle') ?? []);
  expect(marks.length).toBeGreaterThan(0);
  for (const mark of marks) {
    const paint = mark.tagName === 'path' ? mark.getAttribute('stroke') : mark.getAttribute('fill');
    expect(paint).toBe('#123456');
  }
});

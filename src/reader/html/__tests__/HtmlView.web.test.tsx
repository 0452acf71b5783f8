import { act } from 'react';

import { linking } from '@/platform/linking/memory';
import { settle } from '@/test/testStore';
import { draw as drawInDocument } from '@/test/webDom';

import { HtmlView } from '../HtmlView';

// The web build draws the same runs through react-native-web into the DOM: the terms and
// privacy pages are read there too.

function draw(html: string) {
  drawInDocument(<HtmlView html={html} style={{ fontSize: 18, color: '#222222' }} />);
  // The fresh container is the document's last child; in it the outer container, then the
  // rendered item of each top-level node.
  const container = document.body.lastElementChild;
  return Array.from(container?.firstElementChild?.children ?? []) as HTMLElement[];
}

function innermost(text: string): HTMLElement {
  const match = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
    (element) => element.children.length === 0 && element.textContent === text,
  );
  if (!match) throw new Error(`Nothing reads "${text}" in ${document.body.textContent}`);
  return match;
}

test('a paragraph keeps its line feed as a break, its span red, and empty spans 8 high', () => {
  const [paragraph, ...spacers] = draw(
    '<p>one<br />two <span>red</span></p><span></span><span></span>',
  );
  const run = paragraph.firstElementChild as HTMLElement;
  expect(run.textContent).toBe('one\ntwo red');
  // Without pre-wrap the browser would fold the line feed into a blank.
  expect(getComputedStyle(run).whiteSpace).toBe('pre-wrap');
  expect(getComputedStyle(run).fontSize).toBe('18px');
  expect(getComputedStyle(innermost('red').parentElement as HTMLElement).color).toBe(
    'rgb(179, 8, 56)',
  );
  expect(spacers.map((spacer) => [spacer.textContent, getComputedStyle(spacer).height])).toEqual([
    ['', '8px'],
    ['', '8px'],
  ]);
});

test.each`
  url                      | opened
  ${'https://example.org'} | ${['https://example.org']}
  ${'javascript:alert(1)'} | ${[]}
`('clicking the link $url opens $opened', async ({ url, opened }) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  draw(`<p><a href="${url}">inner</a></p>`);
  const link = innermost(url);
  expect(link.getAttribute('role')).toBe('link');
  await act(async () => {
    link.click();
    await settle();
  });
  expect(linking.opened).toEqual(opened);
});

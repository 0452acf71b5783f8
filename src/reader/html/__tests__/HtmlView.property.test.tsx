import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { DevLog } from '@/core/diagnostics/DevLog';

import { BLOCK_ELEMENTS, INLINE_ELEMENTS } from '../elements';
import { HtmlView } from '../HtmlView';

import { layout } from './layout';

// Elements the renderer knows, and ones that make the parser take its odd roads: tables and
// template contents, raw-text elements, foreign content, elements that reset the document.
const tagName = fc.constantFrom(
  ...BLOCK_ELEMENTS,
  ...INLINE_ELEMENTS,
  'font',
  'img',
  'table',
  'tr',
  'td',
  'template',
  'script',
  'style',
  'textarea',
  'title',
  'svg',
  'math',
  'select',
  'body',
  'html',
  'frameset',
  'constructor',
);

const text = fc.string({
  unit: fc.constantFrom(
    'a',
    'é',
    ' ',
    '\n',
    '<',
    '>',
    '/',
    '&',
    '&amp;',
    '&lt;b&gt;',
    '&#0;',
    '<br />',
    '<br>',
    '"',
    '=',
    '<!--',
    '-->',
    '<!DOCTYPE html>',
  ),
  maxLength: 12,
});

const attribute = fc
  .tuple(
    fc.constantFrom('href', 'class', 'style'),
    fc.constantFrom('https://x.org', 'javascript:alert(1)', '', '<b>'),
  )
  .map(([name, value]) => ` ${name}="${value}"`);

const { markup } = fc.letrec<{ markup: string; element: string }>((tie) => ({
  markup: fc.oneof(
    { depthSize: 'small' },
    text,
    fc.array(tie('element'), { maxLength: 4 }).map((parts) => parts.join('')),
  ),
  element: fc
    .tuple(tagName, fc.array(attribute, { maxLength: 2 }), tie('markup'), fc.boolean())
    .map(
      ([name, attributes, content, isClosed]) =>
        `<${name}${attributes.join('')}>${content}${isClosed ? `</${name}>` : ''}`,
    ),
}));

// Markup cut anywhere, in the middle of a tag, an attribute or a character reference included.
const broken = fc
  .tuple(markup, fc.nat())
  .map(([whole, cut]) => whole.slice(0, cut % (whole.length + 1)));

const deep = fc
  .tuple(tagName, fc.integer({ min: 100, max: 3000 }), fc.boolean())
  .map(
    ([name, depth, isClosed]) =>
      `<${name}>`.repeat(depth) + 'x' + (isClosed ? `</${name}>`.repeat(depth) : ''),
  );

const huge = fc
  .tuple(markup, fc.integer({ min: 200, max: 800 }))
  .map(([part, times]) => part.repeat(times));

// Every line the renderer writes names what it dropped or refused, in one of these forms.
const knownLine =
  /^(unsupported node: |Inline element \S+ can only have inline children, .* is invalid!$|Content nested deeper than \d+ levels dropped: )/s;

function rendersCleanly(html: string) {
  const devLog = jest.spyOn(DevLog, 'log').mockImplementation(() => undefined);
  render(<HtmlView html={html} style={{ fontSize: 18, color: '#222222' }} />);
  layout(screen.toJSON());
  for (const [line] of devLog.mock.calls) expect(line).toMatch(knownLine);
  screen.unmount();
  devLog.mockRestore();
}

describe('HtmlView on any markup', () => {
  test('valid and broken markup renders to text runs inside views, logging only what it drops', () => {
    fc.assert(fc.property(fc.oneof(markup, broken), rendersCleanly), { numRuns: 300 });
  });

  test('deeply nested and huge markup renders too', () => {
    fc.assert(fc.property(fc.oneof(deep, huge), rendersCleanly), { numRuns: 25 });
  });
});

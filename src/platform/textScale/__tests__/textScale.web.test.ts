import { rootFontScale, textScale } from '../index.web';

jest.unmock('../index.web');

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

test.each`
  rootFont  | scale
  ${'16px'} | ${1}
  ${'32px'} | ${2}
  ${'20px'} | ${1.25}
`('a root font of $rootFont is a text scale of $scale', ({ rootFont, scale }) => {
  document.documentElement.style.fontSize = rootFont;
  expect(textScale.fontScale()).toBe(scale);
});

test('without a root element the scale is 1', () => {
  expect(rootFontScale(null)).toBe(1);
});

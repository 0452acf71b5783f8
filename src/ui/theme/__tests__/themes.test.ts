import { contrastRatio, parseColor, resolveTheme, themeNames, themes } from '@/ui/theme/themes';
import type { ThemeColors } from '@/ui/theme/themes';

describe('the theme a setting draws', () => {
  test.each`
    setting      | scheme         | theme
    ${undefined} | ${'light'}     | ${'light'}
    ${undefined} | ${'dark'}      | ${'dark'}
    ${'system'}  | ${'light'}     | ${'light'}
    ${'system'}  | ${'dark'}      | ${'dark'}
    ${'system'}  | ${null}        | ${'light'}
    ${'system'}  | ${undefined}   | ${'light'}
    ${'system'}  | ${'no-prefer'} | ${'light'}
    ${'light'}   | ${'dark'}      | ${'light'}
    ${'sepia'}   | ${'dark'}      | ${'sepia'}
    ${'sepia'}   | ${'light'}     | ${'sepia'}
    ${'dark'}    | ${'light'}     | ${'dark'}
    ${'black'}   | ${'light'}     | ${'black'}
    ${'black'}   | ${'dark'}      | ${'black'}
  `('$setting with a $scheme system is $theme', ({ setting, scheme, theme }) => {
    expect(resolveTheme(setting, scheme)).toBe(theme);
  });
});

type Role = Exclude<keyof ThemeColors, 'dark' | 'statusBarContent'>;

// Every text (or control) colour the screens draw, on each background they draw it on. Large
// marks only need 3:1; all of these are held to 4.5:1 but for the icons and outlines marked.
const pairs: readonly [text: Role, background: Role, minimum: number][] = [
  ['ink', 'background', 4.5],
  ['ink', 'surface', 4.5],
  ['inkStrong', 'background', 4.5],
  ['inkStrong', 'surface', 4.5],
  ['muted', 'background', 4.5],
  ['muted', 'surface', 4.5],
  ['accent', 'background', 4.5],
  ['accent', 'surface', 4.5],
  ['onBar', 'bar', 4.5],
  ['onBar', 'accentFill', 4.5],
  ['onBar', 'statusBar', 4.5],
  ['onAction', 'action', 4.5],
  ['ink', 'highlight', 4.5],
  ['ink', 'veil', 4.5],
  ['readerText', 'background', 4.5],
  ['accent', 'background', 4.5],
  ['link', 'background', 4.5],
  // The orange of a dialog's or a date field's confirm word, drawn as text on the page.
  ['actionText', 'background', 4.5],
  ['actionText', 'surface', 4.5],
  // The white text over the day pictures' dark backdrop.
  ['onBar', 'cover', 4.5],
  // A checkbox's outline and a text field's border: a control's edge needs 3:1.
  ['muted', 'background', 3],
];

describe('contrast', () => {
  const rows = themeNames.flatMap((name) =>
    pairs.map(([text, background, minimum]) => {
      const theme = themes[name];
      const under = parseColor(theme[background], theme.background);
      const ratio = contrastRatio(parseColor(theme[text], theme[background]), under);
      return { name, text, background, minimum, ratio: Math.round(ratio * 100) / 100 };
    }),
  );

  test.each(rows)(
    '$name: $text on $background reaches $minimum:1 ($ratio)',
    ({ ratio, minimum }) => {
      expect(ratio).toBeGreaterThanOrEqual(minimum);
    },
  );

  test('the ratio is the one of the standard', () => {
    // White on black is 21:1; the old orange of the filled buttons measured 2.56:1 with white.
    expect(contrastRatio(parseColor('#fff'), parseColor('#000'))).toBeCloseTo(21, 5);
    expect(contrastRatio(parseColor('#fff'), parseColor('#ef8824'))).toBeCloseTo(2.56, 2);
    expect(contrastRatio(parseColor('#95acb8'), parseColor('#fff'))).toBeCloseTo(2.37, 2);
  });

  test('every theme fills the same roles', () => {
    const keys = Object.keys(themes.light).sort();
    for (const name of themeNames) expect(Object.keys(themes[name]).sort()).toEqual(keys);
  });
});

import { semantics } from '@/platform/semantics';

import { glyphs } from './glyphs';
import type { Glyph, IconProps } from './glyphs';

export { iconNames } from './glyphs';
export type { IconName, IconProps } from './glyphs';

/**
 * One of the app's glyphs as the page's own inline SVG: the browser draws vectors itself, so
 * the web build needs no vector library (and its colour parser) before the first screen.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  const glyph: Glyph = glyphs[name];
  return (
    <svg data-testid={testID} width={size} height={size} viewBox="0 0 24 24" {...semantics.glyph}>
      {glyph.strokes.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {glyph.dots?.map(([cx, cy, r]) => (
        <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={color} />
      ))}
    </svg>
  );
}

import { Circle, Path, Svg } from 'react-native-svg';

import { semantics } from '@/platform/semantics';

import { glyphs } from './glyphs';
import type { Glyph, IconProps } from './glyphs';

export { iconNames } from './glyphs';
export type { IconName, IconProps } from './glyphs';

/** One of the app's glyphs as an inline vector image; the button around it carries the label. */
export function Icon({ name, size, color, testID }: IconProps) {
  const glyph: Glyph = glyphs[name];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" {...semantics.glyph}>
      {glyph.strokes.map((d) => (
        <Path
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
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={color} />
      ))}
    </Svg>
  );
}

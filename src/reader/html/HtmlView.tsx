import { memo, useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { parse, withLineFeeds } from './parse';
import { renderFragment } from './renderHtml';

export type HtmlViewProps = {
  /** The marked-up text; an empty text gives an empty view. */
  html: string;
  /** The base text style: face, size, line height, colour, alignment, margins. */
  style: TextStyle;
  containerStyle?: ViewStyle;
};

/**
 * A marked-up text as a stack of native text runs, one per top-level node. It knows a fixed set
 * of elements and drops the rest (see elements.ts and renderHtml.tsx).
 */
function HtmlViewBase({ html, style, containerStyle }: HtmlViewProps) {
  // The reader's pages redraw on every size change with new style objects, but the text stays
  // the same: parsing, the costly part, runs again only when the text changes.
  const fragment = useMemo(() => (html === '' ? null : parse(withLineFeeds(html))), [html]);
  const items = useMemo(
    () => (fragment === null ? null : renderFragment(fragment, style)),
    [fragment, style],
  );
  return <View style={containerStyle}>{items}</View>;
}

export const HtmlView = memo(HtmlViewBase);

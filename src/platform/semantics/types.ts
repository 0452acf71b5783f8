import type { ScrollViewProps, TextProps, ViewProps } from 'react-native';

/**
 * What assistive technology is told about a piece of the interface, in the form each platform
 * reads: native screen readers take roles and states, the browser takes ARIA attributes, and
 * the two do not always map onto each other (a selected state becomes `aria-selected`, which
 * a button may not carry).
 */
export type Semantics = {
  /** A title: a heading of that level (1 for a screen's title). */
  heading(level: 1 | 2 | 3): TextProps & ViewProps;
  /** A row of a list that is, or is not, the one in force (the current section, the mode). */
  current(isCurrent: boolean): ViewProps;
  /** A scroll view of long text, reachable and scrollable with the keyboard. */
  scrollRegion(label: string): ScrollViewProps;
  /**
   * A part of the screen that is drawn but not on show (a page of a pager scrolled away): while
   * `isOffScreen`, neither the keyboard nor assistive technology reaches it or what it holds.
   */
  offScreen(isOffScreen: boolean): ViewProps;
  /** A picture with a meaning, read out as `text`. */
  picture(text: string): { accessible: true; accessibilityLabel: string };
  /**
   * A glyph drawn inside a control that carries the label. A native vector image is no
   * accessibility element; the browser's is a nameless picture unless it is hidden.
   */
  readonly glyph: { 'aria-hidden'?: true };
  /** A picture that only decorates, hidden from assistive technology. */
  readonly decorative: { accessible: false; accessibilityLabel: ''; 'aria-hidden': true };
};

import { useCallback, useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { textScale } from '@/platform/textScale';

import { activeThemeName } from './activeTheme';
import type { ThemeName } from './themes';

/** A share of the window: `'65%'` or `65`. */
export type Percent = number | `${number}%`;

export type WindowSize = { readonly width: number; readonly height: number };

/** The window a style set is built for, with the two percentage helpers bound to it. */
export type WindowTools = WindowSize & {
  wp(percent: Percent): number;
  hp(percent: Percent): number;
};

function fraction(percent: Percent): number {
  const value = typeof percent === 'number' ? percent : Number.parseFloat(percent);
  if (!Number.isFinite(value)) throw new Error(`Not a percentage: ${String(percent)}`);
  return value / 100;
}

// Rounded to whole device pixels so that neighbouring boxes sized this way don't leave
// hairline gaps between them.
function share(length: number, percent: Percent): number {
  return PixelRatio.roundToNearestPixel(length * fraction(percent));
}

function currentWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function windowTools(window: WindowSize): WindowTools {
  return {
    width: window.width,
    height: window.height,
    wp: (percent) => share(window.width, percent),
    hp: (percent) => share(window.height, percent),
  };
}

/** A share of the current window's width, in points. */
export function wp(percent: Percent): number {
  return share(currentWindow().width, percent);
}

/** A share of the current window's height, in points. */
export function hp(percent: Percent): number {
  return share(currentWindow().height, percent);
}

/** Anything that can be asked to draw itself again: a class component, or the hook below. */
export type Redrawable = { forceUpdate(): void };

/**
 * A screen's styles, worked out again for each window size and theme. A screen calls `lor(this)` when it
 * is mounted, `rol(this)` when it is unmounted, and `getStyles()` each time it draws.
 */
export type StyleSet<S> = {
  /** Redraws `screen` whenever the window changes size (a rotation, a browser resize). */
  lor(screen: Redrawable): void;
  /** Stops redrawing `screen`; without an argument, stops redrawing every screen of this set. */
  rol(screen?: Redrawable): void;
  /** The styles for the window as it is now. */
  getStyles(): S;
};

export function createStyleSet<S>(build: (window: WindowTools) => S): StyleSet<S> {
  const subscriptions = new Map<Redrawable, { remove(): void }>();
  // Several rows of a list share one set, so the styles are built once per window size, theme
  // and system text size.
  let built: { window: WindowSize; theme: ThemeName; scale: number; styles: S } | undefined;

  return {
    lor(screen) {
      if (subscriptions.has(screen)) return;
      const redraw = () => screen.forceUpdate();
      const windowChange = Dimensions.addEventListener('change', redraw);
      const stopScale = textScale.subscribe(redraw);
      subscriptions.set(screen, {
        remove() {
          windowChange.remove();
          stopScale();
        },
      });
    },
    rol(screen) {
      const screens = screen ? [screen] : [...subscriptions.keys()];
      for (const each of screens) {
        subscriptions.get(each)?.remove();
        subscriptions.delete(each);
      }
    },
    getStyles() {
      const window = currentWindow();
      const theme = activeThemeName();
      const scale = textScale.fontScale();
      if (
        !built ||
        built.theme !== theme ||
        built.scale !== scale ||
        built.window.width !== window.width ||
        built.window.height !== window.height
      ) {
        built = { window, theme, scale, styles: build(windowTools(window)) };
      }
      return built.styles;
    },
  };
}

/**
 * `lor` on mount and `rol` on unmount for a function component; gives the styles for the
 * current window. React compares the styles after subscribing, so a rotation that happens
 * between drawing and mounting is not missed; the set's cache keeps them identical otherwise.
 */
export function useStyleSet<S>(set: StyleSet<S>): S {
  const subscribe = useCallback(
    (onWindowChange: () => void) => {
      const screen: Redrawable = { forceUpdate: onWindowChange };
      set.lor(screen);
      return () => set.rol(screen);
    },
    [set],
  );
  return useSyncExternalStore(subscribe, set.getStyles);
}

/** The system's text size (1 as it comes), drawn again whenever it changes. */
export function useTextScale(): number {
  return useSyncExternalStore(textScale.subscribe, textScale.fontScale);
}

import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppStore } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { palette } from '@/ui/theme/activeTheme';
import { barTitleSize, navbar } from '@/ui/theme/navbar';
import { textScaleLimits, TOUCH_TARGET } from '@/ui/theme/sizes';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useTextScale } from '@/ui/theme/windowStyles';

import { BackButton } from './BackButton';

const noSubscription = () => () => undefined;

function heldStore(): AppStore | undefined {
  try {
    return StoreHolder.getStore();
  } catch {
    return undefined;
  }
}

// The stored language changes only after the string tables have switched, so following it is
// enough to redraw a title in the new language. Before the store exists (a lone view in a
// test) the title is simply drawn once.
function useStoredLanguage(): string | undefined {
  const store = heldStore();
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store?.getState().PersistReducer.get('language'),
  );
}

/** The width one header button takes: the target and a little space beside it. */
export const BAR_BUTTON_WIDTH = TOUCH_TARGET + 8;

/** The margin the navigator keeps on each side of a header title. */
const TITLE_MARGIN = 16;

/**
 * The widest a centred header title may be when the wider side of the bar holds `side`
 * points: it stays clear of the buttons on both sides, however narrow the window.
 */
export function headerTitleRoom(windowWidth: number, side: number = BAR_BUTTON_WIDTH): number {
  return Math.max(0, windowWidth - 2 * (side + TITLE_MARGIN));
}

export type HeaderTitleProps = {
  titleKey: TranslationKey;
  /** The width of the wider side of the bar, for the window's width; one button if not given. */
  sideWidth?: (windowWidth: number) => number;
  style?: StyleProp<TextStyle>;
  onLayout?: Text['props']['onLayout'];
};

/**
 * A header title looked up when drawn, so that a change of language redraws it. In a narrow
 * bar (a phone at 200 % zoom) it takes a second line rather than end in an ellipsis, and
 * shrinks only when a word alone would not fit.
 */
function HeaderTitle({ titleKey, style, onLayout, sideWidth }: HeaderTitleProps) {
  useStoredLanguage();
  useTheme();
  useTextScale();
  const { width } = useWindowDimensions();
  const room = headerTitleRoom(width, sideWidth?.(width));
  const title = strings(titleKey);
  return (
    <Text
      {...semantics.heading(1)}
      numberOfLines={2}
      maxFontSizeMultiplier={textScaleLimits.bar}
      onLayout={onLayout}
      style={[navbar.title, { maxWidth: room, fontSize: barTitleSize(title, room) }, style]}
    >
      {title}
    </Text>
  );
}

/** The bar's colour, drawn as the theme changes: header options are built once. */
type HeaderBackgroundProps = Parameters<NonNullable<StackNavigationOptions['headerBackground']>>[0];

export function ThemedHeaderBackground({ style }: HeaderBackgroundProps) {
  const { colors } = useTheme();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, { backgroundColor: colors.bar }]} />
  );
}

export const headerBackground = (props: HeaderBackgroundProps) => (
  <ThemedHeaderBackground {...props} />
);

/** The blue bar with the title, nothing on either side; the builders add the buttons. */
export function baseOptions(
  titleKey: TranslationKey,
  sideWidth?: HeaderTitleProps['sideWidth'],
): StackNavigationOptions {
  return {
    headerStyle: navbar.bar,
    headerBackground,
    headerShadowVisible: false,
    headerTintColor: palette.onBar,
    headerTitleAlign: 'center',
    headerTitle: ({ onLayout }) => (
      <HeaderTitle titleKey={titleKey} onLayout={onLayout} sideWidth={sideWidth} />
    ),
    headerLeft: () => null,
    headerRight: () => null,
    // Going back is always an explicit tap: the back button runs through the app's own flow.
    gestureEnabled: false,
  };
}

/** A header with the title alone. */
export function headerTitleOnly(titleKey: TranslationKey): StackNavigationOptions {
  return baseOptions(titleKey);
}

/** A header with the title and a back button on the left. */
export function headerWithBack(titleKey: TranslationKey): StackNavigationOptions {
  return { ...baseOptions(titleKey), headerLeft: () => <BackButton /> };
}

import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppStore } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { palette } from '@/ui/theme/activeTheme';
import { navbar } from '@/ui/theme/navbar';
import { textScaleLimits } from '@/ui/theme/sizes';
import { useTheme } from '@/ui/theme/ThemeProvider';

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

export type HeaderTitleProps = {
  titleKey: TranslationKey;
  style?: StyleProp<TextStyle>;
  onLayout?: Text['props']['onLayout'];
};

/** A header title looked up when drawn, so that a change of language redraws it. */
function HeaderTitle({ titleKey, style, onLayout }: HeaderTitleProps) {
  useStoredLanguage();
  useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={textScaleLimits.bar}
      onLayout={onLayout}
      style={[navbar.title, style]}
    >
      {strings(titleKey)}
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
export function baseOptions(titleKey: TranslationKey): StackNavigationOptions {
  return {
    headerStyle: navbar.bar,
    headerBackground,
    headerShadowVisible: false,
    headerTintColor: palette.onBar,
    headerTitleAlign: 'center',
    headerTitle: ({ onLayout }) => <HeaderTitle titleKey={titleKey} onLayout={onLayout} />,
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

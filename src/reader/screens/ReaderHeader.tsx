import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { ReaderParams } from '@/core/types/reader';
import { strings } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { BackButton } from '@/ui/chrome/BackButton';
import { headerBackground } from '@/ui/chrome/headers';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { navbar } from '@/ui/theme/navbar';
import { sizeForWords } from '@/ui/theme/fontStyles';
import { isTablet } from '@/ui/theme/platform';
import { sizes, textScaleLimits } from '@/ui/theme/sizes';

/** "2027-01-19" as "19/01/2027". */
export function headerDate(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** Every header button is at least this wide and high: the smallest comfortable touch target. */
export const HEADER_BUTTON = 44;

// What the header's sides take: the three icons with the bar's edge on the right; the back
// arrow (its padding on both sides of the icon) and the gap the navigator leaves after it.
const BUTTONS_SIDE = 3 * HEADER_BUTTON + 6;
const backSide = () => 12 + sizes.iconNavbar + 12 + 4;
const GAP = 8;

/**
 * The room for the title. On a tablet it stands centred under its date, so the wider side is
 * set aside on both. On a phone a centred title had some 114 px of a 390 px bar, a line for
 * every two or three words; it starts after the back arrow instead and takes all the bar
 * between it and the icons.
 */
export function titleWidth(width: number, tablet: boolean): number {
  return tablet ? width - 2 * BUTTONS_SIDE : width - backSide() - BUTTONS_SIDE - GAP;
}

// Below this width the title leaves the bar to the buttons (the cover page names the day).
const MIN_TITLE_ROOM = 56;

export function ReaderHeaderTitle({ title, day }: { title: string; day: string }) {
  useTheme();
  const { width } = useWindowDimensions();
  const tablet = isTablet();
  const room = titleWidth(width, tablet);
  if (room < MIN_TITLE_ROOM) return null;
  const text = tablet ? `${headerDate(day)}\n${title}` : title;
  // A word is never split across lines: the title shrinks until its longest word fits.
  const fontSize = sizeForWords(text, room, sizes.navbarTitleReader);
  return (
    <Text
      {...semantics.heading(1)}
      numberOfLines={3}
      maxFontSizeMultiplier={textScaleLimits.bar}
      style={[styles.title, { maxWidth: room, fontSize, textAlign: tablet ? 'center' : 'left' }]}
    >
      {text}
    </Text>
  );
}

export type ReaderHeaderButtonsProps = {
  showFontSizeList: () => void;
  showSectionDropdown: () => void;
  /** Shares the page on show. */
  share: () => void;
};

/** Sharing, the text-size list and the section list, on the right of the bar. */
export function ReaderHeaderButtons({
  showFontSizeList,
  showSectionDropdown,
  share,
}: ReaderHeaderButtonsProps) {
  useTheme();
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel={strings('reader.share')}
        onPress={share}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="share" size={sizes.iconNavbar} color={palette.onBar} />
      </Pressable>
      <Pressable
        testID="font-size-button"
        accessibilityRole="button"
        accessibilityLabel={strings('settings.tamany')}
        onPress={showFontSizeList}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="text-size" size={sizes.iconNavbar} color={palette.onBar} />
      </Pressable>
      <Pressable
        testID="section-list-button"
        accessibilityRole="button"
        accessibilityLabel={strings('reader.selecciona_apartat')}
        onPress={showSectionDropdown}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="list" size={sizes.iconNavbar} color={palette.onBar} />
      </Pressable>
    </View>
  );
}

/**
 * The reader's header: the blue bar, the back button and the celebration's title (on tablets
 * under its date). The screen adds its buttons once it has drawn, as they drive its lists.
 */
export function ReaderHeader({ route }: { route: { params?: object } }): StackNavigationOptions {
  const params = route.params as ReaderParams | undefined;
  return {
    headerStyle: navbar.bar,
    headerBackground,
    headerShadowVisible: false,
    headerTintColor: palette.onBar,
    headerTitleAlign: isTablet() ? 'center' : 'left',
    headerTitle: () => <ReaderHeaderTitle title={params?.title ?? ''} day={params?.day ?? ''} />,
    headerLeft: () => <BackButton />,
    headerRight: () => null,
    gestureEnabled: false,
  };
}

const styles = themedSheet(() => ({
  title: {
    color: palette.onBar,
    fontWeight: 'bold',
    fontSize: sizes.navbarTitleReader,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  button: {
    minWidth: HEADER_BUTTON,
    minHeight: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));

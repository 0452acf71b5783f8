import { Pressable, useWindowDimensions, View } from 'react-native';

import { strings } from '@/i18n';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { AppText } from '@/ui/views/AppText';

import { hasSideButtons } from './readerPlatform';

/** The narrowest window with room for the buttons beside the pages. */
export const SIDE_BUTTONS_MIN_WIDTH = 768;
const GUTTER = 88;

/**
 * The width of the column each button stands in, at each side of the pages, so that a button
 * never covers a cover's title or a line of text: none on a narrow window, nor on a device.
 */
export function sideButtonsGutter(windowWidth: number): number {
  return hasSideButtons && windowWidth >= SIDE_BUTTONS_MIN_WIDTH ? GUTTER : 0;
}

export type PagerSideButtonsProps = {
  page: number;
  pageCount: number;
  onStep: (step: -1 | 1) => void;
};

/**
 * On a wide browser window, a button at each side of the pages turns them, for a pointer that cannot
 * swipe. A button with no page to go to is left out, so none stands there doing nothing.
 */
export function PagerSideButtons({ page, pageCount, onStep }: PagerSideButtonsProps) {
  const { width } = useWindowDimensions();
  if (sideButtonsGutter(width) === 0) return null;
  return (
    <>
      {page > 0 ? (
        <SideButton
          label={strings('reader.previousPage')}
          icon="chevron-back"
          onPress={() => onStep(-1)}
          testID="reader-previous-page"
          side={styles.left}
        />
      ) : null}
      {page < pageCount - 1 ? (
        <SideButton
          label={strings('reader.nextPage')}
          icon="chevron-forward"
          onPress={() => onStep(1)}
          testID="reader-next-page"
          side={styles.right}
        />
      ) : null}
    </>
  );
}

type SideButtonProps = {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  onPress: () => void;
  testID: string;
  side: typeof styles.left | typeof styles.right;
};

function SideButton({ label, icon, onPress, testID, side }: SideButtonProps) {
  return (
    // Centred in its column without measuring itself.
    <View style={[styles.column, side]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name={icon} size={24} color={palette.inkStrong} />
        <AppText kind="button" style={styles.label}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = themedSheet(() => ({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: GUTTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  button: {
    minWidth: 72,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: palette.surface,
  },
  pressed: { opacity: 0.6 },
  label: { color: palette.inkStrong, fontSize: 13, fontWeight: 'bold', marginTop: 2 },
}));

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { strings } from '@/i18n';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';

/** The narrowest window with room for the buttons beside the pages. */
export const SIDE_BUTTONS_MIN_WIDTH = 768;

export type PagerSideButtonsProps = {
  page: number;
  pageCount: number;
  onStep: (step: -1 | 1) => void;
};

/**
 * On a wide window, a button at each side of the pages turns them, for a pointer that cannot
 * swipe. A button with no page to go to is left out, so none stands there doing nothing.
 */
export function PagerSideButtons({ page, pageCount, onStep }: PagerSideButtonsProps) {
  const { width } = useWindowDimensions();
  if (width < SIDE_BUTTONS_MIN_WIDTH) return null;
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
    // Centred on the side's middle without measuring itself: a full-height column.
    <View style={[styles.column, side]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name={icon} size={24} color={Colors.blue} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  button: {
    minWidth: 72,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.whiteAlpha,
  },
  pressed: { opacity: 0.6 },
  label: { color: Colors.blue, fontSize: 13, fontWeight: 'bold', marginTop: 2 },
});

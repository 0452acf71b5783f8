import type { ReactElement } from 'react';
import { useContext } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { semantics } from '@/platform/semantics';
import { iconButtonLabel } from '@/ui/chrome/accessibilityLabels';
import { Icon } from '@/ui/icons/Icon';
import { palette } from '@/ui/theme/activeTheme';
import { barTitleSize } from '@/ui/theme/navbar';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, hp, useStyleSet, wp } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { allOrientations } from './modalOrientations';

export type ModalListProps<T> = {
  /** The text of the title, already looked up. */
  title: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Keys must be unique within items, since the list uses them to match rows between draws.
   */
  keyExtractor: (item: T, index: number) => string;
  /**
   * When false the list can't be dragged, so the entries should fit the height available.
   */
  isScrollable: boolean;
  isVisible: boolean;
  /** Where the panel stands on tablets, for example `{ top: hp('30%') }`. Ignored on phones. */
  tabletPanelStyle?: StyleProp<ViewStyle>;
  /** Closes the list: the close icon, the backdrop and the system back button call it. */
  onClose: () => void;
};

/** The width of each side of a phone list's top bar: the close button, and its counterweight. */
const TOP_BAR_SIDE = 56;

const styleSet = createStyleSet(({ wp, hp: windowHp }) =>
  StyleSheet.create({
    phoneScreen: { flex: 1, backgroundColor: palette.background },
    topBar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.bar,
    },
    topBarSide: {
      width: TOP_BAR_SIDE,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    topBarTitle: {
      flex: 1,
      color: palette.onBar,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.navbarTitle,
    },
    topBarArea: { backgroundColor: palette.bar },
    pressed: { opacity: 0.6 },

    tabletRoot: { flex: 1 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrimLight },
    panel: {
      position: 'absolute',
      top: windowHp('20%'),
      left: wp('20%'),
      width: wp('60%'),
      maxHeight: windowHp('65%'),
      backgroundColor: palette.background,
      borderRadius: 12,
      overflow: 'hidden',
      boxShadow: `0px 4px 16px ${palette.shadow}40`,
    },
    band: {
      backgroundColor: palette.bar,
      paddingVertical: 14,
      paddingHorizontal: 20,
    },
    bandTitle: {
      color: palette.onBar,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.navbarTitle,
    },
    tabletEntries: { flexGrow: 0, flexShrink: 1 },
  }),
);

/**
 * A list to choose from, over the screen: full screen with a top bar on phones, a panel over a
 * dimmed screen on tablets.
 */
export function ModalList<T>({
  title,
  items,
  renderItem,
  keyExtractor,
  isScrollable,
  isVisible,
  tabletPanelStyle,
  onClose,
}: ModalListProps<T>) {
  const styles = useStyleSet(styleSet);
  // Insets exist only under the navigator's provider; a lone list in a test draws without them.
  const insets = useContext(SafeAreaInsetsContext);

  const entries = (style: StyleProp<ViewStyle>, contentStyle?: StyleProp<ViewStyle>) => (
    <FlatList
      data={items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      scrollEnabled={isScrollable}
      style={style}
      contentContainerStyle={contentStyle}
    />
  );

  if (isTablet()) {
    return (
      <Modal
        visible={isVisible}
        transparent
        animationType="fade"
        onRequestClose={onClose}
        supportedOrientations={allOrientations}
        aria-label={title}
      >
        <View style={styles.tabletRoot}>
          <Pressable
            testID="modal-list-backdrop"
            accessibilityRole="button"
            accessibilityLabel={iconButtonLabel('close')}
            style={styles.backdrop}
            onPress={onClose}
          />
          <View style={[styles.panel, tabletPanelStyle]}>
            <View style={styles.band}>
              <AppText kind="bar" {...semantics.heading(2)} style={styles.bandTitle}>
                {title}
              </AppText>
            </View>
            {entries(styles.tabletEntries)}
          </View>
        </View>
      </Modal>
    );
  }

  // Room below the last entry, so that it never sits against the lower edge of the phone.
  const bottomRoom = hp('10%') + (insets?.bottom ?? 0);
  // The title's room: the bar less its two sides and the insets.
  const titleRoom = wp('100%') - 2 * TOP_BAR_SIDE - (insets?.left ?? 0) - (insets?.right ?? 0);
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      supportedOrientations={allOrientations}
      aria-label={title}
    >
      <View
        style={[
          styles.phoneScreen,
          insets && { paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={[styles.topBarArea, { paddingTop: insets?.top ?? 0 }]}>
          <View style={styles.topBar}>
            <Pressable
              testID="modal-list-close"
              accessibilityRole="button"
              accessibilityLabel={iconButtonLabel('close')}
              onPress={onClose}
              style={({ pressed }) => [styles.topBarSide, pressed && styles.pressed]}
            >
              <Icon name="close" size={sizes.iconNavbar} color={palette.onBar} />
            </Pressable>
            <AppText
              kind="bar"
              {...semantics.heading(2)}
              numberOfLines={2}
              style={[styles.topBarTitle, { fontSize: barTitleSize(title, titleRoom) }]}
            >
              {title}
            </AppText>
            <View style={styles.topBarSide} />
          </View>
        </View>
        {entries(null, { paddingBottom: bottomRoom })}
      </View>
    </Modal>
  );
}

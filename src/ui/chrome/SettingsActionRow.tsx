import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export type SettingsActionRowProps = {
  title: string;
  /** Added to the title, for example the warning colour of the logout row. */
  textStyle?: StyleProp<TextStyle>;
  isChevronHidden?: boolean;
  /** Runs when any part of the row is tapped; a row without one is plain text. */
  onPress?: () => void;
};

/** A settings row that does something when tapped, with a chevron at the right. */
export function SettingsActionRow({
  title,
  textStyle,
  isChevronHidden = false,
  onPress,
}: SettingsActionRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText kind="row" style={[styles.title, { fontSize: sizes.settingsLabel }, textStyle]}>
        {title}
      </AppText>
      {isChevronHidden ? null : (
        <Icon
          testID="settings-row-chevron"
          name="chevron-forward"
          size={sizes.settingsLabel + 3}
          color={palette.muted}
        />
      )}
    </Pressable>
  );
}

/** The frame every settings row shares, these and the value rows: white, a hairline below. */
const frames = themedSheet(() => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
}));

/** The frame of a settings row in the theme drawn now. */
export function settingsRowFrame() {
  return frames.frame;
}

const styles = themedSheet(() => ({
  row: { ...settingsRowFrame(), justifyContent: 'space-between' },
  pressed: { backgroundColor: palette.surface },
  title: { flex: 1, color: palette.inkStrong, marginRight: 8 },
}));

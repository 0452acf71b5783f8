import { StyleSheet, View } from 'react-native';

import { semantics } from '@/platform/semantics';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export type SettingsSectionHeaderProps = { title: string };

/** The title row above a group of settings. */
export function SettingsSectionHeader({ title }: SettingsSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <AppText
        kind="label"
        {...semantics.heading(2)}
        style={[styles.title, { fontSize: sizes.settingsLabel }]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = themedSheet(() => ({
  row: {
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  title: { color: palette.ink, fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 0.5 },
}));

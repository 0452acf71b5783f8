import { settingsRowFrame } from '@/ui/chrome/SettingsActionRow';
import { palette, themedSheet } from '@/ui/theme/activeTheme';

/** The value and picker rows: the action rows' frame, a title half and a value half. */
export const rowStyles = themedSheet(() => ({
  row: settingsRowFrame(),
  half: { width: '50%' },
  title: { color: palette.inkStrong, paddingRight: 8 },
  value: { color: palette.ink, textAlign: 'right', fontWeight: 'bold' },
  valuePressable: { alignItems: 'flex-end' },
  pressed: { backgroundColor: palette.surface },
}));

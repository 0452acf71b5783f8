import { settingsRowFrame } from '@/ui/chrome/SettingsActionRow';
import { palette, themedSheet } from '@/ui/theme/activeTheme';

/** The value and picker rows: the action rows' frame, a title half and a value half. */
export const rowStyles = themedSheet(() => ({
  row: settingsRowFrame(),
  half: { width: '50%' },
  title: { color: palette.inkStrong, paddingRight: 8 },
  value: { color: palette.ink, textAlign: 'right', fontWeight: 'bold' },
  valuePressable: { alignItems: 'flex-end' },
  pressed: { opacity: 0.6 },
  // A tappable value is a target of 44 points high even on one short line: it reaches into the
  // row's padding rather than making the row taller (hitSlop does nothing in a browser).
  target: {
    minHeight: 44,
    marginVertical: -settingsRowFrame().paddingVertical,
    justifyContent: 'center',
  },
}));

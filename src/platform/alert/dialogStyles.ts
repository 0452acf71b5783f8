import { themedSheet } from '@/ui/theme/activeTheme';

// The look of the dialogs the app draws itself (the web's alerts, the text prompt everywhere),
// in the theme drawn now: its text, the orange of the main action, the pale surface for the rest.
export const dialogStyles = themedSheet((t) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: t.scrimLight,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 12,
    backgroundColor: t.background,
  },
  title: { color: t.ink, fontSize: 18, fontWeight: 'bold' },
  message: { color: t.ink, fontSize: 16, lineHeight: 22, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 8 },
  primary: { backgroundColor: t.action },
  secondary: { backgroundColor: t.surface },
  primaryLabel: { color: t.onAction, fontSize: 16, fontWeight: 'bold' },
  secondaryLabel: { color: t.ink, fontSize: 16 },
}));

import { StyleSheet } from 'react-native';

// The look of the dialogs the app draws itself (the web's alerts, the text prompt everywhere),
// in the theme's colours written out: the platform floor does not reach up to the app's theme.
// Dark blue text, the orange of the main action, a pale grey for the rest.
export const DIALOG_INK = '#033A56';
const ORANGE = '#ef8824';
const PALE = '#e8edf0';

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000055',
  },
  card: { width: '100%', maxWidth: 420, padding: 24, borderRadius: 12, backgroundColor: 'white' },
  title: { color: DIALOG_INK, fontSize: 18, fontWeight: 'bold' },
  message: { color: DIALOG_INK, fontSize: 16, lineHeight: 22, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 24 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 8 },
  primary: { backgroundColor: ORANGE },
  secondary: { backgroundColor: PALE },
  primaryLabel: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  secondaryLabel: { color: DIALOG_INK, fontSize: 16 },
});

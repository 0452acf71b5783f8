import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

/** The frame the settings rows share with the action rows: white, a hairline below. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  half: { width: '50%' },
  title: { color: Colors.darkBlue, paddingRight: 8 },
  value: { color: Colors.blue, textAlign: 'right', fontWeight: 'bold' },
  valuePressable: { alignItems: 'flex-end' },
  pressed: { opacity: 0.6 },
});

import type { ModalProps } from 'react-native';

// iOS draws a modal only in the orientations it lists; without this a tablet in landscape
// would turn to portrait whenever a list or an overlay opens.
export const allOrientations: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

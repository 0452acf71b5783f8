import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export const announce = {
  say(message: string) {
    AccessibilityInfo.announceForAccessibility(message);
  },
} satisfies Announcer;

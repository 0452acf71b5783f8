import { useEffect, useState } from 'react';

import { keepAwake } from '@/platform/keepAwake';
import { usePreference } from '@/preferences/preferences';

/** The tag the reader holds the screen on under; other holders keep theirs. */
export const READER_KEEP_AWAKE_TAG = 'reader';

/** The focus events of a screen, as its navigator sends them. */
export type FocusEvents = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * While the reader is open and on top, and the setting is on, the screen neither dims nor
 * locks: held when the screen opens or comes back on top, let go when another screen covers
 * it, when it closes and when the setting goes off.
 */
export function useKeepScreenOn(navigation: FocusEvents): void {
  const isOn = usePreference('keepScreenOn');
  // A screen that is being drawn has just been opened, so it starts on top.
  const [isOnTop, setOnTop] = useState(true);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!isOn || !isOnTop) return undefined;
    // A refusal (a hidden page) needs nothing here: the web adapter asks again once shown.
    void keepAwake.hold(READER_KEEP_AWAKE_TAG);
    return () => void keepAwake.release(READER_KEEP_AWAKE_TAG);
  }, [isOn, isOnTop]);
}

import { isAndroid } from '@/ui/theme/platform';

/** The platform's serif face: Android names it generically, iOS by the face it ships. */
export function serifFamily(): string {
  return isAndroid() ? 'serif' : 'Georgia';
}

/** Fades run on the native animation driver where there is one. */
export const usesNativeDriver = true;

/** A device's pages turn under the finger, so they keep the whole width for themselves. */
export const hasSideButtons = false;

import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A device's pager is turned by the finger, which the pager itself follows. */
export function usePagerMouse(
  _pager: RefObject<ScrollView | null>,
  _onSettle: (page: number) => void,
  _isActive: boolean,
): void {}

import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How far the mouse moves sideways before the press counts as a drag rather than a click. */
const DRAG_START_PX = 8;
/** How far a drag goes before it turns the page; a shorter one springs back. */
const TURN_PX = 50;

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  startScroll: number;
  fromPage: number;
  isDragging: boolean;
};

/**
 * A browser scrolls the pager under a finger or a trackpad but not under a mouse, so a mouse
 * drag is followed here: the pages move with the pointer, and on release the pager settles on
 * the next or previous page (past TURN_PX) or back on its own. A drag never ends in a click.
 */
export function usePagerMouse(
  pager: RefObject<ScrollView | null>,
  onSettle: (page: number) => void,
  isActive: boolean,
): void {
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });

  useEffect(() => {
    const scroller = pager.current as (ScrollView & { getScrollableNode?: () => unknown }) | null;
    const node = scroller?.getScrollableNode?.();
    if (!isActive || !(node instanceof HTMLElement)) return undefined;
    let drag: Drag | null = null;
    let swallowClick = false;

    const end = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const { isDragging, startX, fromPage } = drag;
      drag = null;
      if (!isDragging) return;
      // A drag the browser took away (a cancel) springs back: its position says nothing.
      const moved = event.type === 'pointerup' ? event.clientX - startX : 0;
      const step = Math.abs(moved) < TURN_PX ? 0 : moved < 0 ? 1 : -1;
      node.style.userSelect = '';
      node.style.scrollSnapType = '';
      swallowClick = true;
      // A click, when there is one, comes at once; none must wait for the next press.
      setTimeout(() => (swallowClick = false), 0);
      settle.current(fromPage + step);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startScroll: node.scrollLeft,
        fromPage: Math.round(node.scrollLeft / node.clientWidth),
        isDragging: false,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.isDragging) {
        // A press that moves mostly up or down is a text selection or a scroll of the page.
        if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(event.clientY - drag.startY)) {
          return;
        }
        drag.isDragging = true;
        // Snapping would pull the pages back under the pointer at every move.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      node.scrollLeft = drag.startScroll - dx;
      event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser's own drag of a picture would take the pointer away from the pager.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.style.userSelect = '';
      node.style.scrollSnapType = '';
    };
  }, [pager, isActive]);
}

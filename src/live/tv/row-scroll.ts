import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The offset that puts row `index` at `viewPosition` (0 top, 1 bottom) of a list `height` high, never
 * above the first row; none while the list has no height yet, since the position is a share of it.
 */
export function rowScrollOffset(index: number, viewPosition: number, height: number, pitch: number): number | null {
  if (!(height > 0)) return null;
  return Math.max(0, index * pitch - viewPosition * Math.max(0, height - pitch));
}

type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

/**
 * Scrolls a list of rows of one pitch to a row. A scroll asked for before the list has been measured
 * waits for its layout: measured as 0 high, the list would put the first row partly above its top.
 */
export function useRowScroll(listRef: RefObject<Scrollable | null>, pitch: number) {
  const height = useRef(0);
  const pending = useRef<{ index: number; viewPosition: number } | null>(null);

  const scrollToRow = useCallback(
    (index: number, viewPosition: number) => {
      const offset = rowScrollOffset(index, viewPosition, height.current, pitch);
      if (offset === null) {
        pending.current = { index, viewPosition };
        return;
      }
      pending.current = null;
      listRef.current?.scrollToOffset({ offset, animated: false });
    },
    [listRef, pitch],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      const waiting = pending.current;
      if (waiting) scrollToRow(waiting.index, waiting.viewPosition);
    },
    [scrollToRow],
  );

  return { scrollToRow, onLayout };
}

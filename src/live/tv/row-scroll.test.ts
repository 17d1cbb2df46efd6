/*
 * Checks the offset arithmetic by table, then drives the hook through a late layout to see when
 * the list is really scrolled.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { rowScrollOffset, useRowScroll } from './row-scroll';

/**
 * Only the height matters to the hook; the other numbers just complete the event's shape.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 600, height } } }) as LayoutChangeEvent;

// With a pitch of 64, row 10 starts at 640; at 0.3 of a 1000 high list it moves up by 0.3 * 936
// and lands at 359.2. Row 2 at 0.5 would give 128 - 468, which is clamped to 0.
test.each([
  // index, view position, list height, offset
  [0, 0.3, 1000, 0],
  [0, 0.3, 0, null],
  [10, 0.3, 0, null],
  [10, 0, 1000, 640],
  [10, 0.3, 1000, 640 - 0.3 * 936],
  [2, 0.5, 1000, 0],
])('row %p at %p of a list %p high scrolls to %p', (index, viewPosition, height, offset) => {
  expect(rowScrollOffset(index, viewPosition, height, 64)).toBe(offset);
});

test('a scroll asked for before the list has a height waits for its layout; the first row then starts at its top', () => {
  const scrollToOffset = jest.fn();
  const { result } = renderHook(() => useRowScroll({ current: { scrollToOffset } }, 64));
  act(() => result.current.scrollToRow(0, 0.3));
  expect(scrollToOffset).not.toHaveBeenCalled();
  act(() => result.current.onLayout(layout(0)));
  expect(scrollToOffset).not.toHaveBeenCalled();
  act(() => result.current.onLayout(layout(900)));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  // measured once, later scrolls go at once, and a new layout does not repeat them
  act(() => result.current.scrollToRow(20, 0));
  // 20 rows of 64 make 1280.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 1280, animated: false });
  act(() => result.current.onLayout(layout(880)));
  expect(scrollToOffset).toHaveBeenCalledTimes(2);
});

/*
 * Checks the time format and the seek bar by firing touch, layout and accessibility events at the
 * rendered bar and watching `onSeek` and the drawn times. The test renderer measures nothing, so a
 * drag test must send a layout event before its touches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { switchAppLanguage } from '@/test/app-language';
import { formatTime } from './format-time';
import { PlayerTimeline } from './player-timeline';

describe('formatTime', () => {
  // Fractions are cut, not rounded, so 59.9 stays below the minute; 3909 is 3600 + 5 × 60 + 9.
  it.each([
    [59.9, '00:59'],
    [247, '04:07'],
    [3600, '1:00:00'],
    [3909, '1:05:09'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('PlayerTimeline', () => {
  // Carries just `locationX`, the one touch field the bar reads.
  const touch = (x: number) => ({ nativeEvent: { locationX: x } });
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('player-seek-timeline'), 'layout', { nativeEvent: { layout: { width, height: 32, x: 0, y: 0 } } });

  it.each([0, -3, Number.NaN, Infinity])('hides itself for the duration %p', (duration) => {
    render(<PlayerTimeline position={10} duration={duration} onSeek={jest.fn()} />);
    expect(screen.queryByTestId('player-seek-timeline')).toBeNull();
  });

  it('follows the finger while dragging and seeks on release, clamped to the bar', () => {
    const onSeek = jest.fn();
    render(<PlayerTimeline position={30} duration={200} onSeek={onSeek} />);
    // With 400 wide for 200 s, each second takes 2 units: a touch at 100 means 50 s and one at 200
    // means 100 s, shown as 01:40.
    layout(400);
    const bar = screen.getByTestId('player-seek-timeline');
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderMove', touch(200));
    // The shown position follows the finger; nothing is sought yet.
    expect(screen.getByText('01:40')).toBeTruthy();
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 200, now: 100 });
    expect(onSeek).not.toHaveBeenCalled();
    // Left of the bar, -50 / 400 is clamped to 0; further down, 900 / 400 is clamped to 1 and
    // gives the full 200 s.
    fireEvent(bar, 'responderRelease', touch(-50));
    expect(onSeek).toHaveBeenLastCalledWith(0);
    fireEvent(bar, 'responderGrant', touch(10));
    fireEvent(bar, 'responderRelease', touch(900));
    expect(onSeek).toHaveBeenLastCalledWith(200);
    // Taken away by the system: the drag ends and nothing is sought.
    fireEvent(bar, 'responderGrant', touch(10));
    fireEvent(bar, 'responderTerminate', touch(10));
    // The two calls are the earlier releases. With the drag dropped, the time returns to the
    // `position` prop of 30.
    expect(onSeek).toHaveBeenCalledTimes(2);
    expect(screen.getByText('00:30')).toBeTruthy();
  });

  // The width is still 0 here, so no target can be worked out and the release is ignored.
  it('seeks nowhere on a tap before the first layout pass', () => {
    const onSeek = jest.fn();
    render(<PlayerTimeline position={30} duration={200} onSeek={onSeek} />);
    const bar = screen.getByTestId('player-seek-timeline');
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderRelease', touch(100));
    expect(onSeek).not.toHaveBeenCalled();
  });

  it('draws a position past the end as the end, and steps 10 s for accessibility, never beyond the ends', async () => {
    const onSeek = jest.fn();
    const { rerender } = render(<PlayerTimeline position={500} duration={125} onSeek={onSeek} />);
    // Both the elapsed and the total time read 02:05, since 500 is clamped to 125.
    expect(screen.getAllByText('02:05')).toHaveLength(2);
    rerender(<PlayerTimeline position={120} duration={125} onSeek={onSeek} />);
    const bar = screen.getByTestId('player-seek-timeline');
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // 120 + 10 would be 130 and stops at 125; below, 4 - 10 would be -6 and stops at 0.
    expect(onSeek).toHaveBeenLastCalledWith(125);
    rerender(<PlayerTimeline position={4} duration={125} onSeek={onSeek} />);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSeek).toHaveBeenLastCalledWith(0);
    expect(bar.props.accessibilityRole).toBe('adjustable');
    expect(bar.props.accessibilityLabel).toBe('Posição da reprodução');
    await switchAppLanguage('en-US');
    rerender(<PlayerTimeline position={4} duration={125} onSeek={onSeek} />);
    expect(screen.getByTestId('player-seek-timeline').props.accessibilityLabel).toBe('Playback position');
    // Restores the language that the Portuguese label above relies on, so a test added later
    // starts from the same texts.
    await switchAppLanguage('pt-BR');
  });
});

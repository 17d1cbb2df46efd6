/*
 * Checks which cue the overlay shows as time passes, using fake timers so that the clock and the
 * interval move together. A test renders with a position, lets the UI mode settle, then advances
 * time and looks for the overlay, which is absent whenever no cue applies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { BrivonSubtitleOverlay } from './brivon-subtitle-overlay';

/**
 * The first cue starts between two whole seconds, so it can appear on time only if the overlay
 * counts on from position 10 by itself.
 */
const cues = [
  { start: 10.4, end: 12, text: 'Primeira' },
  { start: 20, end: 21, text: 'Linha 1\nLinha 2' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setTvDevice(false);
  resetUiMode();
});

// Lets the UI mode read finish (storage answers through promises, which fake timers leave alone).
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
const shown = () => screen.queryByTestId('brivon-subtitle-overlay');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('subtitle overlay', () => {
  it('runs on from the last position between reports, and stands still while paused', async () => {
    const view = render(<BrivonSubtitleOverlay cues={cues} position={10} paused={false} />);
    await settle();
    expect(shown()).toBeNull();
    // 10 + 0.3 is 10.3, still before 10.4; the next 200 ms make it 10.5.
    advance(300);
    expect(shown()).toBeNull();
    advance(200);
    expect(shown()).toHaveTextContent('Primeira');
    // The position prop stays at 10, but the clock must freeze at the 10.5 it had reached.
    view.rerender(<BrivonSubtitleOverlay cues={cues} position={10} paused />);
    advance(5000);
    expect(shown()).toHaveTextContent('Primeira');
    view.rerender(<BrivonSubtitleOverlay cues={cues} position={10} paused={false} />);
    // Counts on from 10.5 to 12.1, past the cue's end at 12. The five paused seconds do not count.
    advance(1600);
    expect(shown()).toBeNull();
  });

  it('a new position (a seek) shows at the next check, with its line breaks', async () => {
    const view = render(<BrivonSubtitleOverlay cues={cues} position={0} paused={false} />);
    await settle();
    view.rerender(<BrivonSubtitleOverlay cues={cues} position={20} paused={false} />);
    advance(100);
    expect(shown()).toHaveTextContent('Linha 1\nLinha 2');
    // Touches must pass through the text to what lies beneath it.
    expect(shown()!.props.pointerEvents).toBe('none');
  });

  it('uses the large text on the TV UI', async () => {
    setTvDevice(true);
    resetUiMode();
    jest.useRealTimers();
    // Being paused holds the position at 20.5, inside the second cue, however long the real timers
    // run.
    render(<BrivonSubtitleOverlay cues={cues} position={20.5} paused />);
    await settleUiMode();
    const text = screen.getByText('Linha 1\nLinha 2');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 26, lineHeight: 34 });
  });
});

/*
 * Checks the clock's text for fixed local dates in two languages, then its ticking under fake
 * timers. The timer test switches the language and the timers, so afterEach restores both.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AppLanguage } from '@/foundation';
import { switchAppLanguage } from '@/test/app-language';
import { clockParts, LirraClock } from './lirra-clock';

describe('clockParts', () => {
  it.each([
    [new Date(2025, 0, 5, 0, 0), 'en-US', { time: '00:00', date: 'Sun, Jan 5' }],
    [new Date(2025, 0, 5, 9, 5), 'pt-BR', { time: '09:05', date: 'dom., 5 de jan.' }],
    [new Date(2026, 11, 26, 23, 59), 'pt-BR', { time: '23:59', date: 'sáb., 26 de dez.' }],
    [new Date(2026, 4, 13, 12, 30), 'en-US', { time: '12:30', date: 'Wed, May 13' }],
    [new Date(2026, 4, 13, 12, 30), 'pt-BR', { time: '12:30', date: 'qua., 13 de mai.' }],
  ])('%s (%s)', (date, language, parts) => {
    expect(clockParts(date, language as AppLanguage)).toEqual(parts);
  });
});

describe('LirraClock', () => {
  afterEach(async () => {
    jest.useRealTimers();
    await switchAppLanguage('pt-BR');
  });

  it('takes the time at mount and replaces it every 30 s until it unmounts', async () => {
    await switchAppLanguage('en-US');
    // Mounting at 09:05:10 puts the ticks at 09:05:40 and 09:06:10. The first tick therefore still
    // shows 09:05, and the second is the one that changes the minute.
    jest.useFakeTimers({ now: new Date(2025, 0, 5, 9, 5, 10) });
    const { unmount } = render(<LirraClock />);
    const shown = () => screen.getByTestId('lirra-clock');
    // Date and time are separate texts, joined here without a space: "Sun, Jan 5" and "09:05".
    expect(shown()).toHaveTextContent('Sun, Jan 509:05');
    // the clock does not follow the minute until its next tick
    act(() => jest.advanceTimersByTime(29_999));
    expect(shown()).toHaveTextContent(/09:05/);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toHaveTextContent(/09:05/);
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toHaveTextContent(/09:06/);
    expect(shown().props.pointerEvents).toBe('none');
    unmount();
    // A count of zero shows that unmounting cleared the repeating timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the copy button against a mocked clipboard: the check mark and how long it lasts, a
 * refused copy, the cases that draw nothing, and cleanup on unmount. The icon's name serves as the
 * visible sign of a copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { BrivonCopy } from './brivon-copy';

const glyph = (): string => screen.UNSAFE_getByType(Ionicons).props.name;

beforeEach(() => {
  resetUiMode();
  setTvDevice(false);
});
// The fake clock must not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrivonCopy', () => {
  it('copies the value and shows the check mark for 1800 ms, not longer on a second press', async () => {
    jest.useFakeTimers();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    render(<BrivonCopy value="3C:A5:5E:17:C9:82" label="Copiar MAC Address" testID="copy" />);
    // Advancing by 0 lets promises started at mount settle before the button is looked up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const button = screen.getByTestId('copy');
    expect(button.props).toMatchObject({ accessibilityLabel: 'Copiar MAC Address', accessibilityRole: 'button' });
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(glyph()).toBe('copy-outline');

    // The async act waits for the copy's promise; the check mark appears after it resolves, not on
    // the press itself.
    await act(async () => fireEvent.press(button));
    expect(copy).toHaveBeenCalledWith('3C:A5:5E:17:C9:82');
    expect(glyph()).toBe('checkmark');
    // The second press comes at 1000 ms. The check is still there at 1799 and gone at 1800; a
    // restarted timer would have kept it until 2800.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(glyph()).toBe('checkmark');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(glyph()).toBe('copy-outline');
  });

  it('a failed copy changes nothing', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    render(<BrivonCopy value="12345" label="Copiar" testID="copy" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(glyph()).toBe('copy-outline');
  });

  it('draws nothing for an empty value or on the TV UI', async () => {
    const { rerender } = render(<BrivonCopy value="" label="Copiar" testID="copy" />);
    expect(screen.queryByTestId('copy')).toBeNull();
    // The value is now non-empty, so TV mode alone accounts for the missing button.
    setTvDevice(true);
    rerender(<BrivonCopy value="12345" label="Copiar" testID="copy" />);
    await settleUiMode();
    expect(screen.queryByTestId('copy')).toBeNull();
  });

  it('clears its timer when it unmounts', async () => {
    jest.useFakeTimers();
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = render(<BrivonCopy value="12345" label="Copiar" testID="copy" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    // Other code may set timers too, so the confirmation timer is picked by its delay of 1800 ms.
    const confirm = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 1800)]?.value;
    expect(confirm).toBeDefined();
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(confirm);
  });
});

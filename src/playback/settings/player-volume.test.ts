/*
 * Checks how a volume is rounded to steps and kept in range, and when listeners hear of it.
 */
import { clampVolume, getPlayerVolume, setPlayerVolume, subscribePlayerVolume } from '@/playback';
import { resetPlayerVolumeForTests } from '../testing';

beforeEach(() => resetPlayerVolumeForTests());

describe('player volume', () => {
  // Halves go up: 105 / 10 + 0.5 is 11, giving 110, while 104 gives 10.9 and so 100.
  it.each([
    [104, 100],
    [105, 110],
    [-5, 0],
    [-4, 0],
    [196, 200],
    [260, 200],
    [Infinity, 200],
  ])('clamps %p to %p', (input, expected) => {
    expect(clampVolume(input)).toBe(expected);
  });

  it('starts at 100 and notifies only on a change', () => {
    expect(getPlayerVolume()).toBe(100);
    const listener = jest.fn();
    subscribePlayerVolume(listener);
    // 102 rounds to the current 100, so nothing changes.
    setPlayerVolume(102);
    setPlayerVolume(Number.NaN);
    expect(listener).not.toHaveBeenCalled();
    setPlayerVolume(147);
    expect(listener).toHaveBeenCalledWith(150);
    expect(getPlayerVolume()).toBe(150);
  });
});

/*
 * Checks the shared screen-on count against a mocked keep-awake module: when it switches on and
 * off, and that platform failures don't disturb it.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { holdScreenOn } from '@/playback';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

describe('holdScreenOn', () => {
  it('turns keep-awake on with the first hold and off with the last release, each release counting once', () => {
    const first = holdScreenOn();
    const second = holdScreenOn();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('vorlan-playback');
    first();
    // A repeated release must not use up the second hold, which is still open here.
    first();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    second();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledWith('vorlan-playback');
    second();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('ignores failures of the platform keep-awake', async () => {
    (activateKeepAwakeAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    (deactivateKeepAwake as jest.Mock).mockImplementationOnce(() => {
      throw new Error('gone');
    });
    const release = holdScreenOn();
    // Gives the rejected activation a turn to reach its handler before the release.
    await Promise.resolve();
    expect(() => release()).not.toThrow();
    // The count is back to 0, so the next hold turns it on again.
    holdScreenOn()();
    // Calls add up across both tests: one from the first and two from this one.
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(3);
  });
});

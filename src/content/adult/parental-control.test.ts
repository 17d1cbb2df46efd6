/*
 * Mounts the parental hook over a mocked app state and checks when the shared lock opens and
 * closes. The first mounted reader installs the app-state listener, and goTo then drives it as the
 * platform would. The unlocked flag lives in the module and outlasts a test, so a case that opens
 * the lock closes it again before it ends. The cases on commits split the PIN check from the
 * opening, to put a lock or a trip to the background in between.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useParentalControl } from './parental-control';

// Drives the platform's app-state double: its current state and the listener the lock installs.
let listener: ((state: AppStateStatus) => void) | null = null;
const remove = jest.fn();

/**
 * Changes only the value that is read on request; the listener hears nothing. That is what a mount
 * in the background needs, while goTo does both.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

beforeEach(() => {
  listener = null;
  remove.mockClear();
  setAppState('active');
  // Keeps the handler for goTo and hands back remove, so a test can count how often the listener
  // is taken off.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  return renderHook(() => useParentalControl());
}

async function goTo(state: AppStateStatus) {
  // The state changes before the event, so a handler that reads currentState sees the new value.
  setAppState(state);
  await act(async () => listener?.(state));
}

describe('useParentalControl', () => {
  it('starts locked and unlocks every reader with the right PIN', async () => {
    const a = mount();
    const b = mount();
    expect(a.result.current.unlocked).toBe(false);
    await act(async () => {
      expect(await a.result.current.unlock('4826')).toBe(true);
    });
    expect(a.result.current.unlocked).toBe(true);
    // The second reader opens without a PIN of its own, because both read one store.
    expect(b.result.current.unlocked).toBe(true);
    act(() => b.result.current.lock());
    expect(a.result.current.unlocked).toBe(false);
    a.unmount();
    b.unmount();
  });

  it('answers none for a wrong PIN and stays locked', async () => {
    jest.useFakeTimers();
    const { result, unmount } = mount();
    // A start value other than undefined proves that verify answered undefined, not that it never
    // answered.
    let commit: unknown = 'pending';
    await act(async () => {
      const verifying = result.current.verify('1111').then((value) => (commit = value));
      // The longest delay for a wrong PIN is 2000 ms, so this is enough whatever the failure
      // counter stands at.
      await jest.advanceTimersByTimeAsync(2000);
      await verifying;
    });
    expect(commit).toBeUndefined();
    expect(result.current.unlocked).toBe(false);
    unmount();
    jest.useRealTimers();
  });

  it('refuses a commit after the app went to the background, and stays locked when it returns', async () => {
    const { result, unmount } = mount();
    const commit = await act(() => result.current.verify('4826'));
    // Leaving the foreground bumps the lock generation. The return to active does not restore it,
    // so the commit stays stale.
    await goTo('background');
    await goTo('active');
    let committed: boolean | undefined;
    act(() => {
      committed = commit!();
    });
    expect(committed).toBe(false);
    expect(result.current.unlocked).toBe(false);
    unmount();
  });

  it('refuses a commit issued before a lock', async () => {
    const { result, unmount } = mount();
    const commit = await act(() => result.current.verify('4826'));
    // Nothing is unlocked here, yet lock() still bumps the generation, and that alone voids the
    // commit.
    act(() => result.current.lock());
    let committed: boolean | undefined;
    act(() => {
      committed = commit!();
    });
    expect(committed).toBe(false);
    expect(result.current.unlocked).toBe(false);
    unmount();
  });

  it('locks when the app leaves the foreground while read', async () => {
    const { result, unmount } = mount();
    await act(() => result.current.unlock('4826'));
    expect(result.current.unlocked).toBe(true);
    // Any state other than "active" locks, not just "background".
    await goTo('inactive');
    expect(result.current.unlocked).toBe(false);
    unmount();
    // The unmount took away the store's last subscriber, which removes the listener once.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('locks at once when the first reader mounts in the background', async () => {
    const first = mount();
    await act(() => first.result.current.unlock('4826'));
    // With no reader left the listener is gone and the flag stays open. The state check at the
    // next first mount is what closes it.
    first.unmount();
    setAppState('background');
    const second = mount();
    expect(second.result.current.unlocked).toBe(false);
    // Without this event the module still counts the app as inactive and would refuse the commit
    // even for the right PIN.
    await goTo('active');
    await act(async () => {
      expect(await second.result.current.unlock('4826')).toBe(true);
    });
    act(() => second.result.current.lock());
    second.unmount();
  });

  it('still unlocks where the platform reports no app state', async () => {
    // A null state skips the check at the first mount, so the active flag keeps its value: true
    // from loading and from the end of the previous case.
    (AppState as { currentState: unknown }).currentState = null;
    const { result, unmount } = mount();
    await act(async () => {
      expect(await result.current.unlock('4826')).toBe(true);
    });
    act(() => result.current.lock());
    unmount();
  });
});

/*
 * Drives the Back-key hook through a double of the platform's back handler, installed anew before
 * each test. One test takes a single hook through enabling, a handler change and disabling; the
 * other mounts two hooks and follows one press from the inner to the outer.
 */
import { renderHook } from '@testing-library/react-native';
import { backListenerCount, installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { useTvBack } from './tv-back';

beforeEach(() => installBackHandlerDouble());
afterEach(() => jest.restoreAllMocks());

describe('useTvBack', () => {
  it('listens only while enabled, and a press reaches the handler of the latest render', () => {
    const calls: string[] = [];
    const view = renderHook(({ name, enabled }: { name: string; enabled: boolean }) => useTvBack(() => void calls.push(name), enabled), {
      initialProps: { name: 'first', enabled: false },
    });
    expect(pressBack()).toBe(false);

    view.rerender({ name: 'first', enabled: true });
    // The hook's effect depends on `enabled` alone, so this rerender keeps the one subscription,
    // while useEffectEvent makes it run the new handler.
    view.rerender({ name: 'second', enabled: true });
    expect(backListenerCount()).toBe(1);
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['second']);

    view.rerender({ name: 'second', enabled: false });
    expect(backListenerCount()).toBe(0);
    view.unmount();
  });

  it('the newest hook hears the press first; one returning false passes it on', () => {
    const calls: string[] = [];
    const outer = renderHook(() => useTvBack(() => void calls.push('outer'), true));
    // The comma expression records the call, then returns `take`: false passes the press on to the
    // outer hook.
    const inner = renderHook(({ take }: { take: boolean }) => useTvBack(() => (calls.push('inner'), take), true), {
      initialProps: { take: true },
    });
    pressBack();
    expect(calls).toEqual(['inner']);

    inner.rerender({ take: false });
    calls.length = 0;
    pressBack();
    expect(calls).toEqual(['inner', 'outer']);
    inner.unmount();
    outer.unmount();
    expect(backListenerCount()).toBe(0);
  });
});

/*
 * Covers the arrow channel from both sides: payloads emitted straight on the device event, and
 * remote events fed through a mocked TVEventHandler. The second test keeps the callback handed to
 * the mock and calls it by hand, so it can check both the filtering and the shared subscription's
 * lifetime.
 */
import { DeviceEventEmitter, TVEventHandler } from 'react-native';
import { TV_DPAD_EVENT, isTvDpadDirection, subscribeTvDpadArrow } from '@/ui';

test('only the four direction texts reach the listeners, until they stop listening', () => {
  const listener = jest.fn();
  const stop = subscribeTvDpadArrow(listener);
  // The match is exact and case-sensitive, so 'UP', the empty string, non-strings and an object
  // wrapping a direction are dropped.
  for (const payload of ['up', 'down', 'left', 'right', 'select', 'UP', '', 3, null, undefined, { direction: 'up' }]) {
    DeviceEventEmitter.emit(TV_DPAD_EVENT, payload);
  }
  expect(listener.mock.calls.map(([direction]) => direction)).toEqual(['up', 'down', 'left', 'right']);
  stop();
  DeviceEventEmitter.emit('vorlanTvDpad', 'up');
  expect(listener).toHaveBeenCalledTimes(4);
  expect(isTvDpadDirection('left')).toBe(true);
  expect(isTvDpadDirection('longLeft')).toBe(false);
});

test('the platform remote events arrive on the same channel while someone listens', () => {
  let remote: ((event: { eventType: string; eventKeyAction?: number }) => void) | undefined;
  const remove = jest.fn();
  const addListener = jest.spyOn(TVEventHandler, 'addListener').mockImplementation((callback) => {
    remote = callback;
    return { remove } as unknown as ReturnType<typeof TVEventHandler.addListener>;
  });
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = subscribeTvDpadArrow(first);
  const stopSecond = subscribeTvDpadArrow(second);
  // The second subscriber raises the user count from 1 to 2, and only the step to 1 starts the
  // remote listener.
  expect(addListener).toHaveBeenCalledTimes(1);

  remote!({ eventType: 'right', eventKeyAction: 0 });
  remote!({ eventType: 'right', eventKeyAction: 1 }); // key up
  remote!({ eventType: 'select', eventKeyAction: 0 });
  remote!({ eventType: 'down' });
  expect(first.mock.calls).toEqual([['right'], ['down']]);
  expect(second.mock.calls).toEqual([['right'], ['down']]);

  stopFirst();
  expect(remove).not.toHaveBeenCalled();
  stopSecond();
  // Repeating a remover changes nothing, so the platform subscription is still removed once.
  stopSecond();
  expect(remove).toHaveBeenCalledTimes(1);
  addListener.mockRestore();
});

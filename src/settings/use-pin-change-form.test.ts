/*
 * Runs the PIN form hook with a mocked onChangePin whose answers the tests control. One test holds
 * the answer back to look at the form while it saves; the other lets the first call reject and the
 * second answer 'wrong-pin'.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PinChangeAnswer } from './settings-actions';
import { usePinChangeForm } from './use-pin-change-form';

/**
 * Each text equals its own key, so a message check shows which one was picked.
 */
const TEXTS = { incomplete: 'incomplete', wrong: 'wrong', failed: 'failed', changed: 'changed' };

function filledForm(onChangePin: (current: string, next: string) => Promise<PinChangeAnswer>) {
  const view = renderHook(() => usePinChangeForm(onChangePin, TEXTS));
  act(() => {
    view.result.current.setCurrent('4826');
    view.result.current.setNext('1357');
    view.result.current.setConfirm('1357');
  });
  return view;
}

it('a second save before the first answer sends nothing; the fields clear once the change is made', async () => {
  // Collects the resolvers, which keeps the change pending until the test answers it.
  const pending: ((value: PinChangeAnswer) => void)[] = [];
  const onChangePin = jest.fn(() => new Promise<PinChangeAnswer>((resolve) => pending.push(resolve)));
  const { result } = filledForm(onChangePin);
  let first: Promise<void> = Promise.resolve();
  act(() => {
    // Both calls use the save of the same render, where the state has not changed yet, so it is
    // the ref that stops the second.
    first = result.current.save();
    void result.current.save();
  });
  expect(result.current.saving).toBe(true);
  await act(async () => {
    for (const answer of pending) answer('changed');
    await first;
  });
  expect(onChangePin).toHaveBeenCalledTimes(1);
  expect(onChangePin).toHaveBeenCalledWith('4826', '1357');
  expect(result.current).toMatchObject({ current: '', next: '', confirm: '', message: 'changed', saving: false });
});

it('a change that throws reads as failed, keeps the fields, and may be sent again', async () => {
  const onChangePin = jest.fn<Promise<PinChangeAnswer>, [string, string]>().mockRejectedValueOnce(new Error('storage')).mockResolvedValueOnce('wrong-pin');
  const { result } = filledForm(onChangePin);
  await act(() => result.current.save());
  expect(result.current).toMatchObject({ message: 'failed', current: '4826', saving: false });
  await act(() => result.current.save());
  expect(result.current.message).toBe('wrong');
  expect(onChangePin).toHaveBeenCalledTimes(2);
});

import { act, render } from '@testing-library/react-native';

/**
 * Lets what a render starts on its own finish inside act: the shared stores' storage reads and the
 * loading flags of their readers, and the icon font load. Real timers only (a fake clock never runs the
 * zero-delay timer).
 */
export async function settleLoads(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** `render`, then `settleLoads`: for tests that look at the screen once its own loads are done. */
export async function renderSettled(...args: Parameters<typeof render>): Promise<ReturnType<typeof render>> {
  const result = render(...args);
  await settleLoads();
  return result;
}

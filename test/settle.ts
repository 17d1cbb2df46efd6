import { act, render } from '@testing-library/react-native';

// captured when this module loads, before a test fakes the clock
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets what a render starts on its own finish inside act: the shared stores' storage reads and the
 * loading flags of their readers, queued saves, the icon font load. Waits one real zero-delay timer and
 * leaves a fake clock where it is.
 */
export async function settleLoads(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
}

/** `render`, then `settleLoads`: for tests that look at the screen once its own loads are done. */
export async function renderSettled(...args: Parameters<typeof render>): Promise<ReturnType<typeof render>> {
  const result = render(...args);
  await settleLoads();
  return result;
}

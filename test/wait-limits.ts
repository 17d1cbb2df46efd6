// The suite's waiting limits, sized for a machine running several suites at once, where a local request
// or a first render that loads the router and list modules takes seconds. jest's per-test limit
// (testTimeout) sits in jest.config.js; test/setup.ts hands this one to testing-library.

/** How long waitFor, findBy and the real-time waits below go on before giving up. */
export const WAIT_LIMIT_MS = 20_000;

// real time, whatever a fake clock does to Date, performance and hrtime (captured before a test fakes them)
const realHrtime = process.hrtime.bigint;
const realNow = () => Number(realHrtime()) / 1e6;

/** Runs `step` until `test` holds; fails when the waiting limit passes first (in real time), so a test never goes on without what it waited for. */
export async function repeatUntil(test: () => boolean, step: () => Promise<unknown>): Promise<void> {
  const end = realNow() + WAIT_LIMIT_MS;
  while (!test()) {
    if (realNow() >= end) throw new Error(`waited ${WAIT_LIMIT_MS} ms and the condition never held`);
    await step();
  }
}

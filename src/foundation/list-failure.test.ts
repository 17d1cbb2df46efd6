/*
 * Checks that a list-failure report gets a verdict whatever the handler does. The handler is a
 * single module-level slot, so it is cleared after each test; otherwise the case without a handler
 * would depend on test order.
 */
import { reportListFailure, setListFailureHandler } from './list-failure';

afterEach(() => setListFailureHandler(null));

describe('list-failure hook', () => {
  it('answers "skipped" before a handler is installed', async () => {
    await expect(reportListFailure({ kind: 'check' })).resolves.toBe('skipped');
  });

  it('passes the report to the latest handler and returns its verdict', async () => {
    const first = jest.fn(async () => 'ok' as const);
    const second = jest.fn(async () => 'switched' as const);
    setListFailureHandler(first);
    setListFailureHandler(second);
    const report = { kind: 'catalog' as const, url: 'http://p.example/player_api.php' };
    await expect(reportListFailure(report)).resolves.toBe('switched');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(report);
  });

  // One handler returns a rejected promise, the other throws before giving any promise. Both end
  // as "skipped" because the handler is called and awaited inside the same try block.
  it.each([
    ['rejects', async () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('turns a handler that %s into "skipped"', async (_label, handler) => {
    setListFailureHandler(handler as never);
    await expect(reportListFailure({ kind: 'video', url: 'http://x/1.ts' })).resolves.toBe('skipped');
  });
});

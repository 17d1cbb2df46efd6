/*
 * Checks the ordering helpers: shared loads, the write queue, generations, reference counts and
 * sliced work. The first tests use real timers or none; the yield tests use fake timers, so a step
 * runs only when the test advances the clock and lets pending promises continue.
 */
import { createInFlight, createRefCount, createWriteQueue, createGeneration, createUiYields, runInSlices, UI_SLICE_MS } from './concurrency';

describe('concurrency helpers', () => {
  it('shares one pending load per key and forgets it once settled', async () => {
    const flight = createInFlight<string, number>();
    let calls = 0;
    // The counter rises when the timer fires, so two results of 1 prove a single load, and the 2
    // further down proves that the settled one was not reused.
    const load = () => new Promise<number>((r) => setTimeout(() => r(++calls), 5));
    const [a, b] = await Promise.all([flight.run('k', load), flight.run('k', load)]);
    expect([a, b]).toEqual([1, 1]);
    expect(flight.has('k')).toBe(false);
    expect(await flight.run('k', load)).toBe(2);
  });

  it('forgets a rejected load so the next caller tries again', async () => {
    const flight = createInFlight<string, number>();
    // If the rejected promise stayed in the map, the next call would receive the same error
    // instead of 3.
    await expect(flight.run('k', async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(await flight.run('k', async () => 3)).toBe(3);
  });

  it('runs queued writes one after another even when one fails', async () => {
    const enqueue = createWriteQueue();
    const order: string[] = [];
    const slow = enqueue(async () => {
      // The delay makes the order meaningful: if the tasks overlapped, `b` would be pushed first.
      // The failure after it shows that a rejection does not block the queue.
      await new Promise((r) => setTimeout(r, 10));
      order.push('a');
      throw new Error('a failed');
    });
    const fast = enqueue(async () => {
      order.push('b');
      return 'b';
    });
    await expect(slow).rejects.toThrow('a failed');
    await expect(fast).resolves.toBe('b');
    expect(order).toEqual(['a', 'b']);
  });

  it('tells stale generations apart', () => {
    const gen = createGeneration();
    const g = gen.current();
    gen.bump();
    expect(gen.isCurrent(g)).toBe(false);
    expect(gen.isCurrent(gen.current())).toBe(true);
  });

  it('holds a resource while any user holds it; a double release counts once', () => {
    const events: string[] = [];
    const rc = createRefCount(() => events.push('on'), () => events.push('off'));
    const r1 = rc.acquire();
    const r2 = rc.acquire();
    r1();
    // The second release of the same hold must be ignored. If it counted, the count would go from
    // 2 to 0 and `off` would fire while `r2` still holds the resource.
    r1();
    expect(events).toEqual(['on']);
    r2();
    expect(events).toEqual(['on', 'off']);
  });

  describe('yields of long work', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Gives pending promise callbacks several microtask turns to run. Fake timers do not move
    // meanwhile, so anything still waiting on a timer stays pending.
    const drain = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // Returns a getter instead of a value, so the test can look again after advancing the clock
    // without awaiting a promise that may still be pending.
    const settles = async (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true));
      await drain();
      return () => done;
    };

    it('waits for a timer set when the last yield ended, and sets a fresh one when that one already ran', async () => {
      const yields = createUiYields();
      expect(jest.getTimerCount()).toBe(1);
      let done = await settles(yields.next());
      expect(done()).toBe(false);
      jest.advanceTimersByTime(0);
      await drain();
      expect(done()).toBe(true);
      // The next timer is already set; it runs while the work waits for something else.
      expect(jest.getTimerCount()).toBe(1);
      // Fires the timer while nobody is waiting for it. The next `next()` must not treat it as its
      // own turn, so it is still pending until a fresh timer runs.
      jest.advanceTimersByTime(0);
      expect(jest.getTimerCount()).toBe(0);
      done = await settles(yields.next());
      expect(done()).toBe(false);
      jest.advanceTimersByTime(0);
      await drain();
      expect(done()).toBe(true);
      yields.stop();
      // The last yield had armed another timer on ending; `stop()` has to clear it or it would be
      // left behind.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('runs work in slices of the slice length with a timer turn between them, and stops when cancelled', async () => {
      const turns: number[] = [];
      let slices = 0;
      // Each slice works until it is overdue; the third slice finishes the work.
      const step = (overdue: () => boolean) => {
        slices += 1;
        const started = Date.now();
        // Advancing the fake clock also moves `Date.now()`, which `overdue` reads. It fires the
        // timer armed by the last yield too, so the following yield has to set a new one.
        while (!overdue()) jest.advanceTimersByTime(1);
        turns.push(Date.now() - started);
        return slices === 3;
      };
      const finished = runInSlices(step);
      // Not even the first slice runs in the caller's turn.
      await drain();
      expect(slices).toBe(0);
      for (let i = 0; i < 3; i++) {
        jest.advanceTimersByTime(0);
        await drain();
        expect(slices).toBe(i + 1);
      }
      await expect(finished).resolves.toBe(true);
      // A slice is overdue as soon as the elapsed time reaches the limit, so each one lasts
      // exactly 8 ms on the fake clock.
      expect(turns).toEqual([UI_SLICE_MS, UI_SLICE_MS, UI_SLICE_MS]);
      expect(jest.getTimerCount()).toBe(0);

      let cancelled = false;
      // Cancels itself during its first slice. Cancellation is looked at only after a yield, so
      // the second turn ends the work with false and no further slice runs.
      const stopped = runInSlices(() => {
        cancelled = true;
        return false;
      }, () => cancelled);
      for (let i = 0; i < 2; i++) {
        jest.advanceTimersByTime(0);
        await drain();
      }
      await expect(stopped).resolves.toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

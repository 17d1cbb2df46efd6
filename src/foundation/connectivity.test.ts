/*
 * Tests the network probe and the monitor built on it against local HTTP servers that can answer,
 * stall or drop connections. Monitor tests fake the timers but leave the servers' I/O real, so
 * they alternate between waiting in real time for a probe to finish and advancing the fake clock
 * to the next retry. Servers and the running monitor are kept in shared variables, so that cleanup
 * can stop and close them after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { setAppExtraForTests } from './app-config';
import {
  afterNetworkCheck,
  checkNetwork,
  isNetworkOnline,
  probeServers,
  startNetworkMonitor,
  subscribeNetwork,
  useNetworkOnline,
} from './connectivity';

// Real time for the servers' I/O while the monitor's timers are fake.
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the timer function captured at load, so it still waits in real time after Jest has replaced
 * the global one.
 */
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
/**
 * Polls every 5 ms of real time, which lets sockets make progress while the fake clock stands
 * still.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met');
    await realSleep(5);
  }
}

type AppStateMock = { currentState: unknown; addEventListener: jest.Mock };
/**
 * The cast exposes the parts of `AppState` these tests drive, which relies on `addEventListener`
 * being a Jest mock in the test environment.
 */
const appState = AppState as unknown as AppStateMock;
/**
 * Sets `currentState` before calling the handlers, so a handler that reads it sees the new state.
 * Handlers are taken from the mock's recorded calls, whatever event name they were registered for.
 */
function emitAppState(state: string): void {
  appState.currentState = state;
  for (const [, handler] of appState.addEventListener.mock.calls) handler(state);
}

let servers: TestServer[] = [];
/**
 * Registers the server for closing in `afterEach`, so tests need no cleanup of their own.
 */
async function server(status: number): Promise<TestServer> {
  const s = await startTestServer(() => ({ status }));
  servers.push(s);
  return s;
}
let stop: (() => void) | null = null;

beforeEach(() => {
  appState.currentState = 'active';
  // Forgets handlers recorded by earlier tests; otherwise `emitAppState` would call those as well.
  appState.addEventListener.mockClear();
});
afterEach(async () => {
  // The monitor is stopped first, while the fake timers it was started under are still installed
  // and its servers are still open.
  stop?.();
  stop = null;
  jest.useRealTimers();
  setAppExtraForTests(null);
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('probeServers', () => {
  it('asks every seed health path and the public endpoint at once; the first answer wins', async () => {
    const [seedA, seedB, pub] = [await server(200), await server(200), await server(204)];
    seedA.setBehaviour('/', { kind: 'stall' });
    seedB.setBehaviour('/', { kind: 'stall' });
    // Both seeds stall, so the true result can only come from the public endpoint, even though
    // that one is slow to answer.
    pub.setBehaviour('/', { kind: 'firstByteDelay', ms: 100 });
    setAppExtraForTests({
      apiBootstrapOrigins: [` ${seedA.url} `, '', `${seedB.url}/`],
      connectivityProbeUrl: `${pub.url}/generate_204`,
    });
    await expect(probeServers()).resolves.toBe(true);
    expect(seedA.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/api/v1/health']]);
    expect(seedB.requests.map((r) => r.path)).toEqual(['/api/v1/health']);
    expect(pub.requests.map((r) => r.path)).toEqual(['/generate_204']);
  });

  it('counts any HTTP status as an answer', async () => {
    const [seed, pub] = [await server(500), await server(204)];
    // With the public endpoint dropping its connection, the seed's status 500 is the only answer
    // left to count.
    pub.setBehaviour('/', { kind: 'close' });
    setAppExtraForTests({ apiBootstrapOrigins: [seed.url], connectivityProbeUrl: pub.url });
    await expect(probeServers()).resolves.toBe(true);
  });

  it('ends false as soon as every target failed, without waiting for the time limit', async () => {
    // The fake clock is never advanced here, so the time limit cannot be what ends the probe. The
    // excluded functions stay real because the servers' I/O depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const [seed, pub] = [await server(200), await server(204)];
    seed.setBehaviour('/', { kind: 'close' });
    pub.setBehaviour('/', { kind: 'close' });
    setAppExtraForTests({ apiBootstrapOrigins: [seed.url], connectivityProbeUrl: pub.url });
    await expect(probeServers()).resolves.toBe(false);
    expect(seed.requests).toHaveLength(1);
    expect(pub.requests).toHaveLength(1);
  });

  it('ends false when nothing answers within the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pub = await server(204);
    pub.setBehaviour('/', { kind: 'stall' });
    setAppExtraForTests({ apiBootstrapOrigins: [], connectivityProbeUrl: pub.url });
    let result: boolean | undefined;
    void probeServers().then((r) => (result = r));
    // The clock may move only after the request has arrived; the limit is then pinned to the
    // millisecond: still pending at 4999, false at 5000.
    await waitUntil(() => pub.requests.length === 1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('asks only the public endpoint when no seed origin is configured', async () => {
    const pub = await server(204);
    setAppExtraForTests({ connectivityProbeUrl: `${pub.url}/ping` });
    await expect(probeServers()).resolves.toBe(true);
    expect(pub.requests.map((r) => r.path)).toEqual(['/ping']);
  });
});

describe('network monitor', () => {
  let seed: TestServer;
  let pub: TestServer;
  let probes = 0;
  // Counted separately from `probes`: one rises when a probe starts, the other when it has
  // finished, whatever its outcome.
  let settled = 0;
  // The real default probe, counted so a test knows when each one has finished.
  const countedProbe = async () => {
    probes += 1;
    try {
      return await probeServers();
    } finally {
      settled += 1;
    }
  };
  // Waits in real time for the n-th probe to finish, then advances by zero so the monitor can take
  // in the result before the test moves the clock.
  async function afterProbe(n: number): Promise<void> {
    await waitUntil(() => settled >= n);
    await jest.advanceTimersByTimeAsync(0);
  }
  function goDown(): void {
    seed.setBehaviour('/', { kind: 'close' });
    pub.setBehaviour('/', { kind: 'close' });
  }
  // Passing null removes the override, so each server answers with its own status again.
  function comeBack(): void {
    seed.setBehaviour('/', null);
    pub.setBehaviour('/', null);
  }

  beforeEach(async () => {
    // Installed before any monitor starts, so its timers and timestamps belong to the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    probes = 0;
    settled = 0;
    seed = await server(200);
    pub = await server(204);
    setAppExtraForTests({ apiBootstrapOrigins: [seed.url], connectivityProbeUrl: pub.url });
  });

  it('answers online without a request before it starts', async () => {
    await expect(checkNetwork()).resolves.toBe(true);
    expect(seed.requests).toHaveLength(0);
    expect(pub.requests).toHaveLength(0);
  });

  it('probes on the first question, shares a running probe and trusts a success for 15 s', async () => {
    stop = startNetworkMonitor({ probe: countedProbe });
    // Both questions are asked before either is awaited, so the second one meets a probe that is
    // still running.
    const [a, b] = [checkNetwork(), checkNetwork()];
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
    expect(probes).toBe(1);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(checkNetwork()).resolves.toBe(true);
    expect(probes).toBe(1);
    // At 10 s the success is still trusted; now 20 s have passed, beyond the 15 s, so the next
    // question probes again.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(checkNetwork()).resolves.toBe(true);
    expect(probes).toBe(2);
  });

  it('turns offline when every target fails, then retries after 2 s, 4 s, 8 s, 8 s', async () => {
    stop = startNetworkMonitor({ probe: countedProbe });
    const changes = jest.fn();
    subscribeNetwork(changes);
    goDown();
    await expect(checkNetwork()).resolves.toBe(false);
    await afterProbe(1);
    expect(isNetworkOnline()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);

    // While offline the answer is known: no probe.
    await expect(checkNetwork()).resolves.toBe(false);
    const called = jest.fn();
    afterNetworkCheck(called);
    expect(called).toHaveBeenCalledWith(false);

    // Starts at 1 for the probe made by `checkNetwork`; from here on it tracks the retries.
    let done = 1;
    for (const delay of [2000, 4000, 8000, 8000]) {
      // Stops one millisecond short to show that the retry is not early; the next millisecond must
      // start it. The delay doubles from 2 s and then stays at 8 s.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(probes).toBe(done);
      await jest.advanceTimersByTimeAsync(1);
      expect(probes).toBe(done + 1);
      done += 1;
      await afterProbe(done);
    }
    // Failed retries repeat a known state, so listeners have heard only the first change to
    // offline.
    expect(changes).toHaveBeenCalledTimes(1);

    comeBack();
    await jest.advanceTimersByTimeAsync(8000);
    await afterProbe(done + 1);
    expect(isNetworkOnline()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
    // Back online nothing more is scheduled.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probes).toBe(done + 1);
  });

  it('skips a retry in the background and probes at once when the app becomes active', async () => {
    stop = startNetworkMonitor({ probe: countedProbe });
    goDown();
    await checkNetwork();
    await afterProbe(1);
    // Changes the state without calling any handler, so the retry that comes due has to look at
    // the current state itself and skip the probe.
    appState.currentState = 'background';
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probes).toBe(1);

    emitAppState('active');
    // Checked without waiting: the probe starts within the handler's own call.
    expect(probes).toBe(2);
    await afterProbe(2);
    // The delays start over at 2 s.
    await jest.advanceTimersByTimeAsync(2000);
    // Had the delay continued to grow after the failed probe, nothing would have started after
    // only 2 s.
    expect(probes).toBe(3);
    await afterProbe(3);

    comeBack();
    emitAppState('background');
    // Comes before the pending retry is due, so the fourth probe is the one started by returning
    // to the foreground.
    emitAppState('active');
    await afterProbe(4);
    expect(isNetworkOnline()).toBe(true);
  });

  it('counts a probe that throws as offline', async () => {
    stop = startNetworkMonitor({
      // Throws synchronously instead of returning a rejected promise, so the monitor has to cover
      // the call itself as well as its result.
      probe: () => {
        throw new Error('probe bug');
      },
    });
    await expect(checkNetwork()).resolves.toBe(false);
    expect(isNetworkOnline()).toBe(false);
  });

  it('turns online again and notifies when stopped while offline', async () => {
    stop = startNetworkMonitor({ probe: countedProbe });
    goDown();
    await checkNetwork();
    await afterProbe(1);
    // A second start while running changes nothing, and its stop does nothing.
    startNetworkMonitor()();
    // Still offline, so the stop function of the redundant start did not shut down the running
    // monitor.
    expect(isNetworkOnline()).toBe(false);
    const changes = jest.fn();
    subscribeNetwork(changes);
    stop();
    stop = null;
    expect(isNetworkOnline()).toBe(true);
    // Listeners must hear that the state went back to online, or they would keep showing offline
    // after the monitor ended.
    expect(changes).toHaveBeenCalledTimes(1);
    // No retry survives the stop, and questions answer without probing.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(checkNetwork()).resolves.toBe(true);
    expect(probes).toBe(1);
  });

  it('useNetworkOnline calls back when offline turns online, not at mount or on going offline', async () => {
    stop = startNetworkMonitor({ probe: countedProbe });
    const onReconnect = jest.fn();
    const { result } = renderHook(() => useNetworkOnline(onReconnect));
    expect(result.current).toBe(true);
    goDown();
    // The state change re-renders the hook, so it is awaited inside `act` to have `result.current`
    // up to date.
    await act(async () => {
      await checkNetwork();
    });
    expect(result.current).toBe(false);
    expect(onReconnect).not.toHaveBeenCalled();
    comeBack();
    await act(async () => {
      // The first retry comes after 2 s; waiting for the second probe inside the same `act` covers
      // the render it causes.
      await jest.advanceTimersByTimeAsync(2000);
      await afterProbe(2);
    });
    expect(result.current).toBe(true);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});

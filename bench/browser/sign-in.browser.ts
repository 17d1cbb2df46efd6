/**
 * Signing in with an M3U list of 300,000 entries in the web build, at phone and TV sizes. A
 * requestAnimationFrame recorder in the page notes every frame and the first frame in which each
 * mark is on screen; times are the page's own clock, from the press on "Entrar" (its pointerdown),
 * and a gap is the time between the starts of two frames.
 *
 * Two journeys per size, each in a fresh browser context:
 * - the Live tab (the TV home's Live tile) pressed 0.2 s after "Entrar": how long the tab takes to
 *   open (from its own pointerdown to its first frame on screen), when the first channel rows are
 *   on screen, and the longest gap between frames until then; then back to Home for its counts;
 * - staying on Home: when the counts of the list are on screen, and the longest gap until then.
 *
 * The Lirra and Brivon builds open their own homes: one journey per size, staying on Home, for when
 * the first cards of the recently added row are on screen and the longest gap until then, and the
 * longest gap until the list is in (its response ended and the home had a few seconds more to take
 * the whole list).
 */
import { loadavg } from 'os';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { E2eBuild } from '../../e2e/builds';
import type { BenchList } from './global-setup';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PRESS_AT_MS = 200;
const GAP_GOAL_MS = 100;
const TAB_GOAL_MS = 200;
// After the list's response ended, the time the home has to take the whole list.
const SETTLE_MS = 4_000;

type Size = 'phone' | 'tv';
const VIEWPORTS: Record<Size, { width: number; height: number }> = { phone: { width: 390, height: 844 }, tv: { width: 1920, height: 1080 } };

/** What the recorder looks for, by size: CSS selectors of the page. */
type Marks = { live: string; open: string; rows: string; home: string; tiles: [string, string, string] };
const MARKS: Record<Size, Marks> = {
  phone: {
    live: '[role="tab"][href="/live"]',
    open: '[data-testid="live-search"]',
    rows: '[data-testid^="live-row-"]',
    home: '[role="tab"][href="/"]',
    tiles: ['[data-testid="mobile-home-tile-live"]', '[data-testid="mobile-home-tile-movies"]', '[data-testid="mobile-home-tile-series"]'],
  },
  tv: {
    live: '[data-testid="tv-home-live"]',
    open: '[data-testid="tv-live-cinema"]',
    rows: '[data-testid^="tv-live-channel-"]',
    home: '[data-testid="tv-cinema-nav-index"]',
    tiles: ['[data-testid="tv-home-live"]', '[data-testid="tv-home-movies"]', '[data-testid="tv-home-series"]'],
  },
};

/** The first cards of a brand home's recently added row, by build and size. */
const HOME_ROWS: Record<Exclude<E2eBuild, 'default'>, Record<Size, string>> = {
  lirra: {
    phone: '[data-testid="lirra-row-recent"] [data-testid^="lirra-card-"]',
    tv: '[data-testid="lirra-row-recent"] [data-testid^="lirra-card-"]',
  },
  brivon: {
    phone: '[data-testid^="brivon-home-recent-"]',
    tv: '[data-testid="lirra-row-recent"] [data-testid^="lirra-card-"]',
  },
};

type Recorded = {
  frames: number[];
  seen: Partial<Record<'open' | 'rows' | 'counts' | 'homeRows' | 'listEnd', number>>;
  downs: { at: number; mark: string }[];
  counts: number[] | null;
};

/** The page's recorder: frames, the first frame of each mark, pointerdowns on the marks, the counts shown. */
function recorder({ marks, expected, homeRows, listUrl, listBytes }: { marks: Marks; expected: { live: number; movies: number }; homeRows: string | null; listUrl: string; listBytes: number }) {
  const shown = (selector: string) => {
    const el = document.querySelector(selector);
    return !!el && el.getClientRects().length > 0;
  };
  const countOf = (selector: string) => {
    const label = document.querySelector(selector)?.getAttribute('aria-label') ?? '';
    const digits = label.replace(/\D/g, '');
    return digits ? Number(digits) : 0;
  };
  const record: Recorded = { frames: [], seen: {}, downs: [], counts: null };
  (window as unknown as { __bench: Recorded }).__bench = record;
  const frame = (frameStart: number) => {
    record.frames.push(frameStart);
    // A mark is on screen from the frame that finds it; the frame's start may lie before the input
    // that led to it, so the time it was found is the page's clock now.
    const at = performance.now();
    if (record.seen.open === undefined && shown(marks.open)) record.seen.open = at;
    if (record.seen.rows === undefined && shown(marks.rows)) record.seen.rows = at;
    if (homeRows && record.seen.homeRows === undefined && shown(homeRows)) record.seen.homeRows = at;
    if (record.seen.counts === undefined && marks.tiles.every(shown)) {
      const counts = marks.tiles.map(countOf);
      if (counts[0] === expected.live && counts[1] === expected.movies && counts[2] > 0) {
        record.seen.counts = at;
        record.counts = counts;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The end of the list's whole response (the sign-in's check reads only its start), on the page's clock.
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      if (entry.name === listUrl && entry.decodedBodySize >= listBytes) record.seen.listEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      const mark = target?.closest('[data-testid="login-submit"]') ? 'enter' : target?.closest(marks.live) ? 'live' : 'other';
      record.downs.push({ at: event.timeStamp, mark });
    },
    true,
  );
}

const list = JSON.parse(process.env.BENCH_LIST ?? '{}') as BenchList;
const urls = JSON.parse(process.env.BENCH_BUILD_URLS ?? '{}') as Partial<Record<E2eBuild, string>>;

async function openLogin(browser: Browser, size: Size, build: E2eBuild = 'default'): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORTS[size], baseURL: urls[build] });
  const page = await context.newPage();
  if (size === 'tv') {
    await page.addInitScript(() => localStorage.setItem('vp:settings', JSON.stringify({ deviceUiMode: 'tv' })));
  }
  const homeRows = build === 'default' ? null : HOME_ROWS[build][size];
  await page.addInitScript(recorder, { marks: MARKS[size], expected: { live: list.live, movies: list.movies }, homeRows, listUrl: list.url, listBytes: list.bytes });
  await page.goto('/login');
  await page.getByTestId('login-mode-m3u').click();
  await page.getByTestId('login-url').fill(list.url);
  return page;
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Recorded }).__bench);

/** Presses the mark's centre as soon as it is laid out. */
async function pressWhenThere(page: Page, selector: string): Promise<void> {
  for (;;) {
    const box = await page.evaluate((s) => {
      const rect = document.querySelector(s)?.getBoundingClientRect();
      return rect && rect.width > 0 ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
    }, selector);
    if (box) {
      await page.mouse.click(box.x, box.y);
      return;
    }
    await page.waitForTimeout(10);
  }
}

function longestGap(frames: number[], from: number, to: number): number {
  let longest = 0;
  let last = from;
  for (const at of frames) {
    if (at <= from) continue;
    longest = Math.max(longest, Math.min(at, to) - last);
    if (at >= to) break;
    last = at;
  }
  return longest;
}

type LiveRun = { tab: number; rows: number; gap: number; counts: number[] };
type HomeRun = { counts: number; gap: number; shown: number[] };

async function liveJourney(browser: Browser, size: Size): Promise<LiveRun> {
  const page = await openLogin(browser, size);
  const pressed = Date.now();
  await page.getByTestId('login-submit').click();
  await page.waitForTimeout(Math.max(0, PRESS_AT_MS - (Date.now() - pressed)));
  await pressWhenThere(page, MARKS[size].live);
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.seen.rows !== undefined, null, { timeout: 120_000, polling: 100 });
  await pressWhenThere(page, MARKS[size].home);
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.seen.counts !== undefined, null, { timeout: 120_000, polling: 100 });
  const r = await recorded(page);
  await page.context().close();
  const enter = r.downs.find((d) => d.mark === 'enter')!.at;
  const live = r.downs.find((d) => d.mark === 'live')!.at;
  return { tab: r.seen.open! - live, rows: r.seen.rows! - enter, gap: longestGap(r.frames, enter, r.seen.rows!), counts: r.counts! };
}

async function homeJourney(browser: Browser, size: Size): Promise<HomeRun> {
  const page = await openLogin(browser, size);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.seen.counts !== undefined, null, { timeout: 120_000, polling: 100 });
  const r = await recorded(page);
  await page.context().close();
  const enter = r.downs.find((d) => d.mark === 'enter')!.at;
  return { counts: r.seen.counts! - enter, gap: longestGap(r.frames, enter, r.seen.counts!), shown: r.counts! };
}

type BrandRun = { rows: number; gap: number; settledGap: number; listEnd: number };

/** A brand build's home: its first recent cards, then the list taken whole. */
async function brandHomeJourney(browser: Browser, build: Exclude<E2eBuild, 'default'>, size: Size): Promise<BrandRun> {
  const page = await openLogin(browser, size, build);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.seen.homeRows !== undefined, null, { timeout: 120_000, polling: 100 });
  await page.waitForFunction(() => (window as unknown as { __bench: Recorded }).__bench.seen.listEnd !== undefined, null, { timeout: 120_000, polling: 100 });
  const { homeRows, listEnd } = (await recorded(page)).seen;
  await page.waitForFunction((until) => performance.now() >= until, Math.max(homeRows!, listEnd!) + SETTLE_MS, { timeout: 120_000, polling: 100 });
  const r = await recorded(page);
  await page.context().close();
  const enter = r.downs.find((d) => d.mark === 'enter')!.at;
  const settled = Math.max(homeRows!, listEnd!) + SETTLE_MS;
  return { rows: homeRows! - enter, gap: longestGap(r.frames, enter, homeRows!), settledGap: longestGap(r.frames, enter, settled), listEnd: listEnd! - enter };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const fig = (values: number[]) => `best ${Math.min(...values).toFixed(0)} ms, median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
const load = () => loadavg().map((l) => l.toFixed(2)).join(' ');
const goals: string[] = [];
const goal = (text: string, met: boolean, figures: string) => goals.push(`goal ${text} -> ${met ? 'met' : 'MISSED'} (${figures})`);

test.afterAll(() => {
  console.log('\n=== browser goals ===');
  for (const g of goals) console.log(g);
});

for (const size of ['phone', 'tv'] as const) {
  if (!urls.default) break;
  test(`sign-in with ${list.entries} entries at ${size} size`, async ({ browser }) => {
    console.log(`\n=== ${size}: M3U of ${(list.bytes / 1048576).toFixed(1)} MiB (${list.live} live, ${list.movies} movies, ${list.episodes} episodes), ${RUNS} runs, load ${load()} ===`);
    const live: LiveRun[] = [];
    const home: HomeRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      live.push(await liveJourney(browser, size));
      home.push(await homeJourney(browser, size));
      const l = live[i];
      const h = home[i];
      console.log(`run ${i + 1}: Live tab ${l.tab.toFixed(0)} ms, rows ${l.rows.toFixed(0)} ms, longest gap ${l.gap.toFixed(0)} ms; Home counts ${h.counts.toFixed(0)} ms (${h.shown.join(' / ')}), longest gap ${h.gap.toFixed(0)} ms; load ${load()}`);
    }
    for (const run of [...live.map((l) => l.counts), ...home.map((h) => h.shown)]) {
      expect(run.slice(0, 2)).toEqual([list.live, list.movies]);
    }
    console.log(`Live tab pressed at ${PRESS_AT_MS / 1000} s, open after: ${fig(live.map((l) => l.tab))}`);
    console.log(`Entrar to Live rows:              ${fig(live.map((l) => l.rows))}`);
    console.log(`longest frame gap until the rows: ${fig(live.map((l) => l.gap))}`);
    console.log(`Entrar to Home counts:            ${fig(home.map((h) => h.counts))}`);
    console.log(`longest frame gap until counts:   ${fig(home.map((h) => h.gap))}`);
    const worstGap = Math.max(...live.map((l) => l.gap), ...home.map((h) => h.gap));
    goal(`${size}: no frame gap over ${GAP_GOAL_MS} ms until the Live rows or the Home counts`, worstGap <= GAP_GOAL_MS, `worst ${worstGap.toFixed(0)} ms`);
    const worstTab = Math.max(...live.map((l) => l.tab));
    goal(`${size}: the Live tab pressed at ${PRESS_AT_MS / 1000} s opens within ${TAB_GOAL_MS} ms`, worstTab <= TAB_GOAL_MS, `worst ${worstTab.toFixed(0)} ms`);
    goal(`${size}: the Home counts shown`, true, `${home[0].shown.join(' / ')}`);
  });
}

for (const build of ['lirra', 'brivon'] as const) {
  for (const size of ['phone', 'tv'] as const) {
    if (!urls[build]) continue;
    test(`${build} build: sign-in with ${list.entries} entries at ${size} size`, async ({ browser }) => {
      console.log(`\n=== ${build} ${size}: M3U of ${(list.bytes / 1048576).toFixed(1)} MiB (${list.live} live, ${list.movies} movies, ${list.episodes} episodes), ${RUNS} runs, load ${load()} ===`);
      const runs: BrandRun[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const r = await brandHomeJourney(browser, build, size);
        runs.push(r);
        console.log(`run ${i + 1}: home rows ${r.rows.toFixed(0)} ms, longest gap ${r.gap.toFixed(0)} ms; list in at ${r.listEnd.toFixed(0)} ms, longest gap until ${SETTLE_MS / 1000} s later ${r.settledGap.toFixed(0)} ms; load ${load()}`);
      }
      console.log(`Entrar to home rows:                  ${fig(runs.map((r) => r.rows))}`);
      console.log(`longest frame gap until the rows:     ${fig(runs.map((r) => r.gap))}`);
      console.log(`longest frame gap until the list is in: ${fig(runs.map((r) => r.settledGap))}`);
      const worstGap = Math.max(...runs.map((r) => r.gap));
      goal(`${build} ${size}: no frame gap over ${GAP_GOAL_MS} ms until the home rows`, worstGap <= GAP_GOAL_MS, `worst ${worstGap.toFixed(0)} ms`);
      const worstSettled = Math.max(...runs.map((r) => r.settledGap));
      goal(`${build} ${size}: no frame gap over ${GAP_GOAL_MS} ms until the list is in`, worstSettled <= GAP_GOAL_MS, `worst ${worstSettled.toFixed(0)} ms`);
    });
  }
}

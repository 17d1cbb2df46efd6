/**
 * A focus move in the Lirra football guide on TV over 200,000 live channels: the focus report, the
 * 250 ms settle and the side panel redrawn with where to watch the newly focused game. The names are
 * folded, tokenised and indexed once per list (the first panel pays for it); every later move reuses
 * that work. Two figures: `lirraWatch` alone on a known list, and the whole rendered move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { LirraFootball, lirraWatch } from '@/football/testing';
import { setTvDevice, settleUiMode } from '@/test/tv-ui';

import { now } from '../clock';

const COUNT = 200_000;
/**
 * The goal is judged on the slowest move and only printed: a miss shows as MISSED in the output
 * but does not fail the test.
 */
const GOAL_MS = 50;

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

const TEAMS = ['Flamengo', 'Palmeiras', 'Corinthians', 'São Paulo', 'Vasco', 'Grêmio', 'Internacional', 'Cruzeiro', 'Atlético MG', 'Bahia', 'Fortaleza', 'Botafogo'];
const BRANDS = ['Premiere', 'SporTV', 'ESPN', 'Globo', 'Band', 'Disney+', 'Max', 'TNT Sports', 'Record', 'CNN Brasil', 'Discovery', 'Cartoon'];
const TAGS = ['HD', 'FHD', '4K', 'SD', 'H.265', 'Reserva', ''];
const PREFIXES = ['BR: ', '[BR] ', 'BRA | ', '', ''];
const GROUPS = ['Esportes', 'Futebol', 'PPV', 'Abertos'];

/**
 * Gives the same contents on every call, since the seed starts afresh, but in a new array with new
 * items. The test needs both: its second list is equal to the first, yet not one that has been
 * seen.
 */
function generate(count: number): CatalogItem[] {
  let seed = 7_654_321;
  // A linear congruential generator: seed stays between 0 and 2^31 - 1, so the result is below 1
  // and pick cannot index past the end. Each call uses up a draw, so adding or reordering calls
  // shifts the draws of the channels after it.
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const channels = new Array<CatalogItem>(count);
  for (let i = 0; i < count; i += 1) {
    // This draw sets the mix: about 10 % games such as "Bahia x Vasco HD", 40 % broadcaster feeds
    // and 50 % numbered channels. A roll of 0.3 fails the first test and passes the second, giving
    // a broadcaster feed.
    const roll = next();
    let name: string;
    if (roll < 0.1) name = `${pick(PREFIXES)}${pick(TEAMS)} x ${pick(TEAMS)} ${pick(TAGS)}`;
    else if (roll < 0.5) name = `${pick(PREFIXES)}${pick(BRANDS)} ${Math.floor(next() * 8) || ''} ${pick(TAGS)}`;
    else name = `${pick(PREFIXES)}Canal ${pick(BRANDS)} Notícias ${i} ${pick(TAGS)}`;
    // A drawn number of 0 turns into an empty string and a tag can be empty too, which leaves
    // doubled or trailing spaces; they are collapsed here.
    channels[i] = { id: `s${i}`, name: name.replace(/\s+/g, ' ').trim(), group: pick(GROUPS), kind: 'live', url: `http://tv.test/${i}.ts` };
  }
  return channels;
}

/**
 * The index decides every field: i = 4 is a scheduled game, Vasco against Bahia, at 16:00 with an
 * empty score. With 12 teams and an offset of 5 no team meets itself, and i = 12 to 23 repeat the
 * pairings and broadcaster hints of i = 0 to 11.
 */
const GAMES: FootballFixture[] = Array.from({ length: 24 }, (_, i) => ({
  id: `fotmob:${i + 1}`,
  status: i % 3 === 0 ? 'live' : i % 3 === 1 ? 'scheduled' : 'finished',
  elapsed: i % 3 === 0 ? 30 + i : null,
  starts_at: `2026-05-01T${String(12 + (i % 10)).padStart(2, '0')}:00:00Z`,
  league: { name: i % 2 === 0 ? 'Brasileirão Série A' : 'Copa do Brasil', country: 'Brazil' },
  home: { name: TEAMS[i % TEAMS.length] },
  away: { name: TEAMS[(i + 5) % TEAMS.length] },
  score: i % 3 === 1 ? {} : { home: i % 4, away: i % 3 },
  broadcaster_hints: [['Premiere', 'Globo'], ['SporTV', 'Premiere'], ['ESPN'], ['Band', 'TNT Sports', 'Max']][i % 4],
}));

const stats = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: with 24 times, the 13th
  // smallest.
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
};

describe('Lirra football guide, focus moves', () => {
  it('moves focus over 200,000 channels', async () => {
    const channels = generate(COUNT);

    const coldStart = now();
    // Must stay the first call over this list, or cold would time a list already prepared.
    const first = lirraWatch(GAMES[0], channels);
    const cold = now() - coldStart;
    const firstLook: number[] = [];
    const again: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      for (const game of GAMES) {
        const t = now();
        lirraWatch(game, channels);
        (round === 0 ? firstLook : again).push(now() - t);
      }
    }

    // a list of its own for the screen: the panel drawn first prepares it, then every game is seen once
    const fresh = generate(COUNT);
    setTvDevice(true);
    const mountStart = now();
    // The initial metrics let SafeAreaProvider draw its children at once; without them it waits
    // for a native measurement that does not come under jest.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LirraFootball
          isTv
          language="pt-BR"
          date="2026-05-01"
          days={[{ value: '2026-05-01', label: 'Hoje' }]}
          onDateSelect={() => undefined}
          games={GAMES}
          loading={false}
          error={null}
          stale={false}
          selected={null}
          onSelect={() => undefined}
          onClose={() => undefined}
          onBack={() => undefined}
          statistics={null}
          channels={fresh}
          channelsLoading={false}
          channelsError={null}
          opening={false}
          onPlay={() => undefined}
          onOpenCategory={() => undefined}
        />
      </SafeAreaProvider>,
    );
    const mounted = now() - mountStart;
    await settleUiMode();
    jest.useFakeTimers();
    const rows = screen.getAllByTestId(/^lirra-football-game-fotmob:\d+$/);
    const firstMoves: number[] = [];
    const moves: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      for (const row of rows) {
        const t = now();
        fireEvent(row, 'focus');
        // The fake clock jumps over the 250 ms instead of waiting, so the figure holds only the
        // work and can be under the settle time. act flushes the state updates the timer causes,
        // which keeps the redraw inside the timed span.
        act(() => {
          jest.advanceTimersByTime(250);
        });
        (round === 0 ? firstMoves : moves).push(now() - t);
      }
    }
    jest.useRealTimers();
    setTvDevice(false);

    const f = stats(firstLook);
    const a = stats(again);
    const fm = stats(firstMoves);
    const m = stats(moves);
    // First visits count towards the goal too, so one slow move in any round is enough to miss it.
    const worst = Math.max(fm.worst, m.worst);
    out(`Lirra football guide, ${COUNT.toLocaleString('en-US')} channels, ${GAMES.length} games`);
    out(`  first panel on a new list (folds, tokenises and indexes the names): ${cold.toFixed(1)} ms, ${first.groups.length} groups`);
    out(`  where to watch, first look at each game (a new broadcaster is looked up once): median ${f.median.toFixed(1)} ms, worst ${f.worst.toFixed(1)} ms`);
    out(`  where to watch, a game seen before: median ${a.median.toFixed(1)} ms, worst ${a.worst.toFixed(1)} ms (${again.length} runs)`);
    out(`  screen with a new list drawn (its first panel prepares the list): ${mounted.toFixed(1)} ms`);
    out(`  rendered focus move (focus, 250 ms settle, panel redrawn), first visit: median ${fm.median.toFixed(1)} ms, worst ${fm.worst.toFixed(1)} ms (${firstMoves.length} moves)`);
    out(`  rendered focus move, later visits: median ${m.median.toFixed(1)} ms, worst ${m.worst.toFixed(1)} ms (${moves.length} moves)`);
    out(`  goal: a focus move under ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : 'MISSED'} (worst ${worst.toFixed(1)} ms)`);
    expect(first.groups.length).toBeGreaterThan(0);
  });
});

import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { type FootballFixture, getFootballFixtures } from '@/account';
import { footballDate, homeFixtures } from './football-days';

// Today's games for the home rail, else tomorrow's; asked when the home gains focus, at most once a
// minute after a success. A failure hides the rail and the next focus asks again.

export const RAIL_REFRESH_MS = 60_000;

export type RailState = { date: string; tomorrow: boolean; games: FootballFixture[] };

const EMPTY: RailState = { date: '', tomorrow: false, games: [] };

export async function loadRailFixtures(
  now: number,
  fetchDay: (day: string) => Promise<{ games: FootballFixture[] }> = getFootballFixtures,
): Promise<RailState> {
  const today = footballDate(now);
  const games = homeFixtures((await fetchDay(today)).games);
  if (games.length > 0) return { date: today, tomorrow: false, games };
  const tomorrow = footballDate(now, 1);
  return { date: tomorrow, tomorrow: true, games: homeFixtures((await fetchDay(tomorrow)).games) };
}

export function useHomeFootballRail(): RailState {
  const [state, setState] = useState<RailState>(EMPTY);
  const lastSuccess = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (Date.now() - lastSuccess.current < RAIL_REFRESH_MS) return undefined;
      let focused = true;
      loadRailFixtures(Date.now()).then(
        (next) => {
          if (!focused) return;
          lastSuccess.current = Date.now();
          setState(next);
        },
        () => {
          if (focused) setState(EMPTY);
        },
      );
      return () => {
        // a load still running when focus goes counts as neither success nor failure
        focused = false;
      };
    }, []),
  );
  return state;
}

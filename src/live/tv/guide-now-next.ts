import { clockTime } from '@/foundation';
import type { EpgProgramme } from '@/content';
import type { EpgBinding, EpgStatus } from './use-epg';

/** The programme on now, as the guides show it. */
export type GuideNow = {
  key: string;
  title: string;
  start: number;
  /** Its start on the guide's clock. */
  startText: string;
  /** "start – end" on the guide's clock. */
  spanText: string;
  /** The elapsed share, a whole percent. */
  percent: number;
  /** Minutes to its end, when the caller gave the time. */
  minutesLeft?: number;
};

/** A programme after the one on now. */
export type GuideLater = { key: string; title: string; start: number; startText: string };

/** The now/next model both TV guides render: the base console's panel and the Lirra overlay's rows. */
export type GuideNowNext = {
  status: EpgStatus;
  now?: GuideNow;
  later: GuideLater[];
  /** Nothing on now and nothing after it. */
  empty: boolean;
};

/** Minutes to the end of the programme, rounded up, at least 1. */
export function minutesLeft(end: number, now: number): number {
  return Math.max(1, Math.ceil((end - now) / 60_000));
}

const keyOf = (programme: EpgProgramme) => `${programme.start}:${programme.title}`;

/**
 * The guide of a channel as now and the next few programmes: `limit` of them (all unless given), and the
 * minutes left of the one on now when `now` is given.
 */
export function guideNowNext(
  epg: Pick<EpgBinding, 'current' | 'upcoming' | 'progress' | 'status'>,
  cycle: '24h' | '12h',
  { now, limit = Number.POSITIVE_INFINITY }: { now?: number; limit?: number } = {},
): GuideNowNext {
  const { current } = epg;
  const later = epg.upcoming.slice(0, limit).map((p) => ({ key: keyOf(p), title: p.title, start: p.start, startText: clockTime(p.start, cycle) }));
  return {
    status: epg.status,
    now: current
      ? {
          key: keyOf(current),
          title: current.title,
          start: current.start,
          startText: clockTime(current.start, cycle),
          spanText: `${clockTime(current.start, cycle)} – ${clockTime(current.end, cycle)}`,
          percent: Math.round(epg.progress * 100),
          minutesLeft: now === undefined ? undefined : minutesLeft(current.end, now),
        }
      : undefined,
    later,
    empty: !current && later.length === 0,
  };
}

import type { EpgProgramme, EpgSelection } from './epg-types';

/** Current, next and upcoming programmes at `now` in a list sorted by start. */
export function selectEpg(list: readonly EpgProgramme[], now: number = Date.now()): EpgSelection {
  const current = list.find((p) => p.start <= now && now < p.end) ?? null;
  const boundary = current ? current.end : now;
  const upcoming = list.filter((p) => p !== current && p.start >= boundary);
  const progress = current ? Math.min(1, Math.max(0, (now - current.start) / (current.end - current.start))) : 0;
  return { current, next: upcoming[0] ?? null, progress, upcoming };
}

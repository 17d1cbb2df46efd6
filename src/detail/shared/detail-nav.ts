import { leaveStackScreen, tabAddress, type StackRouter } from '@/ui';

// Leaving a detail and the resume-point text every detail shares.

export type DetailRouter = StackRouter;

/** Where a detail with nothing behind it (opened by a link or a reload) leaves for: its tab. */
export function detailTab(kind: string) {
  return tabAddress(kind === 'movie' ? 'movies' : 'series');
}

/** Back one screen; with nothing behind, the movies or series tab. */
export function backFromDetail(router: DetailRouter, kind: string): void {
  leaveStackScreen(detailTab(kind), router);
}

const two = (n: number) => String(n).padStart(2, '0');

/** 3725 gives "1:02:05", 61 gives "1:01"; fractions and negatives count as whole seconds from 0. */
export function formatResume(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

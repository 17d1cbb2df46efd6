// One card of the Lirra-family home rows and hero; the home builds it, the kits draw it.
export type HomeItem = {
  /** Row prefix and id. */
  key: string;
  id: string;
  name: string;
  kind: 'movie' | 'series';
  entryKind?: string;
  /** Preferred display title. */
  heroTitle?: string;
  image?: string;
  backdrop?: string;
  group?: string;
  url?: string;
  seriesId?: string;
  year?: number | string;
  rating?: number;
  /** ms */
  addedAt?: number;
  /** 0 to 1 */
  progress?: number;
  /** At least 1. */
  minutesLeft?: number;
  durationMin?: number;
  /** Seconds, a little before the saved position. */
  resume?: number;
  plot?: string;
  genre?: string;
};

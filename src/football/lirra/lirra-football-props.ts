/*
 * Splits the work between route and guide: the route owns the day, the games, the selection and
 * the channels, and the guide asks for changes through the callbacks.
 */
import type { FootballFixture, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import type { AppLanguage } from '@/foundation';

export type FootballDayOption = { value: string; label: string };

/** What the football route gives the Lirra-family guide. */
export type LirraFootballProps = {
  isTv: boolean;
  language: AppLanguage;
  date: string;
  days: readonly FootballDayOption[];
  onDateSelect: (day: string) => void;
  games: readonly FootballFixture[];
  loading: boolean;
  error: string | null;
  stale: boolean;
  selected: FootballFixture | null;
  onSelect: (game: FootballFixture) => void;
  onClose: () => void;
  onBack: () => void;
  statistics: FootballStatistics | null;
  channels: readonly CatalogItem[];
  channelsLoading: boolean;
  channelsError: string | null;
  opening: boolean;
  onPlay: (channel: CatalogItem) => void;
  /**
   * Takes a channel that stands for its category, such as the one groupCategory picks, not a
   * category name.
   */
  onOpenCategory: (channel: CatalogItem) => void;
};

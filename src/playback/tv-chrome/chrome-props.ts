/*
 * Declares the props of the TV player chromes: a shared set of playback state and callbacks, and
 * the Lirra chrome's extension with series, group and next-episode details.
 */
import type { ReactNode } from 'react';
import type { PlaybackTexts } from '../texts';
import type { ScrubDirection } from './timeline-scrub';

/** What both TV chromes take; a callback left out hides its control. */
export type TvPlayerChromeProps = {
  visible: boolean;
  title?: string;
  isSeekable?: boolean;
  position?: number;
  duration?: number;
  paused?: boolean;
  favorite?: boolean;
  onToggleFavorite?: () => void;
  onPreviousEpisode?: () => void;
  onNextEpisode?: () => void;
  onOpenEpisodes?: () => void;
  onPictureInPicture?: () => void;
  onNextAudioTrack?: () => void;
  onBack: () => void;
  onTogglePlay: () => void;
  /**
   * Takes a step relative to the current position, not a target: 10 goes forward ten seconds, -10
   * back.
   */
  onSeek: (seconds: number) => void;
  videoFit?: 'contain' | 'cover';
  supportsVideoFit?: boolean;
  onToggleVideoFit?: () => void;
  audioLabel?: string;
  engineLabel?: string | null;
  scrubFrom?: ScrubDirection | null;
  /** Drawn above the timeline, in the bottom block's flow (the next-episode countdown). */
  above?: ReactNode;
};

export type LirraNextEpisode = { episode: number; name: string; logo?: string };

export type LirraPlayerChromeProps = TvPlayerChromeProps & {
  /**
   * Left out for a live channel, which then gets the live badge and no meta line.
   */
  kind?: 'vod' | 'series';
  seriesName?: string;
  group?: string;
  logo?: string;
  season?: number;
  episode?: number;
  nextEpisode?: LirraNextEpisode;
  onOpenTracks?: () => void;
};

/**
 * Names what a press will do, not the present state: a favorite gets the text for removing it.
 */
export const favoriteLabel = (favorite: boolean, texts: PlaybackTexts) => (favorite ? texts.removeFromFavorites : texts.favoriteAdd);

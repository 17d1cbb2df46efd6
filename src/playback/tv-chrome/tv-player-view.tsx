/*
 * Draws the TV player from the remote's state and the playback props: the picture first, then the
 * chrome, the undocked countdown, the children and the episode drawer. One set of chrome props is
 * built and handed to whichever chrome the brand family picks. Presses leave through callbacks or
 * the player ref, and many of them also restart the remote's hide timer. The video fit is the one
 * piece of state declared here.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandFamily, useTexts, type AppLanguage } from '@/foundation';
import { useFavorites } from '@/content';
import { TvPressable } from '@/ui';
import type { PlaybackEngine } from '../session/playback-session';
import type { QueuedEpisode } from '../series/series-queue';
import { PLAYBACK_TEXTS } from '../texts';
import { engineBadgeLabel } from '../tv/engine-badge';
import type { PlayerHandle } from '../video/player-types';
import type { TvPlayerChromeProps } from './chrome-props';
import { PLAYER_SCOPE, playerTarget } from '../playback-focus';
import { LirraPlayerChrome } from './lirra-player-chrome';
import { TvEpisodePanel } from './tv-episode-panel';
import { TvPlayerChrome } from './tv-player-chrome';
import type { TvPlayerRemote } from './use-tv-player-remote';
import { playerFavoriteEntry } from '../player/player-favorite';

export type TvPlayerViewProps = {
  remote: TvPlayerRemote;
  language: AppLanguage;
  /** The route's title, absent when the route gave none. */
  title?: string;
  /** The title shown and saved: the route's, else "Untitled". */
  displayTitle: string;
  /**
   * Absent for a live channel, which then never counts as seekable, whatever duration is reported.
   */
  kind?: 'vod' | 'series';
  url?: string;
  itemId?: string;
  logo?: string;
  group?: string;
  seriesId?: string;
  seriesName?: string;
  mediaVideo: boolean;
  engine: PlaybackEngine;
  /**
   * While this holds null, play and seek presses do nothing to the player but still keep the
   * controls up.
   */
  playerRef: RefObject<PlayerHandle | null>;
  position: number;
  duration: number;
  paused: boolean;
  queue: readonly QueuedEpisode[];
  previous?: QueuedEpisode;
  next?: QueuedEpisode;
  onSwitchEpisode: (entry: QueuedEpisode) => void;
  onLeave: () => void;
  audioLabel?: string;
  onNextAudioTrack?: () => void;
  /**
   * Handed to the Lirra chrome only, while onNextAudioTrack goes to both.
   */
  onOpenTracks?: () => void;
  /** The picture, drawn with the fit the chrome chooses. */
  renderVideo: (videoFit: 'contain' | 'cover') => ReactNode;
  /** The next-episode countdown: above the chrome's controls while they show, else over the picture. */
  countdown?: (docked: boolean) => ReactNode;
  /** Drawn over the picture (messages, the tracks layer). */
  children?: ReactNode;
};

/** The player screen on the TV UI: a focusable picture, the layout's chrome and the episode drawer. */
export function TvPlayerView(props: TvPlayerViewProps) {
  const { remote, kind, playerRef, queue, previous, next, onSwitchEpisode } = props;
  const texts = useTexts(PLAYBACK_TEXTS);
  const { isFavorite, toggle } = useFavorites();
  // Kept here and not in the chrome, so the choice lasts while the controls hide and the picture
  // can use it.
  const [videoFit, setVideoFit] = useState<'contain' | 'cover'>('contain');
  // Takes displayTitle, so a favorite saved from a route without a title still has a name. Without
  // an entry the chrome gets no favorite handler.
  const entry = playerFavoriteEntry({ ...props, title: props.displayTitle });
  // Only the native engine offers a choice of fit; any other is drawn with 'contain', even if
  // 'cover' was chosen before.
  const platformEngine = props.engine === 'native';
  // Undefined while the queue does not hold the playing item; season and episode are then left
  // out.
  const current = queue.find((episode) => episode.id === props.itemId);
  // Closing the drawer also shows the controls and restarts the hide timer, so they are up when
  // the episode changes, also when the switch came from the next or previous button.
  const switchTo = (episode: QueuedEpisode) => {
    remote.closeDrawer();
    onSwitchEpisode(episode);
  };
  // Makes a button press count as activity. Without the bump the controls could hide 8 s after the
  // last arrow, even while buttons are being pressed.
  const after = (action: () => void) => () => {
    action();
    remote.bump();
  };

  // An open drawer leaves controlsVisible true, so it needs its own check here; the chrome returns
  // as soon as the drawer closes.
  const chromeVisible = remote.controlsVisible && !remote.drawerOpen;
  // A handler left undefined means that its control is not offered: no next episode, a queue of
  // one, or an engine without a choice of fit.
  const chrome: TvPlayerChromeProps = {
    visible: chromeVisible,
    title: props.title ?? '',
    isSeekable: kind !== undefined && props.duration > 0,
    scrubFrom: remote.scrubFrom,
    position: props.position,
    duration: props.duration,
    paused: props.paused,
    favorite: entry ? isFavorite(entry.id, entry.kind) : false,
    onToggleFavorite: entry ? after(() => void toggle(entry)) : undefined,
    onBack: props.onLeave,
    onTogglePlay: () => {
      playerRef.current?.togglePlayPause();
      remote.bump();
    },
    // Written out because after() takes an action without arguments, and the seconds must reach
    // the player.
    onSeek: (seconds) => {
      playerRef.current?.seekBy(seconds);
      remote.bump();
    },
    onPreviousEpisode: previous ? after(() => switchTo(previous)) : undefined,
    onNextEpisode: next ? after(() => switchTo(next)) : undefined,
    onOpenEpisodes: kind === 'series' && queue.length > 1 ? remote.openDrawer : undefined,
    videoFit,
    supportsVideoFit: platformEngine,
    onToggleVideoFit: platformEngine ? after(() => setVideoFit((fit) => (fit === 'contain' ? 'cover' : 'contain'))) : undefined,
    audioLabel: props.audioLabel,
    onNextAudioTrack: props.onNextAudioTrack,
    above: chromeVisible ? props.countdown?.(true) : undefined,
  };

  // Uses the route's own title, so an untitled stream is announced by the show-controls text alone
  // and not as "Untitled".
  const surfaceLabel = props.title ? texts.surface(props.title) : texts.showControls;
  return (
    <View style={styles.screen} testID="player-screen">
      <TvPressable
        testID="tv-player-surface"
        accessibilityLabel={surfaceLabel}
        hasTVPreferredFocus={!remote.controlsVisible && !remote.drawerOpen}
        tvFocusScope={PLAYER_SCOPE}
        tvFocusTarget={playerTarget('player-surface')}
        onPress={() => remote.activity()}
        style={styles.surface}
      >
        {props.renderVideo(platformEngine ? videoFit : 'contain')}
      </TvPressable>
      {brandFamily() !== 'base' ? (
        <LirraPlayerChrome
          {...chrome}
          kind={kind}
          seriesName={props.seriesName}
          group={props.group}
          logo={props.logo}
          season={current?.season}
          episode={current?.episode}
          nextEpisode={next ? { episode: next.episode, name: next.name, logo: next.logo } : undefined}
          onOpenTracks={props.onOpenTracks}
        />
      ) : (
        <TvPlayerChrome {...chrome} engineLabel={engineBadgeLabel(props.engine)} />
      )}
      {chromeVisible ? null : props.countdown?.(false)}
      {props.children}
      {remote.drawerOpen ? (
        <TvEpisodePanel
          episodes={queue}
          currentEpisodeId={props.itemId}
          seriesName={props.seriesName || props.displayTitle}
          onClose={remote.closeDrawer}
          onSelect={switchTo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  surface: { flex: 1 },
});

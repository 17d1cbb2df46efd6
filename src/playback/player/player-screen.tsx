/*
 * Turns the playback model from usePlayerSession into one of four layouts, checked in this order:
 * protected prompt, error screen, TV player, phone player. The component keeps no state of its
 * own; engine events go back into the model's progress, recovery and track handlers, and the next
 * render shows the result. The video element and the next-episode countdown are built by small
 * local functions, so the TV and phone layouts share the same wiring. Controls reach the engine
 * through playerRef or through the progress handlers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { PlayerTracksButton, PlayerTracksLayer } from '../tracks/player-tracks-layer';
import { VideoPlayer } from '../video/video-player';
import { TvPlayerView } from '../tv-chrome/tv-player-view';
import { NextEpisodeBar } from './next-episode-bar';
import { PlayerErrorScreen, PlayerProtectedScreen } from './player-message-screen';
import { PlayerMessageBanner, ReconnectingIndicator } from './reconnecting-indicator';
import { CastControl } from '../cast/cast-control';
import { BrivonPhonePlayerChrome } from '../controls/brivon-phone-player-chrome';
import { brivonPlayerLabel, brivonPlayerMeta } from '../controls/brivon-player-lines';
import { PhoneBottomControls, PhoneCastArea, PhoneTopBar, PlayerTouchSurface } from '../controls/phone-player-overlay';
import { engineBadgeLabel } from '../tv/engine-badge';
import { usePlayerSession } from './use-player-session';

/** The full-screen player of the "/player" route: the protected, error, TV or phone layout of its model. */
export function PlayerScreen() {
  // Every hook runs inside this single call, ahead of the early returns below. A hook added after
  // one of those returns would break React's fixed hook order.
  const {
    adultBlocked,
    language,
    texts,
    itemId,
    gate,
    title,
    close,
    attempt,
    routeAddress,
    mayPlay,
    message,
    session,
    candidates,
    isTvUi,
    retry,
    kind,
    progress,
    playerRef,
    controls,
    logo,
    liveXtream,
    onCastError,
    queue,
    external,
    externalPlayer,
    brivonPhone,
    isDemo,
    gated,
    recovery,
    onStarted,
    onError,
    tracks,
    next,
    cancelCountdown,
    tvRemote,
    titleParam,
    url,
    group,
    seriesId,
    seriesName,
    mediaVideo,
    previous,
    brivon,
    favoriteEntry,
    isFavorite,
    favorites,
  } = usePlayerSession();

  // Comes before the attempt check so that no video element is mounted while an item is blocked.
  // The guard's callback does nothing: playback follows once the model stops reporting
  // adultBlocked and this component renders again.
  if (adultBlocked) {
    return (
      <PlayerProtectedScreen
        itemId={itemId}
        onUnlock={() => gate.guard({ name: title, group: 'XXX' }, () => undefined)}
        onClose={close}
        prompt={gate.prompt}
      />
    );
  }
  // Covers having nothing to play, having used up the attempts and no longer being allowed to
  // play. Retry needs permission, an exhausted session and at least one candidate: opened without
  // an address there are no candidates, so the message stands without the button.
  if (!attempt || !routeAddress || !mayPlay) {
    return (
      <PlayerErrorScreen
        message={message ?? texts.missingStreamUrl}
        canRetry={mayPlay && session.exhausted && candidates.length > 0}
        isTvUi={isTvUi}
        itemId={itemId}
        onRetry={retry}
        onClose={close}
      />
    );
  }

  // Live items have no `kind`. On the native engine they get no resume point, while VLC receives
  // one whatever the item is: a film gets it on both engines, a channel on VLC alone.
  const showResume = kind !== undefined || attempt.engine === 'vlc';
  // True for series episodes as well as films; it really separates on-demand items from live ones.
  const isFilm = kind !== undefined;
  const phone = !isTvUi;
  // An absolute seek goes through progress, so the model learns the target along with the engine.
  // The relative seeks further down call the player directly.
  const seekTo = (target: number) => {
    progress.seekTo(playerRef.current, target);
    controls.bump();
  };
  const togglePlay = () => progress.togglePlayback(playerRef.current);
  const castSlot = phone ? (
    <CastControl source={attempt.source} title={title} imageUrl={logo} isLive={liveXtream} onError={onCastError} />
  ) : null;
  // Undefined when the item is not in the queue, so brivonPlayerLabel has to cope without an
  // entry.
  const current = queue.find((entry) => entry.id === itemId);
  // Locking wins over visibility: controls marked visible still count as hidden while the lock is
  // on.
  const controlsShown = controls.visible && !controls.locked;
  // the phone controls that stand at the bottom: the countdown docks above them instead of over them
  const bottomShown = phone && controlsShown && (brivonPhone || isFilm);
  // With an external player chosen, a placeholder replaces the video element, so no engine plays
  // here and playerRef has nothing to point to; hence the optional calls on it. The platform's own
  // controls appear just for live items on a phone without the Brivon chrome, because the other
  // layouts draw their own. A demo loops unless it is a series, whose end has to lead to the next
  // episode.
  const renderVideo = (videoFit?: 'contain' | 'cover') =>
    external ? (
      <View style={styles.external}>
        <Text style={styles.externalText}>{`${externalPlayer === 'vlc' ? 'VLC' : 'MX'}…`}</Text>
      </View>
    ) : (
      <VideoPlayer
        ref={playerRef}
        attempt={attempt}
        title={title}
        autoPlay
        videoFit={videoFit}
        nativeControls={!isTvUi && kind === undefined && !brivonPhone}
        loop={isDemo && kind !== 'series'}
        surfaceType={isTvUi ? 'surfaceView' : 'textureView'}
        resumeFrom={showResume ? progress.resumeFrom : undefined}
        onProgress={gated((p: number, d: number) => {
          // Progress and recovery both need each report: one for position and history, the other
          // to see that playback is moving. Like duration and end, reports pass through `gated`,
          // while pause, start, error and track events are handed over directly.
          progress.onProgress(p, d);
          recovery.onProgress(p);
        })}
        onDurationChange={gated(progress.onDurationChange)}
        onEnd={gated(() => {
          progress.onEnd();
          recovery.onEnd();
        })}
        onPausedChange={progress.onPausedChange}
        onStarted={onStarted}
        onError={onError}
        onAudioTracks={tracks.onAudioTracks}
        onSubtitleTracks={tracks.onSubtitleTracks}
      />
    );
  // Compared with null because 0 is a valid count and would vanish in a plain truth test. `docked`
  // tells the bar whether it sits inside a block of controls or stands alone.
  const countdown = (docked: boolean) =>
    progress.countdown !== null && next ? (
      <NextEpisodeBar
        seconds={progress.countdown}
        name={next.name}
        isTvUi={isTvUi}
        docked={docked}
        onWatchNow={() => progress.switchEpisode(next)}
        onCancel={cancelCountdown}
      />
    ) : null;
  // The TV view receives renderVideo and countdown as functions and calls them itself, choosing
  // the fit and the docking. The phone layout below calls them in place.
  if (isTvUi) {
    return (
      <TvPlayerView
        remote={tvRemote}
        language={language}
        title={titleParam}
        displayTitle={title}
        kind={kind}
        url={url}
        itemId={itemId}
        logo={logo}
        group={group}
        seriesId={seriesId}
        seriesName={seriesName}
        mediaVideo={mediaVideo}
        engine={attempt.engine}
        playerRef={playerRef}
        position={progress.displayedPosition}
        duration={progress.displayedDuration}
        paused={progress.paused}
        queue={queue}
        previous={previous}
        next={next}
        onSwitchEpisode={progress.switchEpisode}
        onLeave={close}
        renderVideo={renderVideo}
        audioLabel={tracks.chrome.audioLabel}
        onNextAudioTrack={tracks.chrome.onNextAudioTrack}
        onOpenTracks={tracks.chrome.onOpenTracks}
        countdown={countdown}
      >
        {message ? <PlayerMessageBanner message={message} /> : recovery.reconnecting ? <ReconnectingIndicator /> : null}
        <PlayerTracksLayer tracks={tracks} brivon={brivon} position={progress.displayedPosition} paused={progress.paused} />
      </TvPlayerView>
    );
  }
  // Later siblings are drawn over earlier ones, so the order matters: video, touch surface,
  // messages, controls, track panel, top bar. The surface comes before the controls so that their
  // buttons get the touches first. A message takes the place of the reconnecting indicator, so the
  // two never overlap. The countdown is drawn on its own when bottomShown is false; otherwise the
  // bottom controls carry it in `above`.
  return (
    <View style={styles.screen} testID="player-screen">
      <StatusBar hidden style="light" />
      {renderVideo(controls.videoFit)}
      {phone && !external && (isFilm || brivonPhone) ? <PlayerTouchSurface controls={controls} /> : null}
      {message ? <PlayerMessageBanner message={message} /> : recovery.reconnecting ? <ReconnectingIndicator /> : null}
      {phone && !brivonPhone ? (
        <PhoneCastArea
          controls={controls}
          castSlot={castSlot}
          // a live channel has no bottom row, and the video's own controls hold the bottom edge
          tracksSlot={isFilm ? null : <PlayerTracksButton tracks={tracks} />}
          favorite={favoriteEntry ? { active: isFavorite, toggle: () => void favorites.toggle(favoriteEntry) } : undefined}
        />
      ) : null}
      {phone && brivonPhone ? (
        <BrivonPhonePlayerChrome
          visible={controls.visible}
          locked={controls.locked}
          title={title}
          label={brivonPlayerLabel(kind, language, current)}
          meta={brivonPlayerMeta(group)}
          position={progress.displayedPosition}
          duration={isFilm ? progress.displayedDuration : 0}
          paused={progress.paused}
          ended={progress.ended}
          favorite={isFavorite}
          videoFit={controls.videoFit}
          onBack={close}
          onTogglePlay={togglePlay}
          onSeek={(seconds) => {
            // The ref is empty while no video element is mounted, and then the seek is skipped but
            // the controls are still bumped.
            playerRef.current?.seekBy(seconds);
            controls.bump();
          }}
          onSeekTo={seekTo}
          onToggleFavorite={
            favoriteEntry
              ? () => {
                  // The toggle is not awaited, so the controls respond at once instead of after
                  // the favourite is stored.
                  void favorites.toggle(favoriteEntry);
                  controls.bump();
                }
              : undefined
          }
          onToggleVideoFit={attempt.engine === 'native' ? controls.toggleVideoFit : undefined}
          onPrevious={previous ? () => progress.switchEpisode(previous) : undefined}
          onNext={next ? () => progress.switchEpisode(next) : undefined}
          onOpenTracks={tracks.chrome.onOpenTracks}
          onLock={controls.lock}
          onUnlock={controls.unlock}
          castSlot={castSlot}
          above={countdown(true)}
        />
      ) : null}
      {phone && !brivonPhone && isFilm && controlsShown ? (
        <PhoneBottomControls
          paused={progress.paused}
          ended={progress.ended}
          position={progress.displayedPosition}
          duration={progress.displayedDuration}
          onTogglePlay={togglePlay}
          onSeekBy={(seconds) => playerRef.current?.seekBy(seconds)}
          onSeekTo={seekTo}
          onPrevious={previous ? () => progress.switchEpisode(previous) : undefined}
          onNext={next ? () => progress.switchEpisode(next) : undefined}
          tracksSlot={<PlayerTracksButton tracks={tracks} />}
          above={countdown(true)}
        />
      ) : null}
      <PlayerTracksLayer tracks={tracks} brivon={brivon} position={progress.displayedPosition} paused={progress.paused} />
      {bottomShown ? null : countdown(false)}
      {phone ? (
        <PhoneTopBar
          controls={controls}
          title={titleParam}
          itemId={itemId}
          engineLabel={engineBadgeLabel(attempt.engine)}
          onBack={close}
          brivon={brivonPhone}
        />
      ) : null}
    </View>
  );
}

/**
 * The black fill is what shows wherever the video does not reach, such as beside a picture fitted
 * with "contain", and it is the backdrop for the pale external-player text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  external: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  externalText: { color: 'rgba(255,255,255,0.6)', fontSize: 18 },
});

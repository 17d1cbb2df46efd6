import { StyleSheet, Text } from 'react-native';
import { useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { BrivonSubtitleOverlay } from '../subtitles/brivon-subtitle-overlay';
import { BrivonTracksPanel } from '../subtitles/brivon-tracks-panel';
import { PLAYBACK_TEXTS } from '../texts';
import type { PlayerTracks } from './use-player-tracks';

/**
 * The phone's tracks control: "Subtitles and audio" where the tracks panel exists, else the audio
 * button that steps through the tracks; nothing when neither is offered.
 */
export function PlayerTracksButton({ tracks }: { tracks: PlayerTracks }) {
  const texts = useTexts(PLAYBACK_TEXTS);
  if (tracks.openPanel) {
    const label = texts.subtitlesAndAudio;
    return (
      <TvPressable testID="player-tracks" accessibilityLabel={label} onPress={tracks.openPanel} style={styles.button}>
        <Text style={styles.text}>{label}</Text>
      </TvPressable>
    );
  }
  if (tracks.cycleAudio) {
    return (
      <TvPressable testID="player-audio" accessibilityLabel={tracks.audioLabel} onPress={tracks.cycleAudio} style={styles.button}>
        <Text style={styles.text}>{tracks.audioLabel}</Text>
      </TvPressable>
    );
  }
  return null;
}

export type PlayerTracksLayerProps = {
  tracks: PlayerTracks;
  brivon: boolean;
  /** The displayed position (seconds) and the pause state, for the online subtitle's clock. */
  position: number;
  paused: boolean;
};

/** On the Brivon layout: the online subtitle over the video and the tracks panel, kept mounted while the video shows. */
export function PlayerTracksLayer({ tracks, brivon, position, paused }: PlayerTracksLayerProps) {
  if (!brivon) return null;
  const { choice } = tracks;
  return (
    <>
      {choice.kind === 'online' ? <BrivonSubtitleOverlay cues={choice.cues} position={position} paused={paused} /> : null}
      <BrivonTracksPanel {...tracks.panel} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});

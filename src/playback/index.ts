export {};
export { cueAt, parseSubtitles, type SubtitleCue } from './subtitles/parse-subtitles';
export {
  pickSavedSubtitle,
  readSubtitleChoice,
  saveSubtitleChoice,
  subtitleContentKey,
  SUBTITLE_CHOICES_MAX,
  type SavedSubtitleChoice,
} from './subtitles/subtitle-choices';
export {
  subtitleText,
  SUBTITLE_FILES_MAX,
  SUBTITLE_FILE_TTL_MS,
  type SubtitleFileEntry,
} from './subtitles/subtitle-files';
export type { SubtitleChoice } from './subtitles/subtitle-choices';
export {
  audioTrackLabel,
  nextAudioTrack,
  withOnlySelected,
  type TrackEntry,
  type TrackSelector,
} from './tracks/track-lists';
export { usePlayerTracks, type PlayerTracks, type PlayerTracksOptions } from './tracks/use-player-tracks';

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

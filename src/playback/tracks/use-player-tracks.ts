import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getItem, ignoreFailure, KEYS, setItem, useAppLanguage } from '@/foundation';
import { VorlanApi } from '@/account';
import { parseSubtitles } from '../subtitles/parse-subtitles';
import {
  pickSavedSubtitle,
  readSubtitleChoice,
  saveSubtitleChoice,
  type SavedSubtitleChoice,
  type SubtitleChoice,
} from '../subtitles/subtitle-choices';
import { subtitleText } from '../subtitles/subtitle-files';
import { audioTrackLabel, nextAudioTrack, withOnlySelected, type TrackEntry, type TrackSelector } from './track-lists';

export type PlayerTracksOptions = {
  brivon: boolean;
  /** Identity of what the video component plays; a new attempt re-applies the remembered choices once. */
  attemptKey: string | null;
  /** The video component's handle as it is now (a ref's current value). */
  getSelector: () => TrackSelector | null;
  subtitleKey: string | null;
  query: string | null;
  /** Keeps the controls up after a track action. */
  onBump?: () => void;
};

const OFF: SubtitleChoice = { kind: 'off' };

function savedFormOf(choice: SubtitleChoice, embedded: readonly TrackEntry[]): SavedSubtitleChoice | { kind: 'off' } {
  if (choice.kind === 'online') return { kind: 'online', language: choice.language, id: choice.id, release: choice.release };
  if (choice.kind === 'embedded') {
    return { kind: 'embedded', label: embedded.find((t) => t.index === choice.index)?.label ?? '' };
  }
  return { kind: 'off' };
}

/**
 * Audio and subtitle tracks of the player: the held lists, the audio label and cycle, and on the
 * Brivon layout the tracks panel's choices with the remembered audio label and the saved subtitle
 * of the title. Storage, search and download failures are silent.
 */
export function usePlayerTracks(options: PlayerTracksOptions) {
  const { brivon, attemptKey, subtitleKey, query } = options;
  const { language } = useAppLanguage();
  const selectorRef = useRef(options.getSelector);
  const bumpRef = useRef(options.onBump);
  const attemptRef = useRef(attemptKey);
  // Engine reports and presses come after the commit, so they see the latest values.
  useLayoutEffect(() => {
    selectorRef.current = options.getSelector;
    bumpRef.current = options.onBump;
    attemptRef.current = attemptKey;
  });

  const [audioTracks, setAudioTracks] = useState<TrackEntry[]>([]);
  const [subtitleTracks, setSubtitleTracks] = useState<TrackEntry[]>([]);
  const [choice, setChoiceState] = useState<SubtitleChoice>(OFF);
  const [panelOpen, setPanelOpen] = useState(false);

  const audioRef = useRef<TrackEntry[]>([]);
  const subtitlesRef = useRef<TrackEntry[]>([]);
  const choiceRef = useRef<SubtitleChoice>(OFF);
  const rememberedAudio = useRef<string | null>(null);
  const audioAppliedFor = useRef<string | null | undefined>(undefined);
  const savedRef = useRef<SavedSubtitleChoice | null>(null);
  const embeddedAppliedFor = useRef<string | null | undefined>(undefined);

  const setChoice = useCallback((next: SubtitleChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  }, []);
  const setAudio = useCallback((next: TrackEntry[]) => {
    audioRef.current = next;
    setAudioTracks(next);
  }, []);

  const applyRememberedAudio = useCallback(() => {
    const label = rememberedAudio.current;
    const tracks = audioRef.current;
    if (!brivon || label === null || tracks.length < 2 || audioAppliedFor.current === attemptRef.current) return;
    audioAppliedFor.current = attemptRef.current;
    const track = tracks.find((t) => t.label === label);
    if (track && !track.selected) selectorRef.current()?.selectAudioTrack(track.index);
  }, [brivon]);

  const applySavedEmbedded = useCallback(() => {
    const saved = savedRef.current;
    if (saved?.kind !== 'embedded' || embeddedAppliedFor.current === attemptRef.current) return;
    const track = subtitlesRef.current.find((t) => t.label === saved.label);
    if (!track) return; // a later report may bring it
    embeddedAppliedFor.current = attemptRef.current;
    selectorRef.current()?.selectSubtitleTrack(track.index);
    if (choiceRef.current.kind === 'off') setChoice({ kind: 'embedded', index: track.index });
  }, [setChoice]);

  // The remembered audio label is read once per player.
  useEffect(() => {
    if (!brivon) return;
    let live = true;
    getItem<unknown>(KEYS.BRIVON_AUDIO)
      .then((value) => {
        if (!live || typeof value !== 'string' || rememberedAudio.current !== null) return;
        rememberedAudio.current = value;
        // Tracks reported before the read finished get it now.
        applyRememberedAudio();
      })
      .catch(ignoreFailure('the remembered audio is extra'));
    return () => {
      live = false;
    };
  }, [brivon, applyRememberedAudio]);

  const onAudioTracks = useCallback(
    (tracks: TrackEntry[]) => {
      if (!(tracks.length === 0 && audioRef.current.length === 0)) setAudio(tracks);
      applyRememberedAudio();
    },
    [applyRememberedAudio, setAudio],
  );

  const onSubtitleTracks = useCallback(
    (tracks: TrackEntry[]) => {
      if (!brivon) return;
      if (!(tracks.length === 0 && subtitlesRef.current.length === 0)) {
        subtitlesRef.current = tracks;
        setSubtitleTracks(tracks);
      }
      const selected = tracks.find((t) => t.selected);
      if (selected && choiceRef.current.kind === 'off') setChoice({ kind: 'embedded', index: selected.index });
      applySavedEmbedded();
    },
    [brivon, applySavedEmbedded, setChoice],
  );

  // Restore of the saved subtitle whenever the title (its key) or its search changes.
  useEffect(() => {
    if (!brivon || !subtitleKey) return;
    let current = true;
    void (async () => {
      const saved = await readSubtitleChoice(subtitleKey);
      if (!current) return;
      savedRef.current = saved;
      embeddedAppliedFor.current = undefined;
      applySavedEmbedded();
      if (saved?.kind !== 'online') return;
      let picked: { id: string; language: string; release: string } | null = null;
      let text: string | null = null;
      if (subtitleKey.startsWith('vod:') && saved.id) {
        picked = { id: saved.id, language: saved.language, release: saved.release ?? '' };
        text = await subtitleText(saved.id).catch(() => null);
      }
      if (text === null && query) {
        const result = pickSavedSubtitle(await VorlanApi.searchSubtitles(query), saved);
        if (!current || !result) return;
        picked = result;
        text = await subtitleText(result.id);
      }
      if (!current || !picked || text === null) return;
      const cues = parseSubtitles(text);
      if (cues.length > 0 && choiceRef.current.kind === 'off') {
        setChoice({ kind: 'online', id: picked.id, language: picked.language, release: picked.release, cues });
      }
    })().catch(ignoreFailure('the saved subtitle is extra; the title plays without it'));
    return () => {
      current = false;
    };
  }, [brivon, subtitleKey, query, applySavedEmbedded, setChoice]);

  const cycleAudio = useCallback(() => {
    const next = nextAudioTrack(audioRef.current);
    if (!next) return;
    selectorRef.current()?.selectAudioTrack(next.index);
    setAudio(withOnlySelected(audioRef.current, next.index));
    bumpRef.current?.();
  }, [setAudio]);

  const chooseAudio = useCallback(
    (index: number) => {
      const label = audioRef.current.find((t) => t.index === index)?.label;
      // Noted before the engine is told: it reports its new list at once, and the old label must not win.
      audioAppliedFor.current = attemptRef.current;
      if (label) {
        rememberedAudio.current = label;
        setItem(KEYS.BRIVON_AUDIO, label).catch(ignoreFailure('the choice holds for this title; it is not remembered'));
      }
      selectorRef.current()?.selectAudioTrack(index);
      setAudio(withOnlySelected(audioRef.current, index));
      setPanelOpen(false);
    },
    [setAudio],
  );

  const chooseSubtitle = useCallback(
    (next: SubtitleChoice) => {
      const saved = savedFormOf(next, subtitlesRef.current);
      // The user's choice counts as applied for this attempt before the engine reports its new list.
      savedRef.current = saved.kind === 'off' ? null : saved;
      embeddedAppliedFor.current = attemptRef.current;
      setChoice(next);
      selectorRef.current()?.selectSubtitleTrack(next.kind === 'embedded' ? next.index : null);
      setPanelOpen(false);
      if (subtitleKey) saveSubtitleChoice(subtitleKey, saved).catch(ignoreFailure('the choice holds for this title; it is not remembered'));
    },
    [setChoice, subtitleKey],
  );

  const tracksAvailable = brivon && (query !== null || audioTracks.length > 1 || subtitleTracks.length > 0);
  const openPanel = useCallback(() => {
    setPanelOpen(true);
    bumpRef.current?.();
  }, []);
  const closePanel = useCallback(() => setPanelOpen(false), []);

  const panel = useMemo(
    () => ({
      visible: panelOpen,
      onClose: closePanel,
      audioTracks,
      onAudio: chooseAudio,
      embedded: subtitleTracks,
      query,
      choice,
      onSubtitle: chooseSubtitle,
    }),
    [panelOpen, closePanel, audioTracks, chooseAudio, subtitleTracks, query, choice, chooseSubtitle],
  );

  const audioLabel = audioTrackLabel(audioTracks, language);
  const cycleOffered = !brivon && audioTracks.length > 1;
  return {
    audioTracks,
    subtitleTracks,
    onAudioTracks,
    onSubtitleTracks,
    audioLabel,
    /** The audio cycle of the controls outside the Brivon layout; null when it is not offered. */
    cycleAudio: cycleOffered ? cycleAudio : null,
    choice,
    chooseAudio,
    chooseSubtitle,
    tracksAvailable,
    panelOpen,
    openPanel: tracksAvailable ? openPanel : null,
    closePanel,
    /** Props for the tracks panel on the Brivon layout. */
    panel,
    /** What the player chromes take: each control shows only when its callback is given. */
    chrome: {
      audioLabel,
      onNextAudioTrack: cycleOffered ? cycleAudio : undefined,
      onOpenTracks: tracksAvailable ? openPanel : undefined,
    },
  };
}

export type PlayerTracks = ReturnType<typeof usePlayerTracks>;

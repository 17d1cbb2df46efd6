/*
 * Draws the audio and subtitle list shown over the player and runs the online subtitle search
 * behind it. Opening it with a query starts a search, whose results pass through `listedResults`
 * into rows. Pressing one hands it to `pickOnlineSubtitle`, and the cues it gets go to the parent
 * through `onSubtitle`. The parent owns the choice in use; the panel holds only the search,
 * message and download state. The same rows and message fill either a sheet or a card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LIRRA, lirraType, themedStyles, useAppLanguage, useDeviceUiMode, useTexts } from '@/foundation';
import { VorlanApi, type SubtitleResult } from '@/account';
import { useLook, BrivonSheet, TvFocusTrap, TvPromptLayer } from '@/ui';
import { PLAYBACK_TEXTS, type PlaybackTexts } from '../texts';
import type { TrackEntry } from '../tracks/track-lists';
import { listedResults, pickOnlineSubtitle } from './pick-online-subtitle';
import type { SubtitleChoice } from './subtitle-choices';
import { subtitleLanguageName, subtitleSourceName } from './subtitle-query';
import { Row } from './tracks-row';

export type BrivonTracksPanelProps = {
  visible: boolean;
  onClose: () => void;
  audioTracks: readonly TrackEntry[];
  onAudio: (index: number) => void;
  embedded: readonly TrackEntry[];
  /**
   * With null or an empty string no search goes out, and the rest of the list still works.
   */
  query: string | null;
  choice: SubtitleChoice;
  onSubtitle: (choice: SubtitleChoice) => void;
};

/**
 * `results` is filled only in 'done'. 'idle' means that nothing was asked yet for this query,
 * which is what lets the opening effect search.
 */
type Search = { status: 'idle' | 'loading' | 'done'; results: SubtitleResult[] };
const IDLE: Search = { status: 'idle', results: [] };

/** The extra line of an online result: download progress or count, flags and the source tag. */
function resultExtra(result: SubtitleResult, downloading: boolean, texts: PlaybackTexts): string {
  // Parts that do not apply are empty strings, so the filter below leaves no stray separators. A
  // result with 0 downloads shows no count, and a running download takes the place of the count.
  const parts = [
    downloading ? texts.downloading : result.downloads > 0 ? texts.downloads(result.downloads) : '',
    result.hearingImpaired ? texts.hearingImpaired : '',
    result.machine ? texts.machineTranslated : '',
    subtitleSourceName(result.source),
  ];
  return parts.filter(Boolean).join(' · ');
}

/** "Subtitles and audio" of the Brivon player: a bottom sheet on phones, a card at the right edge on TV. */
export function BrivonTracksPanel(props: BrivonTracksPanelProps) {
  const { visible, onClose, audioTracks, onAudio, embedded, query, choice, onSubtitle } = props;
  const { language } = useAppLanguage();
  const texts = useTexts(PLAYBACK_TEXTS);
  const look = useLook();
  // Any other look, or none at all, gets the card layout further down.
  const phone = look?.family === 'brivon' && look.device === 'phone';
  const { isTvUi } = useDeviceUiMode();
  const { width } = useWindowDimensions();

  const [search, setSearch] = useState<Search>(IDLE);
  const [showAll, setShowAll] = useState(false);
  // Id of the result being tried now. It can differ from the pressed one, since a pick may move on
  // to other results of the same language.
  const [downloading, setDownloading] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // The query that the search state belongs to, compared with the prop during render.
  const [searchedFor, setSearchedFor] = useState(query);
  // Number of the newest search. As a ref it changes at once and is readable from older closures,
  // which state would not allow.
  const searchRun = useRef(0);
  // A ref, so that a second press is stopped even before the next render.
  const picking = useRef(false);
  const onSubtitleRef = useRef(onSubtitle);
  // Runs after every render, so a download that ends many renders later still calls the parent's
  // current handler.
  useEffect(() => {
    onSubtitleRef.current = onSubtitle;
  });

  // Another title or episode starts over.
  if (searchedFor !== query) {
    // Setting state during render makes React render again at once, before the old results reach
    // the screen. The condition is then false, so this does not loop. Going back to idle also lets
    // the opening effect search for the new query.
    setSearchedFor(query);
    setSearch(IDLE);
    setShowAll(false);
    setMessage('');
  }

  const runSearch = useCallback(() => {
    if (!query || search.status === 'loading') return;
    // Each search takes its own number. If search 2 is running when the query changes, the counter
    // moves to 3 and the late answer of 2 is dropped by the comparison below.
    const run = ++searchRun.current;
    setSearch({ status: 'loading', results: [] });
    setMessage('');
    void VorlanApi.searchSubtitles(query).then((results) => {
      if (run !== searchRun.current) return;
      setSearch({ status: 'done', results });
      if (results.length === 0) setMessage(texts.noSubtitlesFound);
    });
  }, [query, search.status, texts]);

  // Must stay above the effect that starts the search, because effects run in order. The counter
  // moves first and the new search then takes the next number; the other way round, the new
  // search's own answer would be dropped.
  useEffect(() => {
    // A new query drops the answer of the old one.
    searchRun.current++;
  }, [query]);

  // Only 'idle' starts a search by itself. A finished one, even with no results, is not repeated
  // on reopening for the same query; the "search again" row is there for that.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first opening for a query starts its search
    if (visible && query && search.status === 'idle') runSearch();
  }, [visible, query, search.status, runSearch]);

  // The online subtitle in use has a row of its own, so this id keeps it out of the result list
  // and out of the fallback tries.
  const inUseId = choice.kind === 'online' ? choice.id : null;

  const pick = useCallback(
    (picked: SubtitleResult) => {
      if (picking.current) return;
      picking.current = true;
      setMessage('');
      // `setDownloading` is called with each id as it is tried, which moves the progress text from
      // row to row.
      void pickOnlineSubtitle(picked, search.results, inUseId, setDownloading).then((outcome) => {
        picking.current = false;
        setDownloading(null);
        if (outcome.subtitle) {
          // The outcome already carries id, language, release and cues; only `kind` is added to
          // make it a full choice.
          onSubtitleRef.current({ kind: 'online', ...outcome.subtitle });
          return;
        }
        // The limit text is used as soon as one source answered 429 and no try succeeded, even if
        // other tries failed for another reason.
        setMessage(
          outcome.limitReached ? texts.sourceLimitReached : texts.subtitleDownloadFailed,
        );
      });
    },
    [search.results, inUseId, texts],
  );

  // With four results in one language and none in use, two are listed and `hidden` is 2; after
  // `showAll` all four are listed and `hidden` is 0.
  const { listed, hidden } = listedResults(search.results, inUseId, showAll);
  const offChosen = choice.kind === 'off';

  // Shared by both layouts. Audio appears only when there are at least two tracks to choose
  // between. The online subtitle in use comes first among the subtitles, and pressing it just
  // closes the panel because it is already applied.
  const rows = (
    <>
      {audioTracks.length > 1 ? (
        <>
          <Text style={[styles.section, lirraType('bold')]}>{texts.audio.toUpperCase()}</Text>
          {audioTracks.map((track) => (
            <Row
              key={`audio-${track.index}`}
              testID={`brivon-audio-${track.index}`}
              label={track.label}
              selected={track.selected}
              onPress={() => onAudio(track.index)}
            />
          ))}
        </>
      ) : null}
      <Text style={[styles.section, lirraType('bold')]}>{texts.subtitles.toUpperCase()}</Text>
      {choice.kind === 'online' ? (
        <Row
          testID={`brivon-subtitle-online-${choice.id}`}
          label={subtitleLanguageName(choice.language, language)}
          detail={choice.release}
          extra={texts.inUse}
          selected
          preferred
          onPress={onClose}
        />
      ) : null}
      <Row
        testID="brivon-subtitle-off"
        label={texts.subtitlesOff}
        selected={offChosen}
        preferred={offChosen}
        onPress={() => onSubtitle({ kind: 'off' })}
      />
      {embedded.map((track) => {
        // The index counts only for an embedded choice; it is matched against the track's own
        // `index`, not its place in the array.
        const chosen = choice.kind === 'embedded' && choice.index === track.index;
        return (
          <Row
            key={`embedded-${track.index}`}
            testID={`brivon-subtitle-embedded-${track.index}`}
            label={texts.inTheVideo(track.label)}
            selected={chosen}
            preferred={chosen}
            onPress={() => onSubtitle({ kind: 'embedded', index: track.index })}
          />
        );
      })}
      {search.status === 'loading' ? (
        <Text style={[styles.note, lirraType('regular')]}>{texts.searching}</Text>
      ) : null}
      {search.status === 'done'
        ? listed.map((result) => (
            <Row
              key={`online-${result.id}`}
              testID={`brivon-subtitle-online-${result.id}`}
              label={subtitleLanguageName(result.language, language)}
              detail={result.release}
              extra={resultExtra(result, downloading === result.id, texts)}
              onPress={() => pick(result)}
            />
          ))
        : null}
      {search.status === 'done' && hidden > 0 ? (
        <Row
          testID="brivon-subtitle-more"
          label={texts.moreSubtitles(hidden)}
          icon="add"
          onPress={() => setShowAll(true)}
        />
      ) : null}
      {query && search.status === 'done' && search.results.length === 0 ? (
        <Row testID="brivon-subtitle-search" label={texts.searchAgain} icon="search" onPress={runSearch} />
      ) : null}
    </>
  );

  const title = texts.subtitlesAndAudio;
  // Kept apart from the rows so that in the card it stays in view while the list scrolls.
  const messageLine = message ? (
    <Text testID="brivon-tracks-message" accessibilityLiveRegion="polite" style={[styles.message, lirraType('semibold')]}>
      {message}
    </Text>
  ) : null;

  if (phone) {
    return (
      <BrivonSheet visible={visible} onClose={onClose} title={title} testID="brivon-tracks-panel">
        {messageLine}
        {rows}
      </BrivonSheet>
    );
  }

  const list = <ScrollView contentContainerStyle={styles.list}>{rows}</ScrollView>;
  // At most 440 wide, but never wider than the window: a 360 window gives 360, a 960 one gives
  // 440.
  const card = (
    <View testID="brivon-tracks-panel" accessibilityViewIsModal style={[styles.card, { width: Math.min(440, width) }]}>
      <Text accessibilityRole="header" style={[styles.title, lirraType('heavy')]}>
        {title}
      </Text>
      {messageLine}
      {isTvUi ? <TvFocusTrap style={styles.trap}>{list}</TvFocusTrap> : list}
    </View>
  );
  // on TV a layer over the player whose focus stays in the list; Back closes it first
  return (
    <TvPromptLayer visible={visible} onClose={onClose} backdropStyle={styles.backdrop} ownFocusTrap>
      {card}
    </TvPromptLayer>
  );
}

/**
 * `flex-end` puts the card at the right edge, hence rounding on the left corners only.
 * `flexShrink` on the trap lets the list give way inside the card's 90% height limit and scroll.
 */
const styles = themedStyles(() => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', alignItems: 'flex-end' },
  trap: { flexShrink: 1 },
  card: {
    maxHeight: '90%',
    padding: 20,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    backgroundColor: LIRRA.surface,
  },
  title: { color: LIRRA.text, fontSize: 22, marginBottom: 8 },
  list: { paddingBottom: 8 },
  section: { color: LIRRA.textDim, fontSize: 12, letterSpacing: 1, marginTop: 14, marginBottom: 4 },
  note: { color: LIRRA.textDim, fontSize: 14, paddingVertical: 10, paddingHorizontal: 14 },
  message: { color: LIRRA.accentLight, fontSize: 14, marginVertical: 6 },
}));

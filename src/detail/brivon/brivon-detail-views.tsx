/*
 * Fills the shared detail frame for films and for series, and draws a separate locked page. Each
 * phone page splits its own props from the common title data, builds its action buttons and hands
 * both to the frame. The series page also puts season chips, filter chips and episode cards into
 * the frame's children slot. Season, filter, favourite and progress are all controlled from
 * outside: a press only calls back, and the view changes when new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LIRRA, lirraType, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import { WATCHED_RATIO } from '@/content';
import { BP, BrivonButton, BrivonChip, glass, TvPressable } from '@/ui';
import { barPercent } from '../shared/detail-text';
import { filterLabel, seasonChipLabel } from '../series/series-labels';
import { DETAIL_TEXTS, type DetailTexts } from '../texts';
import { BackButton, BrivonDetailFrame, type BrivonDetailTop } from './brivon-detail-frame';

// The film and series pages of the Brivon phone, and the protected-content view of either.

function Track({ percent, testID }: { percent: number; testID?: string }) {
  return (
    <View style={styles.track}>
      <LinearGradient
        testID={testID}
        colors={BP.gradient}
        start={BP.gradientStart}
        end={BP.gradientEnd}
        style={[styles.fill, { width: `${percent}%` }]}
      />
    </View>
  );
}

/**
 * Shared by both pages so that the wording matches the filled or outlined heart beside it.
 */
const favoriteLabel = (favorite: boolean, t: DetailTexts) => (favorite ? t.inFavorites : t.favorite);

/**
 * Adds the resume point to the common title data. The flag given to onPlay is true only for the
 * button that starts over.
 */
export type BrivonMovieDetailPhoneProps = BrivonDetailTop & {
  resumeSeconds?: number;
  progress?: number;
  onPlay: (fromStart: boolean) => void;
};

export function BrivonMovieDetailPhone(props: BrivonMovieDetailPhoneProps) {
  // The rest object keeps just the frame's data, so playback props do not travel into it.
  const { resumeSeconds, progress, onPlay, ...top } = props;
  const t = useTexts(DETAIL_TEXTS);
  // A position of 0 counts as not started, the same as a missing one: the button then reads
  // "watch" and there is no button to start over.
  const resuming = typeof resumeSeconds === 'number' && resumeSeconds > 0;
  // Progress is looked at only when there is a position to resume. The result can still be null
  // then: progress 0.5 gives a bar of 50, while 0.97 gives none, yet the button goes on offering
  // to continue.
  const percent = resuming ? barPercent(progress, WATCHED_RATIO) : null;
  // The start-over and favourite buttons share a row in equal halves. When there is nothing to
  // resume, the favourite half is alone and stretches over the full width.
  const actions = (
    <>
      {percent !== null ? <Track percent={percent} testID="brivon-movie-progress" /> : null}
      <BrivonButton
        testID="brivon-movie-play"
        variant="gradient"
        icon="play"
        full
        label={resuming ? t.continue : t.watch}
        onPress={() => onPlay(false)}
      />
      <View style={styles.row}>
        {resuming ? (
          <View style={styles.half}>
            <BrivonButton testID="brivon-movie-from-start" icon="refresh" full label={t.fromStart} onPress={() => onPlay(true)} />
          </View>
        ) : null}
        <View style={styles.half}>
          <BrivonButton
            testID="brivon-movie-favorite"
            icon={top.favorite ? 'heart' : 'heart-outline'}
            full
            label={favoriteLabel(top.favorite, t)}
            onPress={top.onToggleFavorite}
          />
        </View>
      </View>
    </>
  );
  return <BrivonDetailFrame testID="brivon-movie" top={top} actions={actions} />;
}

export type SeriesFilter = 'all' | 'unwatched' | 'progress' | 'watched';

/**
 * Progress is a fraction, not a percentage: 0.3 draws a bar of 30%. A missing value is treated as
 * 0.
 */
export type BrivonEpisode = { id: string; title: string; thumb?: string; progress?: number };

/**
 * The caller does the filtering and passes the episodes to draw; choosing a chip changes nothing
 * until season, filter and episodes come back as new props.
 */
export type BrivonSeriesDetailPhoneProps = BrivonDetailTop & {
  seasons: readonly { number: number }[];
  season: number;
  onSeason: (season: number) => void;
  filter: SeriesFilter;
  onFilter: (filter: SeriesFilter) => void;
  episodes: readonly BrivonEpisode[];
  /**
   * Separate from an empty episodes array. The message follows this flag alone, so an empty list
   * without it shows neither cards nor text.
   */
  filterEmpty: boolean;
  /**
   * Read only when onPlayNext is present; on its own it draws nothing.
   */
  nextLabel?: string;
  onPlayNext?: () => void;
  onPlayEpisode: (id: string) => void;
};

/**
 * Fixes the order of the filter chips from left to right.
 */
const FILTERS: readonly SeriesFilter[] = ['all', 'unwatched', 'progress', 'watched'];

/**
 * One episode as a single button with thumbnail, title and state icon. It stays pressable after
 * being watched, so the episode can be played again.
 */
export function EpisodeCard({ episode, onPress }: { episode: BrivonEpisode; onPress: () => void }) {
  const testID = `brivon-episode-${episode.id}`;
  const progress = typeof episode.progress === 'number' ? episode.progress : 0;
  // The bar and the tick use the same threshold. Progress 0.3 gives a 30% bar and the play icon;
  // 0.95 gives the tick and no bar; 0 gives the play icon alone.
  const percent = barPercent(progress, WATCHED_RATIO);
  const watched = progress >= WATCHED_RATIO;
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={episode.title}
      onPress={onPress}
      style={({ pressed }) => [styles.episode, glass, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {episode.thumb ? (
          <Image source={{ uri: episode.thumb }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
        ) : null}
        {percent !== null ? (
          <View style={styles.thumbTrack}>
            <Track percent={percent} testID={`${testID}-progress`} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.episodeTitle, lirraType('semibold')]}>
        {episode.title}
      </Text>
      <Ionicons
        testID={watched ? `${testID}-watched` : undefined}
        name={watched ? 'checkmark-circle' : 'play-circle-outline'}
        size={24}
        color={watched ? LIRRA.accent : LIRRA.text}
      />
    </TvPressable>
  );
}

export function BrivonSeriesDetailPhone(props: BrivonSeriesDetailPhoneProps) {
  // Whatever is not named here ends up in top and goes to the frame, so a new series-only prop
  // should be taken out on this line as well.
  const { seasons, season, onSeason, filter, onFilter, episodes, filterEmpty, nextLabel, onPlayNext, onPlayEpisode, ...top } = props;
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const watch = t.watch;
  // The play button exists only when there is something to play next. With the label "T2 · E5" it
  // reads "Assistir · T2 · E5"; without a label just the verb remains. The favourite button is
  // there in either case.
  const actions = (
    <>
      {onPlayNext ? (
        <BrivonButton
          testID="brivon-series-play"
          variant="gradient"
          icon="play"
          full
          label={nextLabel ? `${watch} · ${nextLabel}` : watch}
          onPress={onPlayNext}
        />
      ) : null}
      <BrivonButton
        testID="brivon-series-favorite"
        icon={top.favorite ? 'heart' : 'heart-outline'}
        full
        label={favoriteLabel(top.favorite, t)}
        onPress={top.onToggleFavorite}
      />
    </>
  );
  // Season numbers serve as chip keys and episode ids as card keys, so both must be unique within
  // their lists. The chips scroll sideways in their own views inside the vertical page.
  return (
    <BrivonDetailFrame testID="brivon-series" top={top} actions={actions}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {seasons.map(({ number }) => (
          <BrivonChip
            key={number}
            testID={`brivon-season-${number}`}
            label={seasonChipLabel(number, language)}
            active={number === season}
            onPress={() => onSeason(number)}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTERS.map((key) => (
          <BrivonChip key={key} testID={`brivon-filter-${key}`} label={filterLabel(key, language)} active={key === filter} onPress={() => onFilter(key)} />
        ))}
      </ScrollView>
      <View style={styles.episodes}>
        {filterEmpty ? (
          <Text style={[styles.empty, lirraType('semibold')]}>{t.series.emptyFilter}</Text>
        ) : null}
        {episodes.map((episode) => (
          <EpisodeCard key={episode.id} episode={episode} onPress={() => onPlayEpisode(episode.id)} />
        ))}
      </View>
    </BrivonDetailFrame>
  );
}

/**
 * Stands in for the whole page and receives no title data, so nothing about the title can appear
 * on it. It does not check anything itself: each press on the button calls onUnlock, and the
 * caller decides what follows.
 */
export function BrivonLockedDetail({ onBack, onUnlock }: { onBack: () => void; onUnlock: () => void }) {
  const t = useTexts(DETAIL_TEXTS);
  return (
    <View testID="brivon-locked" style={styles.locked}>
      <Ionicons name="lock-closed" size={48} color={LIRRA.accent} />
      <Text style={[styles.lockedText, lirraType('heavy')]}>{t.protectedContent}</Text>
      <BrivonButton
        testID="brivon-locked-unlock"
        variant="gradient"
        icon="keypad"
        label={t.unlock}
        onPress={onUnlock}
      />
      <BackButton onBack={onBack} />
    </View>
  );
}

/**
 * The fill has no width here because Track sets it from the percentage, and the track's hidden
 * overflow clips it to the rounded ends.
 */
const styles = themedStyles(() => StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.16)', overflow: 'hidden' },
  fill: { height: 4 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  pressed: { opacity: 0.6 },
  chips: { paddingHorizontal: BP.gutter, gap: 8 },
  episodes: { paddingHorizontal: BP.gutter, gap: 10 },
  empty: { color: LIRRA.textDim, fontSize: 14, paddingVertical: 8 },
  episode: { minHeight: BP.touch, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: BP.radius.card },
  thumb: { width: 120, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden', backgroundColor: LIRRA.surfaceHigh },
  thumbTrack: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  episodeTitle: { flex: 1, color: LIRRA.text, fontSize: 14 },
  locked: { flex: 1, backgroundColor: LIRRA.bg, alignItems: 'center', justifyContent: 'center', gap: 16, padding: BP.gutter },
  lockedText: { color: LIRRA.text, fontSize: 18 },
}));

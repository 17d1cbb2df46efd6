/*
 * Draws the episode part of a series page and keeps no state of its own: season, filter and
 * progress come from the model, and presses or focus moves call back into it. A season chip picks
 * the season, a filter button sets the filter, and the filtered list that the model returns
 * becomes rows that play on press. On TV, focus alone is enough to apply a filter or select an
 * episode.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, font, radius, sanitizeImageUri, spacing, themedStyles } from '@/foundation';
import { WATCHED_RATIO } from '@/content';
import { TvPressable } from '@/ui';
import { SERIES_DETAIL_SCOPE, seriesDetailTarget, seriesSeasonId } from '../shared/detail-focus';
import { EPISODE_FILTERS, type DetailEpisode } from './series-detail-rules';
import { episodeRowLabel, episodeRowTitle, filterLabel, seasonChipLabel } from './series-labels';
import type { SeriesDetailModel } from './use-series-detail';

/**
 * The gutter is the side padding of the whole block; a look whose container already pads its
 * content leaves it at 0.
 */
type Props = { model: SeriesDetailModel; gutter?: number };

/** Season chips, watch filters and the episode rows of the selected season. */
export function SeriesEpisodeBlock({ model, gutter = 0 }: Props) {
  // The rows are drawn from filtered, while episodes serves to tell a filter without matches from
  // a list that was empty to begin with. In the second case no message appears.
  const { series, isTvUi, language, season, episodes, filtered, filter, progressOf } = model;
  if (!series) return null;
  return (
    <View style={{ paddingHorizontal: gutter }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {series.seasons.map((s, at) => {
          // Chips are matched by season number, so two seasons that share a number light up
          // together, and pressing either hands the model the same value.
          const active = s.season === season;
          return (
            <TvPressable
              // two seasons may share a number
              key={`${s.season}:${at}`}
              testID={`series-season-${s.season}`}
              tvFocusScope={SERIES_DETAIL_SCOPE}
              tvFocusTarget={seriesDetailTarget(seriesSeasonId(series.id, s.season))}
              accessibilityState={{ selected: active }}
              onPress={() => model.pickSeason(s.season)}
              style={({ focused }) => [styles.chip, active && styles.chipActive, focused && styles.focused]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{seasonChipLabel(s.season, language)}</Text>
            </TvPressable>
          );
        })}
      </ScrollView>
      <View style={styles.chips}>
        {EPISODE_FILTERS.map((value) => {
          const active = value === filter;
          const label = filterLabel(value, language);
          // On TV, moving onto a filter applies it at once, without a press; elsewhere onFocus
          // stays unset and a press is needed.
          return (
            <TvPressable
              key={value}
              testID={`series-filter-${value}`}
              // in the scope but without a target: a filter is never the focus to return to
              tvFocusScope={SERIES_DETAIL_SCOPE}
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => model.setFilter(value)}
              onFocus={isTvUi ? () => model.setFilter(value) : undefined}
              style={({ focused }) => [styles.chip, active && styles.chipActive, focused && styles.focused]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
            </TvPressable>
          );
        })}
      </View>
      {filtered.length === 0 && episodes.length > 0 ? (
        <Text style={styles.empty} testID="series-filter-empty">
          {model.t.series.emptyFilter}
        </Text>
      ) : null}
      {filtered.map((episode, index) => (
        <EpisodeRow
          key={episode.id}
          episode={episode}
          index={index}
          progress={progressOf(episode.id)}
          fallbackLogo={series.logo}
          model={model}
        />
      ))}
    </View>
  );
}

function EpisodeRow({
  episode,
  index,
  progress,
  fallbackLogo,
  model,
}: {
  episode: DetailEpisode;
  /**
   * Position in the filtered list, not in the season: it goes into the focus target and can change
   * when the filter does.
   */
  index: number;
  /**
   * A fraction, not a percentage: the bar multiplies it by 100.
   */
  progress: number;
  fallbackLogo?: string;
  model: SeriesDetailModel;
}) {
  // The episode's own picture comes first, then the series logo. When neither gives a usable
  // address, the box shows the episode number, or "?" for episode 0.
  const thumb = sanitizeImageUri(episode.logo) ?? sanitizeImageUri(fallbackLogo);
  // The bar marks episodes begun but not finished: 0 shows none, and from WATCHED_RATIO upwards it
  // goes away again. Its width is rounded to a whole percent, so 0.256 would fill 26% of the
  // track.
  const partly = progress > 0 && progress < WATCHED_RATIO;
  return (
    <TvPressable
      testID={`series-episode-${episode.id}`}
      tvFocusScope={SERIES_DETAIL_SCOPE}
      tvFocusTarget={seriesDetailTarget(episode.id, 'main', index)}
      restoreTvFocus
      accessibilityLabel={episodeRowLabel(episode, model.language)}
      onPress={() => model.playEpisode(episode)}
      onFocus={model.isTvUi ? () => model.selectEpisode(episode.id) : undefined}
      style={({ focused }) => [styles.row, focused && styles.focused]}
    >
      <View style={styles.thumb}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Text style={styles.thumbText}>{episode.episode === 0 ? '?' : String(episode.episode)}</Text>
        )}
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {episodeRowTitle(episode)}
        </Text>
        {partly ? (
          <View style={styles.track} testID={`series-episode-progress-${episode.id}`}>
            <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
        ) : null}
      </View>
      <Text style={styles.play}>▶</Text>
    </TvPressable>
  );
}

/**
 * The fill style has no width because the row sets it inline from the progress, and the track
 * clips it to the rounded ends. The thumb box is fixed at 128 by 72, a 16:9 frame, so rows line up
 * with or without a picture.
 */
const styles = themedStyles(() => StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingVertical: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chipActive: { backgroundColor: colors.primary },
  chipText: { color: colors.textMuted, fontSize: font.sm, fontWeight: '600' },
  chipTextActive: { color: '#fff' },
  focused: { borderColor: colors.focus },
  empty: { color: colors.textMuted, fontSize: font.md, paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    marginVertical: 4,
    borderRadius: radius.md,
    backgroundColor: colors.bgElevated,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumb: {
    width: 128,
    height: 72,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbText: { color: colors.textMuted, fontSize: font.xl, fontWeight: '700' },
  rowBody: { flex: 1, gap: 6 },
  rowTitle: { color: colors.text, fontSize: font.md, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.primary },
  play: { color: colors.textMuted, fontSize: font.lg, paddingHorizontal: spacing.sm },
}));

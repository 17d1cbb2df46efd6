/*
 * Lays out a series page in two arrangements, one for phones and one for TV, from the same small
 * parts: poster, meta line, back and favorite buttons, details and the episode block. The parts
 * take the whole model and read what they need, and presses go back through the model's handlers.
 * The phone offers the model's next entry, while the TV prefers a continue entry and otherwise a
 * watch target. The TV arrangement also asks for the saved focus again when the screen returns to
 * the front.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from 'expo-router';
import { Image } from 'expo-image';
import { colors, font, radius, sanitizeImageUri, spacing, themedStyles } from '@/foundation';
import { demoCredit } from '@/account';
import { requestTvFocusRestore, TvPressable } from '@/ui';
import {
  SERIES_DETAIL_SCOPE,
  seriesBackId,
  seriesContinueId,
  seriesDetailTarget,
  seriesFavoriteId,
  seriesWatchId,
} from '../shared/detail-focus';
import { InlineEpisodePreview } from '../preview/inline-episode-preview';
import { episodePreviewKey } from './series-detail-rules';
import { continueButtonLabel, continueButtonText, seriesMetaLine } from './series-labels';
import { SeriesEpisodeBlock } from './series-episode-block';
import type { SeriesDetailModel } from './use-series-detail';

type Props = { model: SeriesDetailModel };

/**
 * Keeps a provider field only when it is a non-empty string; a number, null or list becomes
 * undefined, so Details can treat it as absent.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The series' poster: the provider's cover, else the series logo, else its two initials. */
export function seriesPosterUri(model: SeriesDetailModel): string | undefined {
  // The logo is used when the first call yields null or undefined; with neither, Poster draws
  // letters instead.
  return sanitizeImageUri(model.info?.cover) ?? sanitizeImageUri(model.series?.logo);
}

/**
 * The height is 1.5 times the width, rounded: 120 gives 180 on the phone and 150 gives 225 on TV.
 * Without a picture it shows the first two characters of the name in capitals, so "Pilot" becomes
 * "PI".
 */
function Poster({ model, width }: { model: SeriesDetailModel; width: number }) {
  const uri = seriesPosterUri(model);
  const name = model.series?.name ?? '';
  return (
    <View style={[styles.poster, { width, height: Math.round(width * 1.5) }]}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" testID="series-poster" />
      ) : (
        <Text style={styles.plate} testID="series-poster-plate">
          {name.slice(0, 2).toUpperCase()}
        </Text>
      )}
    </View>
  );
}

function Meta({ model }: Props) {
  const { series, info, language } = model;
  if (!series) return null;
  return (
    <Text style={styles.meta} testID="series-meta">
      {seriesMetaLine(series.seasons.length, series.episodeCount, info?.rating, language)}
    </Text>
  );
}

function BackButton({ model }: Props) {
  // Both arrangements return early without a series, so the fallback only satisfies the optional
  // type.
  const id = model.series?.id ?? '';
  return (
    <TvPressable
      testID="series-back"
      tvFocusScope={SERIES_DETAIL_SCOPE}
      tvFocusTarget={seriesDetailTarget(seriesBackId(id), 'back')}
      accessibilityLabel={model.t.back}
      onPress={model.back}
      style={({ focused }) => [styles.back, focused && styles.focused]}
    >
      <Text style={styles.backText}>{`← ${model.t.back}`}</Text>
    </TvPressable>
  );
}

/**
 * With grow set, the button shares the row's width with the primary action, up to 280 wide; the TV
 * arrangement sets it and the phone does not.
 */
function FavoriteButton({ model, grow }: Props & { grow?: boolean }) {
  const id = model.series?.id ?? '';
  // One flag picks both the label and the heart, so the spoken text and the symbol cannot
  // disagree.
  const label = model.favorite ? model.t.inFavorites : model.t.addToFavorites;
  return (
    <TvPressable
      testID="series-favorite"
      tvFocusScope={SERIES_DETAIL_SCOPE}
      tvFocusTarget={seriesDetailTarget(seriesFavoriteId(id), 'favorite')}
      accessibilityLabel={label}
      onPress={model.toggleFavorite}
      style={({ focused }) => [styles.button, grow && styles.grow, focused && styles.focused]}
    >
      <Text style={styles.buttonText}>{`${model.favorite ? '♥' : '♡'} ${label}`}</Text>
    </TvPressable>
  );
}

function Details({ model }: Props) {
  const { info, series, isTvUi } = model;
  const plot = text(info?.plot);
  const genre = text(info?.genre);
  const cast = text(info?.cast);
  // The credit is looked up from the first episode of the first season alone; if that season has
  // no episodes there is no credit, even when later seasons have some.
  const firstUrl = series?.seasons[0]?.episodes[0]?.url;
  const credit = firstUrl ? demoCredit(firstUrl) : undefined;
  // Leaves out the whole block, margins included, when there is nothing to show. Below, the plot
  // is cut to four lines on TV and unlimited on the phone.
  if (!plot && !genre && !cast && !credit) return null;
  return (
    <View style={styles.details} testID="series-details">
      {plot ? (
        <Text style={styles.plot} numberOfLines={isTvUi ? 4 : undefined}>
          {plot}
        </Text>
      ) : null}
      {credit ? <Text style={styles.credit}>{credit}</Text> : null}
      {genre ? <Text style={styles.info}>{`${model.t.genreLabel}${genre}`}</Text> : null}
      {cast ? (
        <Text style={styles.info} numberOfLines={3}>
          {`${model.t.castLabel}${cast}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The phone arrangement: everything in one scrolling column. */
export function SeriesGenericPhone({ model }: Props) {
  // Without a nextEntry the watch button is left out and the favorite button stands alone in its
  // row.
  const { series, nextEntry } = model;
  if (!series) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="series-detail">
      <BackButton model={model} />
      <View style={styles.hero}>
        <Poster model={model} width={120} />
        <View style={styles.heroText}>
          <Text style={styles.title} numberOfLines={3} testID="series-title">
            {series.name}
          </Text>
          <Meta model={model} />
          <View style={styles.actions}>
            {nextEntry ? (
              <TvPressable
                testID="series-watch"
                tvFocusScope={SERIES_DETAIL_SCOPE}
                tvFocusTarget={seriesDetailTarget(seriesWatchId(series.id))}
                accessibilityLabel={model.t.watch}
                onPress={() => model.playEpisode(nextEntry.episode)}
                style={({ focused }) => [styles.button, styles.primary, focused && styles.focused]}
              >
                <Text style={styles.primaryText}>{`▶ ${model.t.watch}`}</Text>
              </TvPressable>
            ) : null}
            <FavoriteButton model={model} />
          </View>
        </View>
      </View>
      <Details model={model} />
      <SeriesEpisodeBlock model={model} />
    </ScrollView>
  );
}

/** The TV arrangement: a fixed stage with the primary actions and the preview, the rest scrolling below. */
export function SeriesGenericTv({ model }: Props) {
  // A continue entry wins over the watch target, so at most one primary button is drawn, and
  // whichever it is asks for the preferred TV focus. With neither, the row holds just the favorite
  // button.
  const { series, continueEntry: cont, watchTarget, preview, language } = model;

  // Back from the player (or anything that covered the page): the row saved last takes the focus again.
  const focused = useIsFocused();
  // Tells the first time the page has focus from later returns. It is a ref because changing it
  // needs no new render.
  const seenFocus = useRef(false);
  useEffect(() => {
    if (!focused) return;
    // On first entry the flag is still false, so no restore competes with the preferred primary
    // button. After the screen loses focus and returns, the flag is true and the restore is
    // requested. Setting the flag before this check would request a restore on first entry too.
    if (seenFocus.current) requestTvFocusRestore(SERIES_DETAIL_SCOPE);
    seenFocus.current = true;
  }, [focused]);

  // This has to stay below the hooks: returning above them would change the number of hooks
  // between renders when the series arrives or goes.
  if (!series) return null;
  // The stage sits outside the ScrollView, so title, actions and preview stay in place while the
  // back button, details and episodes scroll. The primary buttons rename their own focus state to
  // "on" to keep it apart from the screen's focused value above.
  return (
    <View style={styles.screen} testID="series-detail">
      <View style={styles.stage}>
        <Poster model={model} width={150} />
        <View style={styles.stageText}>
          <Text style={styles.title} numberOfLines={2} testID="series-title">
            {series.name}
          </Text>
          <Meta model={model} />
          <View style={styles.actions}>
            {cont ? (
              <TvPressable
                testID="series-continue"
                tvFocusScope={SERIES_DETAIL_SCOPE}
                tvFocusTarget={seriesDetailTarget(seriesContinueId(series.id, cont.episode.id))}
                hasTVPreferredFocus
                accessibilityLabel={continueButtonLabel(cont.season, cont.episode.episode, language)}
                onPress={() => model.playEpisode(cont.episode)}
                style={({ focused: on }) => [styles.button, styles.primary, styles.grow, on && styles.focused]}
              >
                <Text style={styles.primaryText}>{continueButtonText(cont.season, cont.episode.episode, language)}</Text>
              </TvPressable>
            ) : watchTarget ? (
              <TvPressable
                testID="series-watch-episode"
                tvFocusScope={SERIES_DETAIL_SCOPE}
                tvFocusTarget={seriesDetailTarget(seriesWatchId(series.id))}
                hasTVPreferredFocus
                accessibilityLabel={model.t.series.watchEpisode}
                onPress={() => model.playEpisode(watchTarget)}
                style={({ focused: on }) => [styles.button, styles.primary, styles.grow, on && styles.focused]}
              >
                <Text style={styles.primaryText}>{`▶ ${model.t.series.watchEpisode}`}</Text>
              </TvPressable>
            ) : null}
            <FavoriteButton model={model} grow />
          </View>
        </View>
        {preview ? (
          <InlineEpisodePreview
            contentKey={episodePreviewKey(series.id, preview.id)}
            title={`${series.name}: ${preview.name}`}
            source={preview.url ?? ''}
            compact
          />
        ) : null}
      </View>
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <BackButton model={model} />
        <Details model={model} />
        <SeriesEpisodeBlock model={model} />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where these are combined: later entries win in a React Native style list, so
 * focused comes last. Placed before button or back, its border color would be overridden by their
 * transparent one.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  column: { padding: spacing.md, paddingBottom: spacing.xxl },
  hero: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.md },
  heroText: { flex: 1, gap: spacing.sm },
  stage: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.bgElevated,
  },
  stageText: { flex: 1, gap: spacing.sm, justifyContent: 'center' },
  poster: {
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: { color: colors.textMuted, fontSize: font.xxl, fontWeight: '800' },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '800' },
  meta: { color: colors.textMuted, fontSize: font.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  grow: { flex: 1, maxWidth: 280 },
  primary: { backgroundColor: colors.primary },
  primaryText: { color: '#fff', fontSize: font.md, fontWeight: '700' },
  buttonText: { color: colors.text, fontSize: font.md, fontWeight: '600' },
  focused: { borderColor: colors.focus },
  back: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  backText: { color: colors.text, fontSize: font.md },
  details: { gap: spacing.sm, marginVertical: spacing.md },
  plot: { color: colors.text, fontSize: font.md, lineHeight: 22 },
  credit: { color: colors.textDim, fontSize: font.xs },
  info: { color: colors.textMuted, fontSize: font.sm },
}));

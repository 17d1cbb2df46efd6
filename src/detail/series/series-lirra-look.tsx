/*
 * Draws the series page for the Lirra-family TV by turning the model's state into props for the
 * shared detail header. Provider fields pass through the header-value helpers first, because they
 * may be missing or of another type. The episode block and the similar row are children of the
 * header, and the user's actions go back to the model's functions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandFamily, LIRRA, themedStyles } from '@/foundation';
import { demoCredit } from '@/account';
import { LirraDetailHeader } from '../lirra/lirra-detail-header';
import { LirraSimilarRow } from '../lirra/lirra-similar-row';
import { seriesPosterUri } from './series-generic-look';
import { SeriesEpisodeBlock } from './series-episode-block';
import {
  releaseYearText,
  seasonsPill,
  seriesBackdrop,
  seriesCast,
  seriesDirector,
  seriesGenres,
  seriesRating,
  seriesTmdbId,
} from './series-header-values';
import type { SeriesDetailModel } from './use-series-detail';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The Lirra-family TV look: the kit's header, the season and episode block, the similar row. */
export function SeriesLirraTv({ model }: { model: SeriesDetailModel }) {
  const { series, info, language, inProgress, headerTarget } = model;
  // Nothing is drawn without a series, and the code below relies on it being set.
  if (!series) return null;
  // With no episode in progress this is 0, which the header receives as undefined, so no resume
  // point is passed.
  const resume = inProgress ? model.getResume(inProgress.episode.id) : 0;
  // A series may have no seasons, or a first season without episodes; then there is no address and
  // no credit is looked up.
  const firstUrl = series.seasons[0]?.episodes[0]?.url;
  const credit = firstUrl ? demoCredit(firstUrl) : undefined;
  return (
    <ScrollView style={styles.screen} testID="series-detail">
      <LirraDetailHeader
        kind="series"
        id={series.id}
        title={series.name}
        backdrop={seriesBackdrop(info)}
        poster={seriesPosterUri(model)}
        // the first year of the date, whatever its form ("05/10/2017" reads 2017)
        year={releaseYearText(info?.releaseDate)}
        duration={seasonsPill(series.seasons.length, language)}
        genres={seriesGenres(info?.genre)}
        rating={seriesRating(info?.rating)}
        plot={text(info?.plot)}
        credit={credit}
        cast={seriesCast(info?.cast)}
        director={seriesDirector(info?.director)}
        tmdbId={seriesTmdbId(info)}
        resumeSeconds={resume > 0 ? resume : undefined}
        progress={inProgress ? model.progressOf(inProgress.episode.id) : undefined}
        isFavorite={model.favorite}
        onToggleFavorite={model.toggleFavorite}
        onPlay={(fromStart) => {
          // Without a target the press does nothing. When fromStart is true, playEpisode starts at
          // 0 instead of asking for the saved position.
          if (headerTarget) model.playEpisode(headerTarget.episode, fromStart);
        }}
        onBack={model.back}
        compact={brandFamily() === 'brivon'}
      >
        <View style={styles.block}>
          <SeriesEpisodeBlock model={model} gutter={48} />
        </View>
        {model.similar.length > 0 ? (
          <LirraSimilarRow
            kind="series"
            id={series.id}
            similar={model.similar.map((s) => ({ id: s.id, title: s.name, ...(s.logo ? { poster: s.logo } : {}) }))}
            onOpenSimilar={model.openSimilar}
          />
        ) : null}
      </LirraDetailHeader>
    </ScrollView>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  block: { paddingBottom: 24 },
}));

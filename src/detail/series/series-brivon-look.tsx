/*
 * Maps the series page's model onto the props of the Brivon phone view. Loosely typed provider
 * info goes through small readers that yield display values, while callbacks from the model are
 * passed on or wrapped. It keeps no state, so choices such as season and filter go back to the
 * model and return as new props.
 */
import { sanitizeImageUri } from '@/foundation';
import { demoCredit } from '@/account';
import { BrivonSeriesDetailPhone } from '../brivon/brivon-detail-views';
import { seriesPosterUri } from './series-generic-look';
import { episodeRowTitle, nextEpisodeLabel } from './series-labels';
import {
  brivonSeriesLabel,
  brivonSeriesMeta,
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

/**
 * Lets through non-empty strings only, because info fields may hold anything: a number or an empty
 * string becomes undefined, and the view gets no value for it.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The Brivon phone look, fed with the series page's values. */
export function SeriesBrivonPhone({ model }: { model: SeriesDetailModel }) {
  // The view receives filtered, while episodes serves to explain an empty list. With 10 episodes
  // and none matching, filterEmpty is true; with no episodes at all it is false.
  const { series, info, language, nextEntry, filtered, episodes } = model;
  if (!series) return null;
  const genres = seriesGenres(info?.genre);
  const year = releaseYearText(info?.releaseDate);
  const backdrop = sanitizeImageUri(seriesBackdrop(info));
  // The optional steps cover a series without seasons and a first season without episodes. Both
  // give undefined, and demoCredit is then not called.
  const firstUrl = series.seasons[0]?.episodes[0]?.url;
  const credit = firstUrl ? demoCredit(firstUrl) : undefined;
  // A year of '2017' becomes 2017. The check keeps a missing year undefined, where
  // Number(undefined) would give NaN.
  const yearNumber = year ? Number(year) : undefined;
  return (
    <BrivonSeriesDetailPhone
      kind="series"
      title={series.name}
      label={brivonSeriesLabel(genres, series.group, language)}
      meta={brivonSeriesMeta(year, seasonsPill(series.seasons.length, language), seriesRating(info?.rating))}
      poster={seriesPosterUri(model)}
      backdrop={backdrop}
      plot={text(info?.plot)}
      genre={text(info?.genre)}
      director={seriesDirector(info?.director)}
      cast={seriesCast(info?.cast)}
      tmdbId={seriesTmdbId(info)}
      credit={credit}
      year={yearNumber}
      favorite={model.favorite}
      onToggleFavorite={model.toggleFavorite}
      similar={model.similar.map((s) => ({ id: s.id, title: s.name, ...(s.logo ? { poster: s.logo } : {}) }))}
      onOpenSimilar={model.openSimilar}
      onBack={model.back}
      seasons={series.seasons.map((s) => ({ number: s.season }))}
      season={model.season ?? 0}
      onSeason={model.pickSeason}
      filter={model.filter}
      onFilter={model.setFilter}
      episodes={filtered.map((e) => ({
        id: e.id,
        title: episodeRowTitle(e),
        thumb: sanitizeImageUri(e.logo) ?? sanitizeImageUri(series.logo),
        progress: model.progressOf(e.id),
      }))}
      filterEmpty={filtered.length === 0 && episodes.length > 0}
      nextLabel={nextEntry ? nextEpisodeLabel(nextEntry.season, nextEntry.episode.episode, language) : undefined}
      onPlayNext={nextEntry ? () => model.playEpisode(nextEntry.episode) : undefined}
      onPlayEpisode={(id) => {
        // The view hands back just an id, so the episode is looked up among those now listed. An
        // id that is no longer there does nothing.
        const episode = filtered.find((e) => e.id === id);
        if (episode) model.playEpisode(episode);
      }}
    />
  );
}

/*
 * Reads one model from useMovieDetail and turns it into one view, asking in a fixed order whether
 * there is a movie, whether it is locked and which look applies. The two components below only
 * rename and reshape model values into the props of the shared Lirra and Brivon views, while the
 * generic look receives the model whole. Nothing here keeps state: play, favorite, back and unlock
 * are the model's own callbacks, so a change of behaviour belongs in the hook.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { LIRRA, themedStyles } from '@/foundation';
import { BrivonLockedDetail, BrivonMovieDetailPhone } from '../brivon/brivon-detail-views';
import { LirraDetailHeader } from '../lirra/lirra-detail-header';
import { LirraSimilarRow } from '../lirra/lirra-similar-row';
import type { SimilarTitle } from '../shared/detail-text';
import { GenericMovieDetail, MovieLocked, MovieNotFound } from './generic-movie-detail';
import { brivonLabel, brivonMeta } from './movie-rules';
import { useMovieDetail, type MovieDetailModel } from './use-movie-detail';

/** The screen of "/movie/[id]": not found, locked, or the movie in the look of the layout. */
export function MovieDetailScreen() {
  const model = useMovieDetail();
  if (!model.movie || !model.values) return <MovieNotFound model={model} />;
  // The lock is tested before the look is chosen, so no branch of the switch below can draw a
  // locked movie. On the Brivon phone the gate's prompt is rendered beside the locked view,
  // because onUnlock goes through that same gate.
  if (model.locked) {
    if (model.look === 'brivon-phone') {
      return (
        <>
          <BrivonLockedDetail onBack={model.leave} onUnlock={model.unlock} />
          {model.gate.prompt}
        </>
      );
    }
    return <MovieLocked model={model} />;
  }
  // There is no default branch: a look without a case would leave the function with undefined, so
  // a new look needs its own case here.
  switch (model.look) {
    case 'brivon-phone':
      return <BrivonMovie model={model} />;
    case 'lirra-tv':
      return <LirraMovie model={model} />;
    case 'generic':
      return <GenericMovieDetail model={model} />;
  }
}

/**
 * Order and ids are kept as they are, because openSimilar later finds the pressed title in
 * model.similar by this id.
 */
const similarTitles = (model: MovieDetailModel): SimilarTitle[] =>
  model.similar.map((item) => ({ id: item.id, title: item.name, poster: item.logo }));

function LirraMovie({ model }: { model: MovieDetailModel }) {
  const { movie, values } = model;
  // The screen has already ruled out null, but that narrowing does not travel with the model prop,
  // so it is repeated for the property reads below.
  if (!movie || !values) return null;
  // The provider's genres win. Without them the playlist group stands in as a single genre, prefix
  // included: no genres and the group "Filmes | Ação" give ["Filmes | Ação"]. An empty or absent
  // group gives an empty list.
  const genres = values.genres.length > 0 ? values.genres : movie.group ? [movie.group] : [];
  return (
    <ScrollView testID="lirra-movie-detail" style={styles.lirra}>
      <LirraDetailHeader
        kind="movie"
        id={movie.id}
        title={values.listedTitle}
        backdrop={values.backdrop}
        poster={values.poster}
        year={values.year}
        duration={values.minutes ? `${values.minutes} min` : undefined}
        genres={genres}
        rating={values.rating}
        plot={values.plot}
        credit={values.credit}
        cast={values.cast}
        director={values.director}
        tmdbId={values.tmdbId}
        resumeSeconds={model.resumeSeconds > 0 ? model.resumeSeconds : undefined}
        progress={model.progress}
        isFavorite={model.favorite}
        onPlay={model.play}
        onToggleFavorite={model.toggleFavorite}
        onBack={model.leave}
      >
        <LirraSimilarRow kind="movie" id={movie.id} similar={similarTitles(model)} onOpenSimilar={model.openSimilar} />
      </LirraDetailHeader>
    </ScrollView>
  );
}

function BrivonMovie({ model }: { model: MovieDetailModel }) {
  const { movie, values, language } = model;
  if (!movie || !values) return null;
  // The model holds the year as text and the Brivon view takes a number. "2007" becomes 2007,
  // while a missing year becomes NaN, which the isFinite check at the prop turns back into
  // undefined.
  const year = Number(values.year);
  return (
    <BrivonMovieDetailPhone
      kind="movie"
      title={values.title}
      label={brivonLabel(values.genres, movie.group, language)}
      meta={brivonMeta(values.year, values.minutes, values.rating)}
      poster={values.poster}
      backdrop={values.backdropPhone}
      plot={values.plot}
      genre={values.genreText}
      director={values.director}
      cast={values.cast}
      tmdbId={values.tmdbId}
      year={Number.isFinite(year) && year !== 0 ? year : undefined}
      credit={values.credit}
      favorite={model.favorite}
      onToggleFavorite={model.toggleFavorite}
      similar={similarTitles(model)}
      onOpenSimilar={model.openSimilar}
      onBack={model.leave}
      resumeSeconds={model.resumeSeconds}
      progress={model.progress}
      onPlay={model.play}
    />
  );
}

const styles = themedStyles(() => StyleSheet.create({ lirra: { flex: 1, backgroundColor: LIRRA.bg } }));

// Public names of the title detail: the movie, series and person screens on every look, cast and
// similar titles, and the Lirra-family kit. Its words are in texts.ts; the page a look shows is chosen in
// shared/detail-look.ts, the TV focus targets in shared/detail-focus.ts; the next episode comes from
// playback's series queue.

export { detailScope } from './shared/detail-focus';
export { backFromDetail, formatResume, type DetailRouter } from './shared/detail-nav';
export { castEntries, initials, type CastEntry, type SimilarTitle } from './shared/detail-text';
export { lookupTitle } from './cast/lookup-title';
export { castKey, useLirraCast, type CastLookup } from './cast/use-lirra-cast';
export { pickSimilar, SIMILAR_LIMIT, type SimilarOf } from './similar/pick-similar';
export { useSimilarTitles, type SimilarInput } from './similar/use-similar-titles';
export { personTitles } from './person/person-titles';
export { usePersonCatalog, type PersonCatalog, type PersonCatalogSeries } from './person/use-person-catalog';
export { LirraDetailHeader, type LirraDetailHeaderProps } from './lirra/lirra-detail-header';
export { LirraSimilarRow, type LirraSimilarRowProps } from './lirra/lirra-similar-row';
export { Avatar, DetailBackdrop, DetailButton, DetailPoster, type DetailButtonProps } from './lirra/detail-parts';
export { SeriesDetailScreen } from './series/series-detail-screen';
export { InlineEpisodePreview, type InlineEpisodePreviewProps } from './preview/inline-episode-preview';
export { PersonScreen } from './person/person-screen';
export { BackButton, BrivonDetailFrame, COVER_HEIGHT, type BrivonDetailFrameProps, type BrivonDetailTop } from './brivon/brivon-detail-frame';
export { BrivonCastRow, BrivonSimilarRow, type BrivonCastRowProps, type BrivonSimilarRowProps } from './brivon/brivon-detail-rows';
export {
  BrivonLockedDetail,
  BrivonMovieDetailPhone,
  BrivonSeriesDetailPhone,
  EpisodeCard,
  type BrivonEpisode,
  type BrivonMovieDetailPhoneProps,
  type BrivonSeriesDetailPhoneProps,
  type SeriesFilter,
} from './brivon/brivon-detail-views';
export { seasonChipLabel } from './series/series-labels';
export { MovieDetailScreen } from './movie/movie-detail-screen';
export { useVodInfo, type VodInfo } from './movie/use-vod-info';

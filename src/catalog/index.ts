// Public names of the catalogue tabs. The movie and series catalogues are one model per list over the
// kind ('vod' | 'series'): `playlist/` for M3U and demo lists, `xtream/` for Xtream accounts, both
// drawn by the TV, phone and Brivon skins in `shared/` (the skin a look takes in shared/list-entry.ts).
// Their texts are in `texts.ts`, the TV focus targets in catalog-focus.ts.

export { discoverQuery, matchTaste, READY_PHRASES, readTaste, type Taste, type TasteKind } from './taste/read-taste';
export { SUBJECTS, type Subject } from './taste/subjects';
export { LiveTab, MoviesTab, SeriesTab } from './tabs/catalog-tabs';
export { PlaylistCatalogScreen } from './playlist/playlist-catalog-screen';
export type { PlaylistCatalogProps } from './playlist/use-playlist-catalog';
export { M3uLiveChannelScreen, type M3uLiveChannelScreenProps } from './live/m3u-live-channel-screen';
export { FavoritesTab } from './favorites/favorites-tab';
export {
  LIRRA_NEW_DAYS,
  TV_CONTINUE_CATEGORY_ID,
  TV_FAVORITES_CATEGORY_ID,
  TV_RECENT_CATEGORY_ID,
  favoriteCatalogItems,
  orderedHistoryItems,
} from './shared/pseudo-categories';
export {
  LirraCatalogCell,
  LirraCatalogHeader,
  renderLirraCell,
  useLirraHeader,
  type LirraCatalogCellProps,
  type LirraCatalogHeaderProps,
} from './shared/lirra-catalog-cell';
export { SearchTab } from './search/search-tab';
export { BrivonSearchPhone, brivonSearchGrid, type BrivonSearchModel } from './search/brivon-search-phone';
export { BrivonTastePhrases, BrivonTasteUnderstood } from './search/brivon-taste';
export { loadXtreamSearchKind, type XtreamSearchKindResult } from './search/load-xtream-search-kind';
export { searchCatalogNames } from './search/search-index';
export { KidsScreen } from './kids/kids-screen';
export { kidsCategoryFilter } from './kids/kids-filter';

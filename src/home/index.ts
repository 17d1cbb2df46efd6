// Public names of the home: the home tab on every look, the TV hub and its list refresh, and the
// pieces of the home that the detail pages reuse (cards, rows, the Lirra info route). The catalogue
// data the homes show (rows, counts, snapshot, title keys, top 10) lives in the content and account layers.
// Grouped by look: shared/ (the tab, its model and rules), base/, tv/, lirra/ and brivon/. Its words are in
// texts.ts, the home a look shows in shared/home-layout.ts, its TV focus targets in home-focus.ts.

export { HomeTab } from './shared/home-tab';
export { TvHomeHub, type TvHomeHubProps } from './tv/tv-home-hub';
export type { HubDestination } from './shared/use-home-tab';
export { refreshTvLists, type TvListRefreshOptions } from './tv/tv-list-refresh';
export { CategoryRow, HomeHeroTile, resumeEntry } from './base/generic-phone-home';
export { formatToday } from './shared/home-routes';
export { movieItem, seriesItem } from './shared/home-items';
export { type LirraRouter, openLirraInfo } from './lirra/lirra-open';

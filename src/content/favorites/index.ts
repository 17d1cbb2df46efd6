// Names of this folder that the content index passes on.

export { clearFavoritesGlobal, type FavoriteEntry, rebaseFavorites, useFavorites } from './favorites-store';

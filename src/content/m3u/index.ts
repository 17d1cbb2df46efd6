export { CATALOG_KINDS, type CatalogItem, type CatalogKind, type PlaylistData } from './catalog-item';
export { m3uHash } from './m3u-hash';
export { checkPlaylistAddress } from './check-playlist';
export {
  type M3UChunkReader,
  type M3UParseOptions,
  type M3UStreamingOptions,
  NO_GROUP,
  NO_NAME,
  parseM3U,
  parseM3UStreaming,
} from './parse-m3u';
export {
  clearPlaylistCache,
  downloadPlaylistToDisk,
  getPlaylistFileSize,
  loadMeta,
  openPlaylistHandleReader,
  playlistUrlKey,
  readPlaylistBytesFull,
  readPlaylistTextFull,
  saveMeta,
  type PlaylistMeta,
} from './playlist-files';
export { invalidatePlaylistMemory, PLAYLIST_CACHE_TTL_MS, usePlaylist, type UsePlaylistOptions } from './use-playlist';

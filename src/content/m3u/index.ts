export * from './catalog-item';
export { m3uHash } from './m3u-hash';
export * from './parse-m3u';
export * from './migrate-m3u-entries';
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

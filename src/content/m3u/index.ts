export * from './catalog-item';
export { m3uHash } from './m3u-hash';
export * from './parse-m3u';
export * from './migrate-m3u-entries';

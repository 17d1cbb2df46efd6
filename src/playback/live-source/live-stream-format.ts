import { useEffect, useState } from 'react';
import { createGeneration, createSharedLoad, createStore, ignoreFailure, readSettings, updateSettings, useStoreValue } from '@/foundation';

// The default live container and, per provider source, the one that last started playing there.
// Both live in the settings record; this module is their only writer.

export type LiveStreamFormat = 'mpegts' | 'hls';
export type LiveSourceFormats = Record<string, LiveStreamFormat>;
type SourceCredentials = { host?: string | null; username?: string | null } | null | undefined;

export function normalizeFormat(value: unknown): LiveStreamFormat {
  return value === 'hls' ? 'hls' : 'mpegts';
}

export function otherLiveFormat(format: LiveStreamFormat): LiveStreamFormat {
  return format === 'hls' ? 'mpegts' : 'hls';
}

export function normalizeSourceFormatMap(value: unknown): LiveSourceFormats {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const map: LiveSourceFormats = {};
  for (const [key, format] of Object.entries(value as Record<string, unknown>)) {
    if (key !== '') map[key] = normalizeFormat(format);
  }
  return map;
}

/** Account form of a source key: host without scheme and trailing slashes, "|", user name. */
export function sourceKey(credentials: SourceCredentials): string {
  const host = String(credentials?.host ?? '')
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/\/+$/, '');
  return `${host}|${String(credentials?.username ?? '').trim().toLowerCase()}`;
}

/** Address form of a source key: the URL's host, "|", the user segment of the path. */
export function liveSourceKeyOfUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const segments = parsed.pathname.split('/').filter(Boolean);
  const user = segments[0]?.toLowerCase() === 'live' ? segments[1] : segments[0];
  if (user === undefined) return undefined;
  try {
    return `${parsed.host.toLowerCase()}|${decodeURIComponent(user).toLowerCase()}`;
  } catch {
    return undefined;
  }
}

const defaultStore = createStore<LiveStreamFormat>('mpegts');
let learned: LiveSourceFormats = {};
let loadedOnce = false;
// A default save forgets what was learned; a learn that began before it must not bring an entry back.
const defaultSaves = createGeneration();
const DROPPED = Symbol('dropped');

/** Hands the default to every binding, also when it is unchanged. */
function emitFormat(format: LiveStreamFormat): void {
  if (defaultStore.get() === format) defaultStore.emit();
  else defaultStore.set(format);
}

const ensureLoaded = createSharedLoad(async () => {
  const record = await readSettings();
  learned = normalizeSourceFormatMap(record.liveStreamFormatBySource);
  loadedOnce = true;
  emitFormat(normalizeFormat(record.liveStreamFormat));
});

async function learnFormat(key: string, value: unknown): Promise<void> {
  const generation = defaultSaves.current();
  await ensureLoaded();
  const format = normalizeFormat(value);
  if (learned[key] === format || !defaultSaves.isCurrent(generation)) return;
  let next: LiveSourceFormats = learned;
  try {
    // The map is built from the record read inside the queued write, so other fields and
    // concurrent learns are kept.
    await updateSettings((record) => {
      if (!defaultSaves.isCurrent(generation)) throw DROPPED;
      next = { ...normalizeSourceFormatMap(record.liveStreamFormatBySource), [key]: format };
      return { ...record, liveStreamFormatBySource: next };
    });
  } catch (error) {
    if (error === DROPPED) return;
    throw error;
  }
  learned = next;
}

export async function saveDefaultLiveFormat(value: unknown): Promise<void> {
  await ensureLoaded();
  const format = normalizeFormat(value);
  defaultSaves.bump();
  await updateSettings((record) => ({ ...record, liveStreamFormat: format, liveStreamFormatBySource: {} }));
  learned = {};
  emitFormat(format);
}

export async function setLiveStreamFormat(value: unknown): Promise<void> {
  if (normalizeFormat(value) === defaultStore.get()) return;
  await saveDefaultLiveFormat(value);
}

export function getLiveStreamFormat(): LiveStreamFormat {
  return defaultStore.get();
}

export async function getPreferredFormatForXtream(credentials: SourceCredentials): Promise<LiveStreamFormat | undefined> {
  if (!credentials) return undefined;
  await ensureLoaded();
  return learned[sourceKey(credentials)];
}

export function setPreferredFormatForXtream(credentials: SourceCredentials, format: unknown): Promise<void> {
  return learnFormat(sourceKey(credentials), format);
}

export async function learnLiveFormatForUrl(url: string, format: unknown): Promise<void> {
  const key = liveSourceKeyOfUrl(url);
  if (key !== undefined) await learnFormat(key, format);
}

/** Memory only: nothing before the first load has ended. */
export function learnedLiveFormatForUrl(url: string): LiveStreamFormat | undefined {
  const key = liveSourceKeyOfUrl(url);
  return key !== undefined && loadedOnce ? learned[key] : undefined;
}

export function useLiveStreamFormat() {
  const liveStreamFormat = useStoreValue(defaultStore);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    ensureLoaded()
      .catch(ignoreFailure('the format choice in memory stays'))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return { liveStreamFormat, loading, setLiveStreamFormat, getPreferredFormatForXtream, setPreferredFormatForXtream };
}

/** Test seam: the store as at app start. */
export function resetLiveStreamFormatForTests(): void {
  learned = {};
  loadedOnce = false;
  defaultStore.set('mpegts');
}

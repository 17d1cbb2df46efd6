/*
 * Answers one channel's programme list from two in-memory caches, a five-minute one for provider
 * answers and a six-hour one for whole XMLTV guides. A provider failure or an empty answer moves
 * on to the XMLTV guide when the source has an address and the channel a tvg id. Preloading fills
 * the same guide cache through the same shared load, so a view opened meanwhile joins the running
 * download. The clearing function is handed over once, at import.
 */
import { createInFlight, deviceClass, ignoreFailure } from '@/foundation';

import { Xtream } from '../xtream/xtream-api';
import type { XtreamCredentials } from '../xtream/xtream-api';
import { downloadXmltvGuide } from './download-xmltv-guide';
import { epgStreamId } from './epg-stream-id';
import type { EpgProgramme, GuideChannel, XmltvGuide } from './epg-types';
import { normalizeXtreamEpg } from './parse-xtream-epg';
import { joinContentCaches } from '../content-caches';

/** The guide source of a live list. */
export interface EpgSource {
  creds?: XtreamCredentials;
  xmltvUrl?: string;
}

const SHORT_TTL_MS = 300_000;
const SHORT_MAX = 100;
const GUIDE_TTL_MS = 21_600_000;

const shortGuides = new Map<string, { list: EpgProgramme[]; expiresAt: number }>();
const guides = new Map<string, { guide: XmltvGuide; expiresAt: number }>();
const guideLoads = createInFlight<string, XmltvGuide>();

function cancelled(): Error {
  const error = new Error('Cancelado');
  // The name lets callers tell a cancelled load from a real failure, as they would with an aborted
  // fetch.
  error.name = 'AbortError';
  return error;
}

function cachedGuide(url: string): XmltvGuide | undefined {
  const entry = guides.get(url);
  if (!entry) return undefined;
  if (entry.expiresAt > Date.now()) return entry.guide;
  guides.delete(url);
  return undefined;
}

function storeGuide(url: string, guide: XmltvGuide): void {
  const capacity = deviceClass() === 'low' ? 1 : 2;
  // Deleting first moves a reloaded address to the end of the map's insertion order and frees its
  // slot, so storing it again does not push out another guide. The loop then drops the oldest
  // stored entries: at capacity 2 with A and B held, storing C removes A.
  guides.delete(url);
  while (guides.size >= capacity) guides.delete(guides.keys().next().value as string);
  guides.set(url, { guide, expiresAt: Date.now() + GUIDE_TTL_MS });
}

/** One load per address, shared by every caller meanwhile; only a finished load is cached. */
function sharedGuideLoad(url: string): Promise<XmltvGuide> {
  return guideLoads.run(url, async () => {
    const guide = await downloadXmltvGuide(url);
    storeGuide(url, guide);
    return guide;
  });
}

function storeShortGuide(key: string, list: EpgProgramme[]): void {
  shortGuides.delete(key);
  while (shortGuides.size >= SHORT_MAX) shortGuides.delete(shortGuides.keys().next().value as string);
  shortGuides.set(key, { list, expiresAt: Date.now() + SHORT_TTL_MS });
}

/** Waits for `promise`, but gives up with "Cancelado" as soon as the signal aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(cancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        // Both outcomes detach the listener, so a signal that outlives many loads does not collect
        // handlers.
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** The programmes of one channel: the provider's short guide first, then the list's XMLTV guide. */
export async function loadEpg(channel: GuideChannel, source: EpgSource, signal?: AbortSignal): Promise<EpgProgramme[]> {
  if (signal?.aborted) throw cancelled();
  const tvgId = channel.tvgId;
  const canFallBack = !!source.xmltvUrl && !!tvgId;
  const streamId = epgStreamId(channel);

  if (source.creds && streamId) {
    const { host, username, password } = source.creds;
    // JSON keeps the four parts apart whatever characters they contain, so two accounts cannot
    // share a key.
    const key = JSON.stringify([host, username, password, streamId]);
    const cached = shortGuides.get(key);
    let list: EpgProgramme[] | undefined;
    try {
      if (cached && cached.expiresAt > Date.now()) {
        list = cached.list;
      } else {
        const answer = await Xtream.getShortEpg(source.creds, streamId, { signal });
        if (signal?.aborted) throw cancelled();
        list = normalizeXtreamEpg(answer);
        storeShortGuide(key, list);
      }
    } catch (error) {
      // A cancelled call must end here and not start a guide download; any other failure is
      // swallowed only if the XMLTV guide can still be tried.
      if (signal?.aborted || !canFallBack) throw error;
    }
    // An empty list is final only without a fallback. It is cached too, so for five minutes the
    // next call goes straight to the XMLTV guide.
    if (list && (list.length > 0 || !canFallBack)) return list;
  }

  if (!canFallBack) return [];
  const url = source.xmltvUrl as string;
  let guide = cachedGuide(url);
  if (!guide) {
    if (signal?.aborted) throw cancelled();
    // Aborting ends this caller's wait alone; the shared download receives no signal and still
    // fills the cache for others.
    guide = await untilAborted(sharedGuideLoad(url), signal);
  }
  return guide.get(tvgId as string) ?? [];
}

/** Starts loading a list's guide in the background, so the guide views open without waiting. */
export function preloadEpgGuide(url: string | null | undefined): void {
  // Low-class devices skip the preload and load a guide only on demand.
  if (deviceClass() === 'low' || !url || cachedGuide(url)) return;
  sharedGuideLoad(url).catch(ignoreFailure('the guide views load it again when they open'));
}

/** Forgets every guide and short guide; loads still running store their guide when they end. */
export function clearEpgCaches(): void {
  guides.clear();
  shortGuides.clear();
}

joinContentCaches(clearEpgCaches);

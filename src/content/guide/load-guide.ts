/*
 * Builds the now/next rows of a channel list from one of two sources, with the XMLTV address
 * taking precedence over the credentials. Downloaded text and raw provider answers are cached for
 * five minutes, and the rows are parsed afresh on each call, so they follow the given time even on
 * a cache hit. Failures from either path end in the same empty map.
 */
import { Xtream, extractStreamIdFromUrl } from '../xtream/xtream-api';
import type { XtreamCredentials } from '../xtream/xtream-api';
import type { EpgNowNextMap, GuideChannel } from './epg-types';
import { parseXmltv } from './parse-xmltv';
import { parseXtreamEpg } from './parse-xtream-epg';
import { readGuideStream } from './read-guide-stream';
import { ignoreFailure } from '@/foundation';

export interface GuideRequest {
  channels: readonly GuideChannel[];
  epgUrl?: string;
  xtream?: XtreamCredentials;
}

const TTL_MS = 300_000;
const MAX_TEXTS = 4;
const MAX_ANSWERS = 64;

const texts = new Map<string, { text: string; expiresAt: number }>();
const answers = new Map<string, { answer: unknown; expiresAt: number }>();

function fresh<T extends { expiresAt: number }>(cache: Map<string, T>, key: string): T | undefined {
  const entry = cache.get(key);
  // An expired entry counts as missing but stays in the map until it is replaced or pushed out.
  return entry && entry.expiresAt > Date.now() ? entry : undefined;
}

function store<T>(cache: Map<string, T>, key: string, value: T, max: number): void {
  // Removing the key first puts a renewed entry last in insertion order and keeps it from evicting
  // another one; the loop then drops the oldest stored.
  cache.delete(key);
  while (cache.size >= max) cache.delete(cache.keys().next().value as string);
  cache.set(key, value);
}

async function guideText(url: string): Promise<string> {
  const cached = fresh(texts, url);
  if (cached) return cached.text;
  const parts: string[] = [];
  await readGuideStream(url, () => (text) => parts.push(text));
  const text = parts.join('');
  // Reached only after the whole stream has been read, so a broken download leaves no partial text
  // behind.
  store(texts, url, { text, expiresAt: Date.now() + TTL_MS }, MAX_TEXTS);
  return text;
}

async function shortGuideNowNext(channels: readonly GuideChannel[], creds: XtreamCredentials, now: number): Promise<EpgNowNextMap> {
  const result: EpgNowNextMap = {};
  for (const channel of channels) {
    const streamId = channel.url ? extractStreamIdFromUrl(channel.url) : null;
    if (!streamId) continue;
    const key = [creds.host, creds.username, creds.password, streamId].join('|');
    let answer = fresh(answers, key)?.answer;
    if (answer === undefined) {
      // Requests run one after another, and the first rejection ends the loop, losing the rows
      // gathered so far.
      answer = await Xtream.getShortEpg(creds, streamId);
      store(answers, key, { answer, expiresAt: Date.now() + TTL_MS }, MAX_ANSWERS);
    }
    const pair = parseXtreamEpg(answer, now);
    if (pair) result[channel.id] = pair;
  }
  return result;
}

/** Now/next rows of a channel list, from the list's XMLTV guide or the short guides; never fails. */
export async function loadGuide(request: GuideRequest, now: number = Date.now()): Promise<EpgNowNextMap> {
  try {
    if (request.epgUrl) return parseXmltv(await guideText(request.epgUrl), request.channels, now);
    // The await is needed: without it a rejected promise would leave the try block uncaught and
    // reach the caller.
    if (request.xtream) return await shortGuideNowNext(request.channels, request.xtream, now);
  } catch (error) {
    ignoreFailure('the rows stay empty; the screen shows no now/next')(error);
  }
  return {};
}

import { decodeXmlEntities } from './decode-xml-entities';
import type { EpgNowNextMap, EpgNowNextProgramme, GuideChannel } from './epg-types';
import { pickNowNext } from './pick-now-next';
import { parseXmltvTimeLenient } from './xmltv-time';

const PROGRAMME = /<programme\b([^>]*)>([\s\S]*?)<\/programme\s*>/gi;
const TITLE = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i;
const TAG = /<[^>]*>/g;

const attributePattern = (name: string) => new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"']*)"|'([^"']*)')`, 'i');
const CHANNEL = attributePattern('channel');
const START = attributePattern('start');
const STOP = attributePattern('stop');

function attribute(tag: string, pattern: RegExp): string | undefined {
  const m = pattern.exec(tag);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Now/next for each channel with a tvg id, read by patterns over the whole XMLTV text. */
export function parseXmltv(text: string, channels: readonly GuideChannel[], now: number = Date.now()): EpgNowNextMap {
  const byTvgId = new Map<string, GuideChannel[]>();
  for (const channel of channels) {
    if (!channel.tvgId) continue;
    const same = byTvgId.get(channel.tvgId);
    if (same) same.push(channel);
    else byTvgId.set(channel.tvgId, [channel]);
  }
  const result: EpgNowNextMap = {};
  if (byTvgId.size === 0) return result;

  const programmes = new Map<string, EpgNowNextProgramme[]>();
  PROGRAMME.lastIndex = 0;
  for (let m = PROGRAMME.exec(text); m; m = PROGRAMME.exec(text)) {
    const [, tag, body] = m;
    const channelId = decodeXmlEntities(attribute(tag, CHANNEL) ?? '');
    if (!byTvgId.has(channelId)) continue;
    const titleMatch = TITLE.exec(body);
    if (!titleMatch) continue;
    const title = decodeXmlEntities(titleMatch[1].replace(TAG, '')).trim();
    const start = parseXmltvTimeLenient(attribute(tag, START));
    const end = parseXmltvTimeLenient(attribute(tag, STOP));
    if (title === '' || !Number.isFinite(start) || !Number.isFinite(end) || !(end > now) || !(end > start)) continue;
    const list = programmes.get(channelId);
    if (list) list.push({ title, start, end });
    else programmes.set(channelId, [{ title, start, end }]);
  }

  for (const [channelId, list] of programmes) {
    const pair = pickNowNext(list, now);
    if (!pair) continue;
    for (const channel of byTvgId.get(channelId) ?? []) result[channel.id] = pair;
  }
  return result;
}

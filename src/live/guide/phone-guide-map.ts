import { useEffect, useMemo, useState } from 'react';
import { loadGuide, type CatalogItem, type EpgNowNext, type EpgNowNextMap, type XtreamCredentials } from '@/content';
import type { LiveChannelGroup } from '@/playback';

// The now-and-next table of the phone skins. A list's guide is matched once: later channel lists
// of the same guide (another category) are served from what was matched, and only channels not
// matched yet are looked up.

const MATCH_TTL_MS = 300_000;

type Matched = { epgUrl: string; at: number; map: EpgNowNextMap; ids: Set<string> };
let matched: Matched | null = null;

function matchedFor(epgUrl: string): Matched {
  if (!matched || matched.epgUrl !== epgUrl || Date.now() - matched.at > MATCH_TTL_MS) {
    matched = { epgUrl, at: Date.now(), map: {}, ids: new Set() };
  }
  return matched;
}

const EMPTY: EpgNowNextMap = Object.freeze({}) as EpgNowNextMap;

export type PhoneGuideInputs = {
  enabled: boolean;
  epgUrl?: string | null;
  xtream?: XtreamCredentials | null;
  isDemo?: boolean;
  channels: readonly CatalogItem[];
  selection?: LiveChannelGroup | null;
  selectedSourceId?: string | null;
};

/** Now and next per channel id for the phone skins; empty on the TV UI. */
export function usePhoneGuideMap({ enabled, epgUrl, xtream, isDemo, channels, selection, selectedSourceId }: PhoneGuideInputs): EpgNowNextMap {
  const wholeOn = enabled && Boolean(epgUrl) && channels.length > 0 && !isDemo;
  // Bumped when a load added to the matched table, so the table is read again.
  const [loads, setLoads] = useState(0);
  const covered = useMemo(() => {
    if (!wholeOn || !epgUrl) return EMPTY;
    const cache = matchedFor(epgUrl);
    return channels.every((c) => cache.ids.has(c.id)) ? cache.map : null;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `loads` marks a change of the table
  }, [wholeOn, epgUrl, channels, loads]);
  useEffect(() => {
    if (covered || !epgUrl) return;
    const missing = channels.filter((c) => !matchedFor(epgUrl).ids.has(c.id));
    let cancelled = false;
    void loadGuide({ channels: missing, epgUrl }).then((found) => {
      if (cancelled) return;
      const target = matchedFor(epgUrl);
      for (const channel of missing) target.ids.add(channel.id);
      target.map = { ...target.map, ...found };
      setLoads((n) => n + 1);
    });
    return () => {
      cancelled = true;
    };
  }, [covered, epgUrl, channels]);
  const whole = covered ?? EMPTY;

  // Short guides of chosen channels, merged over the list's map until the list changes.
  const [own, setOwn] = useState<{ list: readonly CatalogItem[]; map: EpgNowNextMap } | null>(null);

  // Without a guide address, an Xtream account shows the short guide of the chosen channel.
  const ownChannel = enabled && !epgUrl && xtream && selection
    ? (selection.sources.find((s) => s.channel.id === selectedSourceId) ?? selection.sources[0])?.channel
    : undefined;
  const host = xtream?.host;
  const username = xtream?.username;
  const password = xtream?.password;
  useEffect(() => {
    if (!ownChannel || host === undefined || username === undefined || password === undefined) return;
    let cancelled = false;
    void loadGuide({ channels: [ownChannel], xtream: { host, username, password } }).then((found) => {
      if (cancelled) return;
      setOwn((old) => {
        const map = { ...(old && old.list === channels ? old.map : {}) };
        const entry = found[ownChannel.id];
        if (entry) map[ownChannel.id] = entry;
        else delete map[ownChannel.id];
        return { list: channels, map };
      });
    });
    return () => {
      cancelled = true;
    };
  }, [ownChannel, host, username, password, channels]);

  const ownMap = own && own.list === channels ? own.map : null;
  return useMemo(() => {
    if (!enabled) return EMPTY;
    return ownMap ? { ...whole, ...ownMap } : whole;
  }, [enabled, whole, ownMap]);
}

/** The entry of the first source that has one, so a group shows its best source's programme. */
export function groupGuideEntry(map: EpgNowNextMap, group: LiveChannelGroup): EpgNowNext | undefined {
  for (const source of group.sources) {
    const entry = map[source.channel.id];
    if (entry) return entry;
  }
  return undefined;
}

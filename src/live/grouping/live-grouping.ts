import { useEffect, useRef, useState } from 'react';
import { yieldToUi } from '@/foundation';
import { isAdultContent, type CatalogItem } from '@/content';
import { groupLiveChannels, groupLiveChannelsInSlices, LIVE_GROUPING_SLICE, type LiveChannelGroup, sliceOfGroups } from '@/playback';

// The groups of one channel list with what every press and keystroke needs, worked out once per
// list (keyed by the list's identity), so derived lists never redo whole-list work.

export type LiveGrouping = {
  groups: LiveChannelGroup[];
  /** Each group's name in lower case, for the query filter. */
  lowerNames: string[];
  /** 1 where the group reads as adult (its name or category). */
  adult: Uint8Array;
  indexById: IdIndex;
  /** Channel id of every source to its group's index. */
  groupBySourceId: IdIndex;
};

export type IdIndex = { get(id: string): number | undefined; has(id: string): boolean };

// Ids to indexes spread over a few maps: on the device's engine a map holding every source of a
// long list stops the thread for 40 ms and more each time it grows. The maps take unequal shares of
// the ids (each 2^(1/16) times the one before), so that they grow in different slices of the work
// rather than all in the same one.
const SHARDS = 16;
const SLOTS = 256;
const SHARD_OF_SLOT = new Uint8Array(SLOTS);
{
  const weights = Array.from({ length: SHARDS }, (_, k) => 2 ** (k / SHARDS));
  const total = weights.reduce((sum, w) => sum + w, 0);
  for (let slot = 0; slot < SLOTS; slot += 1) {
    // Slots are dealt out of order, so ids whose last characters take only a few values still
    // reach maps of every size.
    let at = (((slot * 97) & (SLOTS - 1)) + 0.5) / SLOTS;
    let shard = 0;
    while (shard < SHARDS - 1 && at > weights[shard] / total) {
      at -= weights[shard] / total;
      shard += 1;
    }
    SHARD_OF_SLOT[slot] = shard;
  }
}

class ShardedIdIndex implements IdIndex {
  private readonly shards: Map<string, number>[] = [];

  constructor() {
    for (let i = 0; i < SHARDS; i += 1) this.shards.push(new Map());
  }

  private shard(id: string): Map<string, number> {
    // The last two characters pick the slot; an id of one character or none reads slot 0.
    const n = id.length;
    return this.shards[SHARD_OF_SLOT[(id.charCodeAt(n - 1) + 11 * id.charCodeAt(n - 2)) & (SLOTS - 1)]];
  }

  get(id: string): number | undefined {
    return this.shard(id).get(id);
  }

  has(id: string): boolean {
    return this.shard(id).has(id);
  }

  set(id: string, index: number): void {
    this.shard(id).set(id, index);
  }

  /** Keeps the first index given for an id. */
  setFirst(id: string, index: number): void {
    const shard = this.shard(id);
    if (!shard.has(id)) shard.set(id, index);
  }
}

export const EMPTY_LIVE_GROUPING: LiveGrouping = Object.freeze({
  groups: [],
  lowerNames: [],
  adult: new Uint8Array(0),
  indexById: new Map(),
  groupBySourceId: new Map(),
}) as LiveGrouping;

const done = new WeakMap<readonly CatalogItem[], LiveGrouping>();
const running = new WeakMap<readonly CatalogItem[], Promise<LiveGrouping>>();

type Indexing = Omit<LiveGrouping, 'groups' | 'indexById' | 'groupBySourceId'> & {
  indexById: ShardedIdIndex;
  groupBySourceId: ShardedIdIndex;
  // Category texts repeat: test each one once.
  adultCategory: Map<string, boolean>;
};

function indexGroups(groups: LiveChannelGroup[], from: number, to: number, index: Indexing): void {
  const { lowerNames, adult, indexById, groupBySourceId, adultCategory } = index;
  for (let i = from; i < to; i += 1) {
    const group = groups[i];
    lowerNames[i] = group.name.toLocaleLowerCase();
    const category = group.group ?? '';
    let categoryAdult = adultCategory.get(category);
    if (categoryAdult === undefined) {
      categoryAdult = isAdultContent({ group: category });
      adultCategory.set(category, categoryAdult);
    }
    adult[i] = categoryAdult || isAdultContent({ name: group.name }) ? 1 : 0;
    indexById.set(group.id, i);
    const { sources } = group;
    for (let s = 0; s < sources.length; s += 1) groupBySourceId.setFirst(sources[s].channel.id, i);
  }
}

// A slice's work is a plain function: the device's engine keeps a generator's variables in the
// heap, which slows a loop inside it several times.
function* indexSteps(groups: LiveChannelGroup[], slice: number): Generator<void, LiveGrouping> {
  const index: Indexing = {
    lowerNames: new Array(groups.length),
    adult: new Uint8Array(groups.length),
    indexById: new ShardedIdIndex(),
    groupBySourceId: new ShardedIdIndex(),
    adultCategory: new Map(),
  };
  // Each group's sources are indexed too: a slice holds about `slice` sources.
  for (let from = 0; from < groups.length; ) {
    if (from > 0) yield;
    const to = sliceOfGroups(groups, from, slice);
    indexGroups(groups, from, to, index);
    from = to;
  }
  const { lowerNames, adult, indexById, groupBySourceId } = index;
  return { groups, lowerNames, adult, indexById, groupBySourceId };
}

function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The grouping of a list at once (small lists, tests). */
export function liveGroupingOf(channels: readonly CatalogItem[]): LiveGrouping {
  const known = done.get(channels);
  if (known) return known;
  const grouping = runSteps(indexSteps(groupLiveChannels(channels), Number.MAX_SAFE_INTEGER));
  done.set(channels, grouping);
  return grouping;
}

/** The grouping of a list in slices with yields between them; one shared run per list. */
export function loadLiveGrouping(channels: readonly CatalogItem[], slice = LIVE_GROUPING_SLICE): Promise<LiveGrouping> {
  const known = done.get(channels);
  if (known) return Promise.resolve(known);
  const pending = running.get(channels);
  if (pending) return pending;
  const run = (async () => {
    const groups = (await groupLiveChannelsInSlices(channels, { slice })) ?? [];
    const steps = indexSteps(groups, slice);
    for (;;) {
      await yieldToUi();
      const step = steps.next();
      if (step.done) {
        done.set(channels, step.value);
        return step.value;
      }
    }
  })();
  running.set(channels, run);
  void run.finally(() => running.delete(channels));
  return run;
}

/** The grouping already worked out for a list, if any. */
export function knownLiveGrouping(channels: readonly CatalogItem[]): LiveGrouping | undefined {
  return done.get(channels);
}

/**
 * The grouping of `channels` for a screen: small lists at once, long ones in slices; while a new
 * long list is being grouped the previous grouping stays on screen. One grouping runs at a time:
 * lists that come faster than they are grouped (the partial lists of a loading list) are not
 * each started and dropped; when a run ends its groups are shown and the newest list is next.
 */
export function useLiveGrouping(channels: readonly CatalogItem[]): { grouping: LiveGrouping; pending: boolean } {
  const small = channels.length <= LIVE_GROUPING_SLICE;
  const immediate = small ? liveGroupingOf(channels) : knownLiveGrouping(channels);
  const [loaded, setLoaded] = useState<{ list: readonly CatalogItem[]; grouping: LiveGrouping } | null>(null);
  const latest = useRef(channels);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    latest.current = channels;
    if (immediate) return;
    const next = () => {
      if (running.current || !mounted.current) return;
      const list = latest.current;
      if (list.length <= LIVE_GROUPING_SLICE) return;
      const known = knownLiveGrouping(list);
      if (known) {
        setLoaded({ list, grouping: known });
        return;
      }
      running.current = true;
      void loadLiveGrouping(list).then((grouping) => {
        running.current = false;
        if (!mounted.current) return;
        setLoaded({ list, grouping });
        if (latest.current !== list) next();
      });
    };
    next();
  }, [channels, immediate]);
  if (immediate) return { grouping: immediate, pending: false };
  return { grouping: loaded?.grouping ?? EMPTY_LIVE_GROUPING, pending: loaded?.list !== channels };
}

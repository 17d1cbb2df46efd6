/*
 * Holds the user's media lists, favourites and playback positions in one in-memory state, loaded
 * from storage on first use, and joins them with the sample lists in a cached snapshot for
 * readers. A structural change is applied to the state, written to disk and then announced, or
 * rolled back if the write fails. Positions change memory first and reach the disk through a
 * delayed flush or along with the next structural change. Samples are fetched outside the write
 * queue and have a stored copy as fallback. A version counter links the two sides: it moves when
 * state or samples change, and the snapshot is rebuilt on the next read.
 */
import { createSharedLoad, createStore, createWriteQueue, currentTexts, getItem, ignoreFailure, KEYS, setItem, storedValueChanged } from '@/foundation';
import { VorlanApi } from '../backend/vorlan-api';
import { isMediaLibraryUrl, mediaKindOf, validateMediaUrl, type MediaKind } from './media-links';
import { ACCOUNT_TEXTS } from '../texts';

/** The storage layer skips a value it cannot keep; for the library that is a failed write. */
async function writeLibrary(value: MediaLibraryState): Promise<void> {
  // Throwing on a false result is what sends change to its undo step and makes a flush arm the
  // timer again.
  if (await setItem(KEYS.MEDIA_LIBRARY, value)) return;
  throw new Error(currentTexts(ACCOUNT_TEXTS).mediaLibraryFull);
}

// The user's own media lists, favourites and positions, kept on the device beside the backend's
// read-only sample lists. Every write goes through one queue; positions are written back later.

export type MediaItem = {
  id: string;
  title: string;
  url: string;
  kind: MediaKind;
  listId: string;
  poster?: string;
  sample?: true;
};

export type MediaList = { id: string; name: string; items: MediaItem[]; sample?: true };

/**
 * The stored shape. Sample lists are not part of it, though favorites, progress and last may hold
 * the id of a sample item.
 */
export type MediaLibraryState = {
  lists: MediaList[];
  favorites: string[];
  progress: Record<string, number>;
  last: string | null;
};

export type MediaLibrarySnapshot = {
  lists: MediaList[];
  favorites: string[];
  progress: Record<string, number>;
};

export type NewMediaItem = { listId: string; url: string; title?: string };

const WRITE_BACK_MS = 10_000;
const SAMPLE_RETRY_MS = 60_000;
/**
 * Keeps sample ids apart from those made by newId, which hold only base-36 digits and letters and
 * so never a colon.
 */
const SAMPLE_PREFIX = 'sample:';
const DEFAULT_LIST_NAME = 'Lista';

type Raw = Record<string, unknown>;

const isRaw = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Without a prototype, an id such as "constructor" is not found by the in checks unless a position
 * was stored for it.
 */
function emptyProgress(): Record<string, number> {
  return Object.create(null) as Record<string, number>;
}

function copyItem(item: MediaItem): MediaItem {
  return { ...item };
}

function copyList(list: MediaList): MediaList {
  return { ...list, items: list.items.map(copyItem) };
}

function copyProgress(progress: Record<string, number>): Record<string, number> {
  // A plain spread would bring the ordinary prototype back.
  return Object.assign(emptyProgress(), progress);
}

function copyState(value: MediaLibraryState): MediaLibraryState {
  return {
    lists: value.lists.map(copyList),
    favorites: [...value.favorites],
    progress: copyProgress(value.progress),
    last: value.last,
  };
}

/**
 * Returns null for an entry without a usable id or link. Samples carry their link in media, own
 * items in url. An unknown kind is worked out from the link, a blank title becomes the link, and a
 * bad poster is dropped without losing the item.
 */
function readItem(raw: unknown, listId: string, sample: boolean): MediaItem | null {
  if (!isRaw(raw) || !nonBlank(raw.id)) return null;
  const url = sample ? raw.media : raw.url;
  if (!nonBlank(url) || !isMediaLibraryUrl(url)) return null;
  const item: MediaItem = {
    id: sample ? SAMPLE_PREFIX + raw.id : raw.id,
    title: nonBlank(raw.title) ? raw.title : url,
    url,
    kind: raw.kind === 'video' || raw.kind === 'audio' ? raw.kind : mediaKindOf(url),
    listId,
  };
  if (nonBlank(raw.poster) && isMediaLibraryUrl(raw.poster)) item.poster = raw.poster;
  if (sample) item.sample = true;
  return item;
}

/** Lists and items that cannot be read are left out, and so is a second list or item of an id. */
function readLists(raw: unknown, sample: boolean): MediaList[] {
  if (!Array.isArray(raw)) return [];
  const lists: MediaList[] = [];
  const listIds = new Set<string>();
  const itemIds = new Set<string>();
  for (const entry of raw) {
    if (!isRaw(entry) || !nonBlank(entry.id) || !Array.isArray(entry.items)) continue;
    const id = sample ? SAMPLE_PREFIX + entry.id : entry.id;
    // A repeated list is skipped before its items are read, so they do not claim ids that a later
    // list could still use.
    if (listIds.has(id)) continue;
    listIds.add(id);
    const items: MediaItem[] = [];
    for (const stored of entry.items as unknown[]) {
      const item = readItem(stored, id, sample);
      // The id set spans all lists of this call: an item found in list A and again in list B stays
      // in A only.
      if (!item || itemIds.has(item.id)) continue;
      itemIds.add(item.id);
      items.push(item);
    }
    const list: MediaList = { id, name: nonBlank(entry.name) ? entry.name : DEFAULT_LIST_NAME, items };
    if (sample) list.sample = true;
    lists.push(list);
  }
  return lists;
}

/**
 * Null or malformed input gives an empty state. Positions must be finite and above zero, and
 * favourites keep the order of their first appearance. Ids are not checked against the lists, as
 * they may belong to samples that have not loaded yet.
 */
function readState(raw: unknown): MediaLibraryState {
  const value = isRaw(raw) ? raw : {};
  const progress = emptyProgress();
  if (isRaw(value.progress)) {
    for (const [id, seconds] of Object.entries(value.progress)) {
      if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) progress[id] = seconds;
    }
  }
  return {
    lists: readLists(value.lists, false),
    favorites: Array.isArray(value.favorites) ? Array.from(new Set(value.favorites.filter(nonBlank))) : [],
    progress,
    last: nonBlank(value.last) ? value.last : null,
  };
}

function newId(): string {
  // slice drops the leading "0." and keeps up to six random characters, which tell apart ids made
  // in the same millisecond.
  const random = Math.random().toString(36).slice(2, 8);
  return Date.now().toString(36) + random;
}

// Module state for the app run.
let state: MediaLibraryState | null = null;
let samples: MediaList[] = [];
/** The running or succeeded sample fetch; null before the first and after a failed one. */
let sampleFetch: Promise<void> | null = null;
let lastSampleFailureAt: number | null = null;
let unsavedPositions = false;
let writeBackTimer: ReturnType<typeof setTimeout> | null = null;
let version = 0;
/**
 * Starts below version so that the first read after the load builds a snapshot.
 */
let snapshotVersion = -1;
/**
 * One fixed object, so repeated reads before the load return the same reference.
 */
const EMPTY_SNAPSHOT: MediaLibrarySnapshot = Object.freeze({ lists: [], favorites: [], progress: {} }) as MediaLibrarySnapshot;
let snapshot: MediaLibrarySnapshot = EMPTY_SNAPSHOT;
// counts every change readers must hear of; never reset, so each change notifies
const changes = createStore(0);
const enqueue = createWriteQueue();

// What cannot be read is left out and the rest written back at once, before any change waits on
// the load; a failed write-back is left to the next write.
const readStored = createSharedLoad(async (): Promise<void> => {
  const raw = await getItem(KEYS.MEDIA_LIBRARY);
  // A state already in memory may hold newer changes than the disk, so it is not replaced.
  if (state) return;
  const read = readState(raw);
  // Set before the write-back, so readers get the library without waiting for the disk.
  state = read;
  countChange();
  if (raw === null || !storedValueChanged(read, raw)) return;
  try {
    await setItem(KEYS.MEDIA_LIBRARY, read);
  } catch (error) {
    ignoreFailure('memory holds the cleaned library')(error);
  }
});

async function ensureLoaded(): Promise<MediaLibraryState> {
  // a change waits for the write-back of a cleaned library too
  if (!state || readStored.pending()) await readStored();
  return state as MediaLibraryState;
}

/**
 * The version moves even with notify false: screens are not told, but the next snapshot read
 * includes the new position.
 */
function countChange(notify = true): void {
  version += 1;
  if (!notify) return;
  changes.set(changes.get() + 1);
}

/**
 * Returns the same object until the version moves, so callers can compare by reference. Lists are
 * copied, which keeps callers from altering the state, and own lists come before samples.
 */
export function getMediaLibrarySnapshot(): MediaLibrarySnapshot {
  if (!state) return EMPTY_SNAPSHOT;
  if (snapshotVersion !== version) {
    snapshot = {
      lists: [...state.lists.map(copyList), ...samples.map(copyList)],
      favorites: [...state.favorites],
      progress: { ...state.progress },
    };
    snapshotVersion = version;
  }
  return snapshot;
}

export function subscribeMediaLibrary(listener: () => void): () => void {
  return changes.subscribe(() => listener());
}

function cancelWriteBack(): void {
  if (writeBackTimer) clearTimeout(writeBackTimer);
  writeBackTimer = null;
}

function armWriteBack(): void {
  // A running timer is kept, not restarted. With a report each second, the write still comes 10 s
  // after the first one instead of being pushed back forever.
  if (writeBackTimer) return;
  writeBackTimer = setTimeout(() => {
    // Cleared first, so that a failed flush or a new position can arm the timer again.
    writeBackTimer = null;
    flushMediaLibrary().catch(() => armWriteBack());
  }, WRITE_BACK_MS);
}

/** One structural change as one queued task: on disk when it resolves, else undone. */
function change<T>(apply: (value: MediaLibraryState) => T): Promise<T> {
  return enqueue(async () => {
    // Outside the try block: a failed load rejects the change with nothing to undo.
    const current = await ensureLoaded();
    // Must be a deep copy, because apply alters the lists in place.
    const backup = copyState(current);
    try {
      const result = apply(current);
      await writeLibrary(current);
      // The write covered the whole state, pending positions included, so the delayed one is no
      // longer needed. After a failure the timer and the flag stay as they were.
      cancelWriteBack();
      unsavedPositions = false;
      countChange();
      return result;
    } catch (error) {
      state = backup;
      // A snapshot built while the write was running may show the undone change; the new version
      // forces a rebuild.
      countChange();
      throw error;
    }
  });
}

/**
 * Clears what refers to removed items, so that no favourite, position or last played id outlives
 * them.
 */
function forgetItems(value: MediaLibraryState, ids: Set<string>): void {
  value.favorites = value.favorites.filter((id) => !ids.has(id));
  for (const id of ids) delete value.progress[id];
  if (value.last !== null && ids.has(value.last)) value.last = null;
}

export function createList(name: string): Promise<MediaList> {
  return change((value) => {
    const list: MediaList = { id: newId(), name: nonBlank(name) ? name.trim() : DEFAULT_LIST_NAME, items: [] };
    value.lists.push(list);
    return copyList(list);
  });
}

export function addItem(fields: NewMediaItem): Promise<MediaItem> {
  return change((value) => {
    const check = validateMediaUrl(fields.url);
    // Throwing inside apply rejects the call and restores the state without a write.
    if (!check.ok) throw new Error(`Invalid media link (${check.reason})`);
    // Only own lists are searched, so the id of a sample list ends in "Unknown list".
    const list = value.lists.find((l) => l.id === fields.listId);
    if (!list) throw new Error('Unknown list');
    const item: MediaItem = {
      id: newId(),
      title: nonBlank(fields.title) ? fields.title.trim() : check.url,
      url: check.url,
      kind: mediaKindOf(check.url),
      listId: list.id,
    };
    list.items.push(item);
    return copyItem(item);
  });
}

export function removeItem(id: string): Promise<void> {
  if (id.startsWith(SAMPLE_PREFIX)) return Promise.resolve();
  return change((value) => {
    for (const list of value.lists) list.items = list.items.filter((item) => item.id !== id);
    forgetItems(value, new Set([id]));
  });
}

export function removeList(id: string): Promise<void> {
  return change((value) => {
    const index = value.lists.findIndex((l) => l.id === id);
    // An unknown id, or that of a sample list, removes nothing.
    if (index < 0) return;
    const [list] = value.lists.splice(index, 1);
    forgetItems(value, new Set(list.items.map((item) => item.id)));
  });
}

/**
 * The id is not looked up in the lists, so sample items can be favourites too. New ones go to the
 * end.
 */
export function toggleFavorite(id: string): Promise<void> {
  return change((value) => {
    const index = value.favorites.indexOf(id);
    if (index >= 0) value.favorites.splice(index, 1);
    else value.favorites.push(id);
  });
}

function holdsItem(id: string): boolean {
  const lists = [...(state?.lists ?? []), ...samples];
  return lists.some((list) => list.items.some((item) => item.id === id));
}

/** Records the position in memory; the write follows within 10 s (or at the next flush). */
export function saveProgress(itemId: string, seconds: number): Promise<void> {
  return enqueue(async () => {
    const current = await ensureLoaded();
    // Runs after the load so that holdsItem sees the stored lists. An unusable number or unknown
    // item is dropped silently.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || !holdsItem(itemId)) return;
    const lastBefore = current.last;
    // Zero or less clears the position: with last "a" at 12, saving 0 for "a" deletes the entry
    // and sets last to null.
    if (seconds > 0) {
      current.progress[itemId] = seconds;
      current.last = itemId;
    } else {
      delete current.progress[itemId];
      if (current.last === itemId) current.last = null;
    }
    unsavedPositions = true;
    // A player reports often: only a change of the last played item tells the screens.
    countChange(current.last !== lastBefore);
    armWriteBack();
  });
}

/**
 * Writes pending positions now. A failure reaches the caller and arms the write-back again, so
 * recorded positions still reach the disk.
 */
export function flushMediaLibrary(): Promise<void> {
  cancelWriteBack();
  return enqueue(async () => {
    // A save queued ahead of this flush may have armed the timer again; that later run finds
    // nothing unsaved and ends here.
    if (!unsavedPositions || !state) return;
    try {
      await writeLibrary(state);
    } catch (error) {
      armWriteBack();
      throw error;
    }
    unsavedPositions = false;
  });
}

function sameLists(a: MediaList[], b: MediaList[]): boolean {
  // Works because readLists adds the keys in a fixed order. A changed order of lists or items
  // counts as a difference.
  return JSON.stringify(a) === JSON.stringify(b);
}

function startSampleFetch(): Promise<void> {
  const self: { fetch: Promise<void> | null } = { fetch: null };
  const fetch = (async () => {
    // Puts the work off until self.fetch and sampleFetch are assigned, since the catch block
    // compares the two.
    await Promise.resolve();
    const before = samples;
    try {
      const raw = await VorlanApi.getMediaSamples();
      samples = readLists(raw, true);
      try {
        // Keeps the raw answer, as the fallback passes through readLists again. Lists already read
        // would have no media field and would get the prefix twice.
        await setItem(KEYS.MEDIA_SAMPLES, raw);
      } catch (error) {
        ignoreFailure('the stored copy is only a fallback')(error);
      }
    } catch {
      // A refresh may have started a newer fetch meanwhile, and an older failure must not clear
      // that one.
      if (sampleFetch === self.fetch) sampleFetch = null;
      lastSampleFailureAt = Date.now();
      let stored: unknown = null;
      try {
        stored = await getItem(KEYS.MEDIA_SAMPLES);
      } catch {
        stored = null;
      }
      samples = readLists(stored, true);
    }
    if (!sameLists(before, samples)) countChange();
  })();
  self.fetch = fetch;
  sampleFetch = fetch;
  return fetch;
}

/**
 * Also true before the first fetch, and after a failed one even when the stored copy filled the
 * lists; false while a fetch runs.
 */
export function samplesUnavailable(): boolean {
  return sampleFetch === null;
}

export async function loadLibrary(): Promise<MediaLibrarySnapshot> {
  await ensureLoaded();
  // After a failure at 0 s, a call at 30 s returns what is in memory, and one at 60 s fetches
  // again.
  const recentFailure = lastSampleFailureAt !== null && Date.now() - lastSampleFailureAt < SAMPLE_RETRY_MS;
  if (sampleFetch || !recentFailure) await (sampleFetch ?? startSampleFetch());
  return getMediaLibrarySnapshot();
}

/**
 * Starts a new fetch even if one has succeeded or just failed, without the retry wait of
 * loadLibrary.
 */
export async function refreshMediaSamples(): Promise<MediaLibrarySnapshot> {
  await ensureLoaded();
  await startSampleFetch();
  return getMediaLibrarySnapshot();
}

/**
 * Prefers the last played item if it has a position and is still in a list. Otherwise it takes the
 * first item with a position in list order, own lists first, which need not be the most recent.
 */
export function continueItem(): MediaItem | null {
  if (!state) return null;
  const items = [...state.lists, ...samples].flatMap((list) => list.items);
  const { progress, last } = state;
  const found =
    (last !== null && last in progress ? items.find((item) => item.id === last) : undefined) ??
    items.find((item) => item.id in progress);
  return found ? copyItem(found) : null;
}

/** Test seam: forgets everything held in memory, as a new app run would. */
export function resetMediaLibraryForTests(): void {
  // A timer left running would flush into the state of the next test.
  cancelWriteBack();
  state = null;
  samples = [];
  sampleFetch = null;
  lastSampleFailureAt = null;
  unsavedPositions = false;
  version = 0;
  snapshotVersion = -1;
  snapshot = EMPTY_SNAPSHOT;
}

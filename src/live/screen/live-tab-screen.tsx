/*
 * Turns the active playlist into what the channel browser needs: categories with counts, the
 * channels of the active category and a guide source. The playlist is filtered to live items,
 * which are then grouped by category; the selected category, after the adult check, picks one of
 * those lists. Derived values are memoized so that the browser gets the same objects until their
 * inputs change.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppLanguage } from '@/foundation';
import {
  deriveXtreamCredentialsFromM3uUrl,
  isAdultContent,
  orderCategories,
  resolveEpgUrl,
  type CatalogItem,
  type EpgSource,
} from '@/content';
import { useAuth, useContentPlaylist } from '@/account';
import { TV_SEARCH_CATEGORY_ID, useAdultGate, type CategoryOption } from '@/ui';
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY } from '../browser/live-browser-lists';
import { LiveChannelBrowser } from '../browser/live-channel-browser';

/**
 * One shared empty array, so renders without a playlist or a matching category do not pass a new
 * list each time.
 */
const NO_CHANNELS: CatalogItem[] = [];

/**
 * The Live tab for the active list: its live channels by category, fed to the channel browser.
 * A small screen until the catalogue screens of each list kind take over.
 */
export function LiveTabScreen() {
  const isEn = useAppLanguage().language === 'en-US';
  const { auth } = useAuth();
  const { playlist, loading, error, reload } = useContentPlaylist({ isDemo: auth.isDemo, url: auth.playlistUrl });
  const { unlocked, guard, prompt } = useAdultGate();
  const [selectedCategory, setSelectedCategory] = useState(ALL_LIVE_CATEGORY);

  const live = useMemo(() => (playlist ? playlist.channels.filter((c) => c.kind === 'live') : NO_CHANNELS), [playlist]);
  // One list per category, kept while the list stays, so the browser groups each one once.
  const byCategory = useMemo(() => {
    const lists = new Map<string, CatalogItem[]>();
    for (const item of live) {
      const list = lists.get(item.group);
      if (list) list.push(item);
      else lists.set(item.group, [item]);
    }
    return lists;
  }, [live]);

  const categories = useMemo<CategoryOption[]>(() => {
    const names = orderCategories(playlist?.groups.live ?? [], (name) => name);
    // The first entry counts the filtered channels, while the named ones use the playlist's own
    // counts, with 0 for a name that has none.
    const counts = playlist?.groupCounts.live ?? {};
    return [
      { id: ALL_LIVE_CATEGORY, label: ALL_LIVE_CATEGORY, count: live.length },
      ...names.map((name) => ({ id: name, label: name, count: counts[name] ?? 0 })),
    ];
  }, [playlist, live]);

  // The selection itself is kept while locked: an adult category shows as ALL_LIVE_CATEGORY until
  // unlocked turns true, then its own channels appear without another choice.
  const active = !unlocked && isAdultContent({ group: selectedCategory }) ? ALL_LIVE_CATEGORY : selectedCategory;
  // These ids are not playlist groups, so a lookup in byCategory would normally come back empty;
  // they get the full live list instead.
  const whole = active === ALL_LIVE_CATEGORY || active === FAVORITES_LIVE_CATEGORY || active === TV_SEARCH_CATEGORY_ID;
  const channels = whole ? live : (byCategory.get(active) ?? NO_CHANNELS);

  const epgSource = useMemo<EpgSource | undefined>(() => {
    if (auth.isDemo) return undefined;
    // Depends on the two addresses rather than the playlist object, so a reload that leaves them
    // unchanged keeps the same source object.
    return {
      creds: deriveXtreamCredentialsFromM3uUrl(auth.playlistUrl) ?? undefined,
      xmltvUrl: resolveEpgUrl(playlist?.epgUrl, auth.playlistUrl),
    };
  }, [auth.isDemo, auth.playlistUrl, playlist?.epgUrl]);

  // The selection changes only if guard runs the callback, so a refused category leaves the
  // current one in place.
  const onCategoryChange = useCallback((id: string) => guard({ group: id }, () => setSelectedCategory(id)), [guard]);
  const onRefresh = useCallback(() => void reload(), [reload]);

  return (
    <View style={{ flex: 1 }}>
      <LiveChannelBrowser
        epgSource={epgSource}
        categories={categories}
        activeCategoryId={active}
        channels={channels}
        loading={loading}
        error={error}
        emptyLabel={isEn ? 'No channels found' : 'Nenhum canal encontrado'}
        onCategoryChange={onCategoryChange}
        onRefresh={onRefresh}
      />
      {prompt}
    </View>
  );
}

/*
 * Draws a side drawer over the TV player for picking another episode, filtered to one season at a
 * time. The season chosen by chip is the only state kept here; the visible rows, the index of the
 * playing episode, the first focus and the starting scroll offset are worked out from it and the
 * props. Pressing a row hands its entry to the caller, while the close button and the free area
 * beside the drawer both ask the caller to close. The list relies on a fixed row height, so the
 * size constants, the row style and the scroll arithmetic have to agree.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, overlayColor, sanitizeImageUri, useTexts } from '@/foundation';
import { TvPressable, useLayoutWindow } from '@/ui';
import type { QueuedEpisode } from '../series/series-queue';
import { PLAYBACK_TEXTS, type PlaybackTexts } from '../texts';
import { PLAYER_SCOPE, playerEpisodeTarget, playerSeasonTarget, playerTarget } from '../playback-focus';

/**
 * The row style takes its height from this constant and the list computes offsets from it, so a
 * row must never grow with its text; the name is cut at two lines for that reason.
 */
export const EPISODE_ROW_HEIGHT = 70;
export const EPISODE_ROW_GAP = 6;
/**
 * Distance from one row's top to the next: 70 + 6 = 76. The row at index 3 therefore starts at
 * 228.
 */
export const EPISODE_ROW_PITCH = EPISODE_ROW_HEIGHT + EPISODE_ROW_GAP;
export const EPISODE_LIST_FIRST_ROWS = 10;
/**
 * FlatList counts this in visible lengths: 5 keeps the visible part plus about two screens of rows
 * above and two below mounted.
 */
export const EPISODE_LIST_WINDOW = 5;

export type TvEpisodePanelProps = {
  episodes: readonly QueuedEpisode[];
  /**
   * When absent or not in the list, no row is marked as playing and the drawer opens on the lowest
   * season.
   */
  currentEpisodeId?: string;
  seriesName?: string;
  onClose: () => void;
  /**
   * Receives the whole entry. Selecting does not call onClose, so closing the drawer after a
   * choice is up to the caller.
   */
  onSelect: (entry: QueuedEpisode) => void;
};

/**
 * Takes 40 % of the screen, held between 340 and 560. A width of 960 gives 384, 1920 gives 768 and
 * is cut to 560, and 800 gives 320 and is raised to 340.
 */
export function drawerWidth(screenWidth: number): number {
  return Math.min(560, Math.max(340, screenWidth * 0.4));
}

/** "E" and the episode number with at least two digits. */
export function episodeCode(episode: number): string {
  // Padding only adds digits, so 5 becomes E05 while 123 stays E123.
  return `E${String(episode).padStart(2, '0')}`;
}

/** The drawer of the TV player that switches to another episode, one season at a time. */
export function TvEpisodePanel({ episodes, currentEpisodeId, seriesName, onClose, onSelect }: TvEpisodePanelProps) {
  const texts = useTexts(PLAYBACK_TEXTS);
  const { width } = useLayoutWindow();
  // The Set drops repeated seasons, and the numeric comparison is needed because the default sort
  // compares as text and would put 10 before 2.
  const seasons = useMemo(() => [...new Set(episodes.map((e) => e.season))].sort((a, b) => a - b), [episodes]);
  // The initialiser runs on the first render only, so a later change of the playing episode does
  // not pull the viewer away from the season they are browsing. An empty list leaves the season
  // undefined.
  const [season, setSeason] = useState<number | undefined>(
    () => episodes.find((e) => e.id === currentEpisodeId)?.season ?? seasons[0],
  );
  const shown = useMemo(() => episodes.filter((e) => e.season === season), [episodes, season]);
  // The index counts within the shown season, not the full list. It is undefined while another
  // season is open, and then the selected chip asks for the first focus instead of a row.
  const currentIndex = shown.findIndex((e) => e.id === currentEpisodeId);
  const current = currentIndex >= 0 ? currentIndex : undefined;

  // Keying the list by season remounts it on a change, because an initial scroll index counts only
  // at mount. Index 5 starts the list at 4, leaving one earlier row in view; 0 and 1 start at the
  // top. The free area beside the drawer reacts to touch alone and is kept out of remote focus and
  // screen readers.
  return (
    <View style={styles.layer} testID="tv-player-episodes-layer">
      <View
        style={[styles.drawer, { width: drawerWidth(width), backgroundColor: overlayColor(0.8) }]}
        testID="tv-player-episodes-drawer"
      >
        <View style={styles.header}>
          <View style={styles.heading}>
            <Text style={[styles.headingText, { color: colors.text }]} testID="tv-player-episodes-heading">
              {texts.episodesHeading(shown.length)}
            </Text>
            {seriesName ? (
              <Text style={[styles.series, { color: colors.textMuted }]} numberOfLines={1}>
                {seriesName}
              </Text>
            ) : null}
          </View>
          <TvPressable
            testID="tv-player-episodes-close"
            accessibilityLabel={texts.closeEpisodes}
            tvFocusScope={PLAYER_SCOPE}
            tvFocusTarget={playerTarget('episodes:close', 'back')}
            onPress={onClose}
            style={({ focused }) => [styles.close, { borderColor: focused ? colors.focus : 'transparent' }]}
          >
            <Ionicons name="close" size={22} color={colors.text} />
          </TvPressable>
        </View>
        {seasons.length >= 2 ? (
          <View style={styles.chips}>
            {seasons.map((number) => {
              const selected = number === season;
              return (
                <TvPressable
                  key={number}
                  testID={`tv-player-season-${number}`}
                  accessibilityLabel={texts.season(number)}
                  accessibilityState={{ selected }}
                  hasTVPreferredFocus={selected && current === undefined}
                  tvFocusScope={PLAYER_SCOPE}
                  tvFocusTarget={playerSeasonTarget(number)}
                  onPress={() => setSeason(number)}
                  style={({ focused }) => [
                    styles.chip,
                    { backgroundColor: selected ? colors.primary : colors.card, borderColor: focused ? colors.focus : 'transparent' },
                  ]}
                >
                  <Text style={[styles.chipText, { color: colors.text }]}>{texts.seasonCode(number)}</Text>
                </TvPressable>
              );
            })}
          </View>
        ) : null}
        <FlatList
          key={`season-${season ?? 'none'}`}
          testID="tv-player-episodes-list"
          data={shown}
          keyExtractor={(entry) => entry.id}
          getItemLayout={(_, index) => ({ length: EPISODE_ROW_PITCH, offset: EPISODE_ROW_PITCH * index, index })}
          initialNumToRender={EPISODE_LIST_FIRST_ROWS}
          windowSize={EPISODE_LIST_WINDOW}
          initialScrollIndex={current !== undefined && current >= 2 ? current - 1 : undefined}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <EpisodeRow entry={item} current={item.id === currentEpisodeId} texts={texts} onSelect={onSelect} />
          )}
        />
      </View>
      <View
        style={styles.dismiss}
        testID="tv-player-episodes-dismiss"
        focusable={false}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
      />
    </View>
  );
}

/**
 * One episode line. The playing one asks for the first focus and gains a side bar and a "now
 * playing" text; focus colours win over its own background when both apply.
 */
function EpisodeRow({
  entry,
  current,
  texts,
  onSelect,
}: {
  entry: QueuedEpisode;
  current: boolean;
  texts: PlaybackTexts;
  onSelect: (entry: QueuedEpisode) => void;
}) {
  // The address goes through the sanitiser before it reaches the image component; an empty result
  // shows a play symbol in the same frame, so the row keeps its shape.
  const picture = sanitizeImageUri(entry.logo);
  return (
    <TvPressable
      testID={`tv-player-episode-${entry.id}`}
      accessibilityLabel={texts.episodeRow(entry.season, entry.episode, entry.name)}
      hasTVPreferredFocus={current}
      tvFocusScope={PLAYER_SCOPE}
      tvFocusTarget={playerEpisodeTarget(entry.id)}
      onPress={() => onSelect(entry)}
      style={({ focused }) => [
        styles.row,
        {
          backgroundColor: focused ? colors.cardHover : current ? colors.card : 'transparent',
          borderColor: focused ? colors.focus : 'transparent',
        },
      ]}
    >
      {current ? <View style={[styles.nowBar, { backgroundColor: colors.accent }]} testID="tv-player-episode-current-bar" /> : null}
      <View style={[styles.thumb, { backgroundColor: colors.bgElevated }]}>
        {picture ? (
          <Image source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} testID="tv-player-episode-picture" />
        ) : (
          <Ionicons name="play" size={22} color={colors.textMuted} testID="tv-player-episode-play-symbol" />
        )}
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.code, { color: colors.textMuted }]}>{episodeCode(entry.episode)}</Text>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {entry.name}
        </Text>
        {current ? <Text style={[styles.now, { color: colors.accent }]}>{texts.nowPlaying}</Text> : null}
      </View>
    </TvPressable>
  );
}

/**
 * Row height plus bottom margin must equal the pitch used for the offsets. The list content has
 * padding only at the bottom, since padding at the top would shift the rows away from their
 * computed positions.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', zIndex: 10, elevation: 10 },
  drawer: { height: '100%', paddingTop: 28, paddingHorizontal: 18 },
  dismiss: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  heading: { flex: 1 },
  headingText: { fontSize: 16, fontWeight: '800', letterSpacing: 1.5 },
  series: { fontSize: 14, marginTop: 4 },
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999, borderWidth: 2 },
  chipText: { fontSize: 14, fontWeight: '700' },
  listContent: { paddingBottom: 24 },
  row: {
    height: EPISODE_ROW_HEIGHT,
    marginBottom: EPISODE_ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
  },
  nowBar: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 4, borderRadius: 2 },
  thumb: { width: 96, height: 54, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  code: { fontSize: 12, fontWeight: '700' },
  name: { fontSize: 14, fontWeight: '600' },
  now: { fontSize: 11, fontWeight: '700', marginTop: 2 },
});

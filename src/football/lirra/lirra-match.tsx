/*
 * Renders the detail view of one fixture: a back button, the scoreboard, paired statistic bars and
 * the channels that carry the game. LirraMatch derives the watch groups from the fixture and the
 * channel list, then hands them to WatchGroups, which turns each group into pressable rows. A row
 * press goes back up through one of two callbacks, and both pass a press guard before they reach
 * the caller's props. On TV the preferred focus is the first channel row, or the back button when
 * there are no groups.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { fade, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, themedStyles } from '@/foundation';
import { LirraClock, TvPressable } from '@/ui';
import { Scoreboard, WatchFooter } from './lirra-football-parts';
import type { LirraFootballProps } from './lirra-football-props';
import { groupCategory, lirraWatch, type WatchResult } from './lirra-football-rules';
import type { LirraFootballTexts } from '../texts';
import { statFill, WATCH_ROWS_PER_GROUP } from './lirra-guide-rules';
import { usePressGuard } from '../tv/use-press-guard';

// One selected game: the scoreboard, every statistic and where to watch it in the user's own list.

export type LirraMatchProps = LirraFootballProps & { selected: FootballFixture; t: LirraFootballTexts };

export function LirraMatch(props: LirraMatchProps) {
  const { isTv, t, selected, statistics, channels } = props;
  const insets = useSafeAreaInsets();
  const light = lirraFocusLight();
  // a press this soon after the view opens is the OK that opened it, still held
  const mayPress = usePressGuard();
  // Both inputs are compared by reference, so the groups are recomputed when the fixture or the
  // channel array is replaced. Changing the same array in place would leave the old groups on
  // screen.
  const watch = useMemo(() => lirraWatch(selected, channels), [selected, channels]);
  // Missing statistics count as an empty list. That hides the statistics block and, on TV,
  // switches the watch block from whereTv to whereAlone, which caps its width at 520.
  const stats = statistics?.statistics ?? [];
  // Wraps a channel callback so the guard is asked at the moment of the press, not at render. A
  // refused press is dropped and not replayed later. The back button is not wrapped, so it
  // responds from the start.
  const guard = (call: (channel: CatalogItem) => void) => (channel: CatalogItem) => {
    if (!mayPress()) return;
    call(channel);
  };

  // The block shows one of three states, in this order: busy, error, list. A running search or
  // opening hides an older error, and the opening text wins when both flags are set. WatchGroups
  // is not mounted while busy, so no second channel can be pressed while one is being opened.
  const whereBlock = (
    <View testID="lirra-football-where" style={[styles.block, isTv && (stats.length > 0 ? styles.whereTv : styles.whereAlone)]}>
      <Text style={[styles.section, lirraType('bold')]}>{t.whereToWatch.toUpperCase()}</Text>
      {props.channelsLoading || props.opening ? (
        <View style={styles.busy}>
          <ActivityIndicator color={LIRRA.accent} />
          <Text style={[styles.muted, lirraType('regular')]}>{props.opening ? t.opening : t.searching}</Text>
        </View>
      ) : props.channelsError ? (
        <Text testID="lirra-football-channels-error" style={[styles.muted, lirraType('regular')]}>
          {props.channelsError}
        </Text>
      ) : (
        <WatchGroups watch={watch} t={t} isTv={isTv} light={light} onPlay={guard(props.onPlay)} onOpenCategory={guard(props.onOpenCategory)} />
      )}
    </View>
  );

  // The top row sits outside the ScrollView, so the back button stays in place while the content
  // scrolls. Safe-area insets are added only off TV, where a bottom inset of 20 gives 44 of
  // padding below the content; the TV styles use fixed paddings instead.
  return (
    <View testID="lirra-football-match" style={styles.root}>
      <LinearGradient pointerEvents="none" colors={[fade(LIRRA.accent, 0.16), fade(LIRRA.accent, 0)]} style={styles.glow} />
      {isTv ? <LirraClock /> : null}
      <View style={[styles.topRow, isTv ? styles.topRowTv : { paddingTop: insets.top + 8 }]}>
        <TvPressable
          testID="lirra-football-match-back"
          accessibilityRole="button"
          accessibilityLabel={t.backToGames}
          hasTVPreferredFocus={isTv && watch.groups.length === 0 ? true : undefined}
          onPress={props.onClose}
          style={({ focused }) => [styles.back, focused && styles.rowFocused, LirraFocusStyle(focused, { light })]}
        >
          <Ionicons name="chevron-back" size={18} color={LIRRA.text} />
          <Text style={[styles.backText, lirraType('semibold')]}>{t.backToGames}</Text>
        </TvPressable>
        <Text numberOfLines={1} style={[styles.league, lirraType('bold')]}>
          {(selected.league?.name ?? '').toUpperCase()}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.body, isTv ? styles.bodyTv : { paddingBottom: insets.bottom + 24 }]}>
        <Scoreboard game={selected} t={t} size="l" />
        <View style={[styles.blocks, isTv && styles.blocksTv]}>
          {stats.length > 0 ? (
            <View testID="lirra-football-statistics" style={[styles.block, isTv && styles.statsTv]}>
              <Text style={[styles.section, lirraType('bold')]}>{t.statistics.toUpperCase()}</Text>
              <View style={isTv ? styles.statGrid : undefined}>
                {stats.map((row) => (
                  <Stat key={row.key} id={row.key} label={row.label} home={row.home} away={row.away} wide={!isTv} />
                ))}
              </View>
            </View>
          ) : null}
          {whereBlock}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one statistic as two values above two half-width tracks. The home track aligns its fill to
 * the right end and the away track to the left, so both bars grow outwards from the middle. With
 * wide set the row takes the full width, otherwise 47% so that two fit side by side.
 */
export function Stat({ id, label, home, away, wide }: { id: string; label: string; home: number; away: number; wide: boolean }) {
  // The fills are used as fractions of each side's own track, not of the whole row: a homeFill of
  // 0.5 becomes a width of 50% of the home track.
  const [homeFill, awayFill] = statFill(home, away);
  return (
    <View testID={`lirra-football-stat-${id}`} style={[styles.stat, wide ? styles.statWide : styles.statHalf]}>
      <View style={styles.statLine}>
        <Text style={[styles.statValue, lirraType('bold')]}>{home}</Text>
        <Text numberOfLines={1} style={[styles.statLabel, lirraType('regular')]}>
          {label}
        </Text>
        <Text style={[styles.statValue, styles.statValueAway, lirraType('bold')]}>{away}</Text>
      </View>
      <View style={styles.tracks}>
        <View style={[styles.track, styles.trackHome]}>
          <View testID={`lirra-football-stat-${id}-home`} style={[styles.fill, { width: `${homeFill * 100}%` }]} />
        </View>
        <View style={styles.track}>
          <View testID={`lirra-football-stat-${id}-away`} style={[styles.fill, styles.fillAway, { width: `${awayFill * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The callbacks arrive already guarded from LirraMatch, so the rows call them directly. Another
 * caller that needs protection from an early press has to wrap them itself.
 */
type WatchGroupsProps = {
  watch: WatchResult;
  t: LirraFootballTexts;
  isTv: boolean;
  light: boolean;
  onPlay: (channel: CatalogItem) => void;
  onOpenCategory: (channel: CatalogItem) => void;
};

/**
 * One shape for both kinds of row, so the rendering below needs no second branch. The category
 * flag decides which callback receives the channel; on a category row that channel is the one
 * groupCategory returned, not one the user picked by name.
 */
type WatchRow = { key: string; label: string; second?: string; icon: 'grid-outline' | 'play'; channel: CatalogItem; category: boolean };

/**
 * Turns each group into a title and its rows, keeping the order of watch.groups. The footer is
 * rendered even when there are no groups.
 */
export function WatchGroups({ watch, t, isTv, light, onPlay, onOpenCategory }: WatchGroupsProps) {
  return (
    <View testID="lirra-football-watch">
      {watch.groups.map((group, g) => {
        // groupCategory is asked only for a group that varies. If it returns nothing, the group
        // falls through to plain channel rows, so it still offers something to press.
        const standIn = group.varies ? groupCategory(group) : undefined;
        // A varying group collapses into a single row whose count covers all its channels, so 12
        // channels give one row that says 12. Other groups list their channels up to
        // WATCH_ROWS_PER_GROUP, and the rest are cut off. Channel ids serve as React keys, so they
        // must be unique within a group.
        const rows: WatchRow[] = standIn
          ? [
              {
                key: `category:${group.broadcaster ?? ''}`,
                label: t.openCategory(group.broadcaster ?? ''),
                second: `${t.varies} · ${t.channelsCount(group.channels.length)}`,
                icon: 'grid-outline',
                channel: standIn,
                category: true,
              },
            ]
          : group.channels.slice(0, WATCH_ROWS_PER_GROUP).map((c) => ({ key: c.id, label: c.name, icon: 'play', channel: c, category: false }));
        // A group without a broadcaster takes its key from its position, such as match-0, and the
        // byMatch text as its title.
        return (
          <View key={group.broadcaster ?? `match-${g}`} style={styles.group}>
            <Text numberOfLines={1} style={[styles.groupTitle, lirraType('bold')]}>
              {group.broadcaster ?? t.byMatch}
            </Text>
            {rows.map((row, r) => {
              // every group has a channel, so the list starts with the first row of the first group
              const first = g === 0 && r === 0;
              // Only the first row of the whole list gets the badge, on every device, and it also
              // asks for the focus on TV. The other rows pass undefined, so just one row competes
              // for the initial focus.
              return (
                <TvPressable
                  key={row.key}
                  testID={`lirra-football-channel-${row.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={row.label}
                  hasTVPreferredFocus={isTv && first ? true : undefined}
                  onPress={() => (row.category ? onOpenCategory(row.channel) : onPlay(row.channel))}
                  style={({ focused }) => [styles.watchRow, focused && styles.rowFocused, LirraFocusStyle(focused, { light })]}
                >
                  <Ionicons name={row.icon} size={16} color={LIRRA.accentText} />
                  <Text numberOfLines={1} style={[styles.watchLabel, lirraType('semibold')]}>
                    {row.label}
                  </Text>
                  {row.second ? <Text style={[styles.muted, lirraType('regular')]}>{row.second}</Text> : null}
                  <View style={styles.grow} />
                  {first ? (
                    <View style={styles.badge}>
                      <Text style={[styles.badgeText, lirraType('bold')]}>{t.watch}</Text>
                    </View>
                  ) : null}
                </TvPressable>
              );
            })}
          </View>
        );
      })}
      <WatchFooter watch={watch} t={t} />
    </View>
  );
}

/**
 * TV variants come after their base style in the style arrays and override it, as topRowTv does
 * with a horizontal padding of 48 over 16. On TV the statistics and watch blocks share the row at
 * 1.6 to 1, so the statistics take roughly 62% of the width. Colours are read inside the factory,
 * so they are taken when themedStyles runs it.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1, backgroundColor: LIRRA.bg },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, marginBottom: 8 },
  topRowTv: { paddingHorizontal: 48, paddingTop: 32 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 999, backgroundColor: LIRRA.surface },
  backText: { color: LIRRA.text, fontSize: 14 },
  league: { flex: 1, color: LIRRA.accentText, fontSize: 13, letterSpacing: 1.2 },
  body: { paddingHorizontal: 16, gap: 20, paddingTop: 12 },
  bodyTv: { paddingHorizontal: 48, paddingBottom: 40 },
  blocks: { gap: 20 },
  blocksTv: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 28 },
  block: { backgroundColor: fade(LIRRA.surface, 0.85), borderRadius: 16, padding: 16, gap: 10 },
  statsTv: { flex: 1.6 },
  whereTv: { flex: 1 },
  whereAlone: { flex: 1, maxWidth: 520 },
  section: { color: LIRRA.accentText, fontSize: 12, letterSpacing: 1.2 },
  statGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  stat: { gap: 6, paddingVertical: 6 },
  statWide: { width: '100%' },
  statHalf: { width: '47%' },
  statLine: { flexDirection: 'row', alignItems: 'center' },
  statValue: { color: LIRRA.text, fontSize: 15, minWidth: 36 },
  statValueAway: { textAlign: 'right' },
  statLabel: { flex: 1, color: LIRRA.textDim, fontSize: 13, textAlign: 'center' },
  tracks: { flexDirection: 'row', gap: 6 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: fade(LIRRA.textDim, 0.18), overflow: 'hidden', alignItems: 'flex-start' },
  trackHome: { alignItems: 'flex-end' },
  fill: { height: '100%', borderRadius: 3, backgroundColor: LIRRA.accent },
  fillAway: { backgroundColor: LIRRA.accentLight },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  muted: { color: LIRRA.textDim, fontSize: 13 },
  group: { gap: 6, marginBottom: 8 },
  groupTitle: { color: LIRRA.text, fontSize: 14, marginTop: 4 },
  watchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, backgroundColor: LIRRA.surface },
  rowFocused: { backgroundColor: LIRRA.surfaceHigh },
  watchLabel: { color: LIRRA.text, fontSize: 14, flexShrink: 1 },
  grow: { flex: 1 },
  badge: { backgroundColor: LIRRA.accent, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: LIRRA.onAccent, fontSize: 12 },
}));

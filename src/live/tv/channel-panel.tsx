/*
 * Draws the channel column of the live TV screen, with one fixed-height row per channel group, and
 * the player options above the list while the channel overlay is open. Selection, favourites and
 * focus reports go out through callbacks, and the owner holds that state. A map from group id to
 * position serves two effects: one scrolls to the remembered row after a category or list change,
 * the other moves focus to the playing channel when the overlay opens. Both rely on each row
 * taking exactly the same height, since scroll offsets are calculated and not measured.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fade, font, brandFamily, LIRRA, spacing, textsIn, themedStyles, useAppLanguage, useTexts, type AppLanguage } from '@/foundation';
import { liveSourceLabel, type LiveChannelGroup } from '@/playback';
import {
  alertA11y,
  getTvFocus,
  requestTvFocusRestore,
  saveTvFocus,
  TV_LIST_WINDOW,
  TvPressable,
  type TvNativeHandle,
} from '@/ui';
import { brivonCategoryLabel } from './category-panel';
import { LIVE_FOCUS_SCOPE, liveChannelTarget } from './live-focus';
import { LogoBox } from './logo-box';
import { PlayerOptions } from './player-options';
import { BRIVON_FIRST_NUMBER, liveGroupIndex, type GroupPositions } from './group-index';
import { useRowScroll } from './row-scroll';
import { LIVE_TEXTS } from '../texts';

/**
 * Distance from the top of one row to the top of the next: 60 points of row plus 4 of margin. The
 * list layout, the scroll helper and the row style all use it, so a change here moves all three
 * together.
 */
export const CHANNEL_ROW_PITCH = 64;
/**
 * Must stay at or below the pitch, because the row's bottom margin is the difference between the
 * two.
 */
const ROW_HEIGHT = 60;

/**
 * `groups` is what the list draws, while `selectedGroup` may be a channel outside it, for example
 * after a change of category. `onChannelFocus` receives null when a row loses focus. `emptyLabel`
 * is shown only when there are no groups and nothing is loading, and `emptyIsError` adds the alert
 * accessibility props to it.
 */
export type ChannelPanelProps = {
  groups: LiveChannelGroup[];
  selectedGroup: LiveChannelGroup | null;
  selectedSourceId: string | null;
  onSelectSource: (id: string | null) => void;
  channelOverlay: boolean;
  activeCategoryId: string;
  onGroupSelect: (group: LiveChannelGroup) => void;
  isFavorite: (id: string, kind: 'live') => boolean;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  loading: boolean;
  emptyLabel: string;
  emptyIsError?: boolean;
  firstRowRef?: (view: unknown) => void;
  categoryTarget?: TvNativeHandle;
  previewTarget?: TvNativeHandle;
  onChannelFocus: (group: LiveChannelGroup | null) => void;
  /** The positions of `groups` by id, when the owner already has them. */
  groupIndex?: GroupPositions;
  style?: StyleProp<ViewStyle>;
};

/** Sources count and the first source's label: "3 fontes · FHD". */
export function channelDetail(group: LiveChannelGroup, language: AppLanguage): string {
  // A group may have no sources. The count then reads 0 and the label falls back to "Auto".
  const first = group.sources[0];
  return `${textsIn(LIVE_TEXTS, language).sourceCount(group.sources.length)} · ${first ? liveSourceLabel(first.label, language) : 'Auto'}`;
}

/** The Brivon detail line: the first source's category without its prefix, else "Live". */
export function brivonChannelDetail(group: LiveChannelGroup, language: AppLanguage): string {
  // With a first source in "Canais | Esportes" the line reads "Esportes". A missing source, an
  // empty category or one that is only a prefix all end up as an empty string here, which the next
  // line replaces with the general live text.
  const category = brivonCategoryLabel(group.sources[0]?.channel.group ?? '').trim();
  return category || textsIn(LIVE_TEXTS, language).liveDetail;
}

/**
 * `index` serves two purposes: it is the base of the number shown in the Brivon look, and it is
 * part of the focus target saved for the row.
 */
type RowProps = {
  group: LiveChannelGroup;
  index: number;
  selected: boolean;
  favorite: boolean;
  language: AppLanguage;
  activeCategoryId: string;
  overlay: boolean;
  rowRef?: (view: unknown) => void;
  categoryTarget?: TvNativeHandle;
  previewTarget?: TvNativeHandle;
  onGroupSelect: (group: LiveChannelGroup) => void;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  onChannelFocus: (group: LiveChannelGroup | null) => void;
};

/**
 * One line with two separate focus stops, the channel itself and its favourite button. Both build
 * their focus target from the same category, group and index and differ only in the action, "main"
 * or "favorite", so a restore can tell them apart.
 */
const ChannelRow = memo(function ChannelRow(props: RowProps) {
  const { group, index, selected, favorite, language, activeCategoryId, overlay, rowRef, categoryTarget, previewTarget } = props;
  const texts = textsIn(LIVE_TEXTS, language);
  const { onGroupSelect, onToggleFavorite, onChannelFocus } = props;
  // The brand decides how selection shows: Brivon and Lirra draw a bar at the left edge, and other
  // brands draw a border around the row.
  const brivon = brandFamily() === 'brivon';
  const lirra = brandFamily() === 'lirra';
  const [focusedHere, setFocusedHere] = useState(false);
  // Only the Brivon look fills the focused row with a gradient. The texts then turn white, and the
  // selection bar is left out.
  const lit = brivon && focusedHere;
  // Right from the channel goes straight to the preview outside the overlay. With the overlay open
  // no right target is set for it, so the platform picks the neighbour itself.
  return (
    <View style={styles.rowLine}>
      <TvPressable
        ref={rowRef}
        testID={`tv-live-channel-${group.id}`}
        accessibilityLabel={texts.playChannel(group.name)}
        tvFocusScope={LIVE_FOCUS_SCOPE}
        tvFocusTarget={liveChannelTarget(activeCategoryId, group.id, index, 'main')}
        restoreTvFocus
        nextFocusLeft={categoryTarget}
        nextFocusRight={overlay ? undefined : previewTarget}
        onPress={() => onGroupSelect(group)}
        onFocus={() => {
          // The local flag drives the gradient, while the callback tells the owner which channel
          // is under focus.
          setFocusedHere(true);
          onChannelFocus(group);
        }}
        onBlur={() => {
          setFocusedHere(false);
          // Reported on each blur, also when focus only moves to this row's favourite button,
          // which sends no focus report of its own.
          onChannelFocus(null);
        }}
        style={({ focused }) => [
          styles.main,
          selected && !brivon && !lirra ? { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.card } : null,
          selected && lirra ? { backgroundColor: colors.card } : null,
          focused && !brivon ? { borderWidth: 2, borderColor: colors.focus } : null,
        ]}
      >
        {lit ? (
          <LinearGradient colors={[LIRRA.accentDark, LIRRA.accent]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        ) : null}
        {selected && (lirra || brivon) && !lit ? <View style={[styles.bar, { backgroundColor: colors.accent }]} /> : null}
        {brivon ? <Text style={[styles.number, { color: lit ? '#fff' : LIRRA.textDim }]}>{index + BRIVON_FIRST_NUMBER}</Text> : null}
        <LogoBox name={group.name} logo={group.logo} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={[styles.name, lit && { color: '#fff' }]}>
            {group.name}
          </Text>
          <Text numberOfLines={1} style={[styles.detail, lit && { color: '#fff' }]}>
            {brivon ? brivonChannelDetail(group, language) : channelDetail(group, language)}
          </Text>
        </View>
      </TvPressable>
      <TvPressable
        testID={`tv-live-favorite-${group.id}`}
        accessibilityLabel={favorite ? texts.removeFavorite(group.name) : texts.addFavorite(group.name)}
        tvFocusScope={LIVE_FOCUS_SCOPE}
        tvFocusTarget={liveChannelTarget(activeCategoryId, group.id, index, 'favorite')}
        restoreTvFocus
        nextFocusLeft={categoryTarget}
        nextFocusRight={previewTarget}
        onPress={() => onToggleFavorite(group)}
        style={({ focused }) =>
          brivon
            ? [styles.fav, { width: 30, height: 30, borderWidth: focused ? 2 : 0, borderColor: LIRRA.focus, backgroundColor: focused ? LIRRA.accentDark : 'transparent' }]
            : [styles.fav, { borderColor: focused ? colors.focus : colors.border }]
        }
      >
        {brivon ? (
          <Ionicons name={favorite ? 'star' : 'star-outline'} size={16} color={favorite ? '#FFC24A' : LIRRA.textDim} />
        ) : (
          <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={18} color={favorite ? colors.live : colors.text} />
        )}
      </TvPressable>
    </View>
  );
});

/**
 * Gives the list each row's place without measuring it, so it can scroll to rows that were never
 * drawn. Row 10 starts at 640. This holds only while the list has no header and each row keeps the
 * pitch.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: CHANNEL_ROW_PITCH, offset: CHANNEL_ROW_PITCH * index, index });

/** The console's channel list, one row per channel group with its favourite button. */
export function ChannelPanel(props: ChannelPanelProps) {
  const { groups, selectedGroup, channelOverlay, activeCategoryId, isFavorite } = props;
  const { language } = useAppLanguage();
  const texts = useTexts(LIVE_TEXTS);
  const brivon = brandFamily() === 'brivon';
  const listRef = useRef<FlatList<LiveChannelGroup>>(null);
  // Gets the same pitch as `getItemLayout`, so that both agree on where a row starts.
  const { scrollToRow, onLayout } = useRowScroll(listRef, CHANNEL_ROW_PITCH);
  // One id-to-index map per list, so rows and scrolls never scan the list.
  const indexMap = useMemo(() => props.groupIndex ?? liveGroupIndex(groups), [props.groupIndex, groups]);
  // Lets the effects below read the newest map without listing it as a dependency, so a new map
  // alone doesn't trigger a scroll or a focus move.
  const indexById = useRef(indexMap);
  // Must stay above the two effects that read the ref. React runs the effects of one component in
  // the order they are declared, so after a list change the ref already holds the new positions
  // when those effects look up a row.
  useEffect(() => {
    indexById.current = indexMap;
  }, [indexMap]);

  // Bring the remembered channel row into view, so a restore can reach it.
  useEffect(() => {
    const saved = getTvFocus(LIVE_FOCUS_SCOPE);
    // Only a channel row remembered for the category now on screen counts. A saved favourite
    // button, a saved category row or a channel from another category leaves the list where it is.
    if (!saved || saved.action !== 'main' || saved.categoryId !== activeCategoryId || !saved.itemId) return;
    const index = indexById.current.get(saved.itemId);
    // The remembered channel may be absent from the current list, and then there is nothing to
    // scroll to.
    if (index === undefined) return;
    // Waits one frame before scrolling. The cleanup cancels the request, so a quick change of
    // category can't scroll the new list to the old category's row.
    const frame = requestAnimationFrame(() => scrollToRow(index, 0.25));
    return () => cancelAnimationFrame(frame);
  }, [activeCategoryId, groups, scrollToRow]);

  // Opening the base layout's overlay puts focus on the playing channel's row.
  const selectedId = selectedGroup?.id;
  useEffect(() => {
    // Closing the overlay runs this effect too, and it ends here without touching focus.
    if (!channelOverlay || !selectedId) return;
    const index = indexById.current.get(selectedId);
    // Scrolling comes first because the list is windowed: a row far from the visible part may not
    // be mounted yet, and focus can't land on a row that doesn't exist.
    if (index !== undefined) scrollToRow(index, 0.3);
    // The restore below is given only the scope, so the target has to be saved before it. Position
    // 0 stands in when the playing channel isn't in the current list.
    saveTvFocus(LIVE_FOCUS_SCOPE, liveChannelTarget(activeCategoryId, selectedId, index ?? 0));
    // Put off by one frame to leave time for the scroll and the overlay's render. The cleanup
    // drops it if the overlay closes first.
    const frame = requestAnimationFrame(() => requestTvFocusRestore(LIVE_FOCUS_SCOPE));
    return () => cancelAnimationFrame(frame);
    // Runs when the overlay opens, not on every selection change within it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelOverlay]);

  // A group counts as a favourite by the channel id of its first source, not by the group's own
  // id. A group without sources is never one.
  const favoriteOf = (group: LiveChannelGroup) => {
    const first = group.sources[0];
    return first ? isFavorite(first.channel.id, 'live') : false;
  };

  // Only the first row receives the owner's ref. All callbacks are passed on unwrapped, so the row
  // memo works as long as the owner keeps them stable.
  const renderItem = ({ item, index }: { item: LiveChannelGroup; index: number }) => (
    <ChannelRow
      group={item}
      index={index}
      selected={item.id === selectedId}
      favorite={favoriteOf(item)}
      language={language}
      activeCategoryId={activeCategoryId}
      overlay={channelOverlay}
      rowRef={index === 0 ? props.firstRowRef : undefined}
      categoryTarget={props.categoryTarget}
      previewTarget={props.previewTarget}
      onGroupSelect={props.onGroupSelect}
      onToggleFavorite={props.onToggleFavorite}
      onChannelFocus={props.onChannelFocus}
    />
  );

  // The spinner and the empty text appear only when there are no groups, so a reload with rows
  // present leaves them on screen. The player options need a selected group, while the overlay's
  // marker view is drawn without one.
  return (
    <View testID="tv-live-channels" style={[styles.panel, brivon && styles.brivonPanel, props.style]}>
      <Text style={[styles.title, brivon && styles.brivonTitle]}>{`${texts.channelsBadge} · ${groups.length}`}</Text>
      {channelOverlay ? (
        <>
          <View testID="tv-live-channel-overlay" />
          {selectedGroup ? (
            <PlayerOptions
              group={selectedGroup}
              selectedSourceId={props.selectedSourceId}
              onSelectSource={props.onSelectSource}
              isFavorite={isFavorite}
              onToggleFavorite={props.onToggleFavorite}
            />
          ) : null}
        </>
      ) : null}
      {groups.length === 0 ? (
        <View style={styles.empty}>
          {props.loading ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <Text style={styles.emptyText} {...(props.emptyIsError ? alertA11y : {})}>
              {props.emptyLabel}
            </Text>
          )}
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={groups}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onLayout={onLayout}
          extraData={[selectedId, channelOverlay, props.categoryTarget, props.previewTarget, isFavorite, language, activeCategoryId]}
          {...TV_LIST_WINDOW}
        />
      )}
    </View>
  );
}

/**
 * In `rowLine` the height and the bottom margin add up to the pitch, 60 + 4 = 64. Extra vertical
 * margin or a height that follows the content would make the calculated scroll offsets drift
 * further with each row.
 */
const styles = themedStyles(() => StyleSheet.create({
  panel: { padding: spacing.sm },
  brivonPanel: { borderRadius: 14, borderWidth: 1, borderColor: fade(LIRRA.text, 0.07), backgroundColor: fade(LIRRA.text, 0.035), margin: spacing.xs },
  title: { color: colors.textMuted, fontSize: font.sm, fontWeight: '700', marginBottom: spacing.sm },
  brivonTitle: { color: LIRRA.textDim, fontSize: font.xs, letterSpacing: 1.5 },
  rowLine: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, marginBottom: CHANNEL_ROW_PITCH - ROW_HEIGHT, gap: spacing.xs },
  main: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  number: { width: 26, textAlign: 'right', fontSize: font.sm, fontWeight: '700' },
  body: { flex: 1 },
  name: { color: colors.text, fontSize: font.md, fontWeight: '600' },
  detail: { color: colors.textMuted, fontSize: font.xs, marginTop: 2 },
  fav: { width: 40, height: 40, borderRadius: 999, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { color: colors.textMuted, fontSize: font.md, textAlign: 'center' },
}));

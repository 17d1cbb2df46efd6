/*
 * Draws the channel list over a playing full-screen picture as three columns: categories, numbered
 * channels, and a guide with a preview tile and player options. The owner passes in the lists, the
 * playing channel and the focused row, and choices go back to it through callbacks; what is kept
 * here is the clock reading and a snapshot taken on opening. One resolved guide group drives the
 * tile, the programme rows, the position count and the row that neighbouring columns return to.
 * Focus moves between columns through shared anchors, each tied to one view at a time.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { deviceClass, fade, LIRRA, LirraFocusStyle, lirraType, sanitizeImageUri, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import type { EpgSource } from '@/content';
import type { LiveChannelGroup } from '@/playback';
import {
  categoryA11yLabel,
  LirraClock,
  requestTvFocusRestore,
  TV_LIST_WINDOW,
  TV_SEARCH_CATEGORY_ID,
  TvPressable,
  TvSearchCategory,
  useTvFocusAnchor,
  type CategoryOption,
  type TvNativeHandle,
} from '@/ui';
import { PlayerOptions } from './player-options';
import { liveGroupIndex, type GroupPositions } from './group-index';
import { LIRRA_LIVE_SCOPE, LIVE_ANCHORS, liveCategoryTarget, liveChannelTarget, saveLiveRowFocus } from './live-focus';
import { overlayGuideGroup } from './guide-choice';
import { guideNowNext, type GuideNowNext } from './guide-now-next';
import { useEpg } from './use-epg';
import { useRowScroll } from './row-scroll';
import { LIVE_TEXTS, type LiveTexts } from '../texts';

/**
 * Distance from one row's top to the next, gap included: 44 for the row plus 2 below it. The
 * scroll helper, `getItemLayout` and the row styles rely on the same value, so a row drawn at
 * another height would put scrolling off target.
 */
export const LIRRA_ROW_PITCH = 46;
const ROW_HEIGHT = 44;
/**
 * Limits the programmes after the one on now; with four upcoming, the fourth is dropped.
 */
const UPCOMING_MAX = 3;

/**
 * `selectedGroup` is the channel that plays and `guideGroup` the row the focus has rested on. They
 * may differ, and either may be null or absent from `groups`.
 */
export type LirraLiveOverlayProps = {
  categories: CategoryOption[];
  activeCategoryId: string;
  /**
   * The order sets the channel numbers: the row at index 0 is shown as 1.
   */
  groups: LiveChannelGroup[];
  selectedGroup: LiveChannelGroup | null;
  /**
   * Goes to the player options only; the guide reads the first source of its group whichever
   * source is chosen here.
   */
  selectedSourceId: string | null;
  guideGroup: LiveChannelGroup | null;
  epgSource?: EpgSource;
  query: string;
  onQueryChange: (text: string) => void;
  loading: boolean;
  emptyLabel: string;
  /**
   * Asked with the id of a group's first source channel, not with the group's id.
   */
  isFavorite: (id: string, kind: 'live') => boolean;
  onCategorySelect: (id: string) => void;
  onGroupSelect: (group: LiveChannelGroup) => void;
  /**
   * When left out, choosing a channel does not close the list from here.
   */
  onCloseChannelOverlay?: (group: LiveChannelGroup) => void;
  /**
   * Gets the group when a row or its star gains focus, and null when the main part of a row loses
   * it.
   */
  onChannelFocus: (group: LiveChannelGroup | null) => void;
  /** The positions of `groups` by id, when the owner already has them. */
  groupIndex?: GroupPositions;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  /**
   * When left out, the player options are not drawn.
   */
  onSelectSource?: (id: string | null) => void;
  /**
   * Where the focus goes on pressing left from the search entry or a category.
   */
  navigationTarget?: TvNativeHandle;
};



type RowProps = {
  group: LiveChannelGroup;
  /**
   * Zero-based position in `groups`; the row prints it plus one and stores it unchanged in its
   * focus targets.
   */
  index: number;
  playing: boolean;
  favorite: boolean;
  /**
   * Set on the guide group's row alone, since the guide is loaded for one channel at a time.
   */
  nowTitle?: string;
  texts: LiveTexts;
  activeCategoryId: string;
  /**
   * Present on the guide group's row, which makes that row the landing place when the focus comes
   * from a neighbouring column.
   */
  rowRef?: (view: unknown) => void;
  categoriesTarget?: TvNativeHandle;
  guideTarget?: TvNativeHandle;
  onSelect: (group: LiveChannelGroup) => void;
  onChannelFocus: (group: LiveChannelGroup | null) => void;
  onToggleFavorite: (group: LiveChannelGroup) => void;
};

/**
 * A row has two focusable parts: the main part plays the channel and leads left to the categories,
 * and the star toggles the favorite and leads right to the guide. Their focus targets differ only
 * in the action, so a restore returns to the exact part that was left.
 */
const ChannelRow = memo(function ChannelRow(props: RowProps) {
  const { group, index, playing, favorite, nowTitle, texts, activeCategoryId, rowRef, categoriesTarget, guideTarget } = props;
  const { onSelect, onChannelFocus, onToggleFavorite } = props;
  // Without a usable logo the row falls back to the first two letters of the name, in upper case.
  const logo = sanitizeImageUri(group.logo);
  // The programme title comes first, then the group's category. A group without sources gets no
  // category line, so a masked channel does not give away its category. An empty line is not
  // rendered.
  const line = nowTitle ? `${texts.now}: ${nowTitle}` : group.sources.length > 0 ? (group.group ?? '') : '';
  return (
    <View style={styles.rowLine}>
      <TvPressable
        ref={rowRef}
        testID={`tv-live-lirra-channel-${group.id}`}
        accessibilityLabel={texts.playChannel(group.name)}
        tvFocusScope={LIRRA_LIVE_SCOPE}
        tvFocusTarget={liveChannelTarget(activeCategoryId, group.id, index, 'main')}
        restoreTvFocus
        nextFocusLeft={categoriesTarget}
        onPress={() => onSelect(group)}
        onFocus={() => onChannelFocus(group)}
        onBlur={() => onChannelFocus(null)}
        style={({ focused }) => [styles.rowMain, playing && { backgroundColor: LIRRA.surfaceHigh }, LirraFocusStyle(focused, { light: true })]}
      >
        {playing ? <View style={styles.accentBar} /> : null}
        <Text style={[styles.number, lirraType('bold')]}>{index + 1}</Text>
        <View style={styles.logo}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logoImage} contentFit="contain" cachePolicy="memory-disk" />
          ) : (
            <Text style={[styles.initials, lirraType('bold')]}>{group.name.slice(0, 2).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.rowBody}>
          <Text numberOfLines={1} style={[styles.rowName, lirraType('semibold'), playing && { color: LIRRA.accentLight }]}>
            {group.name}
          </Text>
          {line ? (
            <Text numberOfLines={1} style={[styles.rowLineText, lirraType('regular')]}>
              {line}
            </Text>
          ) : null}
        </View>
        {playing ? (
          <View style={styles.watching}>
            <Ionicons name="play" size={12} color={LIRRA.accent} />
            <Text style={[styles.watchingText, lirraType('semibold')]}>{texts.watching}</Text>
          </View>
        ) : null}
      </TvPressable>
      <TvPressable
        testID={`tv-live-lirra-favorite-${group.id}`}
        accessibilityLabel={favorite ? texts.removeFavorite(group.name) : texts.addFavorite(group.name)}
        tvFocusScope={LIRRA_LIVE_SCOPE}
        tvFocusTarget={liveChannelTarget(activeCategoryId, group.id, index, 'favorite')}
        restoreTvFocus
        nextFocusRight={guideTarget}
        onPress={() => onToggleFavorite(group)}
        onFocus={() => onChannelFocus(group)}
        style={({ focused }) => [styles.star, LirraFocusStyle(focused, { light: true })]}
      >
        <Ionicons name={favorite ? 'star' : 'star-outline'} size={18} color={favorite ? LIRRA.accent : LIRRA.textDim} />
      </TvPressable>
    </View>
  );
});

/**
 * Shows one of three states: a spinner, the unavailable text, or the programmes. A guide with
 * nothing on now but something later still counts as having programmes and simply starts with the
 * later rows.
 */
function GuideRows({ guide, texts }: { guide: GuideNowNext; texts: LiveTexts }) {
  // Checked before `empty`, because a guide that has no programmes yet would otherwise read as
  // unavailable while it loads.
  if (guide.status === 'loading') return <ActivityIndicator testID="tv-live-lirra-guide-loading" color={LIRRA.accent} />;
  const { now: current, later } = guide;
  if (guide.empty) {
    return (
      <Text testID="tv-live-lirra-guide-empty" style={[styles.dim, lirraType('regular')]}>
        {texts.guideUnavailable}
      </Text>
    );
  }
  // The filled part of the track takes its width from the whole percent, so 25 covers a quarter of
  // it. Later rows are keyed by start and title together.
  return (
    <View>
      {current ? (
        <View testID="tv-live-lirra-guide-now" style={styles.guideNow}>
          <View style={styles.accentBar} />
          <Text style={[styles.guideTime, lirraType('bold'), { color: LIRRA.accent }]}>{current.startText}</Text>
          <View style={styles.rowBody}>
            <Text numberOfLines={1} style={[styles.rowName, lirraType('bold')]}>
              {current.title}
            </Text>
            <Text style={[styles.dim, lirraType('regular')]}>
              {texts.endsIn(current.minutesLeft)}
            </Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${current.percent}%` }]} />
            </View>
          </View>
        </View>
      ) : null}
      {later.map((p) => (
        <View key={p.key} testID={`tv-live-lirra-guide-next-${p.start}`} style={styles.guideRow}>
          <Text style={[styles.guideTime, lirraType('semibold')]}>{p.startText}</Text>
          <Text numberOfLines={1} style={[styles.rowName, lirraType('regular'), styles.rowBody]}>
            {p.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With a fixed pitch the list can work out a row's place without measuring it, so it can scroll to
 * rows that are not mounted yet. Row 4 starts at 4 × 46 = 184.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: LIRRA_ROW_PITCH, offset: LIRRA_ROW_PITCH * index, index });

/** The channel list over the full-screen picture on the Lirra family's TV layouts. */
export function LirraLiveOverlay(props: LirraLiveOverlayProps) {
  // The incoming `guideGroup` is renamed because it is only a wish: the group really shown is
  // resolved below and takes over that name.
  const { categories, activeCategoryId, groups, selectedGroup, guideGroup: followed, isFavorite } = props;
  const texts = useTexts(LIVE_TEXTS);
  // the UI layer's clock, search entry and category labels take the flag
  const { language } = useAppLanguage();
  // Low-end devices get no preview tile, and the focus paths that would lead to it are switched
  // off along with it.
  const low = deviceClass() === 'low';
  const listRef = useRef<FlatList<LiveChannelGroup>>(null);
  // Scrolling needs the list's ref and its layout event together, so both are handed to the
  // channel list below.
  const { scrollToRow, onLayout } = useRowScroll(listRef, LIRRA_ROW_PITCH);
  // Positions must belong to this very `groups` array, since they serve both to look rows up and
  // to number them. An index from the owner saves a pass over the list; otherwise one is rebuilt
  // when `groups` changes.
  const indexMap = useMemo(() => props.groupIndex ?? liveGroupIndex(groups), [props.groupIndex, groups]);

  // Each anchor pairs a ref for the view that receives the focus with a target that other views
  // name as their neighbour. The refs go to the selected category, the guide group's row, the
  // preview tile and the first option chip.
  const { ref: categoriesRef, target: categoriesTarget } = useTvFocusAnchor(LIVE_ANCHORS.lirraCategories);
  const { ref: channelsRef, target: channelsTarget } = useTvFocusAnchor(LIVE_ANCHORS.lirraChannels);
  // The second argument is false on low-end devices, where no tile is there to hold the ref.
  const { ref: guideRef, target: guideTarget } = useTvFocusAnchor(LIVE_ANCHORS.lirraGuide, !low);
  const { ref: optionsRef, target: optionsTarget } = useTvFocusAnchor(LIVE_ANCHORS.lirraOptions);

  // After a category change the followed row may be gone from the list. The guide then falls back
  // to the playing row, then to the first row, and to an unlisted playing channel only when the
  // list is empty.
  const guideGroup = overlayGuideGroup(followed, selectedGroup, groups, indexMap);
  // Undefined when the playing channel is not in the current list; the header then shows its name
  // without a number.
  const playingIndex = selectedGroup ? indexMap.get(selectedGroup.id) : undefined;
  const guideIndex = guideGroup ? indexMap.get(guideGroup.id) : undefined;
  // A group without sources passes undefined here, so a masked channel requests no programme
  // guide.
  const epg = useEpg(guideGroup?.sources[0]?.channel, props.epgSource);
  // The rows' minutes follow the guide's own clock.
  const [now, setNow] = useState(() => Date.now());
  // A string compares by value, so the effect below runs when the programme or its progress
  // changes and not on each render. That keeps the minutes left in step with the progress bar.
  const guideTick = `${epg.current?.start ?? ''}:${epg.progress}`;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read the time when the guide's clock ticks
    setNow(Date.now());
  }, [guideTick]);

  // Opening: the playing row (or the first, or the category) takes focus.
  const [opening] = useState(() => ({ index: playingIndex, groups, activeCategoryId }));
  // Works from the values captured on the first render. Reading the live props instead would
  // scroll and pull the focus back whenever the channel or category changed while the list is
  // open.
  useEffect(() => {
    const { index, groups: list, activeCategoryId: category } = opening;
    if (index !== undefined) scrollToRow(index, 0.3);
    // If the playing channel is not listed, the first row is taken with position 0; with an empty
    // list `row` is undefined and no row id is saved.
    const row = index !== undefined ? list[index] : list[0];
    // Has to come before the restore request, which goes by the target saved for this scope.
    saveLiveRowFocus(LIRRA_LIVE_SCOPE, category, row?.id, index ?? 0);
    // Waiting a frame gives the list a chance to mount the row it was just scrolled to. The
    // cleanup cancels the request, so an overlay closed at once does not take the focus.
    const frame = requestAnimationFrame(() => requestTvFocusRestore(LIRRA_LIVE_SCOPE));
    return () => cancelAnimationFrame(frame);
  }, [opening, scrollToRow]);

  // Shared by the rows and the preview tile. The owner hears of the choice first, even for a group
  // without sources, which is how a masked channel gets to ask for the PIN.
  const select = (group: LiveChannelGroup) => {
    props.onGroupSelect(group);
    // A group without sources has nothing to play, so the list stays open beneath whatever the
    // owner shows.
    if (group.sources.length > 0 && props.onCloseChannelOverlay) props.onCloseChannelOverlay(group);
  };
  // Favorites are looked up by the first source's channel, so a group without sources shows an
  // empty star.
  const favoriteOf = (group: LiveChannelGroup) => {
    const first = group.sources[0];
    return first ? isFavorite(first.channel.id, 'live') : false;
  };

  // Search is treated as a category with a reserved id, so it is active in place of a listed one.
  const searching = activeCategoryId === TV_SEARCH_CATEGORY_ID;
  const active = categories.find((c) => c.id === activeCategoryId);
  // The whole-list heading goes to whichever category comes first, so the owner has to keep that
  // one at the head. Others use their label in upper case, such as VARIEDADES, and an unknown id
  // leaves the title blank.
  const title = searching
    ? texts.searchBadge
    : categories[0]?.id === activeCategoryId
      ? texts.allChannels
      : (active?.label.toUpperCase() ?? '');
  // Follows the guide's row and not the playing one: with the focus resting on index 3 of 45
  // groups it gives position 4 of 45. The bare total appears if the index does not know the guide
  // group.
  const count =
    groups.length === 0 ? '' : guideIndex !== undefined ? texts.position(guideIndex + 1, groups.length) : String(groups.length);
  const playingTitle = epg.current?.title;
  // Rows are matched by id, so a regrouped list with new objects still marks the right ones.
  const selectedId = selectedGroup?.id;
  const guideId = guideGroup?.id;

  // The programme title and the anchor ref both move with the guide group. The list does not
  // notice such outside changes by itself, so the values a row depends on also have to be listed
  // in its `extraData`.
  const renderRow = ({ item, index }: { item: LiveChannelGroup; index: number }) => (
    <ChannelRow
      group={item}
      index={index}
      playing={item.id === selectedId}
      favorite={favoriteOf(item)}
      nowTitle={item.id === guideId ? playingTitle : undefined}
      texts={texts}
      activeCategoryId={activeCategoryId}
      rowRef={item.id === guideId ? channelsRef : undefined}
      categoriesTarget={categoriesTarget}
      guideTarget={guideTarget}
      onSelect={select}
      onChannelFocus={props.onChannelFocus}
      onToggleFavorite={props.onToggleFavorite}
    />
  );

  // Cleaned in the same way as the row logos; without a result the tile keeps its gradient and
  // shows no image.
  const guideLogo = sanitizeImageUri(guideGroup?.logo);
  // One element used twice, in the header and on the preview tile.
  const live = (
    <View style={styles.liveBadge}>
      <View style={styles.redDot} />
      <Text style={[styles.liveText, lirraType('bold')]}>{texts.liveBadge}</Text>
    </View>
  );

  // Right from a category leads to the guide group's row, and right from a star to the tile. Left
  // from the tile or the option chips returns to that same row, so a trip to the guide does not
  // lose the place in the list. The key hints at the bottom are plain text and take no focus.
  return (
    <View testID="tv-live-lirra-overlay" style={[StyleSheet.absoluteFill, styles.root]}>
      <View style={styles.header}>
        <Text style={[styles.headerTitle, lirraType('heavy')]}>{texts.liveTv}</Text>
        {live}
        {selectedGroup ? (
          <Text testID="tv-live-lirra-watching" numberOfLines={1} style={[styles.watchingLine, lirraType('regular')]}>
            {`${texts.watching} `}
            <Text style={lirraType('bold')}>{`${playingIndex !== undefined ? `${playingIndex + 1} · ` : ''}${selectedGroup.name}`}</Text>
          </Text>
        ) : (
          <View style={styles.grow} />
        )}
        <LirraClock inline />
      </View>
      <View style={styles.columns}>
        <View testID="tv-live-lirra-categories" style={{ flex: 0.47 }}>
          <Text style={[styles.heading, lirraType('bold')]}>{texts.categoriesBadge}</Text>
          <TvSearchCategory
            testID="tv-live-lirra-search"
            label={texts.searchChannel}
            active={searching}
            query={props.query}
            onActivate={() => props.onCategorySelect(TV_SEARCH_CATEGORY_ID)}
            onQueryChange={props.onQueryChange}
            onSubmit={() => undefined}
            nextFocusLeft={props.navigationTarget}
            nextFocusRight={channelsTarget}
          />
          <FlatList
            data={categories}
            keyExtractor={(c) => c.id}
            extraData={[activeCategoryId, channelsTarget, props.navigationTarget]}
            {...TV_LIST_WINDOW}
            renderItem={({ item }) => {
              // The selected category holds the anchor ref, so pressing left from a channel row
              // lands on the active category instead of the nearest one on screen.
              const selected = item.id === activeCategoryId;
              // A locked category is announced through the shared label helper, which is given its
              // count and lock state; an open one reads out its label alone.
              return (
                <TvPressable
                  ref={selected ? categoriesRef : undefined}
                  testID={`tv-live-lirra-category-${item.id}`}
                  accessibilityLabel={item.locked ? categoryA11yLabel(item.label, item.count, language, true) : item.label}
                  accessibilityState={{ selected }}
                  tvFocusScope={LIRRA_LIVE_SCOPE}
                  tvFocusTarget={liveCategoryTarget(item.id)}
                  restoreTvFocus
                  nextFocusLeft={props.navigationTarget}
                  nextFocusRight={channelsTarget}
                  onPress={() => props.onCategorySelect(item.id)}
                  style={({ focused }) => [styles.category, LirraFocusStyle(focused, { light: true })]}
                >
                  {selected ? <View style={styles.accentBar} /> : null}
                  {item.locked ? <Ionicons name="lock-closed" size={12} color={LIRRA.textDim} /> : null}
                  <Text numberOfLines={1} style={[styles.categoryLabel, selected ? [lirraType('bold'), { color: LIRRA.accent }] : lirraType('regular')]}>
                    {item.label}
                  </Text>
                  {item.count !== undefined && item.count !== null ? <Text style={[styles.dim, lirraType('regular')]}>{item.count}</Text> : null}
                </TvPressable>
              );
            }}
          />
        </View>
        <View testID="tv-live-lirra-channels" style={{ flex: 1 }}>
          <View style={styles.channelHead}>
            <Text style={[styles.heading, lirraType('bold')]}>{`${title} · ${texts.byNumber}`}</Text>
            <Text style={[styles.heading, lirraType('bold')]}>{count}</Text>
          </View>
          {groups.length === 0 ? (
            props.loading ? (
              <ActivityIndicator color={LIRRA.accent} />
            ) : (
              <Text style={[styles.dim, lirraType('regular')]}>{props.emptyLabel}</Text>
            )
          ) : (
            <FlatList
              ref={listRef}
              data={groups}
              keyExtractor={(g) => g.id}
              renderItem={renderRow}
              getItemLayout={getItemLayout}
              onLayout={onLayout}
              extraData={[selectedId, guideId, playingTitle, activeCategoryId, isFavorite, categoriesTarget, guideTarget]}
              {...TV_LIST_WINDOW}
            />
          )}
        </View>
        <View testID="tv-live-lirra-guide" style={{ flex: 1.02 }}>
          {!low && guideGroup ? (
            <TvPressable
              ref={guideRef}
              testID="tv-live-lirra-guide-preview"
              accessibilityLabel={texts.watchChannel(guideGroup.name)}
              nextFocusLeft={channelsTarget}
              nextFocusDown={optionsTarget}
              onPress={() => select(guideGroup)}
              style={({ focused }) => [styles.tile, LirraFocusStyle(focused, { light: true })]}
            >
              <LinearGradient colors={[LIRRA.accentDark, LIRRA.surface]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
              {guideLogo ? <Image source={{ uri: guideLogo }} style={styles.tileLogo} contentFit="contain" cachePolicy="memory-disk" /> : null}
              <View style={styles.tileBadge}>{live}</View>
              <Text numberOfLines={1} style={[styles.rowName, lirraType('bold')]}>
                {`${guideIndex !== undefined ? `${guideIndex + 1} · ` : ''}${guideGroup.name}`}
              </Text>
              <Text style={[styles.dim, lirraType('regular')]}>{texts.okToWatchFullScreen}</Text>
            </TvPressable>
          ) : null}
          {selectedGroup && props.onSelectSource ? (
            <PlayerOptions
              group={selectedGroup}
              selectedSourceId={props.selectedSourceId}
              onSelectSource={props.onSelectSource}
              isFavorite={isFavorite}
              onToggleFavorite={props.onToggleFavorite}
              firstChipRef={optionsRef}
              nextFocusLeft={channelsTarget}
              nextFocusUp={low ? undefined : guideTarget}
            />
          ) : null}
          <Text style={[styles.heading, lirraType('bold')]}>
            {`${texts.guideBadge}${guideGroup ? ` · ${guideGroup.name.toUpperCase()}` : ''}`}
          </Text>
          <GuideRows guide={guideNowNext(epg, '24h', { now, limit: UPCOMING_MAX })} texts={texts} />
        </View>
      </View>
      <View style={styles.footer}>
        {[
          ['OK', texts.watch],
          [texts.back, texts.closeList],
        ].map(([cap, meaning]) => (
          <View key={cap} testID={`tv-live-lirra-hint-${cap}`} style={styles.hint}>
            <Text style={[styles.keyCap, lirraType('bold')]}>{cap}</Text>
            <Text style={[styles.dim, lirraType('regular')]}>{meaning}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `rowLine` derives its margin from the pitch, so height and gap add up to what `getItemLayout`
 * reports; extra spacing on a row would break that sum. `accentBar` is placed absolutely against
 * its parent's left edge, and the category, row and current-programme boxes hide their overflow so
 * that it follows their rounded corners.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { backgroundColor: fade(LIRRA.bg, 0.8), padding: 32, zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  headerTitle: { color: LIRRA.text, fontSize: 26 },
  grow: { flex: 1 },
  watchingLine: { flex: 1, color: LIRRA.text, fontSize: 16 },
  liveBadge: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: fade('#000000', 0.4), borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935' },
  liveText: { color: '#fff', fontSize: 12 },
  columns: { flex: 1, flexDirection: 'row', gap: 20 },
  heading: { color: LIRRA.textDim, fontSize: 13, letterSpacing: 1.2, marginBottom: 8 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40, paddingHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
  categoryLabel: { flex: 1, color: LIRRA.text, fontSize: 15 },
  channelHead: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLine: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, marginBottom: LIRRA_ROW_PITCH - ROW_HEIGHT, gap: 6 },
  rowMain: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: LIRRA.accent },
  number: { width: 32, textAlign: 'right', color: LIRRA.textDim, fontSize: 14 },
  logo: { width: 34, height: 34, borderRadius: 6, backgroundColor: LIRRA.surface, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImage: { width: '86%', height: '86%' },
  initials: { color: LIRRA.textDim, fontSize: 12 },
  rowBody: { flex: 1 },
  rowName: { color: LIRRA.text, fontSize: 15 },
  rowLineText: { color: LIRRA.textDim, fontSize: 12 },
  watching: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  watchingText: { color: LIRRA.accent, fontSize: 12 },
  star: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tile: { height: 170, borderRadius: 12, overflow: 'hidden', padding: 14, justifyContent: 'flex-end', marginBottom: 12 },
  tileLogo: { position: 'absolute', top: 30, left: '30%', width: '40%', height: 70 },
  tileBadge: { position: 'absolute', top: 10, left: 10 },
  guideNow: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 8, backgroundColor: LIRRA.surfaceHigh, overflow: 'hidden', marginBottom: 6 },
  guideRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingVertical: 6 },
  guideTime: { width: 44, color: LIRRA.textDim, fontSize: 14 },
  track: { height: 3, marginTop: 6, borderRadius: 2, backgroundColor: fade(LIRRA.text, 0.15), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: LIRRA.accent },
  dim: { color: LIRRA.textDim, fontSize: 13 },
  footer: { flexDirection: 'row', gap: 28, marginTop: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keyCap: { color: LIRRA.text, fontSize: 12, borderWidth: 1, borderColor: fade(LIRRA.text, 0.4), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
}));


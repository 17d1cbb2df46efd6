/* eslint-disable react-hooks/refs -- the model is plain data that also carries the list's handle */
import { memo, type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { clockTime, fade, LIRRA, lirraType, sanitizeImageUri, useTexts } from '@/foundation';
import { protectedContentLabel, type EpgNowNext } from '@/content';
import { alertA11y, BP, BrivonAccountButton, BrivonChip, BrivonPageHeader, glass, TvPressable } from '@/ui';
import type { LiveChannelGroup } from '@/playback';
import { LIVE_TEXTS, type LiveTexts } from '../texts';

/**
 * One list entry as the screen needs it. A true `hidden` makes ChannelRow swap the name for the
 * protected label and drop logo, number and guide, while `favorite` only changes the star and its
 * label.
 */
export type BrivonLiveRow = { group: LiveChannelGroup; guide?: EpgNowNext; hidden: boolean; favorite: boolean };

/**
 * The screen's whole input. Query, category and selection are controlled from outside: the
 * callbacks report a change, and the screen shows it only once a new model carries it back, so an
 * owner that ignores `onQuery` leaves the search text as it was.
 */
export type BrivonLiveModel = {
  preview: ReactElement | null;
  /**
   * Leaving this out removes the "now" strip only. `preview` is drawn separately, so the two must
   * be kept in step by whoever builds the model.
   */
  playing?: { name: string; guide?: EpgNowNext };
  query: string;
  onQuery: (text: string) => void;
  categories: { id: string; label: string; locked: boolean; favorites: boolean }[];
  activeCategoryId: string;
  onCategory: (id: string) => void;
  groups: LiveChannelGroup[];
  /**
   * Runs whenever the list renders an item, and its result is spread into ChannelRow. Handing back
   * the same `group` and `guide` objects for unchanged data lets the memo skip the row; new
   * objects each time would defeat it.
   */
  toRow: (group: LiveChannelGroup) => BrivonLiveRow;
  selectedId?: string;
  onChoose: (group: LiveChannelGroup) => void;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  loading: boolean;
  /**
   * Reaches the user only while `groups` is empty and `loading` is false. With rows on screen an
   * error is not displayed.
   */
  error?: string;
  emptyLabel: string;
  onRefresh: () => void;
  /**
   * Attached to the vertical list of channels, not to the category rail, so the owner can scroll
   * the rows.
   */
  listRef: RefObject<FlatList<LiveChannelGroup> | null>;
};


/** The elapsed share of a programme as a whole percent, held within 0 and 100. */
export function programmeShare(start: number, end: number, now: number): number {
  // Written as a negated comparison so that a NaN bound gives 0 as well, along with a programme of
  // zero or negative length. It also keeps the division below from dividing by zero.
  if (!(end > start)) return 0;
  // With start 1000 and end 5000, now 2000 gives 0.25 and so 25. At 9000 the ratio is 2, which is
  // cut to 1 and gives 100; at 500 it is negative and gives 0.
  return Math.round(Math.min(1, Math.max(0, (now - start) / (end - start))) * 100);
}

/** A thin track filled as far as the programme has run; it moves when the screen draws again. */
export function ProgrammeBar({ start, end, testID }: { start: number; end: number; testID?: string }) {
  // eslint-disable-next-line react-hooks/purity -- the bar reads the clock each time it is drawn
  const share = programmeShare(start, end, Date.now());
  // The gradient is laid across the filled part, not the whole track, so its last colour sits at
  // the current position however far the programme has run.
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: fade(LIRRA.text, 0.14) }]}>
      <LinearGradient
        colors={[...BP.gradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: `${share}%` }]}
      />
    </View>
  );
}

/**
 * The callbacks take the group as an argument, so one function can serve all rows. A closure made
 * per row would be a new prop at each render and the memo would never hold.
 */
type ChannelRowProps = BrivonLiveRow & {
  selected: boolean;
  texts: LiveTexts;
  onChoose: (group: LiveChannelGroup) => void;
  onToggleFavorite: (group: LiveChannelGroup) => void;
};

/** One channel of the Brivon phone list: number, logo, name, now and next, favourite star. */
export const ChannelRow = memo(function ChannelRow({ group, guide, hidden, favorite, selected, texts, onChoose, onToggleFavorite }: ChannelRowProps) {
  // The first source stands for the group's id and number here. A group without sources gives
  // undefined, and the lines below fall back instead of throwing.
  const first = group.sources[0]?.channel;
  // Used for the test ids of the row, its star and its progress bar. The list key and the
  // selection use `group.id`, so the two must not be mixed up.
  const rowId = first?.id ?? group.id;
  // Both accessibility labels are built from this value too, so a screen reader does not speak the
  // real name of a hidden channel.
  const name = hidden ? protectedContentLabel() : group.name;
  // An undefined logo leads to the text box instead: a lock for a hidden row, otherwise the first
  // two characters of the name, so "Globo" shows "GL".
  const logo = hidden ? undefined : sanitizeImageUri(group.logo);
  // The guide is withheld together with the name, since a programme title would tell what the
  // hidden channel is showing.
  const current = hidden ? undefined : guide?.current;
  const next = hidden ? undefined : guide?.next;
  // The number is compared with undefined, not tested for truth, so channel 0 still shows "0". An
  // empty string keeps its fixed-width column, and the logos stay aligned down the list.
  const number = hidden || first?.number === undefined ? '' : String(first.number);
  // The row and its star are two pressables side by side. Pressing the star therefore does not
  // also choose the channel.
  return (
    <View style={[styles.row, selected && { backgroundColor: fade(LIRRA.accent, 0.12), borderColor: LIRRA.accent }]}>
      <TvPressable
        testID={`brivon-live-row-${rowId}`}
        accessibilityLabel={texts.playChannel(name)}
        accessibilityState={{ selected }}
        onPress={() => onChoose(group)}
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        <Text style={[styles.number, { color: LIRRA.textDim }, lirraType('semibold')]}>{number}</Text>
        <View style={[styles.logoBox, glass]}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" cachePolicy="memory-disk" />
          ) : (
            <Text style={[styles.initials, { color: LIRRA.text }, lirraType('bold')]}>{hidden ? '🔒' : name.slice(0, 2).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.rowTexts}>
          <Text numberOfLines={1} style={[styles.rowName, { color: LIRRA.text }, lirraType('bold')]}>
            {name}
          </Text>
          {current ? (
            <>
              <Text numberOfLines={1} style={[styles.rowGuide, { color: LIRRA.text }, lirraType('regular')]}>
                {current.title}
              </Text>
              <ProgrammeBar start={current.start} end={current.end} testID={`brivon-live-row-${rowId}-progress`} />
            </>
          ) : null}
          {next ? (
            <Text numberOfLines={1} style={[styles.rowGuide, { color: LIRRA.textDim }, lirraType('regular')]}>
              {`${texts.next}: ${next.title}`}
            </Text>
          ) : null}
        </View>
      </TvPressable>
      <TvPressable
        testID={`brivon-live-star-${rowId}`}
        accessibilityLabel={favorite ? texts.removeFavorite(name) : texts.addFavorite(name)}
        onPress={() => onToggleFavorite(group)}
        style={({ pressed }) => [styles.star, pressed && styles.pressed]}
      >
        <Ionicons name={favorite ? 'star' : 'star-outline'} size={22} color={favorite ? LIRRA.accent : LIRRA.textDim} />
      </TvPressable>
    </View>
  );
});

/** The live tab of the Brivon layout on a phone: it draws the browser's model. */
export function BrivonLiveScreen({ model }: { model: BrivonLiveModel }) {
  const texts = useTexts(LIVE_TEXTS);
  // Undefined both when nothing plays and when the playing channel has no current programme. In
  // the second case the strip keeps the badge and name but leaves out the times and the bar.
  const current = model.playing?.guide?.current;
  // Built as an element, not as an inline component. A component function created here would have
  // a new identity at each render, so the list would remount the header and the search field would
  // lose focus after a keystroke.
  const header = (
    <View>
      {model.playing ? (
        <View testID="brivon-live-now" style={styles.now}>
          <View style={styles.nowLine}>
            <View style={[styles.badge, { backgroundColor: LIRRA.accent }]}>
              <Text style={[styles.badgeText, lirraType('heavy')]}>{texts.liveBadge}</Text>
            </View>
            <Text numberOfLines={1} style={[styles.nowName, { color: LIRRA.text }, lirraType('bold')]}>
              {model.playing.name}
            </Text>
          </View>
          {current ? (
            <>
              <Text numberOfLines={1} style={[styles.nowGuide, { color: LIRRA.textDim }, lirraType('regular')]}>
                {`${clockTime(current.start)} – ${clockTime(current.end)} · ${current.title}`}
              </Text>
              <ProgrammeBar start={current.start} end={current.end} />
            </>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.search, glass]}>
        <Ionicons name="search" size={18} color={LIRRA.textDim} />
        <TextInput
          testID="brivon-live-search"
          value={model.query}
          onChangeText={model.onQuery}
          placeholder={texts.searchLivePlaceholder}
          placeholderTextColor={LIRRA.textDim}
          accessibilityLabel={texts.searchLive}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.input, { color: LIRRA.text }, lirraType('regular')]}
        />
      </View>
      <FlatList
        horizontal
        data={model.categories}
        keyExtractor={(c) => c.id}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.rail}
        renderItem={({ item }) => (
          <BrivonChip
            testID={`brivon-live-category-${item.id}`}
            label={item.label}
            active={item.id === model.activeCategoryId}
            icon={item.locked ? 'lock-closed' : item.favorites ? 'heart' : undefined}
            onPress={() => model.onCategory(item.id)}
          />
        )}
      />
    </View>
  );

  // The preview sits above the list, so it stays put while rows scroll. `onScrollToIndexFailed`
  // must be present: without it, FlatList throws when asked to scroll to a row it has not
  // measured. Taps are "handled" so that a row can be pressed while the keyboard is open. For an
  // empty list the spinner comes before the error, and the error before the empty label.
  return (
    <View testID="brivon-live" style={[styles.root, { backgroundColor: LIRRA.bg }]}>
      <BrivonPageHeader testID="brivon-live-header" title={texts.liveTitle} right={<BrivonAccountButton />} />
      {model.preview}
      <FlatList
        ref={model.listRef}
        data={model.groups}
        keyExtractor={(g) => g.id}
        initialNumToRender={14}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={model.loading} onRefresh={model.onRefresh} tintColor={LIRRA.text} />}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <ChannelRow
            {...model.toRow(item)}
            selected={item.id === model.selectedId}
            texts={texts}
            onChoose={model.onChoose}
            onToggleFavorite={model.onToggleFavorite}
          />
        )}
        ListEmptyComponent={
          model.loading ? (
            <ActivityIndicator style={styles.empty} color={LIRRA.text} />
          ) : model.error ? (
            <Text {...alertA11y} style={[styles.empty, styles.emptyText, { color: LIRRA.text }, lirraType('semibold')]}>
              {model.error}
            </Text>
          ) : (
            <Text style={[styles.empty, styles.emptyText, { color: LIRRA.textDim }, lirraType('semibold')]}>{model.emptyLabel}</Text>
          )
        }
      />
    </View>
  );
}

/**
 * The row's border is always 1 wide and merely transparent, so selecting a row recolours it
 * without shifting its content. The track hides its overflow to clip the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  now: { marginHorizontal: BP.gutter, marginTop: 12, gap: 6 },
  nowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: BP.radius.pill },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  nowName: { flex: 1, fontSize: 17 },
  nowGuide: { fontSize: 13 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: BP.gutter,
    marginTop: 12,
    paddingHorizontal: 14,
    height: BP.touch,
    borderRadius: BP.radius.pill,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  rail: { gap: 8, paddingHorizontal: BP.gutter, paddingVertical: 12 },
  listContent: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: BP.gutter,
    marginBottom: 8,
    borderRadius: BP.radius.card,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingLeft: 8 },
  pressed: { opacity: 0.75 },
  number: { width: 34, textAlign: 'right', fontSize: 13 },
  logoBox: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 42, height: 42 },
  initials: { fontSize: 14 },
  rowTexts: { flex: 1, gap: 3 },
  rowName: { fontSize: 15 },
  rowGuide: { fontSize: 12 },
  star: { width: BP.touch, height: BP.touch, alignItems: 'center', justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%' },
  empty: { marginTop: 40 },
  emptyText: { textAlign: 'center', fontSize: 15, paddingHorizontal: BP.gutter },
});

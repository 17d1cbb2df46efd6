/*
 * Draws the category column of the live TV screen: a title with the count, a search entry outside
 * full screen, and a windowed list of category rows. The panel holds no choice itself. The active
 * id and the query come in as props, and a press on a row or on the search entry goes back out
 * through the same select callback, with the search entry using a reserved id. Rows are memoised
 * and take the language and brand flag as props, so they redraw when those change. Each row also
 * keeps its own focus flag for the parts that lie outside the pressable's style callback.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fade, font, brandFamily, LIRRA, spacing, themedStyles, useAppLanguage, useTexts, type AppLanguage } from '@/foundation';
import {
  categoryA11yLabel,
  TV_LIST_WINDOW,
  TV_SEARCH_CATEGORY_ID,
  TvPressable,
  TvSearchCategory,
  useTvFocusAnchor,
  type CategoryOption,
  type TvNativeHandle,
} from '@/ui';
import { LIVE_ANCHORS, LIVE_FOCUS_SCOPE, liveCategoryTarget } from './live-focus';
import { LIVE_TEXTS } from '../texts';


/**
 * Matches one leading section word only when a pipe follows it, in upper or lower case. "Canais |
 * Esportes" becomes "Esportes", while "TV Aberta" stays whole because it has no pipe after "TV".
 */
const BRIVON_PREFIX = /^\s*(canais|channels|tv|ao vivo|live)\s*\|\s*/i;

/** A Brivon category label without its leading "Canais |"-like prefix. */
export function brivonCategoryLabel(label: string): string {
  // The pattern is anchored and not global, so one prefix goes at most, and a label that is
  // nothing but "Live |" comes out as an empty string.
  return label.replace(BRIVON_PREFIX, '');
}

/**
 * The owner keeps the selection and the search text, and this panel only reports changes to them.
 * `activeCategoryId` may also hold the reserved search id, in which case the search entry is the
 * active one.
 */
export type CategoryPanelProps = {
  categories: CategoryOption[];
  activeCategoryId: string;
  onCategorySelect: (id: string) => void;
  query: string;
  onQueryChange: (text: string) => void;
  fullscreen: boolean;
  firstRowRef?: (view: unknown) => void;
  channelTarget?: TvNativeHandle;
  navigationTarget?: TvNativeHandle;
  style?: StyleProp<ViewStyle>;
};

/**
 * `language` and `brivon` are handed down rather than read in the row, so a change to either one
 * gets past the memo as a changed prop.
 */
type RowProps = {
  option: CategoryOption;
  active: boolean;
  first: boolean;
  language: AppLanguage;
  brivon: boolean;
  onSelect: (id: string) => void;
  rowRef?: (view: unknown) => void;
  channelTarget?: TvNativeHandle;
  upTarget?: TvNativeHandle;
};

/**
 * The memo compares props shallowly, so a row is skipped only while its option object and its
 * callbacks keep their identity between renders.
 */
const CategoryRow = memo(function CategoryRow({ option, active, first, language, brivon, onSelect, rowRef, channelTarget, upTarget }: RowProps) {
  const label = brivon ? brivonCategoryLabel(option.label) : option.label;
  // Mirrors the pressable's focus, because the gradient, the bar and the text colours are drawn as
  // children and need the state outside the `style` callback. The Brivon look shows focus through
  // the gradient, which also replaces the active bar.
  const [focusedHere, setFocusedHere] = useState(false);
  return (
    <TvPressable
      ref={rowRef}
      testID={`tv-live-category-${option.id}`}
      accessibilityLabel={categoryA11yLabel(label, option.count, language, !!option.locked)}
      accessibilityState={{ selected: active }}
      hasTVPreferredFocus={first}
      tvFocusScope={LIVE_FOCUS_SCOPE}
      tvFocusTarget={liveCategoryTarget(option.id)}
      restoreTvFocus
      nextFocusRight={channelTarget}
      nextFocusUp={upTarget}
      onPress={() => onSelect(option.id)}
      onFocus={() => setFocusedHere(true)}
      onBlur={() => setFocusedHere(false)}
      style={({ focused }) => [
        styles.row,
        { minHeight: brivon ? 32 : 44 },
        brivon
          ? active && !focused
            ? { backgroundColor: LIRRA.surfaceHigh }
            : null
          : focused
            ? { backgroundColor: colors.cardHover, borderColor: colors.focus }
            : active
              ? { backgroundColor: colors.card }
              : null,
      ]}
    >
      {brivon && focusedHere ? (
        <LinearGradient colors={[LIRRA.accentDark, LIRRA.accent]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      ) : null}
      {active && !(brivon && focusedHere) ? <View style={[styles.bar, { backgroundColor: colors.accent }]} /> : null}
      {option.locked ? <Ionicons name="lock-closed" size={14} color={colors.textMuted} style={styles.lock} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: active ? colors.accent : colors.textMuted },
          brivon && { fontWeight: focusedHere ? '700' : '600', color: focusedHere ? '#fff' : active ? LIRRA.text : LIRRA.textDim },
        ]}
      >
        {label}
      </Text>
      {option.count !== undefined && option.count !== null ? (
        <Text style={[styles.count, { color: brivon && focusedHere ? '#fff' : colors.accent }]}>{option.count}</Text>
      ) : null}
    </TvPressable>
  );
});

/** The console's category list, with the channel search entry above it outside full screen. */
export function CategoryPanel(props: CategoryPanelProps) {
  // `query` and the focus targets are read from `props` where they are used.
  const { categories, activeCategoryId, onCategorySelect, fullscreen } = props;
  const texts = useTexts(LIVE_TEXTS);
  // the UI layer's search entry and category labels take the flag
  const { language } = useAppLanguage();
  const brivon = brandFamily() === 'brivon';
  const showSearch = !fullscreen;
  // The hook runs on every render, as hooks must, and takes `showSearch` as a flag, because the
  // search entry it belongs to is not mounted in full screen.
  const search = useTvFocusAnchor(LIVE_ANCHORS.search, showSearch);
  // Dropped in full screen, so that no row points at a search entry that isn't drawn.
  const searchTarget = showSearch ? search.target : undefined;
  const searching = activeCategoryId === TV_SEARCH_CATEGORY_ID;
  // Keeps its identity as long as the owner's callback does. A fresh function on each render would
  // defeat the memo on every row.
  const onSelect = useCallback((id: string) => onCategorySelect(id), [onCategorySelect]);

  // Rebuilt on each render so that it sees the current props; the row memo is what limits the
  // redraw. After a move from category A to category B, only those two rows get a different
  // `active` value.
  const renderItem = ({ item, index }: { item: CategoryOption; index: number }) => (
    <CategoryRow
      option={item}
      active={item.id === activeCategoryId}
      first={index === 0}
      language={language}
      brivon={brivon}
      onSelect={onSelect}
      rowRef={index === 0 ? props.firstRowRef : undefined}
      channelTarget={props.channelTarget}
      upTarget={index === 0 && searchTarget ? searchTarget : props.navigationTarget}
    />
  );

  // The number in the title is the length of `categories`, so the search entry is not counted in
  // it.
  return (
    <View testID="tv-live-categories" style={[styles.panel, brivon && styles.brivonPanel, props.style]}>
      <Text style={[styles.title, brivon && styles.brivonTitle]}>{`${texts.categoriesBadge} · ${categories.length}`}</Text>
      {showSearch ? (
        <TvSearchCategory
          testID="tv-live-search"
          active={searching}
          query={props.query}
          onActivate={() => onCategorySelect(TV_SEARCH_CATEGORY_ID)}
          onQueryChange={props.onQueryChange}
          onSubmit={() => undefined}
          focusRef={search.ref}
          nextFocusRight={props.channelTarget}
          nextFocusUp={props.navigationTarget}
        />
      ) : null}
      <FlatList
        data={categories}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={[activeCategoryId, searchTarget, props.channelTarget, props.navigationTarget, language]}
        {...TV_LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The styles come from a factory so that they can follow the palette. The row's transparent
 * 2-point border reserves the space that the focus colour later fills, so focus doesn't shift the
 * text. Its hidden overflow clips the gradient and the bar to the rounded corners.
 */
const styles = themedStyles(() => StyleSheet.create({
  panel: { padding: spacing.sm },
  brivonPanel: { borderRadius: 14, borderWidth: 1, borderColor: fade(LIRRA.text, 0.07), backgroundColor: fade(LIRRA.text, 0.035), margin: spacing.xs },
  title: { color: colors.textMuted, fontSize: font.sm, fontWeight: '700', marginBottom: spacing.sm },
  brivonTitle: { color: LIRRA.textDim, fontSize: font.xs, letterSpacing: 1.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    marginBottom: 2,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  lock: { marginRight: spacing.xs },
  label: { flex: 1, fontSize: font.md, marginLeft: spacing.xs },
  count: { fontSize: font.sm, fontWeight: '700', marginLeft: spacing.xs },
}));

/*
 * Lays out a TV catalogue page as a category rail beside a card grid, and ties the two together
 * with explicit remote-control focus links. The selected category, the query and the items come in
 * through props and changes go back out through callbacks; the frame itself keeps just the sort
 * choice and a short focus pulse. Rail and Grid are memoised and find one another through anchors
 * named after the tab: one registers a view under a name, the other looks up its handle. The
 * search is treated as a category with a reserved id, and its matches must arrive as ordinary
 * items.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { brandFamily, colors, font, LIRRA, lirraType, radius, spacing, textsIn, themedStyles, useAppLanguage, useTexts, type AppLanguage } from '@/foundation';
import { alertA11y, categoryA11yLabel } from '../cards/a11y-labels';
import type { LookFamily } from '../look';
import { useTvFocusAnchor, useTvFocusTarget } from '../tv/focus-anchors';
import type { TvNativeHandle } from '../tv/native-handle';
import { TvPressable } from '../tv/tv-pressable';
import { catalogCategoryTarget, categoriesAnchor, contentAnchor, navAnchor, searchAnchor, sortAnchor, tabsAnchor } from '../ui-focus';
import { useLayoutWindow } from '../tv/layout-window';
import { TV_SEARCH_CATEGORY_ID } from './catalog-search';
import { nextTvSort, sortTvCatalog, tvSortLabel } from './catalog-sort';
import { UI_TEXTS } from '../texts';
import {
  getLirraCellWidth,
  getTvCatalogCellWidth,
  getTvCatalogColumns,
  stripKindPrefix,
  TV_CINEMA_RAIL_WIDTH,
  TV_GRID_WINDOW,
  TV_LIST_WINDOW,
} from './tv-catalog-layout';
import { TvSearchCategory } from './tv-search-category';

export type CategoryOption = { id: string; label: string; count?: number | null; locked?: boolean };

/**
 * What the grid hands to a card. cardWidth is set for all cards, while the focus fields depend on
 * the card's position, so renderCard has to pass on the ones it receives for the links to work.
 */
export type TvCatalogCardProps = {
  focusRef?: (view: unknown) => void;
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
  cardWidth: number;
  preferredFocus?: boolean;
};

export type TvCatalogFrameProps<T> = {
  title: string;
  categories: readonly CategoryOption[];
  selectedCategoryId: string;
  query: string;
  onQueryChange: (text: string) => void;
  onCategorySelect: (id: string) => void;
  items: readonly T[];
  keyForItem: (item: T) => string;
  renderCard: (item: T, index: number, card: TvCatalogCardProps) => ReactNode;
  emptyLabel?: string;
  /**
   * Gives the empty text the alert accessibility props; it has no effect while the search is open.
   */
  emptyIsError?: boolean;
  loading?: boolean;
  /**
   * Scope and tab fall back to names built from the title: "Movies" gives "catalog-movies" and
   * "movies".
   */
  focusScope?: string;
  focusTab?: string;
  /**
   * Turns sorting on. Without it there is no sort chip and the items keep the order they came in.
   */
  sortName?: (item: T) => string;
  /**
   * Replaces the column count worked out from the window width.
   */
  columns?: number;
  header?: ReactNode;
  searchLabel?: string;
  autoFocus?: boolean;
};

/** The frame's look is the family's: the base cinema rail, Lirra, or Brivon. */
type Look = LookFamily;

/**
 * Shared by the row style and the list's getItemLayout, which must agree or the list scrolls to
 * wrong offsets.
 */
const CINEMA_ROW_HEIGHT = 44;
/**
 * The left and right insets are the 24 and 32 that getLirraCellWidth subtracts. Change them in
 * both places, or the cells no longer fill the row exactly.
 */
const LIRRA_GRID_LEFT = 24;
const LIRRA_GRID_RIGHT = 32;
const BRIVON_ROW_HEIGHT = 32;

/**
 * Handles a rail control can send focus to. A field stays undefined while its target has no
 * handle, and then no explicit link is set for that direction.
 */
type Links = { nav?: TvNativeHandle; left?: TvNativeHandle; content?: TvNativeHandle };

type RowProps = {
  category: CategoryOption;
  index: number;
  selected: boolean;
  look: Look;
  language: AppLanguage;
  scope: string;
  tab: string;
  autoFocus: boolean;
  links: Links;
  searchHandle?: TvNativeHandle;
  onSelect: (id: string) => void;
};

/**
 * The memo pays off because links and onSelect keep their identity: moving the selection redraws
 * the two rows whose selected flag flips, not the whole rail.
 */
const CategoryRow = memo(function CategoryRow({ category, index, selected, look, language, scope, tab, autoFocus, links, searchHandle, onSelect }: RowProps) {
  const first = index === 0;
  // Hooks cannot be called conditionally, so the call is made for every row, but just the first
  // one passes true and attaches the ref. The rail's anchor is therefore its first category, which
  // is where the grid's left link leads.
  const { ref } = useTvFocusAnchor(categoriesAnchor(tab), first);
  const brivon = look === 'brivon';
  const lirra = look === 'lirra';
  // The shortening is for the eye: "Filmes | Ação" is drawn as "Ação", while the accessibility
  // label below still gets the full text.
  const label = brivon ? stripKindPrefix(category.label) : category.label;
  // A count of 0 is printed as "0"; null and undefined leave the place blank.
  const count = category.count === null || category.count === undefined ? '' : String(category.count);
  return (
    <TvPressable
      ref={first ? ref : undefined}
      testID={`tv-catalog-category-${category.id}`}
      focusable
      hasTVPreferredFocus={first && autoFocus}
      accessibilityState={{ selected }}
      accessibilityLabel={categoryA11yLabel(category.label, category.count, language, category.locked)}
      onPress={() => onSelect(category.id)}
      nextFocusLeft={links.left}
      nextFocusRight={links.content}
      // Only the first row has an up link: the others move up the rail one row at a time.
      nextFocusUp={first ? (searchHandle ?? links.nav) : undefined}
      tvFocusScope={scope}
      tvFocusTarget={catalogCategoryTarget(tab, category.id)}
      restoreTvFocus
      style={({ focused, pressed }) => [
        styles.row,
        brivon && styles.brivonRow,
        look === 'base' && selected && { backgroundColor: colors.card },
        look === 'base' && focused && { backgroundColor: colors.cardHover, borderColor: colors.focus },
        lirra && (focused || selected) && { backgroundColor: LIRRA.surfaceHigh },
        lirra && focused && { borderColor: LIRRA.accent },
        pressed && { opacity: 0.8 },
      ]}
    >
      {({ focused }) => {
        // In Brivon a focused row is painted with a gradient, so its text, lock and count all turn
        // white whether or not the row is selected.
        const filled = brivon && focused;
        // The filled case has to come first because it overrides the selected colours. In the
        // other two looks focus shows in the background and border, and the text colour depends on
        // selection alone.
        const textColor = filled
          ? '#ffffff'
          : brivon
            ? selected
              ? LIRRA.text
              : LIRRA.textDim
            : lirra
              ? selected
                ? LIRRA.accentLight
                : LIRRA.text
              : selected
                ? colors.accent
                : colors.textMuted;
        const countColor = filled
          ? '#ffffff'
          : brivon
            ? LIRRA.textDim
            : lirra
              ? selected
                ? LIRRA.accentLight
                : LIRRA.textDim
              : colors.accent;
        // The base look gets null here and keeps the font settings of rowLabel.
        const labelType = brivon
          ? lirraType(filled ? 'bold' : selected ? 'semibold' : 'regular')
          : lirra
            ? lirraType(selected ? 'semibold' : 'regular')
            : null;
        // The gradient comes first so that the label and count are drawn over it. Brivon has no
        // side mark: an unfocused selected row is told apart by its text colour and semibold
        // weight.
        return (
          <>
            {filled ? (
              <LinearGradient
                colors={[LIRRA.accentDark, LIRRA.accent]}
                start={{ x: 0, y: 1 }}
                end={{ x: 1, y: 0 }}
                style={[StyleSheet.absoluteFill, styles.rowFill]}
              />
            ) : null}
            {selected && !brivon ? <View style={[styles.mark, { backgroundColor: lirra ? LIRRA.accent : colors.accent }]} /> : null}
            {/* the rail's width is fixed: a long name takes a second line rather than lose its end */}
            <Text numberOfLines={2} style={[styles.rowLabel, brivon && styles.brivonLabel, { color: textColor }, labelType]}>
              {label}
            </Text>
            {category.locked ? <Ionicons name="lock-closed" size={16} color={filled ? '#ffffff' : textColor} /> : null}
            <Text style={[styles.rowCount, brivon && styles.brivonCount, { color: countColor }, (lirra || brivon) && lirraType('semibold')]}>
              {count}
            </Text>
          </>
        );
      }}
    </TvPressable>
  );
});

type SortChipProps = { tab: string; sort: string; language: AppLanguage; links: Links; onPress: () => void };

/**
 * Shows the sort in force and moves to the next one on press. It registers its own anchor so that
 * the search entry can link up to it.
 */
function SortChip({ tab, sort, language, links, onPress }: SortChipProps) {
  const { ref } = useTvFocusAnchor(sortAnchor(tab));
  // In the default order the chip reads as a plain filter button; any other sort fills it with the
  // accent colour and shows that sort's name. The accessibility label names the sort in both
  // cases.
  const chosen = sort !== 'default';
  const label = tvSortLabel(sort, language);
  const t = textsIn(UI_TEXTS, language);
  return (
    <TvPressable
      ref={ref}
      testID="tv-catalog-sort"
      focusable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={t.sortChip(label)}
      onPress={onPress}
      nextFocusUp={links.nav}
      nextFocusLeft={links.left}
      nextFocusRight={links.content}
      style={({ focused }) => [
        styles.chip,
        { borderColor: focused ? colors.focus : colors.border },
        chosen ? { backgroundColor: colors.accent } : focused ? { backgroundColor: colors.cardHover } : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.chipText, { color: chosen ? colors.bg : colors.textMuted }]}>
        {chosen ? label : t.filter}
      </Text>
    </TvPressable>
  );
}

type RailProps = {
  categories: readonly CategoryOption[];
  selectedCategoryId: string;
  searchMode: boolean;
  query: string;
  look: Look;
  scope: string;
  tab: string;
  autoFocus: boolean;
  showSort: boolean;
  sort: string;
  searchLabel?: string;
  onSelect: (id: string) => void;
  onQueryChange: (text: string) => void;
  onSubmit: () => void;
  onSortPress: () => void;
};

/**
 * Memoised so that a page render that changes none of its props leaves the rail alone. It still
 * redraws itself when the language or a focus handle it looks up changes.
 */
const Rail = memo(function Rail(props: RailProps) {
  const { categories, selectedCategoryId, searchMode, query, look, scope, tab, autoFocus, showSort, sort, searchLabel } = props;
  // read once here: the chip and the rows come and go, and each would load the language again
  const { language } = useAppLanguage();
  const t = textsIn(UI_TEXTS, language);
  const { onSelect, onQueryChange, onSubmit, onSortPress } = props;
  const lirraFamily = look !== 'base';
  // The target above the rail: the tabs in the Lirra and Brivon looks, the navigation in the base
  // look.
  const nav = useTvFocusTarget(lirraFamily ? tabsAnchor(tab) : navAnchor(tab));
  // Looked up in every look, since a hook cannot be skipped, but passed on as a left link just
  // outside the base look.
  const left = useTvFocusTarget(navAnchor(tab));
  const content = useTvFocusTarget(contentAnchor(tab));
  const sortHandle = useTvFocusTarget(sortAnchor(tab));
  const search = useTvFocusAnchor(searchAnchor(tab));
  // Keeps one object until a handle changes. A fresh object per render would defeat the memo on
  // the category rows.
  const links = useMemo<Links>(() => ({ nav, left: lirraFamily ? left : undefined, content }), [nav, left, content, lirraFamily]);
  // In the base look the heading with its sort chip sits above the search entry, so up goes to the
  // chip, or to nav while the chip has no handle. In the other looks the search entry comes first
  // and up leaves the rail directly.
  const searchUp = !lirraFamily && showSort ? (sortHandle ?? nav) : nav;
  const rowHeight = look === 'brivon' ? BRIVON_ROW_HEIGHT : CINEMA_ROW_HEIGHT;

  const heading = (
    <View style={styles.heading}>
      <Text
        numberOfLines={1}
        style={[styles.headingText, lirraFamily ? [{ color: LIRRA.accentLight }, lirraType('bold')] : { color: colors.textMuted }]}
      >
        {`${t.categories} · ${categories.length}`}
      </Text>
      {showSort ? <SortChip tab={tab} sort={sort} language={language} links={links} onPress={onSortPress} /> : null}
    </View>
  );
  // Opening the search is reported as selecting a category. The field appears once the screen
  // sends that id back as selectedCategoryId, which makes searchMode true.
  const searchEntry = (
    <View style={styles.searchSlot}>
      <TvSearchCategory
        active={searchMode}
        query={query}
        onActivate={() => onSelect(TV_SEARCH_CATEGORY_ID)}
        onQueryChange={onQueryChange}
        onSubmit={onSubmit}
        focusRef={search.ref}
        nextFocusRight={content}
        nextFocusLeft={links.left}
        nextFocusUp={searchUp}
        label={searchLabel}
      />
    </View>
  );

  // search.target reaches all rows, but the first one alone uses it, as its way up to the search
  // entry.
  const renderRow = ({ item, index }: ListRenderItemInfo<CategoryOption>) => (
    <CategoryRow
      category={item}
      index={index}
      selected={item.id === selectedCategoryId}
      look={look}
      language={language}
      scope={scope}
      tab={tab}
      autoFocus={autoFocus}
      links={links}
      searchHandle={search.target}
      onSelect={onSelect}
    />
  );

  // The heading and the search entry swap places by look, which searchUp above relies on. The
  // list's data stays the same when the selection or a handle changes, so those values go through
  // extraData to get rows redrawn. Each row takes its height plus 2 for the margins: at 44, row 10
  // starts at 460.
  return (
    <View testID="tv-catalog-categories" style={lirraFamily ? styles.lirraRail : [styles.cinemaRail, { borderRightColor: colors.border }]}>
      {lirraFamily ? searchEntry : heading}
      {lirraFamily ? heading : searchEntry}
      <FlatList
        data={categories}
        keyExtractor={(category) => category.id}
        renderItem={renderRow}
        extraData={[selectedCategoryId, links, search.target, look, language, autoFocus]}
        getItemLayout={(_, index) => ({ length: rowHeight + 2, offset: (rowHeight + 2) * index, index })}
        {...TV_LIST_WINDOW}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

type GridProps<T> = {
  items: readonly T[];
  columns: number;
  cellWidth: number;
  tab: string;
  look: Look;
  categories: readonly CategoryOption[];
  firstFocus: boolean;
  keyOf: (item: T) => string;
  render: (item: T, index: number, card: TvCatalogCardProps) => ReactNode;
};

/**
 * Draws the cards and sets focus links at the edges of the grid; inside it, no link is given and
 * the platform picks the neighbour.
 */
function GridImpl<T>({ items, columns, cellWidth, tab, look, categories, firstFocus, keyOf, render }: GridProps<T>) {
  const lirraFamily = look !== 'base';
  const content = useTvFocusAnchor(contentAnchor(tab));
  const left = useTvFocusTarget(categoriesAnchor(tab));
  const up = useTvFocusTarget(lirraFamily ? tabsAnchor(tab) : navAnchor(tab));
  // Must match the gap used by the cell width functions, 12 for Lirra and Brivon and spacing.md
  // for base, or a row stops fitting the page.
  const gap = lirraFamily ? 12 : spacing.md;

  // With 4 columns, card 0 gets the focus ref plus left and up links, card 3 just the up link and
  // no right margin, and card 4 just the left link.
  const renderCell = ({ item, index }: ListRenderItemInfo<T>) => {
    const card: TvCatalogCardProps = { cardWidth: cellWidth };
    // The first card carries the content anchor, so moving right from the rail lands on it.
    if (index === 0) {
      card.focusRef = content.ref;
      card.preferredFocus = firstFocus;
    }
    if (index % columns === 0) card.nextFocusLeft = left;
    if (index < columns) card.nextFocusUp = up;
    const key = keyOf(item);
    return (
      <View testID={`tv-catalog-card-${key}`} style={{ width: cellWidth, marginRight: index % columns === columns - 1 ? 0 : gap }}>
        {render(item, index, card)}
      </View>
    );
  };

  // FlatList cannot change numColumns while mounted, so the key builds a new list when the count
  // changes. extraData redraws cells whose items stayed the same but whose width or links did not.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={items}
      numColumns={columns}
      keyExtractor={(item) => keyOf(item)}
      renderItem={renderCell}
      extraData={[categories, cellWidth, left, up, firstFocus]}
      contentContainerStyle={lirraFamily ? styles.lirraGrid : styles.cinemaGrid}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      {...TV_GRID_WINDOW}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * memo loses the type parameter; the cast gives it back so items, keyOf and render are still
 * checked against the same T.
 */
const Grid = memo(GridImpl) as typeof GridImpl;

/** The page of a TV catalogue tab: category rail, windowed card grid and key hints. */
export function TvCatalogFrame<T>(props: TvCatalogFrameProps<T>) {
  const {
    title,
    categories,
    selectedCategoryId,
    query,
    items,
    emptyLabel,
    emptyIsError = false,
    loading = false,
    sortName,
    header,
    searchLabel,
    autoFocus = true,
  } = props;
  const window = useLayoutWindow();
  const lower = title.toLowerCase();
  const scope = props.focusScope ?? `catalog-${lower}`;
  const tab = props.focusTab ?? lower;
  const look: Look = brandFamily();
  // One column per 175 units of width, between 4 and 6 in effect: widths under 720 count as 720,
  // which gives 4; 960 gives 5; 1920 would give 10 and is capped at 6.
  const columns = props.columns ?? getTvCatalogColumns(window.width);
  const cellWidth = look === 'base' ? getTvCatalogCellWidth(window.width, TV_CINEMA_RAIL_WIDTH, columns) : getLirraCellWidth(window.width, columns);
  const searchMode = selectedCategoryId === TV_SEARCH_CATEGORY_ID;

  // The latest callbacks, reached through functions that never change, so the rail and the grid
  // are not redrawn only because a screen passes new functions on every render.
  const latest = useRef(props);
  // eslint-disable-next-line react-hooks/refs -- the newest props must be visible to children drawn in this same pass
  latest.current = props;
  const onSelect = useCallback((id: string) => latest.current.onCategorySelect(id), []);
  const onQueryChange = useCallback((text: string) => latest.current.onQueryChange(text), []);
  const keyOf = useCallback((item: T) => latest.current.keyForItem(item), []);
  // Since this function keeps its identity, a change in what renderCard draws does not redraw the
  // grid by itself. New items or categories do.
  const render = useCallback((item: T, index: number, card: TvCatalogCardProps) => latest.current.renderCard(item, index, card), []);

  // Kept here and not reset on a category change, so the chosen sort carries over for as long as
  // the frame stays mounted.
  const [sort, setSort] = useState('default');
  // Search results are left in the order the screen supplies, and the chip is hidden meanwhile.
  // The chosen sort applies again when the search closes.
  const showSort = !!sortName && !searchMode;
  // A new sortName function alone does not sort again; new items, another sort or a change of
  // showSort does. A missing name counts as an empty string.
  const shown = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the name function is read through the latest props
    () => (showSort ? sortTvCatalog(items, sort, (item: T) => latest.current.sortName?.(item) ?? '') : items),
    [items, sort, showSort],
  );
  const onSortPress = useCallback(() => setSort((current) => nextTvSort(current)), []);

  // True for a moment after the search is submitted, to move focus from the field to the first
  // result.
  const [pulse, setPulse] = useState(false);
  const onSubmit = useCallback(() => setPulse(true), []);
  // Drops the pulse right after the render that used it. Left on, it would keep the first card
  // asking for focus while the user types, and a second submit would change nothing.
  useEffect(() => {
    if (!pulse) return;
    const timer = setTimeout(() => setPulse(false), 0);
    return () => clearTimeout(timer);
  }, [pulse]);
  // Outside the search the first card may ask for focus at once. During it, that waits for a
  // submit, so results arriving with each letter do not pull focus out of the field.
  const firstFocus = autoFocus && (searchMode ? pulse : true);

  const t = useTexts(UI_TEXTS);
  const trimmed = query.trim();
  // A query of spaces counts as empty and gets the typing prompt; "abc " reports that nothing was
  // found for "abc". Outside the search a missing emptyLabel leaves the area blank.
  const emptyText = searchMode ? (trimmed ? t.nothingFound(trimmed) : t.typeToSearch) : emptyLabel;
  const emptyAlert = !searchMode && emptyIsError;
  const lirraFamily = look !== 'base';
  const hint = lirraFamily ? t.hintDetails : t.hintOpen;

  // The large spinner is for loading with nothing to show. When cards exist, the grid stays
  // mounted during a reload and gets a small spinner in the corner, so the focused card is not
  // torn down.
  let body: ReactNode;
  if (loading && shown.length === 0) {
    body = <ActivityIndicator color={colors.accent} style={styles.loading} />;
  } else if (shown.length === 0) {
    body = emptyText ? (
      <View style={styles.empty}>
        <Text {...(emptyAlert ? alertA11y : null)} style={[styles.emptyText, { color: colors.textMuted }]}>
          {emptyText}
        </Text>
      </View>
    ) : null;
  } else {
    body = (
      <View style={styles.gridArea}>
        <Grid
          items={shown}
          columns={columns}
          cellWidth={cellWidth}
          tab={tab}
          look={look}
          categories={categories}
          firstFocus={firstFocus}
          keyOf={keyOf}
          render={render}
        />
        {loading ? <ActivityIndicator testID="tv-catalog-refreshing" size="small" color={colors.accent} style={styles.refreshing} /> : null}
      </View>
    );
  }

  // The rail is outside the switching body, so it stays mounted, with its focus, through loading,
  // empty and filled states.
  return (
    <View testID="tv-catalog-cinema" style={styles.root}>
      <View style={styles.main}>
        <Rail
          categories={categories}
          selectedCategoryId={selectedCategoryId}
          searchMode={searchMode}
          query={query}
          look={look}
          scope={scope}
          tab={tab}
          autoFocus={autoFocus}
          showSort={showSort}
          sort={sort}
          searchLabel={searchLabel}
          onSelect={onSelect}
          onQueryChange={onQueryChange}
          onSubmit={onSubmit}
          onSortPress={onSortPress}
        />
        <View style={styles.content}>
          {header ? <View style={lirraFamily ? styles.lirraHeader : undefined}>{header}</View> : null}
          {body}
        </View>
      </View>
      <Text
        testID="tv-catalog-hint"
        numberOfLines={1}
        style={[styles.hint, lirraFamily ? [{ color: LIRRA.textDim }, lirraType('regular')] : { color: colors.textMuted }]}
      >
        {hint}
      </Text>
    </View>
  );
}

/**
 * Several sizes are tied to code elsewhere. The Lirra rail's 200 width and 16 margin are
 * subtracted in getLirraCellWidth, and the row's vertical margin of 1 on both sides is the 2 added
 * in getItemLayout. Rows have a transparent border so that focus changes its colour without
 * shifting the content.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1 },
  main: { flex: 1, flexDirection: 'row' },
  cinemaRail: { width: TV_CINEMA_RAIL_WIDTH, borderRightWidth: 1, paddingTop: spacing.sm },
  lirraRail: {
    width: 200,
    marginLeft: 16,
    marginVertical: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: LIRRA.surfaceHigh,
    backgroundColor: LIRRA.surface,
    paddingTop: spacing.sm,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
    minHeight: 36,
  },
  headingText: { fontSize: font.xs, fontWeight: '800', letterSpacing: 1, flexShrink: 1 },
  searchSlot: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  row: {
    height: CINEMA_ROW_HEIGHT,
    marginVertical: 1,
    marginHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  brivonRow: { height: BRIVON_ROW_HEIGHT },
  rowFill: { borderRadius: radius.sm },
  mark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  rowLabel: { flex: 1, fontSize: font.sm, lineHeight: 16 },
  brivonLabel: { fontSize: 11, lineHeight: 13 },
  rowCount: { fontSize: font.xs, fontWeight: '600' },
  brivonCount: { fontSize: 9 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: spacing.sm + 2, paddingVertical: 3, maxWidth: 110 },
  chipText: { fontSize: font.xs, fontWeight: '700' },
  content: { flex: 1 },
  gridArea: { flex: 1 },
  cinemaGrid: { padding: spacing.md },
  lirraGrid: { paddingLeft: LIRRA_GRID_LEFT, paddingRight: LIRRA_GRID_RIGHT, paddingVertical: spacing.md },
  // the header lines up with the grid and keeps the rail's distance from the top of the screen
  lirraHeader: { paddingLeft: LIRRA_GRID_LEFT, paddingRight: LIRRA_GRID_RIGHT, paddingTop: spacing.md },
  loading: { marginTop: 32 },
  refreshing: { position: 'absolute', top: spacing.sm, right: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { fontSize: font.md, textAlign: 'center' },
  hint: { fontSize: font.xs, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
}));

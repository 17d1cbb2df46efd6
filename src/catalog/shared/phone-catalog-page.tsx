/*
 * Draws the phone catalogue from plain props: a filter field and chips on top, one of three bodies
 * below them, and the gate's prompt last. A catalogue model is flattened into most of these props,
 * while the item key and the card come from the skin that knows the item type. The page keeps no
 * query, category or sort of its own: changes go out through callbacks and return as new props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { COMMON_TEXTS, colors, font, radius, spacing, useTexts } from '@/foundation';
import { alertA11y, MobileCatalogChips, TvPressable } from '@/ui';
import type { PhoneCatalogModel } from './catalog-models';

export type PhoneCatalogPageProps<T> = {
  placeholder: string;
  query: string;
  onQuery: (text: string) => void;
  chips: readonly { id: string; label: string; locked?: boolean }[];
  selected: string;
  onSelect: (id: string) => void;
  sort: string;
  onSort: (id: string) => void;
  /** Nothing loaded yet. */
  waiting: boolean;
  /**
   * Null and an empty string both count as no error.
   */
  error: string | null;
  /** The error takes the empty grid's place, announced, without a retry button. */
  errorInGrid?: boolean;
  onRetry: () => void;
  /**
   * When left out, pulling the grid down calls onRetry instead.
   */
  onRefresh?: () => void;
  refreshing: boolean;
  window?: { initial: number; batch: number; screens: number };
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  emptyLabel: string;
  prompt: ReactNode;
};

/** The page's props that come straight from a phone catalogue model. */
export function pagePropsOf<T>(model: PhoneCatalogModel<T>) {
  const { list } = model;
  // The item callbacks and the unlocked flag are not passed on; a skin reads them from the model
  // when it builds its cards.
  return {
    placeholder: model.placeholder,
    query: model.query,
    onQuery: model.setQuery,
    chips: model.chips,
    selected: model.shownCategory,
    onSelect: model.choosePhone,
    sort: model.sort,
    onSort: model.setSort,
    waiting: list.waiting,
    error: list.error,
    errorInGrid: list.errorInGrid,
    onRetry: list.onRetry,
    onRefresh: list.onRefresh,
    refreshing: list.refreshing,
    window: list.window,
    items: model.items,
    emptyLabel: model.emptyLabel,
    prompt: model.gate.prompt,
  };
}

/** The generic phone catalogue: filter field, chips, then a 3-column grid with pull-to-refresh. */
export function PhoneCatalogPage<T>(props: PhoneCatalogPageProps<T>) {
  const { waiting, error } = props;
  const common = useTexts(COMMON_TEXTS);
  let body: ReactNode;
  // Waiting is tested before the error. With playlistListState(true, false, 'x') both are set and
  // the spinner shows; once loading ends with nothing loaded, waiting turns false and the error
  // appears with its button.
  if (waiting) {
    body = <ActivityIndicator style={styles.spinner} color={colors.accent} />;
  } else if (error && !props.errorInGrid) {
    // This body replaces the grid even if there are items, and it has no pull-to-refresh, so the
    // button is its way to load again.
    body = (
      <View style={styles.center}>
        <Text {...alertA11y} style={[styles.error, { color: colors.text }]}>{`⚠ ${error}`}</Text>
        <TvPressable
          testID="catalog-retry"
          accessibilityRole="button"
          onPress={props.onRetry}
          style={[styles.retry, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.retryText}>{common.tryAgain}</Text>
        </TvPressable>
      </View>
    );
  } else {
    // An error gets here only with errorInGrid set. FlatList draws the empty component only when
    // there are no items, so with items present the error text is not shown and the grid stays
    // usable.
    body = (
      <FlatList
        testID="catalog-grid"
        data={props.items}
        keyExtractor={props.keyOf}
        numColumns={3}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <View style={styles.cell}>{props.renderItem(item)}</View>}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh ?? props.onRetry} />}
        ListEmptyComponent={
          error ? (
            <Text {...alertA11y} style={[styles.empty, { color: colors.text }]}>{`⚠ ${error}`}</Text>
          ) : (
            <Text style={[styles.empty, { color: colors.textMuted }]}>{props.emptyLabel}</Text>
          )
        }
        initialNumToRender={props.window?.initial ?? 18}
        maxToRenderPerBatch={props.window?.batch}
        windowSize={props.window?.screens ?? 7}
      />
    );
  }
  // The filter and chips stay mounted in all three states, so the field does not lose focus when
  // the body switches between spinner, error and grid.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <TextInput
        testID="catalog-filter"
        value={props.query}
        onChangeText={props.onQuery}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.filter, { backgroundColor: colors.card, color: colors.text, borderColor: colors.border }]}
      />
      {/* The chip rows keep their height above the grid. */}
      <View style={styles.chips}>
        <MobileCatalogChips
          categories={props.chips}
          selected={props.selected}
          onSelect={props.onSelect}
          sort={props.sort}
          onSort={props.onSort}
        />
      </View>
      {body}
      {props.prompt}
    </View>
  );
}

/**
 * The cell's maxWidth holds it to about a third of the row, so a last row of one or two items does
 * not spread across the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { margin: spacing.md, marginBottom: spacing.sm, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: font.md },
  chips: { flexShrink: 0 },
  spinner: { marginTop: spacing.xl },
  center: { alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  error: { fontSize: font.md, textAlign: 'center' },
  retry: { borderRadius: radius.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: font.md },
  grid: { padding: spacing.sm, paddingBottom: spacing.xl },
  row: { gap: spacing.sm },
  cell: { flex: 1 / 3, maxWidth: '33.34%', marginBottom: spacing.md },
  empty: { textAlign: 'center', marginTop: spacing.xl, fontSize: font.md },
});

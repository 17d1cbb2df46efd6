/*
 * Draws a poster-grid catalog from a model that its caller owns: page header, search field,
 * category chips, a featured first item and a FlatList of cards. Data comes in through the model,
 * and toCard turns an item of type T into the card that the grid draws. Control goes back through
 * the model's callbacks, so query, category, sort and favorites change on screen when the caller
 * passes a new model. The one piece of state kept here is whether the sort sheet is open. Window
 * width sets the column count, which sets the card width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LIRRA, lirraType, sanitizeImageUri, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import { catalogSorts } from '../mobile/catalog-sorts';
import { UI_TEXTS } from '../texts';
import { useLayoutWindow } from '../tv/layout-window';
import { TvPressable } from '../tv/tv-pressable';
import { BrivonPoster } from './brivon-cards';
import {
  BrivonAccountButton,
  BrivonButton,
  BrivonChip,
  BrivonEmpty,
  BrivonError,
  BrivonLoading,
  BrivonPageHeader,
  glass,
} from './brivon-kit';
import { BP } from './brivon-phone';
import { BrivonSheet } from './brivon-sheet';

/** What the grid draws for one item. */
export type CatalogCard = {
  /**
   * Goes into the testIDs of the card and its heart; the list key comes from keyOf instead.
   */
  id: string;
  title: string;
  image?: string | null;
  favorite: boolean;
  onPress: () => void;
  onToggleFavorite: () => void;
};

export type BrivonCatalogCategory = { id: string; label: string; count?: number | null; locked?: boolean };

/**
 * Optional callbacks switch controls on: without onQuery there is no search field, without onSort
 * no sort button or sheet, without onBack no back arrow.
 */
export type BrivonCatalogModel<T> = {
  kind: 'vod' | 'series';
  title: string;
  total: number;
  items: readonly T[];
  keyOf: (item: T) => string;
  toCard: (item: T) => CatalogCard;
  categories: readonly BrivonCatalogCategory[];
  selected: string | null | undefined;
  onSelect: (id: string) => void;
  sort: string;
  onSort?: (id: string) => void;
  query: string;
  onQuery?: (text: string) => void;
  loading: boolean;
  error?: string | null;
  onRetry?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  emptyLabel: string;
  onBack?: () => void;
  action?: { testID?: string; label: string; onPress: () => void };
};

/**
 * Both values feed the card width sum and the row style, so changing one of those places alone
 * would make rows overflow or leave a gap.
 */
const GUTTER = BP.gutter;
const COLUMN_GAP = 12;

/** Poster columns for a window width: one per 150 points, from 3 to 6. */
export function catalogColumns(width: number): number {
  // Whole 150-point steps, then clamped: 390 gives 2 and is raised to 3, 800 gives 5, 1200 gives 8
  // and is cut to 6. The lower bound also matters to the grid, because FlatList rejects
  // columnWrapperStyle with a single column.
  return Math.min(6, Math.max(3, Math.floor(width / 150)));
}

function RoundButton({ testID, label, glyph, onPress }: { testID: string; label: string; glyph: 'arrow-back' | 'swap-vertical'; onPress: () => void }) {
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, glass, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={20} color={LIRRA.text} />
    </TvPressable>
  );
}

/**
 * The heart is a sibling of the poster, not a child, so pressing it toggles the favorite without
 * also opening the item. Coming later in the tree, it is drawn over the poster's corner.
 */
function GridCard({ card, width }: { card: CatalogCard; width: number }) {
  const t = useTexts(UI_TEXTS);
  const verb = card.favorite ? t.unfavorite : t.favorite;
  return (
    <View style={{ width }}>
      <BrivonPoster testID={`brivon-catalog-card-${card.id}`} item={{ name: card.title, image: card.image }} width={width} onPress={card.onPress} />
      <TvPressable
        testID={`brivon-catalog-heart-${card.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${verb} ${card.title}`}
        hitSlop={8}
        onPress={card.onToggleFavorite}
        style={styles.heart}
      >
        <Ionicons name={card.favorite ? 'heart' : 'heart-outline'} size={16} color={card.favorite ? LIRRA.accent : '#FFFFFF'} />
      </TvPressable>
    </View>
  );
}

function Featured({ card }: { card: CatalogCard }) {
  const t = useTexts(UI_TEXTS);
  // A falsy result leaves out the Image and shows the plain box behind it, which has a fixed size,
  // so the texts beside it do not move.
  const address = sanitizeImageUri(card.image);
  return (
    <TvPressable
      testID="brivon-catalog-featured"
      accessibilityRole="button"
      accessibilityLabel={t.featuredLabel(card.title)}
      onPress={card.onPress}
      style={({ pressed }) => [styles.featured, glass, pressed && styles.pressed]}
    >
      <View style={styles.featuredPicture}>
        {address ? (
          <Image source={{ uri: address }} recyclingKey={address} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.featuredTexts}>
        <Text style={[styles.kicker, lirraType('bold')]}>{t.featured}</Text>
        <Text numberOfLines={2} style={[styles.featuredTitle, lirraType('heavy')]}>
          {card.title}
        </Text>
        <View style={styles.open}>
          <Ionicons name="play" size={14} color={LIRRA.accent} />
          <Text style={[styles.openText, lirraType('bold')]}>{t.open}</Text>
        </View>
      </View>
    </TvPressable>
  );
}

export type BrivonCatalogScreenProps<T> = { model: BrivonCatalogModel<T>; prompt?: ReactNode };

/** The poster-grid screen of the Brivon phone; it lays out the model and fetches nothing. */
export function BrivonCatalogScreen<T>({ model, prompt }: BrivonCatalogScreenProps<T>) {
  const { language } = useAppLanguage();
  const t = useTexts(UI_TEXTS);
  const { width } = useLayoutWindow();
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing provider gives null and a bottom padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [sortsOpen, setSortsOpen] = useState(false);
  const columns = catalogColumns(width);
  // Takes both outer gutters and the gaps between columns off the width before dividing. With a
  // width of 390, 3 columns and, say, a gutter of 16: 390 - 32 - 24 = 334, and 334 / 3 rounds down
  // to 111. Rounding up could make a row wider than the window.
  const cardWidth = Math.floor((width - 2 * GUTTER - COLUMN_GAP * (columns - 1)) / columns);
  const { items, toCard, onSort, onQuery, onBack, action } = model;
  const hasItems = items.length > 0;

  // Stays the same function until toCard or the card width changes, so a caller that passes a new
  // toCard on each render gives up that saving and has the cells drawn again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <GridCard card={toCard(item)} width={cardWidth} />,
    [toCard, cardWidth],
  );

  // Handed to the list as an element, not as an inline component. A component function created per
  // render would have a new type each time, and React would remount the search input and drop its
  // focus while the user types.
  const head = (
    <View style={styles.head}>
      {onQuery ? (
        <View style={[styles.search, glass]}>
          <Ionicons name="search-outline" size={18} color={LIRRA.textDim} />
          <TextInput
            testID="brivon-catalog-search"
            value={model.query}
            onChangeText={onQuery}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            placeholder={t.filterInCategory}
            placeholderTextColor={LIRRA.textDim}
            accessibilityLabel={t.filterTitles}
            numberOfLines={1}
            style={[styles.searchInput, lirraType('semibold')]}
          />
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
        {model.categories.map((category) => (
          <BrivonChip
            key={category.id}
            testID={`brivon-catalog-category-${category.id}`}
            label={category.label}
            active={category.id === model.selected}
            icon={category.locked ? 'lock-closed' : undefined}
            onPress={() => model.onSelect(category.id)}
          />
        ))}
      </ScrollView>
      {hasItems ? <Featured card={toCard(items[0])} /> : null}
    </View>
  );

  let body: ReactNode;
  // Loading and error replace the grid only while there is nothing to show; with items present the
  // grid stays, even during a reload or after a failed one. Loading is tested first, so a retry
  // that sets it hides the old error message.
  if (model.loading && !hasItems) {
    body = <BrivonLoading />;
  } else if (model.error && !hasItems) {
    body = <BrivonError message={model.error} onRetry={model.onRetry ?? model.onRefresh} />;
  } else {
    // FlatList cannot change numColumns while mounted, so the column count is in its key, and a
    // rotation that changes it mounts a new list and loses the scroll position. A windowSize of 5
    // keeps about two screens of rows above and below the visible one.
    body = (
      <FlatList
        key={`columns-${columns}`}
        testID="brivon-catalog-grid"
        data={items as T[]}
        numColumns={columns}
        keyExtractor={model.keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={<BrivonEmpty label={model.emptyLabel} />}
        columnWrapperStyle={styles.gridRow}
        initialNumToRender={columns * 4}
        maxToRenderPerBatch={columns * 3}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={model.refreshing} onRefresh={model.onRefresh} tintColor={LIRRA.accent} colors={[LIRRA.accent]} />
        }
        contentContainerStyle={styles.gridContent}
      />
    );
  }

  // Counts model.total, not items.length, so the two may differ when the caller passes part of the
  // titles.
  const subtitle = t.titles(model.total);

  return (
    <View style={[styles.screen, { paddingBottom: insets?.bottom ?? 0 }]}>
      <BrivonPageHeader
        testID="brivon-catalog-header"
        title={model.title}
        subtitle={subtitle}
        left={onBack ? <RoundButton testID="brivon-catalog-back" label={t.back} glyph="arrow-back" onPress={onBack} /> : undefined}
        right={
          <>
            {action ? (
              <TvPressable
                testID={action.testID}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={action.onPress}
                style={({ pressed }) => [styles.action, glass, pressed && styles.pressed]}
              >
                <Text numberOfLines={1} style={[styles.actionText, lirraType('bold')]}>
                  {action.label}
                </Text>
              </TvPressable>
            ) : null}
            {onSort ? (
              <RoundButton testID="brivon-catalog-sort" label={t.sort} glyph="swap-vertical" onPress={() => setSortsOpen(true)} />
            ) : null}
            <BrivonAccountButton />
          </>
        }
      />
      {body}
      {onSort ? (
        <BrivonSheet testID="brivon-catalog-sorts" visible={sortsOpen} title={t.sortBy} onClose={() => setSortsOpen(false)}>
          {catalogSorts(language).map((option) => (
            <BrivonButton
              key={option.id}
              testID={`brivon-catalog-sort-${option.id}`}
              label={option.label}
              variant={option.id === model.sort ? 'gradient' : 'glass'}
              full
              onPress={() => {
                // The choice goes to the caller, and the highlighted option follows model.sort on
                // a later render; the sheet closes without waiting for any result.
                onSort(option.id);
                setSortsOpen(false);
              }}
            />
          ))}
        </BrivonSheet>
      ) : null}
      {prompt ?? null}
    </View>
  );
}

/**
 * The heart is a 28-point circle, and the hitSlop in GridCard widens its touch area past the drawn
 * edge. The featured picture, 96 by 144, is 2:3.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  pressed: { opacity: 0.75 },
  round: { width: BP.touch, height: BP.touch, borderRadius: BP.touch / 2, alignItems: 'center', justifyContent: 'center' },
  action: { maxWidth: 190, minHeight: 36, borderRadius: BP.radius.pill, paddingHorizontal: 14, justifyContent: 'center' },
  actionText: { color: LIRRA.text, fontSize: 13 },
  head: { gap: 12, paddingTop: 4 },
  search: {
    marginHorizontal: GUTTER,
    minHeight: BP.touch,
    borderRadius: BP.radius.pill,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  searchInput: { flex: 1, color: LIRRA.text, fontSize: 15, paddingVertical: 8 },
  chips: { paddingHorizontal: GUTTER, gap: 8 },
  featured: {
    marginHorizontal: GUTTER,
    borderRadius: BP.radius.block,
    padding: 12,
    flexDirection: 'row',
    gap: 14,
    overflow: 'hidden',
  },
  featuredPicture: { width: 96, height: 144, borderRadius: BP.radius.poster, overflow: 'hidden', backgroundColor: LIRRA.surfaceHigh },
  featuredTexts: { flex: 1, justifyContent: 'center', gap: 6 },
  kicker: { color: LIRRA.accent, fontSize: 11, letterSpacing: 1.4 },
  featuredTitle: { color: LIRRA.text, fontSize: 20 },
  open: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  openText: { color: LIRRA.text, fontSize: 14 },
  gridRow: { paddingHorizontal: GUTTER, gap: COLUMN_GAP, marginTop: 14 },
  gridContent: { paddingBottom: 24 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

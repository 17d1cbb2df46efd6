/*
 * Draws the saved favourites in one of two layouts fed by a single model. `FavoritesTab` calls the
 * hook once and hands the model down, so the chosen chip, the clear confirmation and the PIN
 * prompt do not belong to a layout. The Brivon phone layout turns entries into cards for the
 * shared catalogue screen, while the other page draws its own chips and grid for phone and TV.
 * Both draw names through `model.masked`, open through `model.open` and must render
 * `model.gate.prompt`, where the PIN is asked.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, font, radius, spacing } from '@/foundation';
import type { CatalogItem } from '@/content';
import { BrivonCatalogScreen, ChannelCard, MovieCard, TvPressable, type CatalogCard } from '@/ui';
import { favoriteCardTarget, favoriteChipTarget, FAVORITES_SCOPE } from '../catalog-focus';
import { FAVORITE_CHIPS, type FavoriteChip } from './favorite-entries';
import { useFavoritesTab, type FavoritesTabModel } from './use-favorites-tab';

/** Every saved favourite of the active list, narrowed by kind. */
export function FavoritesTab() {
  const model = useFavoritesTab();
  // The TV interface wins over the look: a Brivon phone look running with the TV interface still
  // gets `FavoritesPage`, which has the focus targets a remote needs.
  if (model.brivonPhone && !model.isTvUi) return <BrivonFavorites model={model} />;
  return <FavoritesPage model={model} />;
}

/**
 * The kind is part of the key so that equal ids of different kinds stay distinct: a film and a
 * series with id 5 give "vod:5" and "series:5". An entry without a kind gives ":5".
 */
const keyOf = (entry: CatalogItem) => `${entry.kind ?? ''}:${entry.id}`;

/**
 * The favourite chips take the place of categories here. The entries arrive already narrowed by
 * the model, so the query, sort and loading fields get fixed values.
 */
function BrivonFavorites({ model }: { model: FavoritesTabModel }) {
  const { t } = model;
  // Only the title and image come from the masked copy. The id and both handlers keep the real
  // entry, so a masked card still opens or removes the right favourite.
  const toCard = (entry: CatalogItem): CatalogCard => {
    // The masked copy may come without a `logo` property, which is why the code below tests for it
    // before reading it.
    const shown = model.masked(entry);
    return {
      id: entry.id,
      title: shown.name,
      image: 'logo' in shown ? shown.logo : undefined,
      favorite: true,
      onPress: () => model.open(entry),
      onToggleFavorite: () => model.removeFavorite(entry),
    };
  };
  return (
    <BrivonCatalogScreen
      prompt={model.gate.prompt}
      model={{
        kind: 'vod',
        title: t.favorites,
        total: model.entries.length,
        items: model.entries,
        keyOf,
        toCard,
        categories: FAVORITE_CHIPS.map((chip) => ({ id: chip.value, label: t.kindChips[chip.value] })),
        selected: model.chip,
        // The screen hands back a plain string. The cast holds because the category ids above are
        // built from `FAVORITE_CHIPS`, so another id added there would break it.
        onSelect: (id) => model.setChip(id as FavoriteChip),
        sort: 'default',
        query: '',
        loading: false,
        refreshing: false,
        // Pulling to refresh does nothing here, since the entries follow the model whenever the
        // favourites or the playlist change.
        onRefresh: () => undefined,
        emptyLabel: model.emptyLabel,
        onBack: model.goHome,
        action: model.canClear ? { testID: 'favorites-clear', label: model.clearLabel, onPress: model.pressClear } : undefined,
      }}
    />
  );
}

/**
 * Serves phone and TV with the same tree. Focus scopes and targets are passed only on TV and are
 * `undefined` on a phone.
 */
function FavoritesPage({ model }: { model: FavoritesTabModel }) {
  const { t, isTvUi } = model;
  // The column count sets both the flex share and the width cap of a cell: 100 / 2 = 50% on a
  // phone and 100 / 6, about 16.7%, on TV. With three entries on a phone the cap keeps the lone
  // third card from filling its row. `FlatList` cannot change `numColumns` while mounted, so its
  // key switches between 'tv' and 'phone' to mount a new list.
  const columns = isTvUi ? 6 : 2;
  // The empty text depends on the narrowed entries, the clear control on the whole saved list.
  // With only films saved, the live chip shows the empty text while the clear control remains. On
  // TV each entry whose kind is not 'live', including one without a kind, gets a `MovieCard`; the
  // remaining cases use `ChannelCard`.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.bg }]}>
      <View style={styles.chips}>
        {FAVORITE_CHIPS.map((chip) => {
          // The selected chip changes its fill and text colour, but focus decides the border
          // first, so a remote user can see the focus on the selected chip too.
          const active = chip.value === model.chip;
          return (
            <TvPressable
              key={chip.value}
              testID={`favorites-chip-${chip.value}`}
              focusable={isTvUi}
              tvFocusScope={isTvUi ? FAVORITES_SCOPE : undefined}
              tvFocusTarget={isTvUi ? favoriteChipTarget(chip.value) : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => model.setChip(chip.value)}
              style={({ focused }) => [
                styles.chip,
                { backgroundColor: active ? colors.primary : colors.card, borderColor: focused ? colors.focus : active ? colors.accent : colors.border },
              ]}
            >
              <Text style={[styles.chipText, { color: active ? '#FFFFFF' : colors.text }]}>{t.kindChips[chip.value]}</Text>
            </TvPressable>
          );
        })}
        {model.canClear ? (
          <TvPressable
            testID="favorites-clear"
            focusable={isTvUi}
            tvFocusScope={isTvUi ? FAVORITES_SCOPE : undefined}
            tvFocusTarget={isTvUi ? favoriteChipTarget('clear') : undefined}
            accessibilityRole="button"
            onPress={model.pressClear}
            style={({ focused }) => [styles.chip, { backgroundColor: colors.card, borderColor: focused ? colors.focus : colors.danger }]}
          >
            <Text style={[styles.chipText, { color: colors.danger }]}>{model.clearLabel}</Text>
          </TvPressable>
        ) : null}
      </View>
      {model.entries.length > 0 ? (
        <FlatList
          key={isTvUi ? 'tv' : 'phone'}
          testID="favorites-grid"
          data={model.entries}
          keyExtractor={keyOf}
          numColumns={columns}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <View style={{ flex: 1 / columns, maxWidth: `${100 / columns}%` }}>
              {isTvUi && item.kind !== 'live' ? (
                <MovieCard
                  item={model.masked(item)}
                  onPress={() => model.open(item)}
                  tvGrid
                  favorite
                  tvFocusScope={FAVORITES_SCOPE}
                  tvFocusTarget={favoriteCardTarget(item.id, index)}
                  restoreTvFocus
                />
              ) : (
                <ChannelCard
                  channel={model.masked(item)}
                  onPress={() => model.open(item)}
                  tvGrid={isTvUi}
                  tvFocusScope={isTvUi ? FAVORITES_SCOPE : undefined}
                  tvFocusTarget={isTvUi ? favoriteCardTarget(item.id, index) : undefined}
                  restoreTvFocus={isTvUi}
                />
              )}
            </View>
          )}
        />
      ) : (
        <Text testID="favorites-empty" style={[styles.empty, { color: colors.textMuted }]}>
          {model.emptyLabel}
        </Text>
      )}
      {model.gate.prompt}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, padding: spacing.md },
  chip: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs + 2 },
  chipText: { fontSize: font.sm, fontWeight: '600' },
  grid: { padding: spacing.sm, paddingBottom: spacing.xl },
  row: { gap: spacing.sm, marginBottom: spacing.md },
  empty: { textAlign: 'center', marginTop: spacing.xl, paddingHorizontal: spacing.lg, fontSize: font.md },
});

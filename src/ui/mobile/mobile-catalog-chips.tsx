/*
 * Draws the category chips and the sort chips of a phone catalogue as two rows that scroll
 * sideways. The component keeps no selection of its own: the caller passes the selected ids in,
 * and a press hands the chip's id back through `onSelect` or `onSort`. Both rows share one chip
 * style, and the sort row takes its entries from `catalogSorts` in the app's language.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { brandFamily, colors, font, radius, spacing, useAppLanguage, useTexts } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { UI_TEXTS } from '../texts';
import { catalogSorts } from './catalog-sorts';

// Providers put the kind in front of category names: "Filmes | Ação".
const KIND_PREFIX = /^(?:filmes|séries|series|movies|canais|channels)\s*\|\s*/i;

/** The label a chip shows: on the Lirra family without the provider's kind prefix. */
export function chipLabel(label: string): string {
  // Only a known kind at the very start, followed by a bar, is cut: "Filmes | Ação" becomes
  // "Ação", while "Filmes" alone stays whole. The base family shows the label as it came.
  return brandFamily() !== 'base' ? label.replace(KIND_PREFIX, '') : label;
}

export type MobileCatalogChipsProps = {
  categories: readonly { id: string; label: string; locked?: boolean }[];
  selected: string | null | undefined;
  onSelect: (id: string) => void;
  /**
   * A plain string, so an id that `catalogSorts` doesn't offer is accepted and simply highlights
   * no chip.
   */
  sort: string;
  onSort: (id: string) => void;
};

/** Two sideways rows: the category chips, then the sort chips. */
export function MobileCatalogChips({ categories, selected, onSelect, sort, onSort }: MobileCatalogChipsProps) {
  const t = useTexts(UI_TEXTS);
  const { language } = useAppLanguage();
  // Built during render, so the colours are read from the palette on each render and not fixed in
  // the style sheet.
  const chip = (active: boolean) => [
    styles.chip,
    { backgroundColor: active ? colors.primary : colors.card, borderColor: active ? colors.accent : colors.border },
  ];
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category) => {
          const active = category.id === selected;
          // A locked category is announced as locked instead of by its name; the others are
          // announced with the full label, kind prefix included.
          const spoken = category.locked ? t.a11y.locked : category.label;
          return (
            <TvPressable
              key={category.id}
              testID={`mobile-category-${category.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${t.a11y.category}: ${spoken}`}
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(category.id)}
              style={chip(active)}
            >
              <Text numberOfLines={1} style={[styles.categoryText, { color: active ? '#FFFFFF' : colors.text }]}>
                {`${category.locked ? '🔒 ' : ''}${chipLabel(category.label)}`}
              </Text>
            </TvPressable>
          );
        })}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {catalogSorts(language).map((option) => {
          const active = option.id === sort;
          return (
            <TvPressable
              key={option.id}
              testID={`mobile-sort-${option.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${t.sort}: ${option.label}`}
              accessibilityState={{ selected: active }}
              onPress={() => onSort(option.id)}
              style={chip(active)}
            >
              <Text numberOfLines={1} style={[styles.sortText, { color: active ? '#FFFFFF' : colors.textMuted }]}>
                {option.label}
              </Text>
            </TvPressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The chip's maximum width is the label's 220 plus the padding on both sides, so the two 220s have
 * to change together.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  chip: { borderRadius: radius.pill, borderWidth: 1, paddingHorizontal: spacing.md, paddingVertical: 6, maxWidth: 220 + 2 * spacing.md },
  categoryText: { fontSize: font.sm, fontWeight: '700', maxWidth: 220 },
  sortText: { fontSize: font.xs, fontWeight: '700' },
});

/*
 * Draws the phone search page from a model that the caller owns: header, text field, kind chips,
 * and below them one of three bodies. Typing, choosing a kind and tapping a phrase only call back
 * into the model, and the page redraws from the new values. The body is a loading view, a message
 * with optional phrases, or a poster grid whose columns and card width come from the window width.
 * No search state is held here.
 */
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Ionicons } from '@expo/vector-icons';
import { LIRRA, themedStyles, useTexts } from '@/foundation';
import {
  BP,
  BrivonAccountButton,
  BrivonChip,
  BrivonLoading,
  BrivonPageHeader,
  BrivonPoster,
  catalogColumns,
  glass,
  type CatalogCard,
} from '@/ui';
import { TASTE_SUBTITLE, TASTE_TITLE, TASTE_UNDERSTOOD } from './brivon-taste';
import { CATALOG_TEXTS } from '../texts';
import type { SearchKind, SearchKindChip } from './search-rules';

/**
 * The caller must feed query back after onQuery, since the text field is controlled by it. The
 * optional fields simply leave out their part of the page.
 */
export type BrivonSearchModel = {
  query: string;
  onQuery: (text: string) => void;
  kinds: readonly SearchKindChip[];
  kind: SearchKind;
  onKind: (kind: SearchKind) => void;
  /**
   * Drawn only together with a defined message, so phrases given alongside results do not appear.
   */
  phrases?: readonly string[];
  onPhrase: (phrase: string) => void;
  /**
   * Unlike the phrases, these chips are shown in all three bodies.
   */
  understood?: readonly string[];
  /** undefined shows the results; the empty text shows only the phrases. */
  message?: string;
  loading: boolean;
  /**
   * Each card's id serves as its list key and test ID, so ids must be unique within the results.
   */
  results: readonly CatalogCard[];
  notice?: string;
};

/**
 * Used both in the card width formula and in the row style; the two must agree or the cards no
 * longer fill the row.
 */
const GAP = 12;

/** Columns and card width of the result grid for a window width. */
export function brivonSearchGrid(windowWidth: number): { columns: number; cardWidth: number } {
  const columns = catalogColumns(windowWidth);
  // Takes off both side gutters and the gaps between cards, then splits the rest. With a width of
  // 390, a gutter of 16 and 3 columns, that is (390 - 32 - 24) / 3, floored to 111. Rounding down
  // keeps a row from growing wider than the window.
  return { columns, cardWidth: Math.floor((windowWidth - 2 * BP.gutter - GAP * (columns - 1)) / columns) };
}

function Understood({ chips }: { chips?: readonly string[] }) {
  // A missing list and an empty one are treated alike, so the label never stands alone.
  if (!chips || chips.length === 0) return null;
  return (
    <View testID="brivon-taste-understood" style={styles.understood}>
      <Text style={styles.understoodLabel}>{TASTE_UNDERSTOOD}</Text>
      {chips.map((chip) => (
        <View key={chip} style={[styles.pill, glass]}>
          <Text style={styles.pillText}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

function Phrases({ phrases, onPhrase }: { phrases: readonly string[]; onPhrase: (phrase: string) => void }) {
  return (
    <View testID="brivon-taste-phrases" style={styles.phrases}>
      <Text style={styles.phrasesTitle}>{TASTE_TITLE}</Text>
      <Text style={styles.phrasesSubtitle}>{TASTE_SUBTITLE}</Text>
      <View style={styles.wrap}>
        {phrases.map((phrase, index) => (
          <BrivonChip
            key={phrase}
            testID={`brivon-taste-${index}`}
            label={phrase}
            icon="sparkles-outline"
            active={false}
            onPress={() => onPhrase(phrase)}
          />
        ))}
      </View>
    </View>
  );
}

export function BrivonSearchPhone({ model }: { model: BrivonSearchModel }) {
  const { width } = useWindowDimensions();
  // Recomputed when the window size changes, for example on rotation. FlatList cannot change
  // numColumns while mounted, so the column count is part of its key and a new count mounts a
  // fresh list, which starts again at the top.
  const { columns, cardWidth } = brivonSearchGrid(width);
  const t = useTexts(CATALOG_TEXTS).search;
  // Serves as the visible heading and as the text field's accessibility label.
  const title = t.title;
  // Earlier results stay on screen while a new search loads; the loading view takes over only when
  // there are none.
  const busy = model.loading && model.results.length === 0;
  // Order matters below: busy is checked before message, so a message waits until loading ends or
  // results exist. The understood chips and the notice are the grid's header and scroll away with
  // it. FlatList rejects columnWrapperStyle for a single column, hence the undefined. Taps are
  // persisted as handled, so a poster reacts to the first tap even with the keyboard open.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
        <BrivonPageHeader testID="brivon-search-header" title={title} right={<BrivonAccountButton />} />
        <View style={[styles.box, glass]}>
          <Ionicons name="search-outline" size={18} color={LIRRA.textDim} />
          <TextInput
            testID="brivon-search-input"
            value={model.query}
            onChangeText={model.onQuery}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            placeholder={t.brivonPlaceholder}
            placeholderTextColor={LIRRA.textDim}
            accessibilityLabel={title}
            style={styles.input}
          />
        </View>
        <View style={styles.kinds}>
          {model.kinds.map((chip) => (
            <BrivonChip
              key={chip.value}
              testID={`brivon-search-kind-${chip.value}`}
              label={chip.label}
              active={chip.value === model.kind}
              onPress={() => model.onKind(chip.value)}
            />
          ))}
        </View>
        {busy ? (
          <View style={styles.screen}>
            <Understood chips={model.understood} />
            <BrivonLoading />
          </View>
        ) : model.message !== undefined ? (
          <View>
            <Understood chips={model.understood} />
            {model.message ? <Text style={styles.message}>{model.message}</Text> : null}
            {model.phrases ? <Phrases phrases={model.phrases} onPhrase={model.onPhrase} /> : null}
          </View>
        ) : (
          <FlatList
            key={`grid-${columns}`}
            data={model.results}
            numColumns={columns}
            keyExtractor={(card) => card.id}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            columnWrapperStyle={columns > 1 ? styles.row : undefined}
            contentContainerStyle={styles.grid}
            ListHeaderComponent={
              <>
                <Understood chips={model.understood} />
                {model.notice ? <Text style={styles.notice}>{model.notice}</Text> : null}
              </>
            }
            renderItem={({ item: card }) => (
              <BrivonPoster
                key={card.id}
                testID={`brivon-search-result-${card.id}`}
                item={{ name: card.title, image: card.image }}
                width={cardWidth}
                onPress={card.onPress}
              />
            )}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The grid itself has no side padding: rows, notice and understood chips each bring the gutter.
 * Adding it to the grid as well would indent them twice and make the rows too wide for the
 * computed cards.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: BP.gutter,
    marginTop: 4,
    paddingHorizontal: 14,
    borderRadius: BP.radius.pill,
    minHeight: BP.touch,
  },
  input: { flex: 1, color: LIRRA.text, fontSize: 15, paddingVertical: 10 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: BP.gutter, paddingVertical: 12 },
  understood: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingHorizontal: BP.gutter, paddingBottom: 10 },
  understoodLabel: { color: LIRRA.textDim, fontSize: 13, fontWeight: '700' },
  pill: { borderRadius: BP.radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: LIRRA.text, fontSize: 12, fontWeight: '700' },
  message: { color: LIRRA.textDim, fontSize: 15, textAlign: 'center', padding: 24 },
  phrases: { paddingHorizontal: BP.gutter, gap: 6 },
  phrasesTitle: { color: LIRRA.text, fontSize: 18, fontWeight: '800' },
  phrasesSubtitle: { color: LIRRA.textDim, fontSize: 13 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  grid: { paddingBottom: 24 },
  row: { gap: GAP, paddingHorizontal: BP.gutter, marginBottom: GAP },
  notice: { color: LIRRA.textDim, fontSize: 12, paddingHorizontal: BP.gutter, paddingBottom: 10, opacity: 0.8 },
}));

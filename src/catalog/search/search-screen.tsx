/*
 * Draws the search from a model and keeps no state of its own. Typing, a picked phrase or a
 * pressed chip goes back through the model's setters, and the next render gets a new model. From
 * its state and merged results searchBody picks one body, and the blocks under the chips each test
 * for their own kind, so one of them shows at a time. The model's prompt is rendered last, outside
 * the keyboard-avoiding view, whichever body is showing.
 */
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, font, radius, spacing } from '@/foundation';
import { alertA11y, ChannelCard, MovieCard, TvPressable } from '@/ui';
import { BrivonTastePhrases, BrivonTasteUnderstood } from './brivon-taste';
import { searchBody } from './search-rules';
import type { SearchTabModel } from './use-search-tab';

/**
 * Also sets the cell width through 100 / columns: 6 columns give cells of about 16.7% of the row,
 * 2 give 50%.
 */
const TV_COLUMNS = 6;
const PHONE_COLUMNS = 2;

/** The search screen of every layout but the Brivon phone. */
export function SearchScreen({ model }: { model: SearchTabModel }) {
  // merged and masked play different parts: merged decides which body shows, masked is what the
  // grid draws. Each masked entry pairs item with shown. The cards draw shown, while the key, the
  // choice of card and open use item, so a protected result can hide its name and still open the
  // right thing. Passing shown to open would hand over the masked copy.
  const { texts, kinds, kind, setKind, query, setQuery, state, merged, masked, notice, open, isTvUi } = model;
  // The phrases can come from two kinds: 'phrases' for a blank query, and 'empty' with its phrases
  // flag set. In both places a pick goes to setQuery, so it runs as if it had been typed.
  const body = searchBody(state, merged, texts);
  // Built once and placed in the busy, results and empty bodies. In the results it sits in the
  // list header together with the notice, so both scroll away with the grid instead of taking
  // height from it.
  const understood = state.taste ? <BrivonTasteUnderstood chips={state.taste.chips} /> : null;
  // FlatList does not allow numColumns to change while it is mounted. The list's key holds this
  // number, so a different count mounts a new list instead of raising an error.
  const columns = isTvUi ? TV_COLUMNS : PHONE_COLUMNS;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
        <TextInput
          testID="search-input"
          value={query}
          onChangeText={setQuery}
          placeholder={texts.placeholder}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          autoFocus={isTvUi}
          hasTVPreferredFocus={isTvUi}
          style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
        />
        <View style={styles.kinds}>
          {kinds.map((chip) => {
            // Drives the look and the selected state told to screen readers. In the chip's style
            // array later entries win: the active colours replace the base ones, and on a TV the
            // focus border replaces the active border, so a focused active chip keeps its primary
            // fill with an accent edge.
            const active = chip.value === kind;
            return (
              <TvPressable
                key={chip.value}
                testID={`search-kind-${chip.value}`}
                accessibilityRole="button"
                accessibilityLabel={chip.label}
                accessibilityState={{ selected: active }}
                focusable={isTvUi}
                onPress={() => setKind(chip.value)}
                style={({ focused }) => [
                  styles.kind,
                  { borderColor: colors.border, backgroundColor: colors.card },
                  active && { backgroundColor: colors.primary, borderColor: colors.primary },
                  isTvUi && focused && [styles.kindFocused, { borderColor: colors.accent }],
                ]}
              >
                <Text style={[styles.kindText, { color: colors.text }, active && styles.kindTextActive]}>{chip.label}</Text>
              </TvPressable>
            );
          })}
        </View>
        {body.kind === 'phrases' ? <BrivonTastePhrases isTv={isTvUi} onPick={setQuery} /> : null}
        {body.kind === 'message' ? (
          <Text testID="search-message" style={[styles.message, { color: colors.textMuted }]}>
            {body.text}
          </Text>
        ) : null}
        {body.kind === 'busy' ? (
          <View testID="search-busy">
            {understood}
            <ActivityIndicator style={styles.spinner} size="large" color={colors.accent} />
          </View>
        ) : null}
        {body.kind === 'error' ? (
          <Text testID="search-error" {...alertA11y} style={[styles.message, { color: colors.textMuted }]}>
            {body.text}
          </Text>
        ) : null}
        {body.kind === 'results' ? (
          <FlatList
            key={`grid-${columns}`}
            testID="search-results"
            data={masked}
            numColumns={columns}
            keyExtractor={(entry) => entry.item.id}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            ListHeaderComponent={
              <>
                {understood}
                {notice ? (
                  <Text testID="search-notice" style={[styles.notice, { color: colors.textMuted }]}>
                    {notice}
                  </Text>
                ) : null}
              </>
            }
            renderItem={({ item: entry }) => (
              <View testID={`search-result-${entry.item.id}`} style={[styles.cell, { width: `${100 / columns}%` }]}>
                {isTvUi && entry.item.kind !== 'live' ? (
                  <MovieCard item={entry.shown} tvGrid onPress={() => open(entry.item)} />
                ) : (
                  <ChannelCard channel={entry.shown} tvGrid={isTvUi} onPress={() => open(entry.item)} />
                )}
              </View>
            )}
          />
        ) : null}
        {body.kind === 'empty' ? (
          <View>
            {understood}
            <Text testID="search-message" style={[styles.message, { color: colors.textMuted }]}>
              {body.text}
            </Text>
            {body.phrases ? <BrivonTastePhrases isTv={isTvUi} onPick={setQuery} /> : null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {model.prompt}
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads. The chip has its 2-wide border in each state and focus adds
 * a scale transform, which does not take part in layout, so moving focus along the row does not
 * push the neighbouring chips.
 */
const styles = StyleSheet.create({
  // colours are read while rendering: the TV theme replaces them after this file loads
  screen: { flex: 1 },
  input: {
    margin: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    fontSize: font.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  kind: { borderRadius: radius.pill, borderWidth: 2, paddingHorizontal: spacing.md, paddingVertical: 6 },
  kindFocused: { transform: [{ scale: 1.08 }] },
  kindText: { fontSize: font.sm, fontWeight: '700' },
  kindTextActive: { color: '#FFFFFF' },
  message: { fontSize: font.md, textAlign: 'center', padding: spacing.lg },
  spinner: { marginTop: spacing.lg },
  notice: { fontSize: font.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  // a fixed share of the row, so a short last row keeps the size of the others
  cell: { alignItems: 'center', padding: spacing.xs },
});

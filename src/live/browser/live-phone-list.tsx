/*
 * Lays out the phone's channel browser around one vertical list of rows, with the preview, search
 * field and category rail either fixed above it or scrolling as its header. The shape of the
 * window and the fullscreen flag decide which. Query, category, selection and favorites belong to
 * the caller: the component shows the values it is given and reports each change through a
 * callback. When there are no rows, the list shows a spinner, an error or an empty text in their
 * place.
 */
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, font, radius, spacing, useTexts, type AppLanguage } from '@/foundation';
import type { EpgNowNext } from '@/content';
import { alertA11y, TvPressable, useLayoutWindow, type CategoryOption } from '@/ui';
import type { LiveChannelGroup } from '@/playback';
import { FAVORITES_LIVE_CATEGORY } from './live-browser-lists';
import { LiveChannelRow } from './live-channel-row';
import { LIVE_TEXTS } from '../texts';

export type LivePhoneListProps = {
  /**
   * Built by the caller and placed here in one of two spots; null when there is nothing to
   * preview.
   */
  preview: ReactElement | null;
  /** The preview covers the screen; it then sits outside the scrolling list. */
  previewFullscreen?: boolean;
  query: string;
  onQuery: (text: string) => void;
  categories: CategoryOption[];
  activeCategoryId: string;
  onCategory: (id: string) => void;
  groups: LiveChannelGroup[];
  /**
   * When undefined, no row is marked as selected.
   */
  selectedId?: string;
  guideOf: (group: LiveChannelGroup) => EpgNowNext | undefined;
  hiddenOf: (group: LiveChannelGroup) => boolean;
  favoriteOf: (group: LiveChannelGroup) => boolean;
  onChoose: (group: LiveChannelGroup) => void;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  loading: boolean;
  /**
   * Shown only while the list has no rows and is not loading; with rows present it stays out of
   * sight.
   */
  error?: string | null;
  emptyLabel: string;
  onRefresh: () => void;
  /**
   * Points at the vertical row list, not at the category rail, so the caller can scroll the
   * channels.
   */
  listRef: Ref<FlatList<LiveChannelGroup>>;
  language: AppLanguage;
};

/** The live list of the phone UI: preview, search, category rail and channel rows. */
export function LivePhoneList({ listRef, ...props }: LivePhoneListProps) {
  const { language, categories, activeCategoryId } = props;
  const texts = useTexts(LIVE_TEXTS);
  const window = useLayoutWindow();
  // A landscape window scrolls the preview, search and categories with the rows, so the list stays in reach;
  // a full-screen preview covers the screen from outside the list.
  const landscape = window.width > window.height;
  // An 800 by 400 window puts the preview in the list, and 400 by 800 puts it above. Fullscreen
  // always puts it outside, while search and rail stay in the landscape list. A change of spot
  // gives the preview a new parent, so React mounts it afresh.
  const previewInList = landscape && !props.previewFullscreen;
  // Kept as an element, not as a component defined in here: a new component type on each render
  // would remount the text field and lose its focus while typing.
  const header = (
    <>
      {previewInList ? props.preview : null}
      <View style={[styles.search, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          testID="live-search"
          value={props.query}
          onChangeText={props.onQuery}
          placeholder={texts.searchLivePlaceholder}
          placeholderTextColor={colors.textDim}
          accessibilityLabel={texts.searchLive}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.input, { color: colors.text }]}
        />
      </View>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(c) => c.id}
        showsHorizontalScrollIndicator={false}
        style={styles.rail}
        contentContainerStyle={styles.railContent}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const active = item.id === activeCategoryId;
          // The heart sign is only for the eye; the accessibility label uses the plain label, or
          // the locked text for a locked category.
          const text = item.id === FAVORITES_LIVE_CATEGORY ? `♡ ${item.label}` : item.label;
          return (
            <TvPressable
              testID={`live-category-${item.id}`}
              onPress={() => props.onCategory(item.id)}
              accessibilityLabel={item.locked ? texts.lockedCategory : item.label}
              accessibilityState={{ selected: active }}
              style={[
                styles.chip,
                { backgroundColor: active ? colors.primary : colors.card, borderColor: active ? colors.primary : colors.border },
              ]}
            >
              {item.locked ? <Ionicons name="lock-closed" size={13} color={colors.text} /> : null}
              <Text style={[styles.chipText, { color: colors.text }]} numberOfLines={1}>
                {text}
              </Text>
            </TvPressable>
          );
        }}
      />
    </>
  );
  // In portrait only the rows scroll, below the fixed preview and header. Row heights are not
  // declared, so a scroll to a row not yet measured can fail; the empty failure handler makes that
  // a no-op where FlatList would otherwise throw. Taps are handled while the keyboard is open, so
  // choosing a channel after a search needs one tap, not two. For an empty list, loading wins over
  // an error, and an error over the empty text.
  return (
    <View style={styles.root}>
      {previewInList ? null : props.preview}
      {landscape ? null : header}
      <FlatList
        ref={listRef}
        data={props.groups}
        keyExtractor={(g) => g.id}
        initialNumToRender={14}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        refreshControl={<RefreshControl refreshing={props.loading} onRefresh={props.onRefresh} tintColor={colors.text} />}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={landscape ? header : null}
        renderItem={({ item }) => (
          <LiveChannelRow
            group={item}
            guide={props.guideOf(item)}
            selected={item.id === props.selectedId}
            isFavorite={props.favoriteOf(item)}
            hidden={props.hiddenOf(item)}
            onPress={() => props.onChoose(item)}
            onToggleFavorite={() => props.onToggleFavorite(item)}
            language={language}
          />
        )}
        ListEmptyComponent={
          props.loading ? (
            <ActivityIndicator style={styles.empty} color={colors.text} />
          ) : props.error ? (
            <Text {...alertA11y} style={[styles.empty, styles.emptyText, { color: colors.danger }]}>
              {`⚠ ${props.error}`}
            </Text>
          ) : (
            <Text style={[styles.empty, styles.emptyText, { color: colors.textMuted }]}>{props.emptyLabel}</Text>
          )
        }
      />
    </View>
  );
}

/**
 * The rail has a fixed height and may neither grow nor shrink, otherwise the horizontal list could
 * take space from the rows in the column. Its 34 point chips sit centered in 50 points, leaving 8
 * above and below, and a label too long for the 200 point limit is cut to one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  search: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    height: 42,
  },
  input: { flex: 1, fontSize: font.md, paddingVertical: 0 },
  rail: { height: 50, minHeight: 50, flexGrow: 0, flexShrink: 0 },
  railContent: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    height: 34,
    borderRadius: radius.pill,
    borderWidth: 1,
    maxWidth: 200,
  },
  chipText: { fontSize: font.sm, fontWeight: '600' },
  listContent: { paddingTop: spacing.xs, paddingBottom: spacing.lg },
  empty: { marginTop: spacing.xl },
  emptyText: { textAlign: 'center', fontSize: font.md, paddingHorizontal: spacing.md },
});

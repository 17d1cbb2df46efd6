/*
 * Shows the ordinary catalogue screens narrowed to children's categories, under a row with a
 * movies tab and a series tab. `KidsScreen` takes the model from the hook, draws the tabs and
 * links them for TV focus, and `KidsBody` picks one of four screens by account type and tab. Each
 * of them receives the same category filter and the same `NoKidsCategory` block, so a list without
 * children's content ends in a message with a way home instead of an unfiltered catalogue.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, themedStyles } from '@/foundation';
import { TvPressable, useTvFocusAnchor, useTvFocusTarget } from '@/ui';
import { PlaylistCatalogScreen } from '../playlist/playlist-catalog-screen';
import { useOpenMovie } from '../tabs/catalog-tabs';
import { XtreamListScreen } from '../xtream/xtream-list-screen';
import { KIDS_NAV_ANCHOR, KIDS_ROUTE, KIDS_SEARCH_ANCHOR, KIDS_TABS_ANCHOR } from '../catalog-focus';
import { useKidsScreen, type KidsScreenModel } from './use-kids-screen';

/**
 * Built by `KidsBody` but drawn by the hosted catalogue screen when the filter leaves it no
 * category. Its button is focusable without a TV check, unlike the tabs, so a remote can reach it.
 */
function NoKidsCategory({ model }: { model: KidsScreenModel }) {
  return (
    <View testID="kids-empty" style={styles.empty}>
      <Text style={styles.emptyText}>{model.texts.empty}</Text>
      <TvPressable
        testID="kids-back-home"
        accessibilityRole="button"
        accessibilityLabel={model.texts.backHome}
        focusable
        onPress={model.backHome}
        style={({ focused }) => [styles.button, focused && styles.focused]}
      >
        <Text style={styles.buttonText}>{model.texts.backHome}</Text>
      </TvPressable>
    </View>
  );
}

function KidsBody({ model }: { model: KidsScreenModel }) {
  const noCategories = <NoKidsCategory model={model} />;
  // Only the Xtream movie list uses this handler, but the hook must be called ahead of the
  // branches, since React needs the same hooks in the same order on each render.
  const openWithDetails = useOpenMovie(true);
  // The body is keyed by the account, so another account mounts fresh Xtream screens.
  if (model.xtream) {
    // Movies get their own press handler and empty text in this branch and in the playlist one.
    // Series pass neither and are left to the hosted screen's own behaviour.
    if (model.tab === 'vod') {
      return (
        <XtreamListScreen
          kind="vod"
          creds={model.xtream}
          categoryFilter={model.categoryFilter}
          navRoute={KIDS_ROUTE}
          noCategories={noCategories}
          emptyLabel={model.texts.noMovies}
          onItemPress={openWithDetails}
        />
      );
    }
    return <XtreamListScreen kind="series" creds={model.xtream} categoryFilter={model.categoryFilter} navRoute={KIDS_ROUTE} noCategories={noCategories} />;
  }
  if (model.tab === 'vod') {
    // A playlist movie is opened by its id alone, whereas the Xtream list above hands the whole
    // item to `openWithDetails`.
    return (
      <PlaylistCatalogScreen
        kind="vod"
        categoryFilter={model.categoryFilter}
        navRoute={KIDS_ROUTE}
        noCategories={noCategories}
        emptyLabel={model.texts.noMovies}
        onItemPress={(item) => model.openPlaylistMovie(item.id)}
      />
    );
  }
  return <PlaylistCatalogScreen kind="series" categoryFilter={model.categoryFilter} navRoute={KIDS_ROUTE} noCategories={noCategories} />;
}

export function KidsScreen() {
  const model = useKidsScreen();
  // The anchor's ref goes to the movies tab only, and the anchor is enabled only in the TV
  // interface.
  const anchor = useTvFocusAnchor(KIDS_TABS_ANCHOR, model.isTvUi);
  // Moving left leads from the movies tab to the navigation; moving down leads from either tab to
  // the search control of the catalogue below.
  const left = useTvFocusTarget(KIDS_NAV_ANCHOR);
  const down = useTvFocusTarget(KIDS_SEARCH_ANCHOR);
  // The body key joins account and tab: without an Xtream account it goes from "list:vod" to
  // "list:series" on a tab change. React then mounts a new body, so state held by one catalogue is
  // not carried into the other.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {model.tabs.map((tab) => {
          const selected = tab.value === model.tab;
          // Decided by value, not by position. This tab takes the initial TV focus, the anchor and
          // the link to the left, so reordering the tabs would need a change here too.
          const first = tab.value === 'vod';
          return (
            <TvPressable
              key={tab.value}
              ref={first ? anchor.ref : undefined}
              testID={`kids-tab-${tab.value}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              focusable={model.isTvUi}
              hasTVPreferredFocus={model.isTvUi && first}
              nextFocusLeft={first ? left : undefined}
              nextFocusDown={down}
              onPress={() => model.setTab(tab.value)}
              style={({ focused }) => [styles.tab, selected && styles.tabSelected, focused && styles.focused]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
            </TvPressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <KidsBody key={`${model.accountKey ?? 'list'}:${model.tab}`} model={model} />
      </View>
    </View>
  );
}

/**
 * `focused` changes only the border colour and comes last in the style arrays, so a selected tab
 * keeps its fill and still shows focus. The border is 2 wide in every state, so nothing shifts
 * when focus moves.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, paddingBottom: spacing.sm },
  tab: {
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: 8,
  },
  tabSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  focused: { borderColor: colors.accent },
  tabText: { color: colors.text, fontSize: font.md, fontWeight: '700' },
  tabTextSelected: { color: '#FFFFFF' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  emptyText: { color: colors.text, fontSize: font.lg, fontWeight: '700', textAlign: 'center' },
  button: { borderRadius: radius.md, borderWidth: 2, borderColor: colors.border, backgroundColor: colors.card, paddingHorizontal: spacing.lg, paddingVertical: 10 },
  buttonText: { color: colors.text, fontSize: font.md, fontWeight: '700' },
}));

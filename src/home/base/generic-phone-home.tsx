/*
 * Draws the phone home from props: a branded header, three count tiles, a status block, then the
 * Continue, football and catalogue rows. Header and tiles are drawn even while `data` is null, and
 * the other sections come and go independently of one another. Presses leave through `router.push`
 * with routes built by the shared helpers, so Back returns here. Series entries are reshaped by
 * asSeriesCard before they reach a row, and the reshaped item is also what the press handler gets.
 * The tile, row and status components depend on their own props alone and are exported for use
 * elsewhere.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { type CatalogItem, CONTINUE_LIMIT, type WatchEntry } from '@/content';
import { HomeFootballRail } from '@/football';
import { APP_BRAND, APP_LOGO, colors, COMMON_TEXTS, font, radius, sanitizeImageUri, spacing, useTexts } from '@/foundation';
import { alertA11y, ChannelCard, MovieCard, TvPressable, tabHref } from '@/ui';
import type { HomeData } from '../shared/home-data';
import { HOME_TEXTS } from '../texts';
import { footballRoute, formatToday, type HomeRoute, movieDetailRoute, progressPercent, resumeRoute, seriesDetailRoute, tileCountText } from '../shared/home-routes';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Pushes rather than replaces, which keeps the home underneath for Back. The HomeRoute type limits
 * callers to routes the helpers can build.
 */
const go = (route: HomeRoute) => router.push(route);

/**
 * Goes to playback at the saved point instead of a detail page. In the tests an episode saved at
 * 100 of 1000 opens the player with resume 97.
 */
export function resumeEntry(entry: WatchEntry): void {
  go(resumeRoute(entry));
}

/**
 * `count` may be missing or null, as it is before the home data arrives; tileCountText picks the
 * wording for that case too, for both the visible text and the spoken label.
 */
export type HomeHeroTileProps = { icon: IconName; label: string; count?: number | null; accent?: string; onPress: () => void; testID?: string };

/**
 * `accent` has to be a six-digit hex colour: the badge appends `22` to it as an alpha byte, 34 of
 * 255 or about 13% opacity. A named or rgb() colour would make an invalid background there,
 * although the icon itself would still accept it. The spoken label joins the name and the count,
 * so a screen reader gets both from one button.
 */
export function HomeHeroTile({ icon, label, count, accent = colors.accent, onPress, testID }: HomeHeroTileProps) {
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${tileCountText(count)}`}
      onPress={onPress}
      style={({ pressed, focused }) => [
        styles.tile,
        { backgroundColor: colors.card, borderColor: focused ? colors.focus : colors.border },
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      <View style={[styles.tileBadge, { backgroundColor: `${accent}22` }]}>
        <Ionicons name={icon} size={22} color={accent} />
      </View>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: colors.textMuted }]}>
        {label.toUpperCase()}
      </Text>
      <Text numberOfLines={1} style={[styles.tileCount, { color: colors.text }]}>
        {tileCountText(count)}
      </Text>
    </TvPressable>
  );
}

/**
 * Props of one horizontal row. The row keys its cards by `item.id`, so ids must be unique within
 * `items`.
 */
export type CategoryRowProps = {
  title: string;
  items: readonly CatalogItem[];
  /**
   * 'poster' draws a MovieCard and 'wide' a ChannelCard; without a value the row is wide.
   */
  variant?: 'poster' | 'wide';
  onItemPress: (item: CatalogItem) => void;
  /**
   * Decides what an empty row does: with a label the heading stays and the label stands below it,
   * without one the whole row disappears.
   */
  emptyLabel?: string;
  testID?: string;
};

/**
 * Draws a titled list of cards and hands the pressed item back unchanged, leaving navigation to
 * the caller. The early return covers the heading too, so no title is left standing over nothing.
 */
export function CategoryRow({ title, items, variant = 'wide', onItemPress, emptyLabel, testID }: CategoryRowProps) {
  if (items.length === 0 && !emptyLabel) return null;
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.text }]}>
        {title}
      </Text>
      {items.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>{emptyLabel}</Text>
      ) : (
        <FlatList
          horizontal
          data={items as CatalogItem[]}
          keyExtractor={(item) => item.id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowList}
          renderItem={({ item }) =>
            variant === 'poster' ? (
              <MovieCard item={item} onPress={() => onItemPress(item)} />
            ) : (
              <ChannelCard channel={item} onPress={() => onItemPress(item)} />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The three flags and the error choose one block at most. For example loading with `hasData` true
 * draws nothing, even when an error from the previous attempt is still set.
 */
export type HomeStatusProps = {
  loading: boolean;
  hasData: boolean;
  isXtream: boolean;
  /**
   * Used for playlists that are not Xtream, and there only when above zero; 0, null and undefined
   * all fall back to the general loading text.
   */
  progress?: number | null;
  error?: string | null;
  /** Phones only: TV shows no button. */
  onRetry?: () => void;
};

/** The loading block (before any home data) and the error block, under the phone home and the TV hub. */
export function HomeStatus({ loading, hasData, isXtream, progress, error, onRetry }: HomeStatusProps) {
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // A reload over existing data skips this block, so the spinner does not appear above rows that
  // are already filled.
  if (loading && !hasData) {
    let label: string;
    // Xtream is tested first, so a progress value passed along with it is ignored.
    if (isXtream) label = t.loadingCatalog;
    else if (typeof progress === 'number' && progress > 0) label = t.processingPlaylist(progress);
    else label = t.loadingPlaylist;
    return (
      <View testID="home-loading" style={styles.status}>
        <ActivityIndicator color={colors.primary} />
        <Text style={[styles.statusText, { color: colors.textMuted }]}>{label}</Text>
      </View>
    );
  }
  // Waits for loading to end, so a retry hides the old error while it runs. `hasData` is not asked
  // here: a failed reload is reported even when earlier data is still on screen.
  if (error && !loading) {
    return (
      <View testID="home-error" style={styles.status}>
        <Text {...alertA11y} style={[styles.statusText, { color: colors.warning }]}>{`⚠ ${error}`}</Text>
        {onRetry ? (
          <TvPressable
            testID="home-retry"
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.retry, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.retryText}>{common.tryAgain}</Text>
          </TvPressable>
        ) : null}
      </View>
    );
  }
  // Reached when a reload runs over existing data, or when nothing is loading and there is no
  // error.
  return null;
}

/**
 * Everything the screen needs from its owner. The component keeps no state, so a change shows up
 * only when the owner renders it with new props.
 */
export type GenericPhoneHomeProps = {
  language: string;
  /**
   * Null until there is something to show; the tiles then have no counts and the four catalogue
   * rows are left out.
   */
  data: HomeData | null;
  loading: boolean;
  error: string | null;
  isXtream: boolean;
  progress?: number | null;
  /**
   * Expected already filtered and sorted: the screen keeps this order and just cuts the list to
   * CONTINUE_LIMIT, so a title that must stay hidden has to be removed before it gets here.
   */
  inProgress: readonly WatchEntry[];
  footballEnabled: boolean;
  /**
   * Ready-made text, shown as it is on up to two lines; null or an empty text leaves the line out.
   */
  validity: string | null;
  /**
   * Each field may be missing: no banner draws nothing, no logo falls back to the bundled one, and
   * no company name falls back to the app's mark.
   */
  branding: { companyName?: string | null; logoUrl?: string | null; bannerUrl?: string | null };
  onRetry: () => void;
};

/**
 * Turns a catalogue entry into a card for its whole series: the series id takes the place of
 * `tvgId`, and the entry's own stream address is dropped. The spread makes a copy, so the shared
 * catalogue data is not changed. The overrides must follow the spread, or the entry's own values
 * would win.
 */
const asSeriesCard = (entry: CatalogItem): CatalogItem => ({ ...entry, tvgId: entry.seriesId, url: '', kind: 'series' });

/**
 * Reads the texts through hooks and derives the rest on each render. The catalogue rows pass an
 * empty label, so once the catalogue is there an empty section says so instead of vanishing.
 */
export function GenericPhoneHome(props: GenericPhoneHomeProps) {
  const { data, branding } = props;
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // Branding addresses pass through sanitizeImageUri before an Image sees them; a falsy result is
  // treated the same as a missing picture.
  const banner = sanitizeImageUri(branding.bannerUrl);
  const logo = sanitizeImageUri(branding.logoUrl);
  // When no date text comes back, the greeting drops the separator as well and shows the hello
  // alone.
  const today = formatToday(props.language);
  // Trimming comes before the fallback, so a name made of spaces counts as missing: ' Casa ' gives
  // 'Casa Player', while '   ' gives the app's mark followed by 'Player'.
  const title = `${branding.companyName?.trim() || APP_BRAND.mark} Player`;
  const counts = data?.counts;
  // Catalogue cards open a detail page first, unlike Continue cards, which go through resumeRoute.
  const openMovie = (item: CatalogItem) => go(movieDetailRoute(item));
  const openSeries = (item: CatalogItem) => go(seriesDetailRoute(item));
  // Stays undefined while `data` is null, which holds back the rows together with their empty
  // labels. Without that check the 'no movies' text would show while the list is still loading.
  const catalog = data?.catalog;
  return (
    <View testID="mobile-home" style={styles.home}>
      {banner ? <Image testID="mobile-home-banner" source={{ uri: banner }} style={styles.banner} contentFit="cover" /> : null}
      <View style={styles.header}>
        <Image source={logo ? { uri: logo } : APP_LOGO} style={styles.logo} contentFit="contain" />
        <View style={styles.headerText}>
          <Text style={[styles.greeting, { color: colors.textMuted }]}>{`${t.hello}${today ? ` · ${today}` : ''}`}</Text>
          <Text testID="mobile-home-title" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {props.validity ? (
            <Text testID="mobile-home-validity" numberOfLines={2} style={[styles.validity, { color: colors.textMuted }]}>
              {props.validity}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.tiles}>
        <HomeHeroTile testID="mobile-home-tile-live" icon="radio-outline" label={common.live} count={counts?.live} accent={colors.live} onPress={() => router.push(tabHref('live'))} />
        <HomeHeroTile testID="mobile-home-tile-movies" icon="film-outline" label={common.movies} count={counts?.movie} accent={colors.accent} onPress={() => router.push(tabHref('movies'))} />
        <HomeHeroTile testID="mobile-home-tile-series" icon="albums-outline" label={common.series} count={counts?.series} accent={colors.primary} onPress={() => router.push(tabHref('series'))} />
      </View>
      <HomeStatus
        loading={props.loading}
        hasData={!!data}
        isXtream={props.isXtream}
        progress={props.progress}
        error={props.error}
        onRetry={props.onRetry}
      />
      {props.inProgress.length > 0 ? (
        <View testID="mobile-home-continue" style={styles.section}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.text }]}>
            {t.continueWatching}
          </Text>
          <FlatList
            horizontal
            data={props.inProgress.slice(0, CONTINUE_LIMIT)}
            keyExtractor={(entry) => entry.id}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.rowList}
            renderItem={({ item }) => <ContinueCard entry={item} />}
          />
        </View>
      ) : null}
      {props.footballEnabled ? (
        <HomeFootballRail onOpenFixture={(id, date) => go(footballRoute(id, date))} onSeeAll={() => go(footballRoute())} />
      ) : null}
      {catalog ? (
        <>
          <CategoryRow testID="mobile-home-featured-movies" title={t.featuredMovies} items={catalog.featuredMovies} variant="poster" onItemPress={openMovie} emptyLabel={t.noMovies} />
          <CategoryRow testID="mobile-home-featured-series" title={t.featuredSeries} items={catalog.featuredSeries.map(asSeriesCard)} variant="poster" onItemPress={openSeries} emptyLabel={t.noSeries} />
          <CategoryRow testID="mobile-home-recent-movies" title={t.recentMovies} items={catalog.recentMovies} variant="poster" onItemPress={openMovie} emptyLabel={t.noMovies} />
          <CategoryRow testID="mobile-home-recent-series" title={t.recentSeries} items={catalog.recentSeries.map(asSeriesCard)} variant="poster" onItemPress={openSeries} emptyLabel={t.noSeries} />
        </>
      ) : null}
    </View>
  );
}

/**
 * One part-watched title. The picture fills the frame, and the progress bar comes after it in the
 * tree so that it is painted on top.
 */
function ContinueCard({ entry }: { entry: WatchEntry }) {
  // Without a usable picture the card shows the first two characters of the name in capitals:
  // 'Casa S01E01' gives 'CA'.
  const logo = sanitizeImageUri(entry.logo);
  // Becomes the width of the fill as a percentage of the track, so it has to stay between 0 and
  // 100.
  const percent = progressPercent(entry.position, entry.duration);
  return (
    <TvPressable testID={`mobile-home-continue-${entry.id}`} accessibilityRole="button" accessibilityLabel={entry.name} onPress={() => resumeEntry(entry)} style={styles.continueCard}>
      <View style={[styles.continueFrame, { backgroundColor: colors.card }]}>
        {logo ? (
          <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Text style={[styles.initials, { color: colors.textMuted }]}>{entry.name.slice(0, 2).toUpperCase()}</Text>
        )}
        <View style={[styles.progressTrack, { backgroundColor: colors.border }]}>
          <View style={[styles.progressFill, { width: `${percent}%`, backgroundColor: colors.primary }]} />
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.continueName, { color: colors.text }]}>
        {entry.name}
      </Text>
    </TvPressable>
  );
}

/**
 * Built once at import. Apart from the white retry label it holds no colours; the components add
 * those inline from `colors` as they render. `continueFrame` needs its hidden overflow because the
 * picture and the progress track are positioned absolutely and would cover the rounded corners;
 * 200 wide at 16:9 makes it 112.5 high. The badge radius of 20 is half its 40 side, which makes a
 * circle.
 */
const styles = StyleSheet.create({
  home: { paddingBottom: spacing.xl },
  banner: { width: '100%', height: 120 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  logo: { width: 48, height: 48, borderRadius: radius.md },
  headerText: { flex: 1 },
  greeting: { fontSize: font.sm },
  title: { fontSize: font.xl, fontWeight: '800' },
  validity: { fontSize: font.sm, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md },
  tile: { flex: 1, borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xs },
  tileBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: font.xs, fontWeight: '700', letterSpacing: 0.5 },
  tileCount: { fontSize: font.lg, fontWeight: '800' },
  section: { marginTop: spacing.lg },
  sectionTitle: { fontSize: font.lg, fontWeight: '700', paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  empty: { fontSize: font.sm, paddingHorizontal: spacing.md },
  rowList: { paddingHorizontal: spacing.md, gap: spacing.sm },
  status: { alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  statusText: { fontSize: font.md, textAlign: 'center' },
  retry: { borderRadius: radius.pill, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  retryText: { color: '#fff', fontWeight: '700' },
  continueCard: { width: 200 },
  continueFrame: { width: 200, aspectRatio: 16 / 9, borderRadius: radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: font.xl, fontWeight: '800' },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  progressFill: { height: 4 },
  continueName: { fontSize: font.sm, marginTop: spacing.xs },
});

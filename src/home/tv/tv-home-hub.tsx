/*
 * Draws the TV home screen: a brand header, a row of destination tiles, a row of action buttons
 * and, on demand, a sign-out question over them. The shell's home name is reduced to one of three
 * looks, which picks the header, tile style and icon size, while tiles and actions come from the
 * same two arrays whatever the look. Tile presses go out through onNavigate with the tile's id;
 * refresh, settings and logout have callbacks of their own. Local state holds whether the sign-out
 * question is open and whether the first tile has had its one claim on the focus.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  APP_BRAND,
  type AppLanguage,
  BrandMark,
  colors,
  COMMON_TEXTS,
  deviceClass,
  font,
  radius,
  spacing,
  useAppLanguage,
  useDeviceUiMode,
  useTexts,
} from '@/foundation';
import { TvPressable, useTvBack, useTvShell } from '@/ui';
import { hubActionTarget, hubTileTarget, TV_HOME_SCOPE } from '../home-focus';
import { HOME_TEXTS } from '../texts';
import type { HubDestination } from '../shared/use-home-tab';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type TvHomeHubProps = {
  title?: string;
  /**
   * For the counts, null and undefined both mean not known yet: the tile is drawn without a
   * number. Zero is a known count and shows as "0".
   */
  liveCount?: number | null;
  movieCount?: number | null;
  seriesCount?: number | null;
  /**
   * Shown as a badge on the favourites action, not on a tile; here zero hides the badge just as an
   * unknown count does.
   */
  favoriteCount?: number | null;
  /**
   * May turn true after the first render; the tile row is built so that this moves nothing in the
   * looks that share the width.
   */
  footballEnabled?: boolean;
  /**
   * Ready-made text, drawn as it comes; null, undefined or an empty string leaves the line out.
   */
  validity?: string | null;
  deviceLine?: string | null;
  /**
   * The one required callback: it receives the tile ids as well as 'favorites' and 'search' from
   * the action row.
   */
  onNavigate: (destination: HubDestination) => void;
  onRefresh?: () => void;
  onOpenSettings?: () => void;
  onLogout?: () => void;
};

/**
 * The name also ends the root view's testID, as in tv-home-night, so renaming a look changes what
 * tests search for.
 */
type Variant = 'aurora' | 'night' | 'cinema';

/**
 * Matches the whole home name exactly. A name that is neither of the two, an empty one included,
 * gets the cinema look, so there is no failing case.
 */
export function hubVariant(home: string): Variant {
  if (home === 'aurora-gallery') return 'aurora';
  if (home === 'broadcast-dashboard') return 'night';
  return 'cinema';
}

/**
 * The Record type demands a size for each look, so adding a look without one does not compile.
 */
const ICON_SIZE: Record<Variant, number> = { aurora: 26, night: 30, cinema: 38 };

/** A count in the app language's digit grouping; none for a count not known yet. */
export function hubCountText(count: number | null | undefined, language: AppLanguage): string | undefined {
  // The typeof test lets 0 through where a plain truthiness test would drop it. The result for 0
  // is the string "0", which is truthy, so the tile's own check on its count still draws it.
  return typeof count === 'number' ? count.toLocaleString(language) : undefined;
}

/**
 * Default for the optional callbacks: their buttons stay in the row and a press simply does
 * nothing.
 */
const noop = () => undefined;

/**
 * The destination row in slots: the variants whose tiles share the width always keep four, the last one
 * empty while football is off or not yet known, so the football tile arriving late moves no other tile.
 */
export function hubTileSlots<T>(tiles: readonly T[], sharesWidth: boolean): (T | null)[] {
  // Works on a copy, so the caller's array is not padded. With three tiles and a shared width the
  // result is [live, movies, series, null]; with football as the fourth, or without a shared
  // width, nothing is added.
  const slots: (T | null)[] = [...tiles];
  while (sharesWidth && slots.length < HUB_TILE_SLOTS) slots.push(null);
  return slots;
}

/**
 * Must match the largest number of tiles the hub can build, three fixed ones plus football. It is
 * read when hubTileSlots is called, after the module has loaded, so standing below the function
 * does no harm.
 */
export const HUB_TILE_SLOTS = 4;

export function TvHomeHub({
  title = APP_BRAND.mark,
  liveCount,
  movieCount,
  seriesCount,
  favoriteCount,
  footballEnabled = false,
  validity,
  deviceLine,
  onNavigate,
  onRefresh = noop,
  onOpenSettings = noop,
  onLogout = noop,
}: TvHomeHubProps) {
  const { language } = useAppLanguage();
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  const shell = useTvShell();
  const { loading: uiLoading } = useDeviceUiMode();
  const variant = hubVariant(shell.home);
  const [confirming, setConfirming] = useState(false);
  // The second argument ties the Back handler to the open question, where Back means cancel; with
  // the question closed this handler is not meant to take the key.
  useTvBack(() => setConfirming(false), confirming);

  // the first tile claims the focus once, in the first render where the UI mode is known
  const [claimDone, setClaimDone] = useState(false);
  // True in one committed state only: mode known and claim not yet given up. The effect then sets
  // claimDone, which stays true for the life of the component, so a later render, such as one
  // bringing new counts, cannot pull the focus back to the first tile.
  const claimNow = !uiLoading && !claimDone;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- given up right after the claiming render
    if (claimNow) setClaimDone(true);
  }, [claimNow]);

  // Order matters: the entry at index 0 is the one that claims the focus. Each id serves as
  // destination, React key, testID suffix and focus target.
  const tiles: { id: HubDestination; icon: IconName; label: string; count?: string }[] = [
    { id: 'live', icon: 'tv-outline', label: t.hubLive, count: hubCountText(liveCount, language) },
    { id: 'movies', icon: 'film-outline', label: common.movies, count: hubCountText(movieCount, language) },
    { id: 'series', icon: 'albums-outline', label: common.series, count: hubCountText(seriesCount, language) },
  ];
  // Football goes last, into the place the empty slot held. Its count field carries a line of text
  // rather than a number, which works because count is already a display string.
  if (footballEnabled) tiles.push({ id: 'football', icon: 'football-outline', label: common.football, count: t.todaysGames });

  const favoriteBadge = typeof favoriteCount === 'number' && favoriteCount !== 0 ? hubCountText(favoriteCount, language) : undefined;
  // Favourites and search are destinations and go through onNavigate. The logout entry does not
  // sign out; it opens the question, and onLogout runs from there.
  const actions: { id: string; icon: IconName; label: string; badge?: string; onPress: () => void }[] = [
    { id: 'favorites', icon: 'heart-outline', label: common.favorites, badge: favoriteBadge, onPress: () => onNavigate('favorites') },
    { id: 'search', icon: 'search-outline', label: common.search, onPress: () => onNavigate('search') },
    { id: 'refresh', icon: 'refresh-outline', label: common.refresh, onPress: onRefresh },
    { id: 'settings', icon: 'settings-outline', label: common.settings, onPress: onOpenSettings },
    // signing out clears lists, favourites and history: say so and ask first
    { id: 'logout', icon: 'log-out-outline', label: t.signOut, onPress: () => setConfirming(true) },
  ];

  // Low-class devices skip the scaling of the focused tile; there the focus shows by background
  // and border colour alone.
  const grow = deviceClass() !== 'low';
  const tileLook = variant === 'cinema' ? styles.tileCinema : variant === 'night' ? styles.tileNight : styles.tileAurora;
  const brand = <BrandMark name={title} height={variant === 'cinema' ? 56 : 44} textStyle={[styles.brand, { color: colors.text }]} />;
  const validityText = validity ? (
    <Text testID="tv-home-validity" style={[styles.validity, { color: colors.textMuted }]}>
      {validity}
    </Text>
  ) : null;
  // Called as a plain function rather than mounted as a component. A component defined here would
  // be a new type on each render and would be remounted each time.
  const eyebrow = (text: string) => <Text style={[styles.eyebrow, { color: colors.accent }]}>{text}</Text>;

  return (
    <View testID={`tv-home-${variant}`} style={styles.hub}>
      {deviceLine ? (
        <Text testID="tv-home-device" numberOfLines={1} style={[styles.device, { color: colors.textDim }]}>
          {deviceLine}
        </Text>
      ) : null}
      {variant === 'aurora' ? (
        <View style={styles.auroraHeader}>
          {brand}
          {eyebrow(t.galleryEyebrow)}
          {validityText}
        </View>
      ) : variant === 'night' ? (
        <View style={styles.header}>
          {eyebrow(t.dashboardEyebrow)}
          {brand}
          {validityText}
        </View>
      ) : (
        <View style={styles.header}>
          {brand}
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{t.chooseWhatToWatch}</Text>
          {validityText}
        </View>
      )}
      <View style={styles.tiles}>
        {hubTileSlots(tiles, variant !== 'aurora').map((tile, index) =>
          tile === null ? (
            // the box of a tile, borders and padding included, so it takes exactly a tile's share
            <View key={`slot-${index}`} testID="tv-home-slot" style={[styles.tile, tileLook, styles.slot]} accessible={false} />
          ) : (
            <TvPressable
              key={tile.id}
              testID={`tv-home-${tile.id}`}
              accessibilityRole="button"
              accessibilityLabel={tile.count ? `${tile.label}, ${tile.count}` : tile.label}
              hasTVPreferredFocus={index === 0 && claimNow}
              tvFocusScope={TV_HOME_SCOPE}
              tvFocusTarget={hubTileTarget(tile.id)}
              restoreTvFocus
              onPress={() => onNavigate(tile.id)}
              style={({ focused, pressed }) => [
                styles.tile,
                tileLook,
                { backgroundColor: focused ? colors.cardHover : colors.card, borderColor: focused ? colors.focus : colors.border },
                focused && grow ? styles.grown : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Ionicons name={tile.icon} size={ICON_SIZE[variant]} color={colors.primary} />
              <Text style={[styles.tileLabel, { color: colors.text }]}>{tile.label}</Text>
              {tile.count ? <Text style={[styles.tileCount, { color: colors.textMuted }]}>{tile.count}</Text> : null}
            </TvPressable>
          ),
        )}
      </View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <TvPressable
            key={action.id}
            testID={`tv-home-action-${action.id}`}
            accessibilityRole="button"
            accessibilityLabel={action.badge ? `${action.label}, ${action.badge}` : action.label}
            tvFocusScope={TV_HOME_SCOPE}
            tvFocusTarget={hubActionTarget(action.id)}
            restoreTvFocus
            onPress={action.onPress}
            style={({ focused, pressed }) => [
              styles.action,
              { backgroundColor: focused ? colors.cardHover : colors.bgElevated, borderColor: focused ? colors.focus : colors.border },
              pressed ? styles.pressed : null,
            ]}
          >
            <Ionicons name={action.icon} size={20} color={colors.text} />
            <Text style={[styles.actionLabel, { color: colors.text }]}>{action.label}</Text>
            {action.badge ? (
              <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                <Text style={styles.badgeText}>{action.badge}</Text>
              </View>
            ) : null}
          </TvPressable>
        ))}
      </View>
      {confirming ? (
        <LogoutConfirm
          onCancel={() => setConfirming(false)}
          onConfirm={() => {
            // Closed before the callback runs, so the question does not stay open if the hub
            // remains mounted after logout.
            setConfirming(false);
            onLogout();
          }}
        />
      ) : null}
    </View>
  );
}

/** Drawn in the tree (no modal on TV): Cancel holds the focus first. */
function LogoutConfirm({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // Rendered as the hub's last child with an absolute fill, so it paints over the tiles and
  // actions; it covers the hub view's bounds. Both buttons only report back, and the open state
  // stays with the hub.
  return (
    <View testID="tv-home-logout-confirm" style={[StyleSheet.absoluteFill, styles.confirmBackdrop]}>
      <View style={[styles.confirm, { backgroundColor: colors.bgElevated, borderColor: colors.border }]}>
        <Text style={[styles.confirmTitle, { color: colors.text }]}>{t.signOutQuestion}</Text>
        <Text style={[styles.confirmText, { color: colors.textMuted }]}>
          {t.signOutWarning}
        </Text>
        <View style={styles.confirmButtons}>
          <TvPressable
            testID="tv-home-logout-cancel"
            accessibilityRole="button"
            hasTVPreferredFocus
            onPress={onCancel}
            style={({ focused }) => [styles.confirmButton, { borderColor: focused ? colors.focus : colors.border, backgroundColor: colors.card }]}
          >
            <Text style={[styles.actionLabel, { color: colors.text }]}>{common.cancel}</Text>
          </TvPressable>
          <TvPressable
            testID="tv-home-logout-confirm-button"
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ focused }) => [styles.confirmButton, { borderColor: focused ? colors.focus : colors.border, backgroundColor: colors.primary }]}
          >
            <Text style={[styles.actionLabel, { color: '#fff' }]}>{t.signOut}</Text>
          </TvPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The tile border keeps a width of 2 in each state and only changes colour, so focus does not
 * shift the layout, and the scale in grown is a transform that leaves the neighbours in place. The
 * cinema and night tiles use flex 1 and divide the row, hence the empty slot; aurora tiles have a
 * minimum width and size to their content, so they need none.
 */
const styles = StyleSheet.create({
  hub: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  device: { position: 'absolute', top: spacing.md, right: spacing.xl, fontSize: font.sm },
  header: { marginBottom: spacing.xl, gap: spacing.xs },
  auroraHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginBottom: spacing.xl },
  brand: { fontSize: font.xxl, fontWeight: '800' },
  eyebrow: { fontSize: font.sm, fontWeight: '800', letterSpacing: 1.5 },
  subtitle: { fontSize: font.lg },
  validity: { fontSize: font.md },
  tiles: { flexDirection: 'row', gap: spacing.lg },
  tile: { borderWidth: 2, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  tileCinema: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  tileNight: { flex: 1, minHeight: 150, alignItems: 'flex-start', justifyContent: 'flex-end' },
  slot: { borderColor: 'transparent' },
  tileAurora: { minWidth: 180, minHeight: 130, alignItems: 'center', justifyContent: 'center' },
  grown: { transform: [{ scale: 1.045 }] },
  pressed: { opacity: 0.8 },
  tileLabel: { fontSize: font.xl, fontWeight: '700' },
  tileCount: { fontSize: font.md },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl, flexWrap: 'wrap' },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderWidth: 2, borderRadius: radius.pill, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  actionLabel: { fontSize: font.md, fontWeight: '600' },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: font.xs, fontWeight: '800' },
  confirmBackdrop: { backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  confirm: { width: 560, borderWidth: 1, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.md },
  confirmTitle: { fontSize: font.xl, fontWeight: '800' },
  confirmText: { fontSize: font.md },
  confirmButtons: { flexDirection: 'row', gap: spacing.md, justifyContent: 'flex-end', marginTop: spacing.md },
  confirmButton: { borderWidth: 2, borderRadius: radius.pill, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});

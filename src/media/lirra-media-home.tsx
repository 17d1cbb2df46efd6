// The media home in the Lirra-family look: header, title block, five big cards, provider row, footer.
import { useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MediaItem, MediaLibrarySnapshot } from '@/account';
import { fade, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, textsIn, useAppBranding, useDeviceUiMode, type AppLanguage } from '@/foundation';
import { LirraBrandLogo } from '@/startup';
import { alertA11y, LirraClock, TvPressable, useLayoutWindow } from '@/ui';
import { AccentArt, AddArt, Cover, FavoritesArt, ListsArt, MusicArt, VideosArt } from './lirra-media-art';
import { countWord, isWideMediaWindow, lirraMediaCardWidth, pickCovers, posterOf } from './lirra-media-rules';
import { MEDIA_SCOPE, mediaCardTarget } from './media-focus';
import { MEDIA_TEXTS } from './texts';
import type { MediaListScope } from './use-media-home';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The screen reads its data from these props and reports presses through the callbacks. It does no
 * navigation itself.
 */
export type LirraMediaHomeProps = {
  language: AppLanguage;
  library: MediaLibrarySnapshot;
  /**
   * Null leaves out the continue card, and the title block then stands alone.
   */
  resume: MediaItem | null;
  onContinue: () => void;
  onOpen: (scope: MediaListScope) => void;
  onAdd: () => void;
  onSettings: () => void;
  onProvider: () => void;
  /**
   * Without it there is no refresh button. A rejected promise is what brings up the failure line,
   * so a failure must reject and not resolve quietly.
   */
  onRefresh?: () => Promise<void>;
  deviceKey: string | null;
  /**
   * Shown inside the device line, so it appears only when there is a device key too.
   */
  accessKey: string | null;
  /**
   * An empty string hides the version line.
   */
  version: string;
};

type LirraButtonProps = {
  testID: string;
  icon: Glyph;
  label: string;
  /**
   * Draws a smaller square with the icon alone. The label is still needed, as it remains the
   * accessibility label.
   */
  compact?: boolean;
  /**
   * Leave it undefined on a button that has no running state: then no busy state is announced at
   * all. False means the button can be busy but is idle now.
   */
  busy?: boolean;
  onPress: () => void;
};

/**
 * The test id doubles as the key of the focus target, so it must be unique among the media
 * targets. The header's add button passes lirra-media-add and the big add card passes add, which
 * keeps the two apart. The resting border colour comes after the focus style and is dropped under
 * focus, so the focus border can show. A busy button stays pressable, and its press handler has to
 * ignore the extra presses.
 */
function LirraButton({ testID, icon, label, compact, busy, onPress }: LirraButtonProps) {
  const light = lirraFocusLight();
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      tvFocusScope={MEDIA_SCOPE}
      tvFocusTarget={mediaCardTarget(testID)}
      style={({ focused }) => [
        compact ? styles.compact : styles.button,
        { backgroundColor: LIRRA.surface },
        LirraFocusStyle(focused, { light }),
        focused ? null : { borderColor: fade(LIRRA.text, 0.1) },
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={LIRRA.accent} />
      ) : (
        <Ionicons name={icon} size={18} color={LIRRA.text} />
      )}
      {compact ? null : <Text style={[styles.buttonText, lirraType('semibold'), { color: LIRRA.text }]}>{label}</Text>}
    </TvPressable>
  );
}

/**
 * The id builds both the test id and the focus target. The width comes from the parent, because it
 * depends on how many cards share a row.
 */
type BigCardProps = {
  id: string;
  title: string;
  sub: string;
  icon?: Glyph;
  width: number;
  /**
   * Asks for the first TV focus; the lists card is the one that sets it.
   */
  preferred?: boolean;
  /**
   * Marks the add card, which has a dashed outline and no fill, unlike the cards that open
   * content.
   */
  dashed?: boolean;
  art: ReactNode;
  onPress: () => void;
};

/**
 * The order of the styles matters. The focus style comes after the resting colours so that it
 * wins, and the dashed border is then set once more, so the add card keeps its dashes under focus
 * whatever border the focus style brings. The title may take two lines and the line under it one,
 * within a fixed card height.
 */
function BigCard({ id, title, sub, icon, width, preferred, dashed, art, onPress }: BigCardProps) {
  const light = lirraFocusLight();
  return (
    <TvPressable
      testID={`lirra-media-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hasTVPreferredFocus={preferred}
      tvFocusScope={MEDIA_SCOPE}
      tvFocusTarget={mediaCardTarget(id)}
      style={({ focused }) => [
        styles.card,
        { width },
        dashed
          ? { backgroundColor: 'transparent', borderStyle: 'dashed', borderColor: fade(LIRRA.text, 0.25) }
          : { backgroundColor: focused ? LIRRA.surfaceFocus : LIRRA.surface },
        focused ? LirraFocusStyle(true, { light }) : null,
        focused && dashed ? { borderStyle: 'dashed' } : null,
      ]}
    >
      <View style={styles.art}>{art}</View>
      <View style={styles.cardTitleRow}>
        {icon ? <Ionicons name={icon} size={16} color={LIRRA.accent} /> : null}
        <Text style={[styles.cardTitle, lirraType('bold'), { color: LIRRA.text }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <Text style={[styles.cardSub, lirraType('regular'), { color: LIRRA.textDim }]} numberOfLines={1}>
        {sub}
      </Text>
    </TvPressable>
  );
}

/**
 * The placeholder is always drawn and the cover, if there is one, lies over it, so the thumbnail
 * is never blank while an image loads. On a wide window the card is a fixed 320 beside the title
 * block. On a narrow one it stretches below it, and its top margin of 16 replaces the base 24
 * because it comes later in the array.
 */
function ContinueCard({ item, listName, label, wide, onPress }: { item: MediaItem; listName?: string; label: string; wide: boolean; onPress: () => void }) {
  const light = lirraFocusLight();
  // Also used as the React key of the cover, so a new address mounts a fresh one with no failure
  // remembered from the last.
  const cover = posterOf(item);
  return (
    <TvPressable
      testID="lirra-media-continue"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      tvFocusScope={MEDIA_SCOPE}
      tvFocusTarget={mediaCardTarget('continue')}
      style={({ focused }) => [
        styles.continue,
        wide ? { width: 320 } : { alignSelf: 'stretch', marginTop: 16 },
        { backgroundColor: LIRRA.surface },
        LirraFocusStyle(focused, { light }),
        focused ? null : { borderColor: fade(LIRRA.text, 0.1) },
      ]}
    >
      <View style={styles.thumb}>
        <AccentArt testID="lirra-media-continue-placeholder">
          <Ionicons name="play" size={24} color={LIRRA.accentLight} />
        </AccentArt>
        {cover ? <Cover key={cover} uri={cover} style={StyleSheet.absoluteFill} testID="lirra-media-continue-cover" /> : null}
      </View>
      <View style={styles.continueTexts}>
        <Text style={[styles.kicker, lirraType('heavy'), { color: LIRRA.accent }]}>{label.toUpperCase()}</Text>
        <Text style={[styles.continueTitle, lirraType('bold'), { color: LIRRA.text }]} numberOfLines={1}>
          {item.title}
        </Text>
        {listName ? (
          <Text style={[styles.continueList, lirraType('regular'), { color: LIRRA.textDim }]} numberOfLines={1}>
            {listName}
          </Text>
        ) : null}
      </View>
    </TvPressable>
  );
}

/**
 * Draws the icon if there is one, otherwise the cap text, so a caller gives one of the two.
 */
function KeyHint({ cap, icon, label }: { cap?: string; icon?: Glyph; label: string }) {
  return (
    <View style={styles.hint}>
      <View style={[styles.keycap, { borderColor: fade(LIRRA.text, 0.3) }]}>
        {icon ? <Ionicons name={icon} size={12} color={LIRRA.text} /> : <Text style={[styles.keycapText, { color: LIRRA.text }]}>{cap}</Text>}
      </View>
      <Text style={[styles.footerText, { color: LIRRA.textDim }]}>{label}</Text>
    </View>
  );
}

/**
 * Width decides the layout and the interface mode decides the TV extras, independently of each
 * other: a wide window gets labelled header buttons and the clock, while the key hints need TV
 * mode. Without hints an empty view takes their place, so the footer's space-between still pushes
 * the device and version lines to the right.
 */
export function LirraMediaHome(props: LirraMediaHomeProps) {
  const { language, library, resume, onRefresh, deviceKey, accessKey, version } = props;
  const texts = textsIn(MEDIA_TEXTS, language);
  // Flattens the two nested groups onto the common texts. On a shared key the later spread wins,
  // so the words of this home override the general ones.
  const t = { ...texts, ...texts.sections, ...texts.lirraHome };
  const { width } = useLayoutWindow();
  const { isTvUi } = useDeviceUiMode();
  const { branding } = useAppBranding();
  // The switch is at 700: a window 699 wide still gets the narrow layout.
  const wide = isWideMediaWindow(width);
  // Goes to all five cards, and to the lists art too, which sizes its covers by it.
  const cardWidth = lirraMediaCardWidth(width);
  // Recomputed when the library object changes identity, so an update must arrive as a new
  // snapshot; a change made inside the same object would not show in covers or counts.
  const covers = useMemo(() => pickCovers(library), [library]);
  // Drives the spinner and the announced busy state. The guard against a second refresh is the ref
  // below.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, whereas state shows its new value only on the next render. Two quick
  // presses in the same render would both see busy as false, but the second one finds the ref
  // already true.
  const busyRef = useRef(false);
  // Tells a refresh that ends late whether the screen is still there to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just initially: React's strict mode runs the cleanup and then
    // the effect again in development, and the ref would otherwise stay false and block the
    // updates in refresh.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One run goes: take the guard, show the spinner and hide an old failure, call the callback,
  // note a failure, release the guard. The refreshed data is not handled here; it comes back as a
  // new library prop.
  const refresh = () => {
    if (busyRef.current || !onRefresh) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the old message at the start, so a retry does not run under the failure of the
    // attempt before it.
    setFailed(false);
    void onRefresh()
      .catch(() => {
        // Catching here also keeps the rejection from going unhandled. The error itself is
        // dropped, and the user sees one general line.
        if (mounted.current) setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike, since it follows the catch. The ref is released
        // even after unmounting, as that touches no state.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  const words = t.words;
  // The item may point to a list that is gone. The name is then undefined, and the card leaves out
  // that line.
  const listName = resume ? library.lists.find((list) => list.id === resume.listId)?.name : undefined;
  // Built once here and placed beside or below the title block, as the row style for wide windows
  // decides.
  const continueCard = resume ? <ContinueCard item={resume} listName={listName} label={t.continue} wide={wide} onPress={props.onContinue} /> : null;

  return (
    <View style={[styles.page, { backgroundColor: LIRRA.bg }]}>
      <LinearGradient
        pointerEvents="none"
        colors={[fade(LIRRA.accent, 0.14), fade(LIRRA.accent, 0)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.5, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView testID="lirra-media-home" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <LirraBrandLogo testID="lirra-media-logo" logoUrl={branding.logoUrl} style={styles.logo} />
          <View style={styles.headerRight}>
            {onRefresh ? (
              <LirraButton testID="lirra-media-refresh" icon="refresh" label={t.refresh} compact={!wide} busy={busy} onPress={refresh} />
            ) : null}
            <LirraButton testID="lirra-media-add" icon="add" label={t.add} compact={!wide} onPress={props.onAdd} />
            <LirraButton testID="lirra-media-settings" icon="options-outline" label={t.settings} compact={!wide} onPress={props.onSettings} />
            {wide ? (
              <>
                <View style={[styles.divider, { backgroundColor: fade(LIRRA.text, 0.15) }]} />
                <LirraClock inline />
              </>
            ) : null}
          </View>
        </View>
        {failed ? (
          <Text testID="lirra-media-refresh-error" {...alertA11y} style={[styles.error, lirraType('semibold'), { color: LIRRA.accentLight }]}>
            {t.refreshFailed}
          </Text>
        ) : null}
        <View style={wide ? styles.titleRowWide : null}>
          <View style={styles.titleBlock}>
            <Text style={[styles.kicker, lirraType('heavy'), { color: LIRRA.accent }]}>{t.kicker}</Text>
            <Text style={[styles.title, lirraType('heavy'), { color: LIRRA.text }]}>{t.title}</Text>
            <Text style={[styles.intro, lirraType('regular'), { color: LIRRA.textDim }]}>{t.intro}</Text>
          </View>
          {continueCard}
        </View>
        <View style={styles.grid}>
          <BigCard
            id="lists"
            icon="albums-outline"
            title={t.lists}
            sub={countWord(library.lists.length, words.list.one, words.list.many)}
            width={cardWidth}
            preferred={isTvUi}
            art={<ListsArt covers={covers.lists} cardWidth={cardWidth} />}
            onPress={() => props.onOpen('lists')}
          />
          <BigCard
            id="videos"
            icon="film-outline"
            title={t.videos}
            sub={countWord(covers.videoCount, words.video.one, words.video.many)}
            width={cardWidth}
            art={<VideosArt covers={covers.videos} />}
            onPress={() => props.onOpen('all-videos')}
          />
          <BigCard
            id="music"
            icon="musical-notes-outline"
            title={t.music}
            sub={countWord(covers.audioCount, words.song.one, words.song.many)}
            width={cardWidth}
            art={<MusicArt />}
            onPress={() => props.onOpen('all-audio')}
          />
          <BigCard
            id="favorites"
            icon="heart-outline"
            title={t.favorites}
            sub={covers.favorites === 0 ? t.noFavorites : countWord(covers.favorites, words.favorite.one, words.favorite.many)}
            width={cardWidth}
            art={<FavoritesArt />}
            onPress={() => props.onOpen('favorites')}
          />
          <BigCard id="add" title={t.add} sub={t.addSub} width={cardWidth} dashed art={<AddArt />} onPress={props.onAdd} />
        </View>
        <View style={styles.providerRow}>
          <LirraButton testID="lirra-media-provider" icon="log-in-outline" label={t.provider} onPress={props.onProvider} />
          <Text style={[styles.hintText, lirraType('regular'), { color: LIRRA.textDim }]}>{t.providerHint}</Text>
        </View>
        <View style={[styles.footer, { borderTopColor: fade(LIRRA.text, 0.1) }]}>
          {isTvUi ? (
            <View style={styles.hints}>
              <KeyHint cap="OK" label={t.open} />
              <KeyHint icon="return-down-back" label={t.exit} />
            </View>
          ) : (
            <View />
          )}
          <View style={styles.footerRight}>
            {deviceKey ? (
              <Text testID="lirra-media-device" style={[styles.footerText, { color: LIRRA.textDim }]}>
                {t.device}
                {': '}
                <Text style={[lirraType('bold'), { color: LIRRA.text }]}>{deviceKey}</Text>
                {accessKey ? (
                  <>
                    {'  ·  Key: '}
                    <Text style={[lirraType('bold'), { color: LIRRA.text }]}>{accessKey}</Text>
                  </>
                ) : null}
              </Text>
            ) : null}
            {version ? (
              <Text testID="lirra-media-version" style={[styles.footerText, { color: LIRRA.textDim }]}>
                {t.version} {version}
              </Text>
            ) : null}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content padding of 36 and the grid gap of 20 are part of the card width sum: at 1280, five
 * cards of 225 with four gaps of 20 make 1205, which fits the 1208 left inside the padding.
 * Changing either number here without the width rule can make the last card wrap. Cards have a
 * fixed height of 198, of which the art takes 118 and clips what hangs over. Their transparent
 * border holds its room at rest, and the thumbnail of 112 by 63 is 16 to 9.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 36, paddingVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 95, height: 30 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { width: 1, height: 24, marginHorizontal: 6 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 38, paddingHorizontal: 14, borderRadius: 10, borderWidth: 2 },
  compact: { width: 34, height: 34, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
  error: { textAlign: 'right', marginTop: 10, fontSize: 13 },
  titleRowWide: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 24 },
  titleBlock: { flex: 1, marginTop: 24 },
  kicker: { fontSize: 12, letterSpacing: 1.5 },
  title: { fontSize: 34, marginTop: 6 },
  intro: { fontSize: 15, marginTop: 6 },
  continue: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 14, borderWidth: 2, marginTop: 24 },
  thumb: { width: 112, height: 63, borderRadius: 8, overflow: 'hidden' },
  continueTexts: { flex: 1, minWidth: 0, gap: 2 },
  continueTitle: { fontSize: 15 },
  continueList: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 28 },
  card: { height: 198, borderRadius: 14, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden' },
  art: { height: 118, overflow: 'hidden' },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, marginTop: 10 },
  cardTitle: { flex: 1, fontSize: 15 },
  cardSub: { fontSize: 12, paddingHorizontal: 12, marginTop: 4 },
  providerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 14, marginTop: 28 },
  hintText: { fontSize: 13, flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, marginTop: 28, paddingTop: 14, gap: 12 },
  hints: { flexDirection: 'row', gap: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keycap: { minWidth: 26, height: 22, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  keycapText: { fontSize: 10, fontWeight: '700' },
  footerRight: { alignItems: 'flex-end', flexShrink: 1, gap: 2 },
  footerText: { fontSize: 12 },
});

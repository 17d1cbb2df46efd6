// "/entry" on the Brivon layout: pairing by MAC and access key with a QR for the website, and the list choice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { router, useIsFocused } from 'expo-router';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { deviceIdToMac, useAppEntryConfig, useAuth, type AuthProfile, type PanelProvisioning } from '@/account';
import {
  BRIVON_SITE,
  fade,
  ignoreFailure,
  LIRRA,
  LIRRA_LOGO,
  LIRRA_SYMBOL,
  lirraFocusLight,
  lirraType,
  textsIn,
  type AppLanguage,
  useAppLanguage,
  useDeviceUiMode,
  useTexts,
} from '@/foundation';
import { BP, brivonListPageUrl, BrivonCopy, BrivonQr, LirraClock, TvPressable, connectHref, tabHref } from '@/ui';
import { AutoSwitchToggle } from '../pairing/auto-switch';
import { useDeviceActivation } from '../pairing/use-device-activation';
import { STARTUP_TEXTS, type StartupTexts } from '../texts';
import { BRIVON_ENTRY_SCOPE as SCOPE, brivonEntryListTarget, brivonEntryTarget } from '../startup-focus';

/**
 * How long a hint stays on screen, in milliseconds. showHint restarts the count with each new
 * message, so the newest one gets its full seven seconds.
 */
export const BRIVON_ENTRY_HINT_MS = 7_000;
const RED = '#E5736B';
const GREEN = '#2ED47A';

type Texts = StartupTexts['brivonEntry'];

/** Day and month of two digits and the year, in local time: month first in English. */
export function formatDate(value: unknown, language: AppLanguage): string | null {
  // The value comes untyped from the panel's data. The type check has to come before new Date,
  // because new Date(null) is a valid date in 1970 and would be shown as an expiry. A number is
  // read as milliseconds since the epoch.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const date = new Date(value);
  // An unreadable string such as "soon" does not throw in new Date; it gives a date whose time is
  // NaN. Returning null lets listCardLine fall back to the kind of list.
  if (Number.isNaN(date.getTime())) return null;
  // The padding matters beyond looks: listCardLine cuts the finished text after five characters,
  // so 7 March must arrive as "07" and "03" for both parts to survive the cut.
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return textsIn(STARTUP_TEXTS, language).brivonEntry.date(day, month, year);
}

/** The user's own lists: not the demo, with Xtream credentials or a playlist address. */
export function entryLists(profiles: readonly AuthProfile[]): AuthProfile[] {
  // Both conditions must hold: an id such as "demo-1" is dropped even with a playlist address, and
  // so is a profile that has neither credentials nor an address. The order of the profiles is
  // kept, which decides the card that takes the first focus on TV.
  return profiles.filter((p) => !p.id.startsWith('demo') && (!!p.xtream || !!p.playlistUrl));
}

/** The line under the grid when more than six lists exist. */
export function moreListsText(total: number, language: AppLanguage): string | null {
  // Six is the number of cards the TV grid shows without scrolling. With 8 lists n is 2 and the
  // line is shown; with 6 or fewer n is zero or negative and the caller draws nothing.
  const n = total - 6;
  if (n <= 0) return null;
  return textsIn(STARTUP_TEXTS, language).brivonEntry.moreLists(n);
}

/**
 * Everything but the mode "xtream" counts as M3U, a missing mode included.
 */
function listKind(profile: AuthProfile): string {
  return profile.mode === 'xtream' ? 'Xtream' : 'M3U';
}

/** The line under a list card's title. */
export function listCardLine(
  profile: AuthProfile,
  activeId: string | undefined,
  data: PanelProvisioning | null,
  t: Texts,
  language: AppLanguage,
): string {
  // The order of the checks is the priority: the list in use says so even when it has an expiry
  // date, a date wins over the kind, and the kind is the last resort.
  if (profile.id === activeId) return t.inUse;
  // The activation index is the profile's position in the panel's playlists. The typeof test is
  // deliberate, since 0 is a valid position and a plain truth test would lose the first playlist's
  // date. While data is still null the lookup gives undefined, which formatDate turns into null.
  const index = profile.activationIndex;
  const expiry = typeof index === 'number' ? data?.playlists?.[index]?.expire_date : undefined;
  const formatted = formatDate(expiry, language);
  // Five characters keep the two leading parts and drop the year: "07/03/2025" becomes "07/03".
  // This holds as long as the language's date text starts with two-digit parts and a separator of
  // one character.
  if (formatted) return t.until + formatted.slice(0, 5);
  return listKind(profile);
}

/**
 * One round button, described as data so that the phone and TV layouts can draw it alike. The id
 * does three jobs: React key, focus target and the command pressCircle reads. When symbol is set
 * it is drawn instead of icon, and with neither the face stays empty.
 */
export type EntryCircle = {
  id: string;
  title: string;
  sub: string;
  icon?: 'list' | 'key' | 'refresh';
  symbol?: boolean;
  badge?: string;
};

/**
 * Runs the pairing hook for as long as it is mounted and draws one of two layouts from the same
 * state. There are three ways on to the tabs: pairing reports ready, a list is chosen, or the demo
 * starts. Reload stays here, and the partner circle pushes the connect screen on top, so this
 * component and its pairing can live on underneath.
 */
export function BrivonEntry() {
  const { language } = useAppLanguage();
  const texts = useTexts(STARTUP_TEXTS);
  const t = texts.brivonEntry;
  const { isTvUi } = useDeviceUiMode();
  const insets = useSafeAreaInsets();
  const { config } = useAppEntryConfig();
  const { auth, enterDemo, switchProfile, refreshDeviceActivation } = useAuth();
  const light = lirraFocusLight();
  const [hint, setHint] = useState<string | null>(null);
  const [reloading, setReloading] = useState(false);
  // A ref and not state, because two quick presses can arrive before the next render and both
  // would read the old state value. Choosing a list and starting the demo share it, so the two
  // cannot overlap.
  const busy = useRef(false);
  // Kept apart from busy so that a slow reload does not block choosing a list or the demo. The
  // reloading state beside it exists for the spinner, while this ref is what stops a second run.
  const reloadingNow = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // signed in from "/connect", the user is already in the tabs above this screen: it stays put
  const focused = useIsFocused();
  // Lets onReady read the current focus while keeping an empty dependency list, so the callback
  // handed to the pairing hook keeps its identity. Reading focused directly there would freeze the
  // value of the first render.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  // With the connect screen on top, focusedNow is false and this does nothing, so the navigation
  // is left to that screen's own callback.
  const onReady = useCallback(() => {
    if (focusedNow.current) router.replace(tabHref('index'));
  }, []);
  const pairing = useDeviceActivation({ regFail: texts.registrationFailed, onReady });

  // The flag is set again in the setup because React's Strict Mode runs setup, cleanup and setup
  // once more in development; with the initial value alone it would stay false after that.
  // Clearing the timer keeps it from setting state on a screen that is gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hintTimer.current) clearTimeout(hintTimer.current);
      hintTimer.current = null;
    };
  }, []);

  // The old timer is cancelled before a new one starts. With a hint at 0 s and another at 5 s, the
  // second goes away at 12 s; without the cancel the first timer would remove it at 7 s.
  const showHint = (text: string) => {
    setHint(text);
    if (hintTimer.current) clearTimeout(hintTimer.current);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      setHint(null);
    }, BRIVON_ENTRY_HINT_MS);
  };

  // Navigation waits for the switch to finish, so a failed switch leaves the user here with the
  // lists still in front of them. The finally block frees busy on both paths; without it one
  // failure would block each later choice.
  const chooseList = async (id: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await switchProfile(id);
      router.replace(tabHref('index'));
    } catch (error) {
      ignoreFailure('the screen stays as it was')(error);
    } finally {
      busy.current = false;
    }
  };

  // Same guard and order as chooseList, but a failure is told to the user. The mounted check comes
  // first because showHint starts a timer, and after unmounting the cleanup that would clear it
  // has already run.
  const startDemo = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await enterDemo();
      router.replace(tabHref('index'));
    } catch {
      if (mounted.current) showHint(t.demoFailed);
    } finally {
      busy.current = false;
    }
  };

  // Asks for the activation again and stays on this screen; the circles and cards follow from auth
  // on the next render. The ref is released in any case, the spinner's state only while the screen
  // is still mounted.
  const reload = async () => {
    if (reloadingNow.current) return;
    reloadingNow.current = true;
    setReloading(true);
    try {
      await refreshDeviceActivation();
    } catch (error) {
      ignoreFailure('only the spinner stops')(error);
    } finally {
      reloadingNow.current = false;
      if (mounted.current) setReloading(false);
    }
  };

  // The fixed ids are tested first and whatever is left is taken for a list, so a new action
  // circle needs its own branch here. "list:42" loses its first five characters and gives "42"; an
  // id with a colon of its own survives, as only the prefix is cut. The prefix also keeps a
  // profile whose id is "reload" from being taken for the action.
  const pressCircle = (id: string) => {
    if (id === 'demo') void startDemo();
    else if (id === 'partner') router.push(connectHref());
    else if (id === 'reload') void reload();
    else void chooseList(id.slice('list:'.length));
  };

  const lists = entryLists(auth.profiles ?? []);
  // Used by the phone layout only; the TV layout draws the same lists as cards that call
  // chooseList directly.
  const listCircles: EntryCircle[] = lists.map((profile) => ({
    id: `list:${profile.id}`,
    title: profile.name || t.list,
    sub: listKind(profile),
    icon: 'list',
  }));
  const demoCircle: EntryCircle = { id: 'demo', title: t.demo, sub: t.demoSub, symbol: true, badge: 'DEMO' };
  const serverCircle: EntryCircle = { id: 'partner', title: t.server, sub: t.serverSub, icon: 'key' };
  const reloadCircle: EntryCircle = { id: 'reload', title: t.reload, sub: t.reloadSub, icon: 'refresh' };
  // Reload is there whatever the config says, so the row has at least one circle. The TV layout
  // relies on that: without lists, the first circle here takes the initial focus.
  const actionCircles: EntryCircle[] = [
    ...(config.demoAccess ? [demoCircle] : []),
    ...(config.partnerLogin ? [serverCircle] : []),
    reloadCircle,
  ];

  // Compared with false so that a missing setting still shows the pairing. The demo and partner
  // circles work the other way round and need a setting that is truthy.
  const pairingShown = config.deviceKeyLogin !== false;
  const mac = deviceIdToMac(pairing.deviceKey) ?? null;

  // An error wins over everything, even when a key is already known. The registering text needs a
  // missing key as well, so registering again with a key on screen keeps the waiting text and does
  // not flicker.
  const status = (() => {
    if (pairing.registerError) return { dot: RED, strong: t.noServer, dim: null };
    if (pairing.registering && !pairing.deviceKey) return { dot: LIRRA.accent, strong: t.registering, dim: null };
    return { dot: LIRRA.accent, strong: t.waiting, dim: t.waitingSub };
  })();

  // The blocks from here to the hint are elements built once per render and placed by whichever
  // layout is returned, which keeps their content the same on phone and TV.
  const statusRow = (
    <View testID="brivon-entry-status" style={[styles.statusRow, isTvUi ? null : styles.centred]}>
      <View style={[styles.dot, { backgroundColor: status.dot }]} />
      <Text style={[styles.statusStrong, lirraType('bold'), { color: LIRRA.text }]}>{status.strong}</Text>
      {status.dim ? <Text style={[styles.statusDim, lirraType('regular'), { color: LIRRA.textDim }]}>{status.dim}</Text> : null}
    </View>
  );

  // Until the value exists the box shows an ellipsis and leaves out the copy button, so the
  // placeholder cannot be copied. A long value shrinks to stay on one line.
  const box = (label: string, value: string | null, testID: string, accent: boolean) => (
    <View testID={`${testID}-box`} style={[styles.box, glassStyle, isTvUi ? styles.tvBox : null]}>
      <View style={styles.boxText}>
        <Text style={[styles.boxLabel, lirraType('bold'), { color: LIRRA.textDim }]}>{label.toUpperCase()}</Text>
        <Text
          testID={testID}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.boxValue, lirraType('heavy'), { color: accent ? LIRRA.accentDark : LIRRA.text }]}
        >
          {value ?? '…'}
        </Text>
      </View>
      {value ? <BrivonCopy value={value} label={`${t.copy}${label}`} testID={`${testID}-copy`} /> : null}
    </View>
  );

  const boxes = (
    <View style={isTvUi ? styles.boxesRow : styles.boxesColumn}>
      {box('MAC Address', mac, 'brivon-entry-mac', false)}
      {box('Device Key', pairing.accessKey, 'brivon-entry-key', true)}
    </View>
  );

  // The TV layout puts this right under the boxes, in the column beside the lists. The phone
  // layout puts it last in the scroll, after the circles, and draws the code larger: 132 against
  // 104.
  const qrCard = (
    <View style={[styles.qrCard, glassStyle, isTvUi ? styles.qrRow : styles.qrColumn]}>
      <View style={styles.qrFrame}>
        <BrivonQr
          testID="brivon-entry-qr"
          value={brivonListPageUrl(mac)}
          size={isTvUi ? 104 : 132}
          dark={LIRRA.bg}
          light={LIRRA.text}
        />
      </View>
      <View style={[styles.qrText, isTvUi ? null : styles.centredText]}>
        <Text style={[styles.qrTitle, lirraType('bold'), { color: LIRRA.text }, isTvUi ? null : styles.textCentre]}>{t.qrTitle}</Text>
        <Text style={[styles.qrBody, lirraType('regular'), { color: LIRRA.textDim }, isTvUi ? null : styles.textCentre]}>{t.qrText}</Text>
        <View testID="brivon-entry-site" style={[styles.sitePill, { backgroundColor: fade(LIRRA.accent, 0.14) }]}>
          <Text style={[styles.siteText, lirraType('bold')]}>
            <Text style={{ color: LIRRA.accent }}>{BRIVON_SITE}</Text>
            <Text style={{ color: LIRRA.text }}>/ativar</Text>
          </Text>
        </View>
      </View>
    </View>
  );

  const hintLine = hint ? (
    <Text testID="brivon-entry-hint" style={[styles.hint, lirraType('semibold'), { color: LIRRA.text }]}>
      {hint}
    </Text>
  ) : null;

  // One element asks for the initial focus here: the first list card when lists exist, otherwise
  // the first action circle. Both conditions test lists.length, so they have to change together or
  // two elements would compete for it.
  if (isTvUi) {
    const more = moreListsText(lists.length, language);
    return (
      <View testID="brivon-entry" style={[styles.fill, { backgroundColor: LIRRA.bg }]}>
        <LinearGradient colors={[LIRRA.deepHigh, LIRRA.bg, LIRRA.deepLow]} style={StyleSheet.absoluteFill} />
        <LirraClock />
        <View style={styles.tvColumns}>
          <View style={styles.tvLeft}>
            <Image source={LIRRA_LOGO} contentFit="contain" style={styles.tvLogo} />
            {pairingShown ? (
              <>
                {statusRow}
                {boxes}
                {qrCard}
              </>
            ) : null}
          </View>
          <View style={styles.tvRight}>
            <View style={styles.headingRow}>
              <Text accessibilityRole="header" style={[styles.heading, lirraType('heavy'), { color: LIRRA.text }]}>
                {t.yourLists}
              </Text>
              {lists.length > 0 ? (
                <Text testID="brivon-entry-count" style={[styles.count, lirraType('semibold'), { color: LIRRA.textDim }]}>
                  {t.listCount(lists.length)}
                </Text>
              ) : null}
            </View>
            <View style={styles.circleRow}>
              {actionCircles.map((circle, index) => (
                <CircleButton
                  key={circle.id}
                  circle={circle}
                  tv
                  light={light}
                  first={lists.length === 0 && index === 0}
                  spinning={circle.id === 'reload' && reloading}
                  onPress={() => pressCircle(circle.id)}
                />
              ))}
            </View>
            {lists.length > 0 ? (
              <ScrollView testID="brivon-entry-grid" style={styles.grid} contentContainerStyle={styles.gridContent}>
                {lists.map((profile, index) => (
                  <ListCard
                    key={profile.id}
                    id={profile.id}
                    title={profile.name || t.list}
                    line={listCardLine(profile, auth.activeProfileId, pairing.data, t, language)}
                    active={profile.id === auth.activeProfileId}
                    first={index === 0}
                    light={light}
                    onPress={() => void chooseList(profile.id)}
                  />
                ))}
              </ScrollView>
            ) : pairingShown ? (
              <Text style={[styles.empty, lirraType('regular'), { color: LIRRA.textDim }]}>{t.emptyLists}</Text>
            ) : null}
            {more ? (
              <Text testID="brivon-entry-more" style={[styles.more, lirraType('semibold'), { color: LIRRA.textDim }]}>
                {more}
              </Text>
            ) : null}
            <AutoSwitchToggle auth={auth} focusScope={SCOPE} style={styles.toggle} />
            {hintLine}
          </View>
        </View>
        <View pointerEvents="none" style={styles.legend}>
          <Text style={[styles.legendText, lirraType('regular'), { color: LIRRA.textDim }]}>
            <Text style={[lirraType('bold'), { color: LIRRA.text }]}>OK</Text>
            {` ${t.enter}     `}
            <Text style={[lirraType('bold'), { color: LIRRA.text }]}>← → ↑ ↓</Text>
            {` ${t.choose}`}
          </Text>
        </View>
      </View>
    );
  }

  // Lists and actions share one wrapping row of circles, lists first. No circle asks for the
  // initial focus, and there is no count or "more" line because the whole page scrolls.
  return (
    <View testID="brivon-entry" style={[styles.fill, { backgroundColor: LIRRA.bg }]}>
      <LinearGradient colors={[LIRRA.deepHigh, LIRRA.bg, LIRRA.bg]} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={[
          styles.phoneScroll,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 28 },
        ]}
      >
        <Image source={LIRRA_LOGO} contentFit="contain" style={styles.phoneLogo} />
        {pairingShown ? (
          <>
            {statusRow}
            {boxes}
          </>
        ) : null}
        <Text accessibilityRole="header" style={[styles.heading, styles.textCentre, lirraType('heavy'), { color: LIRRA.text }]}>
          {t.yourLists}
        </Text>
        <View style={styles.phoneCircles}>
          {[...listCircles, ...actionCircles].map((circle) => (
            <CircleButton
              key={circle.id}
              circle={circle}
              tv={false}
              light={light}
              first={false}
              spinning={circle.id === 'reload' && reloading}
              onPress={() => pressCircle(circle.id)}
            />
          ))}
        </View>
        <AutoSwitchToggle auth={auth} focusScope={SCOPE} style={styles.toggle} />
        {hintLine}
        {pairingShown ? qrCard : null}
      </ScrollView>
    </View>
  );
}

/**
 * The two colours are getters, so they are worked out each time the style is read while rendering.
 * Plain values would be fixed once when the module loads and would not follow a later change in
 * LIRRA.
 */
const glassStyle = {
  get backgroundColor() {
    return fade(LIRRA.text, 0.08);
  },
  get borderColor() {
    return fade(LIRRA.text, 0.16);
  },
  borderWidth: 1,
};

/**
 * Draws one EntryCircle for both layouts and knows nothing of what a press does; the caller passes
 * that in. The initial focus is asked for only when tv and first are both true.
 */
export function CircleButton({
  circle,
  tv,
  light,
  first,
  spinning,
  onPress,
}: {
  circle: EntryCircle;
  tv: boolean;
  light: boolean;
  first: boolean;
  spinning: boolean;
  onPress: () => void;
}) {
  // The text below gets at least 24 more than the face: 84 + 24 = 108 on TV, 76 + 24 = 100 on
  // phones. A list's name may widen the button up to face + 64, so 148 and 140, and is cut beyond
  // that.
  const face = tv ? 84 : 76;
  const iconSize = tv ? 32 : 30;
  // "list:42" gives "list", so the list circles share one testID, while the focus target is built
  // from the full id and stays distinct. An id without a colon is its own kind.
  const kind = circle.id.split(':')[0];
  // as wide as its own texts, which stay whole on one line; a list's name is the user's and may be cut
  const width = kind === 'list' ? { minWidth: face + 24, maxWidth: face + 64 } : { minWidth: face + 24 };
  // The spinner replaces the symbol or icon while a reload runs. The face leaves its overflow
  // visible because the badge sits partly outside it, which is why the focus gradient carries its
  // own radius: nothing else would round it. With light set, focus changes the colours but leaves
  // out the scaling.
  return (
    <TvPressable
      testID={`brivon-entry-${kind}`}
      tvFocusScope={SCOPE}
      tvFocusTarget={brivonEntryTarget(circle.id)}
      hasTVPreferredFocus={tv && first}
      accessibilityRole="button"
      accessibilityLabel={circle.title}
      onPress={onPress}
      style={[styles.circle, width]}
    >
      {({ focused }) => (
        <>
          <View
            style={[
              styles.face,
              { width: face, height: face, borderRadius: face / 2 },
              focused ? { borderColor: LIRRA.focus, borderWidth: 3 } : glassStyle,
              focused && !light ? { transform: [{ scale: 1.06 }] } : null,
            ]}
          >
            {focused ? (
              <LinearGradient
                colors={BP.gradient}
                start={BP.gradientStart}
                end={BP.gradientEnd}
                style={[StyleSheet.absoluteFill, { borderRadius: face / 2 }]}
              />
            ) : null}
            {spinning ? (
              <ActivityIndicator color={LIRRA.text} />
            ) : circle.symbol ? (
              <Image
                source={LIRRA_SYMBOL}
                contentFit="contain"
                tintColor={focused ? '#FFFFFF' : undefined}
                style={{ width: iconSize + 8, height: iconSize + 8 }}
              />
            ) : circle.icon ? (
              <Ionicons name={circle.icon} size={iconSize} color={focused ? '#FFFFFF' : LIRRA.text} />
            ) : null}
            {circle.badge ? (
              <View style={styles.badge}>
                <Text style={[styles.badgeText, lirraType('heavy')]}>{circle.badge}</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.circleTitle, lirraType('bold'), { color: LIRRA.text }]}>
            {circle.title}
          </Text>
          <Text numberOfLines={1} style={[styles.circleSub, lirraType('regular'), { color: LIRRA.textDim }]}>
            {circle.sub}
          </Text>
        </>
      )}
    </TvPressable>
  );
}

/**
 * The TV counterpart of a list circle: a low, wide card with the line from listCardLine as its
 * second text. The caller builds that line, so active changes nothing but colours here.
 */
export function ListCard({
  id,
  title,
  line,
  active,
  first,
  light,
  onPress,
}: {
  id: string;
  title: string;
  line: string;
  active: boolean;
  first: boolean;
  light: boolean;
  onPress: () => void;
}) {
  // Trimmed first, so " casa" gives "C". A title of blanks leaves an empty string, and the
  // question mark keeps the avatar from being empty.
  const initial = title.trim().charAt(0).toUpperCase() || '?';
  // Later entries in the style array win, so a focused card shows the focus border even when it is
  // the active list. Unlike the round face, the card hides its overflow, and that is what clips
  // the gradient to its corners.
  return (
    <TvPressable
      testID="brivon-entry-list"
      tvFocusScope={SCOPE}
      tvFocusTarget={brivonEntryListTarget(id)}
      hasTVPreferredFocus={first}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ focused }) => [
        styles.card,
        glassStyle,
        active ? { borderColor: LIRRA.accent } : null,
        focused ? { borderColor: LIRRA.focus, borderWidth: 2 } : null,
        focused && !light ? { transform: [{ scale: 1.02 }] } : null,
      ]}
    >
      {({ focused }) => (
        <>
          {focused ? <LinearGradient colors={BP.gradient} start={BP.gradientStart} end={BP.gradientEnd} style={StyleSheet.absoluteFill} /> : null}
          <View style={[styles.avatar, { backgroundColor: fade(LIRRA.accent, 0.2) }]}>
            <Text style={[styles.avatarText, lirraType('heavy'), { color: LIRRA.text }]}>{initial}</Text>
          </View>
          <View style={styles.cardText}>
            <Text numberOfLines={1} style={[styles.cardTitle, lirraType('bold'), { color: focused ? '#FFFFFF' : LIRRA.text }]}>
              {title}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.cardLine, lirraType('regular'), { color: focused ? '#FFFFFF' : active ? GREEN : LIRRA.textDim }]}
            >
              {line}
            </Text>
          </View>
        </>
      )}
    </TvPressable>
  );
}

/**
 * The TV grid's sizes belong together: cards 48% wide stand two to a row, and three rows of 40
 * with two gaps of 8 make 136, which fits the grid's maximum height of 138. That gives the six
 * cards moreListsText counts on, so a change to the card height, the gap or the grid height means
 * changing that six too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  centredText: { alignItems: 'center' },
  textCentre: { textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusStrong: { fontSize: 14 },
  statusDim: { fontSize: 13 },
  boxesRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  boxesColumn: { gap: 10, marginTop: 14, alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: BP.radius.card, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  tvBox: { flex: 1 },
  boxText: { flex: 1 },
  boxLabel: { fontSize: 10, letterSpacing: 1.5 },
  boxValue: { fontSize: 22, marginTop: 2 },
  qrCard: { borderRadius: BP.radius.block, padding: 14, gap: 14, marginTop: 14 },
  qrRow: { flexDirection: 'row', alignItems: 'center' },
  qrColumn: { alignItems: 'center', alignSelf: 'stretch' },
  qrFrame: { borderRadius: 10, overflow: 'hidden' },
  qrText: { flex: 1, gap: 6 },
  qrTitle: { fontSize: 15 },
  qrBody: { fontSize: 12, lineHeight: 17 },
  sitePill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  siteText: { fontSize: 13 },
  hint: { fontSize: 13, marginTop: 10, textAlign: 'center' },
  tvColumns: { flex: 1, flexDirection: 'row', paddingHorizontal: 56, paddingTop: 48, paddingBottom: 64, gap: 48 },
  tvLeft: { flex: 1, maxWidth: 560 },
  tvRight: { flex: 1 },
  tvLogo: { width: 200, height: 60 },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12, marginTop: 8 },
  heading: { fontSize: 24, marginTop: 22 },
  count: { fontSize: 14 },
  circleRow: { flexDirection: 'row', gap: 12, marginTop: 16 },
  grid: { maxHeight: 138, marginTop: 16 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 },
  empty: { fontSize: 14, marginTop: 16 },
  more: { fontSize: 13, marginTop: 6 },
  toggle: { marginTop: 16 },
  legend: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  legendText: { fontSize: 13 },
  phoneScroll: { paddingHorizontal: BP.gutter, alignItems: 'center' },
  phoneLogo: { width: 180, height: 54 },
  phoneCircles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 14, rowGap: 12, marginTop: 14, alignSelf: 'stretch' },
  circle: { alignItems: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { position: 'absolute', top: -2, right: -6, backgroundColor: GREEN, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 9, color: '#06210F' },
  circleTitle: { fontSize: 13, marginTop: 8 },
  circleSub: { fontSize: 11, marginTop: 1 },
  card: { width: '48%', height: 40, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, paddingHorizontal: 6, overflow: 'hidden' },
  avatar: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 14 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 12 },
  cardLine: { fontSize: 10 },
});

/** The "/entry" route's screen. */
export function Entry() {
  return <BrivonEntry />;
}

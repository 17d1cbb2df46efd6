// The Lirra home tab without a list: destination cards, the demo, the device line, and pairing behind it.
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppEntryConfig, useAuth } from '@/account';
import {
  fade,
  LIRRA,
  LIRRA_MENU_COLLAPSED,
  lirraFocusLight,
  LirraFocusStyle,
  lirraType,
  useAppBranding,
  useDeviceUiMode,
  useTexts,
  showAlert,
} from '@/foundation';
import { TvPressable, useLayoutWindow, useTvFocusTarget, tabHref, type TabHref } from '@/ui';
import { LirraBrandLogo } from './lirra-brand-logo';
import { useDeviceActivation } from '../pairing/use-device-activation';
import { STARTUP_TEXTS } from '../texts';
import { LIRRA_START_NAV_ANCHOR, LIRRA_START_SCOPE as SCOPE, lirraStartTarget } from '../startup-focus';

/**
 * Ties a card to its texts, test ID, focus target and tab route. A new id needs an entry under
 * cards in the provider start texts as well as one in CARDS.
 */
type CardId = 'live' | 'movies' | 'series' | 'favorites';

/**
 * The array order is the order on screen. In two columns, live and movies form the first row,
 * series and favorites the second.
 */
const CARDS: readonly {
  id: CardId;
  icon: 'tv-outline' | 'film-outline' | 'albums-outline' | 'heart-outline';
  route: TabHref<CardId>;
}[] = [
  { id: 'live', icon: 'tv-outline', route: tabHref('live') },
  { id: 'movies', icon: 'film-outline', route: tabHref('movies') },
  { id: 'series', icon: 'albums-outline', route: tabHref('series') },
  { id: 'favorites', icon: 'heart-outline', route: tabHref('favorites') },
];

/** Width of one destination card: four in a row from 700 points up, else two. */
export function lirraStartCardWidth(available: number): number {
  // 72 is the 36 points of padding on both sides, and 60 or 20 are the gaps of 20 between four or
  // two cards. At 904 points, (904 - 132) / 4 gives 193, and four cards plus three gaps fill the
  // 832 points inside the padding exactly. Rounding up instead could make the row too wide and
  // wrap its last card.
  return available >= 700 ? Math.floor((available - 72 - 60) / 4) : Math.floor((available - 72 - 20) / 2);
}

/**
 * Rendering it starts pairing, because useDeviceActivation supplies the device ID, the key, the
 * status flags and the retry. The entry configuration separately decides whether the demo is
 * offered. Nothing in here navigates when a list arrives: only the cards and the demo button leave
 * the screen.
 */
export function LirraProviderStart() {
  const texts = useTexts(STARTUP_TEXTS);
  const t = texts.providerStart;
  const { isTvUi } = useDeviceUiMode();
  const { width: windowWidth } = useLayoutWindow();
  const { branding } = useAppBranding();
  const { config } = useAppEntryConfig();
  const { enterDemo } = useAuth();
  // Target for moving left from the demo button and the cards. While it is null, undefined is
  // passed on below, and the platform picks the neighbour itself.
  const menuEntry = useTvFocusTarget(LIRRA_START_NAV_ANCHOR);
  const insets = useSafeAreaInsets();
  const light = lirraFocusLight();
  // Stays null until the first layout event, then holds the real width of the scroll view in whole
  // points and follows later size changes.
  const [measured, setMeasured] = useState<number | null>(null);
  // A ref rather than state: it changes at once, so a second press is stopped even before another
  // render, and changing it causes no render.
  const busy = useRef(false);
  // The text handed over here is not the one shown for a failed registration. This screen uses
  // registerError only as a flag and prints its own wording.
  const pairing = useDeviceActivation({ regFail: texts.registrationFailed });

  // Before the first measurement the width is estimated from the window, less the collapsed menu
  // on the TV UI, so the cards have a plausible size in the first frame.
  const available = measured ?? windowWidth - (isTvUi ? LIRRA_MENU_COLLAPSED : 0);
  const cardWidth = lirraStartCardWidth(available);
  // Two switches must both be on: access to the demo and its button. With access on and the button
  // off, nothing is offered.
  const showDemo = config.demoAccess && config.demoButton;
  const left = menuEntry ?? undefined;

  const pressDemo = async () => {
    // Presses are ignored while a demo start is running. After success the flag stays set, since
    // the screen is being replaced; only a failure releases it for another try.
    if (busy.current) return;
    busy.current = true;
    try {
      await enterDemo();
      // Replaces instead of pushing, so Back does not lead to this start screen again. An error
      // thrown here ends in the same catch as a refused demo.
      router.replace(tabHref('index'));
    } catch {
      busy.current = false;
      showAlert(t.demoFailed);
    }
  };

  // The first match wins, so the order is a ranking: a failed registration hides every other
  // state, and a running registration hides a missing list or an older error. If registerError and
  // noPlaylist were both set, the user would read the registration error, which is also the state
  // that brings up the retry button.
  let status: string;
  if (pairing.registerError) status = `⚠ ${t.registerError}`;
  else if (pairing.registering) status = t.registering;
  else if (pairing.noPlaylist) status = t.noList;
  else if (pairing.error) status = `⚠ ${pairing.error}`;
  else status = t.waiting;
  // Turns only while something is still expected without the user, as during registration or the
  // plain waiting text. A missing list counts as a settled state, so its text stands without a
  // spinner.
  const spinner = !pairing.registerError && !pairing.error && !pairing.noPlaylist;

  return (
    <ScrollView
      testID="lirra-provider-start"
      style={{ flex: 1, backgroundColor: LIRRA.bg }}
      contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }}
      onLayout={(event) => setMeasured(Math.floor(event.nativeEvent.layout.width))}
    >
      <LinearGradient
        pointerEvents="none"
        colors={[fade(LIRRA.accent, 0.14), fade(LIRRA.accent, 0)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.3, y: 0.7 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.header}>
        <LirraBrandLogo testID="lirra-start-logo" logoUrl={branding.logoUrl} style={styles.logo} />
        {showDemo ? (
          <TvPressable
            testID="lirra-start-demo"
            tvFocusScope={SCOPE}
            tvFocusTarget={lirraStartTarget('demo')}
            nextFocusLeft={left}
            accessibilityRole="button"
            accessibilityLabel={t.demo}
            onPress={() => void pressDemo()}
            style={({ focused }) => [
              styles.demo,
              { backgroundColor: fade(LIRRA.accent, 0.16) },
              LirraFocusStyle(focused, { light }),
            ]}
          >
            <Ionicons name="play" size={16} color={LIRRA.accent} />
            <Text style={[styles.demoText, lirraType('bold'), { color: LIRRA.text }]}>{t.demo}</Text>
          </TvPressable>
        ) : null}
      </View>
      <View style={styles.intro}>
        <Text style={[styles.kicker, lirraType('bold'), { color: LIRRA.accent }]}>{t.kicker}</Text>
        <Text accessibilityRole="header" style={[styles.title, lirraType('heavy'), { color: LIRRA.text }]}>
          {t.title}
        </Text>
        <Text style={[styles.introText, lirraType('regular'), { color: LIRRA.textDim }]}>{t.intro}</Text>
      </View>
      <View style={styles.cards}>
        {CARDS.map((card) => {
          // Looked up by id on each render, so the titles follow the current language while CARDS
          // stays constant.
          const { title, sub } = t.cards[card.id];
          return (
            <TvPressable
              key={card.id}
              testID={`lirra-start-${card.id}`}
              tvFocusScope={SCOPE}
              tvFocusTarget={lirraStartTarget(card.id)}
              hasTVPreferredFocus={isTvUi && card.id === 'live'}
              nextFocusLeft={left}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => router.push(card.route)}
              style={({ focused }) => [
                styles.card,
                { width: cardWidth, backgroundColor: focused ? LIRRA.surfaceFocus : LIRRA.surface },
                LirraFocusStyle(focused, { light }),
              ]}
            >
              <LinearGradient colors={[LIRRA.deepHigh, LIRRA.deepLow]} style={styles.art}>
                <Ionicons name={card.icon} size={34} color={LIRRA.accentLight} />
              </LinearGradient>
              <Text numberOfLines={1} style={[styles.cardTitle, lirraType('bold'), { color: LIRRA.text }]}>
                {title}
              </Text>
              {/* two cards share a phone's width: a sub text that does not fit takes a second line */}
              <Text numberOfLines={2} style={[styles.cardSub, lirraType('regular'), { color: LIRRA.textDim }]}>
                {sub}
              </Text>
            </TvPressable>
          );
        })}
      </View>
      <View style={[styles.footer, { borderTopColor: fade(LIRRA.text, 0.12) }]}>
        <Text testID="lirra-start-device" style={[styles.device, lirraType('regular'), { color: LIRRA.text }]}>
          {`${t.deviceId}: `}
          <Text style={lirraType('bold')}>{pairing.deviceKey ?? '…'}</Text>
          {pairing.accessKey ? '  ·  Key: ' : null}
          {pairing.accessKey ? <Text style={lirraType('bold')}>{pairing.accessKey}</Text> : null}
        </Text>
        <View style={styles.statusRow}>
          {spinner ? <ActivityIndicator size="small" color={LIRRA.accent} /> : null}
          <Text
            testID="lirra-start-status"
            accessibilityRole="alert"
            style={[styles.status, lirraType('regular'), { color: LIRRA.textDim }]}
          >
            {status}
          </Text>
        </View>
        {pairing.registerError ? (
          <TvPressable
            testID="lirra-start-retry"
            tvFocusScope={SCOPE}
            tvFocusTarget={lirraStartTarget('retry')}
            accessibilityRole="button"
            accessibilityLabel={t.retry}
            onPress={pairing.retry}
            style={({ focused }) => [styles.retry, { backgroundColor: fade(LIRRA.accent, 0.16) }, LirraFocusStyle(focused, { light })]}
          >
            <Text style={[styles.retryText, lirraType('bold'), { color: LIRRA.text }]}>{t.retry}</Text>
          </TvPressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The side padding of 36 and the gap of 20 in cards are also built into lirraStartCardWidth.
 * Change them together: with a larger gap alone, four cards of 193 no longer fit into 832 points
 * and the fourth wraps. The header, intro and footer use the same 36 to line up with the cards.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 36 },
  // the logo gives way on a narrow phone, so the demo button keeps the margin
  logo: { width: 160, height: 48, flexShrink: 1 },
  demo: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  demoText: { fontSize: 14 },
  intro: { paddingHorizontal: 36, marginTop: 28 },
  kicker: { fontSize: 12, letterSpacing: 2 },
  title: { fontSize: 30, marginTop: 4 },
  introText: { fontSize: 15, marginTop: 6 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, paddingHorizontal: 36, marginTop: 24 },
  card: { borderRadius: 14, overflow: 'hidden', paddingBottom: 12 },
  art: { height: 96, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  cardTitle: { fontSize: 15, paddingHorizontal: 12 },
  cardSub: { fontSize: 12, paddingHorizontal: 12, marginTop: 2 },
  footer: { marginTop: 32, marginHorizontal: 36, paddingTop: 16, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  device: { fontSize: 14 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { fontSize: 13, flexShrink: 1 },
  retry: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 14 },
});

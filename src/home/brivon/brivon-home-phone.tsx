/*
 * Draws the phone home from one model: useBrivonHomePhone turns the props into titles, flags and
 * actions, and the components below receive the result as m. The scroll view holds the hero and
 * the rows, while the notice of a failed refresh floats above it and stays put. The hero's
 * position belongs to the model; swipes and accessibility actions work out a target with the
 * shared rules and hand it to setIndex. The one piece of state kept here is the address of the
 * last hero picture that failed to load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type AccessibilityActionEvent,
  Image as PlainImage,
  PanResponder,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HomeFootballRail } from '@/football';
import { type AppLanguage, COMMON_TEXTS, fade, LIRRA, LIRRA_LOGO, lirraType, sanitizeImageUri, themedStyles, useTexts } from '@/foundation';
import {
  BP,
  BrivonAccountButton,
  BrivonButton,
  BrivonError,
  BrivonLoading,
  BrivonPoster,
  BrivonRow,
  BrivonWideCard,
  glass,
  type HomeItem,
  TvPressable,
} from '@/ui';
import { heroKicker, heroMeta, heroName, minutesLeftLabel, swipeIndex, takesHeroSwipe, wrapIndex } from './brivon-hero-rules';
import { HOME_TEXTS } from '../texts';
import { type BrivonHomePhoneModel, type BrivonHomePhoneProps, useBrivonHomePhone } from './use-brivon-home-phone';

export type { BrivonHomePhoneProps } from './use-brivon-home-phone';

/**
 * Room in the hero's top padding for the bar, which is positioned absolutely and takes up no space
 * itself. It counts from the safe area, as does the bar's own offset of 8, so the two have to be
 * changed together.
 */
const TOP_BAR_SPACE = 64;
/**
 * Milliseconds that expo-image takes to blend in the picture of the next title.
 */
const CROSS_FADE_MS = 300;

/** The Home tab of the Brivon layout on phones: a rotating hero, the top bar and three rows. */
export function BrivonHomePhone(props: BrivonHomePhoneProps) {
  // Called once and passed down, so the hero, the top bar and the rows share one position and one
  // refresh state.
  const m = useBrivonHomePhone(props);
  const t = useTexts(HOME_TEXTS);
  // The context is read directly because it gives null without a provider, where useSafeAreaInsets
  // would throw. The inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="brivon-home"
        style={styles.screen}
        contentContainerStyle={styles.page}
        refreshControl={
          m.onRefresh ? <RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} tintColor={LIRRA.accent} /> : undefined
        }
      >
        <Hero m={m} top={top} />
        <Rows m={m} />
      </ScrollView>
      {m.noticeVisible ? (
        <View
          testID="brivon-home-refresh-notice"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.notice, { top: top + 60 }]}
        >
          <Text style={[styles.noticeText, lirraType('semibold')]}>
            {t.refreshFailed}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The swipeable upper part, at least 60 % of the model's height: 800 gives 480. It can grow beyond
 * that, since this is a minimum and the text sits at the bottom edge.
 */
function Hero({ m, top }: { m: BrivonHomePhoneModel; top: number }) {
  const { count, index, setIndex, hero } = m;
  // The handlers close over index and count, so the responder is rebuilt when either changes. With
  // an older index, a swipe on the third title would count from the one shown before it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The hero asks for the touch on a move and not on its start, so taps reach the buttons
        // and mostly vertical drags stay with the scroll view. A drag of 31 × 20 is taken because
        // 31 is above 30; 30 × 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => takesHeroSwipe(g.dx, g.dy, count),
        onPanResponderRelease: (_e, g) => {
          const target = swipeIndex(index, g.dx, count);
          // A drag shorter than 40 px gives back the same index, and then setIndex is not called.
          if (target !== index) setIndex(target);
        },
        // Lets another responder, such as the scroll view, take the touch over. The release
        // handler does not run in that case, so the title stays.
        onPanResponderTerminationRequest: () => true,
      }),
    [count, index, setIndex],
  );
  const several = count > 1;
  // Gives screen reader users the same steps as a swipe, with the same wrap: back from position 0
  // of 5 goes to 4. There is no distance to check here.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') setIndex(wrapIndex(index, 1, count));
    if (event.nativeEvent.actionName === 'decrement') setIndex(wrapIndex(index, -1, count));
  };
  // With no hero there is nothing to announce, and a single title gets just its name. The
  // adjustable role comes with several titles, because otherwise its two actions would lead
  // nowhere. The value counts from 1, so index 0 of 5 reads '1 / 5'.
  const heroA11y = hero
    ? {
        accessibilityLabel: heroName(hero),
        ...(several
          ? {
              accessibilityRole: 'adjustable' as const,
              accessibilityValue: { text: `${index + 1} / ${count}` },
              accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
              onAccessibilityAction: onAction,
            }
          : {}),
      }
    : {};

  // The order of the branches in the body matters. The error takes the place of the text only
  // while there is no hero, so a failed refresh leaves the current titles on screen; the spinner
  // comes last, for a load that has neither a title nor an error yet.
  return (
    <View
      testID="brivon-home-hero"
      {...heroA11y}
      {...responder.panHandlers}
      style={[styles.hero, { minHeight: Math.round(m.height * 0.6), paddingTop: top + TOP_BAR_SPACE }]}
    >
      <Cover item={hero} />
      <TopBar m={m} top={top} />
      <View style={styles.heroBody}>
        {m.error && !hero ? (
          <BrivonError message={m.error} onRetry={m.onRetry} />
        ) : hero ? (
          <HeroText
            item={hero}
            language={m.language}
            favorite={m.heroIsFavorite}
            onPlay={() => m.play(hero)}
            onInfo={() => m.info(hero)}
            onFavorite={m.toggleFavorite}
          />
        ) : m.loading ? (
          <BrivonLoading />
        ) : null}
        {several && hero ? (
          <View style={styles.dots} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Array.from({ length: count }, (_, i) => (
              <View key={i} testID={`brivon-home-dot-${i}`} style={[styles.dot, i === index && styles.dotActive]}>
                {i === index ? <LinearGradient colors={BP.gradient} start={BP.gradientStart} end={BP.gradientEnd} style={styles.fill} /> : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The hero artwork: the picture over a gradient, with the shades that keep the text readable. */
function Cover({ item }: { item: HomeItem | null }) {
  // The backdrop comes first; the item's image is used when sanitizing the backdrop gives null or
  // undefined.
  const uri = item ? (sanitizeImageUri(item.backdrop) ?? sanitizeImageUri(item.image)) : undefined;
  // Holds the address that failed instead of a flag, so the next title's picture is tried without
  // a reset. If A fails and the hero turns to B, B differs from the stored address and is shown.
  const [failed, setFailed] = useState<string | null>(null);
  // Undefined leaves out the picture and lets the gradient underneath serve as the artwork. This
  // covers an item without an address as well as one whose picture failed.
  const shown = uri && uri !== failed ? uri : undefined;
  return (
    <View testID="brivon-home-cover" pointerEvents="none" style={styles.cover}>
      <LinearGradient colors={[LIRRA.deep, LIRRA.bg]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={styles.fill} />
      {shown ? (
        <Image
          source={{ uri: shown }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={CROSS_FADE_MS}
          style={styles.fill}
          onError={() => setFailed(shown)}
          accessible={false}
        />
      ) : null}
      <LinearGradient colors={[fade(LIRRA.bg, 0.7), fade(LIRRA.bg, 0)]} style={styles.topShade} />
      <LinearGradient
        colors={[fade(LIRRA.accentDark, 0.35), fade(LIRRA.accentDark, 0)]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0.8, y: 0.2 }}
        style={styles.fill}
      />
      <LinearGradient
        colors={[fade(LIRRA.bg, 0), fade(LIRRA.bg, 0.85), LIRRA.bg]}
        locations={[0, 0.6, 1]}
        style={styles.bottomShade}
      />
    </View>
  );
}

/**
 * Lies over the artwork inside the hero, so it scrolls away with the page, unlike the notice. The
 * build's own logo stands in when the model has no logo address.
 */
function TopBar({ m, top }: { m: BrivonHomePhoneModel; top: number }) {
  // The refresh button shows just an icon or a spinner, so this text is what a screen reader
  // announces. While refreshing, the button also reports itself as busy.
  const label = useTexts(COMMON_TEXTS).refresh;
  return (
    <View testID="brivon-home-top" style={[styles.topBar, { top: top + 8 }]}>
      <PlainImage
        testID="brivon-home-brand"
        source={m.logoUrl ? { uri: m.logoUrl } : LIRRA_LOGO}
        resizeMode="contain"
        style={styles.brand}
      />
      <View style={styles.topRight}>
        {m.reminder}
        {m.canRefresh ? (
          <TvPressable
            testID="brivon-home-refresh"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy: m.refreshing }}
            onPress={m.pressRefresh}
            style={({ pressed }) => [styles.round, glass, pressed && styles.pressed]}
          >
            {m.refreshing ? <ActivityIndicator size="small" color={LIRRA.text} /> : <Ionicons name="refresh" size={20} color={LIRRA.text} />}
          </TvPressable>
        ) : null}
        <BrivonAccountButton />
      </View>
    </View>
  );
}

/**
 * The callbacks arrive already tied to the title on screen, so the text block needs no access to
 * the model. onFavorite is the model's own toggle, which takes no item from here.
 */
type HeroTextProps = {
  item: HomeItem;
  language: AppLanguage;
  /**
   * Switches the icon between a check mark and a plus; the label is the same in both states.
   */
  favorite: boolean;
  onPlay: () => void;
  onInfo: () => void;
  onFavorite: () => void;
};

/**
 * The title is put in capitals here and not in heroName, so the hero's accessibility label keeps
 * its normal spelling. The plot is left out when it is empty.
 */
function HeroText({ item, language, favorite, onPlay, onInfo, onFavorite }: HeroTextProps) {
  const common = useTexts(COMMON_TEXTS);
  // The text of a part doubles as its React key, so two parts of one title must not read the same.
  // Year, quality, '★ 8' and '112 min' differ by their form; a new kind of part has to keep to
  // that.
  const meta = heroMeta(item, language);
  return (
    <View style={styles.heroText}>
      <View style={styles.kicker}>
        <LinearGradient colors={BP.gradient} start={BP.gradientStart} end={BP.gradientEnd} style={styles.kickerBar} />
        <Text numberOfLines={1} style={[styles.kickerText, lirraType('bold')]}>
          {heroKicker(item, language)}
        </Text>
      </View>
      <Text testID="brivon-home-title" accessibilityRole="header" numberOfLines={2} style={[styles.title, lirraType('heavy')]}>
        {heroName(item).toUpperCase()}
      </Text>
      <View style={styles.meta}>
        {meta.map((part) =>
          part.tag ? (
            <View key={part.text} style={styles.tag}>
              <Text style={[styles.tagText, lirraType('bold')]}>{part.text}</Text>
            </View>
          ) : (
            <Text key={part.text} style={[styles.metaText, lirraType('semibold')]}>
              {part.text}
            </Text>
          ),
        )}
      </View>
      {item.plot ? (
        <Text numberOfLines={2} style={[styles.plot, lirraType('regular')]}>
          {item.plot}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.watch}>
          <BrivonButton testID="brivon-home-play" variant="gradient" icon="play" full label={common.watch} onPress={onPlay} />
        </View>
        <View style={styles.secondary}>
          <BrivonButton
            testID="brivon-home-favorite"
            variant="glass"
            icon={favorite ? 'checkmark' : 'add'}
            label={common.myList}
            onPress={onFavorite}
          />
          <BrivonButton testID="brivon-home-info" variant="glass" label={common.details} onPress={onInfo} />
        </View>
      </View>
    </View>
  );
}

/**
 * A row with no titles is left out together with its heading. Cards of the continue row start
 * playback, while posters open the details. The football rail depends on its flag instead of a
 * list, so it is not mounted at all while the feature is off.
 */
function Rows({ m }: { m: BrivonHomePhoneModel }) {
  const { language, widths } = m;
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // A continue item without progress gets an empty bar (0), and one without known minutes gets no
  // remaining label, because minutesLeftLabel returns undefined for it.
  return (
    <View style={styles.rows}>
      {m.continueItems.length > 0 ? (
        <BrivonRow testID="brivon-home-row-continue" title={common.continueWatching}>
          {m.continueItems.map((item) => (
            <BrivonWideCard
              key={item.key}
              testID={`brivon-home-continue-${item.id}`}
              item={item}
              width={widths.wide}
              progress={item.progress ?? 0}
              remainingLabel={minutesLeftLabel(item.minutesLeft, language)}
              onPress={() => m.play(item)}
            />
          ))}
        </BrivonRow>
      ) : null}
      {m.recentItems.length > 0 ? (
        <BrivonRow testID="brivon-home-row-recent" title={t.recentlyAdded}>
          {m.recentItems.map((item) => (
            <BrivonPoster key={item.key} testID={`brivon-home-recent-${item.id}`} item={item} width={widths.poster} onPress={() => m.info(item)} />
          ))}
        </BrivonRow>
      ) : null}
      {m.favoriteItems.length > 0 ? (
        <BrivonRow testID="brivon-home-row-favorites" title={common.favorites} onSeeAll={m.seeAllFavorites}>
          {m.favoriteItems.map((item) => (
            <BrivonPoster key={item.key} testID={`brivon-home-favorites-${item.id}`} item={item} width={widths.poster} onPress={() => m.info(item)} />
          ))}
        </BrivonRow>
      ) : null}
      {m.footballEnabled ? <HomeFootballRail brivon onOpenFixture={m.openFixture} onSeeAll={m.seeAllFootball} /> : null}
    </View>
  );
}

/**
 * The sheet is built inside a function, so the LIRRA colours are read when themedStyles runs it.
 * The cover, its shades and the top bar are absolute and take no room, which leaves the hero's
 * height to its padding, text and minimum. The active dot widens from 6 to 22 and clips its
 * gradient to the rounded shape.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  page: { paddingBottom: 32 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hero: { justifyContent: 'flex-end', overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: LIRRA.bg },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '65%' },
  topBar: {
    position: 'absolute',
    left: BP.gutter,
    right: BP.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    zIndex: 5,
  },
  brand: { width: 120, height: 32 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  round: { width: BP.touch, height: BP.touch, borderRadius: BP.touch / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  heroBody: { paddingHorizontal: BP.gutter, paddingBottom: 16, gap: 14 },
  heroText: { gap: 8 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kickerBar: { width: 22, height: 4, borderRadius: 2 },
  kickerText: { color: LIRRA.text, fontSize: 12, letterSpacing: 1, flexShrink: 1 },
  title: { color: LIRRA.text, fontSize: 30, lineHeight: 34 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  metaText: { color: LIRRA.textDim, fontSize: 13 },
  tag: { borderWidth: 1, borderColor: fade(LIRRA.text, 0.4), borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { color: LIRRA.text, fontSize: 11 },
  plot: { color: LIRRA.textDim, fontSize: 14, lineHeight: 20 },
  // on a narrow phone the two glass buttons go to a second line and Watch takes the first
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 6 },
  watch: { flexGrow: 1, minWidth: 130 },
  secondary: { flexDirection: 'row', gap: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: fade(LIRRA.text, 0.35), overflow: 'hidden' },
  dotActive: { width: 22 },
  rows: { gap: 24, marginTop: 8 },
  notice: {
    position: 'absolute',
    right: BP.gutter,
    maxWidth: 300,
    borderRadius: BP.radius.card,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: LIRRA.surfaceHigh,
    borderWidth: 1,
    borderColor: fade(LIRRA.accent, 0.4),
  },
  noticeText: { color: LIRRA.text, fontSize: 13, textAlign: 'right' },
}));

/*
 * Draws the phone home from the model that `useLirraHomePhone` returns: a hero with artwork and
 * buttons, up to four title rows and an optional football rail. The model decides which title,
 * rows, counts and notices there are, and presses go back to its handlers. The state kept here
 * concerns pictures only: which addresses failed to load, and the opacity of a backdrop fading in.
 * One `brivon` flag switches wording, button looks and the top-10 row between the two looks, while
 * the testIDs stay the same on both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image as PlainImage, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeFootballRail } from '@/football';
import { type AppLanguage, COMMON_TEXTS, fade, LIRRA, LIRRA_LOGO, LIRRA_SYMBOL, lirraFocusLight, lirraType, sanitizeImageUri, textsIn, themedStyles, useTexts } from '@/foundation';
import { CATEGORY_PREFIX, type HomeItem, heroTitle, LirraHeroPills, LirraRow, TvPressable } from '@/ui';
import { HOME_TEXTS } from '../texts';
import { type LirraHomePhoneProps, useLirraHomePhone } from './use-lirra-home-phone';

export type { LirraHomePhoneProps } from './use-lirra-home-phone';

const BACKDROP_FADE_MS = 250;

/** The hero's label: the Lirra "featured" line, or the Brivon kind and genre. */
export function phoneHeroLabel(item: HomeItem, language: AppLanguage, brivon: boolean): string {
  // Texts are looked up by the `language` argument and not through a hook, so the function can be
  // called outside a component.
  const common = textsIn(COMMON_TEXTS, language);
  const kind = item.kind === 'movie' ? common.movieBadge : common.seriesBadge;
  // This look ignores genre and group: a movie reads "FEATURED · MOVIE" in English whatever its
  // category.
  if (!brivon) return `${textsIn(HOME_TEXTS, language).featured} · ${kind}`;
  // An empty genre falls through to the group, because `||` skips empty strings. If nothing is
  // left after the prefix and the spaces are removed, the label is the kind alone, with no
  // dangling dot. A genre of "Drama" gives the kind followed by "· DRAMA".
  const genre = (item.genre || item.group || '').replace(CATEGORY_PREFIX, '').trim();
  return genre ? `${kind} · ${genre.toUpperCase()}` : kind;
}

/**
 * `animate` also picks the starting opacity, which is read only when the layer mounts.
 */
type BackdropLayerProps = { uri: string; animate: boolean; onError: () => void };

/**
 * One backdrop picture over the poster. It relies on its parent giving it the address as `key`: a
 * new address mounts a new layer with its own opacity, so the fade starts from 0 again. Without
 * the key the opacity would still be 1 from the picture before, and the next one would appear with
 * no fade.
 */
function BackdropLayer({ uri, animate, onError }: BackdropLayerProps) {
  // The initialiser runs once per mount, so re-renders during the fade keep the same animated
  // value instead of starting over.
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    // Without animation the opacity already began at 1, so there is nothing to run or to stop.
    if (!animate) return undefined;
    const animation = Animated.timing(opacity, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver: true });
    animation.start();
    // Stops a fade still running when the layer goes away, for instance because the hero changed
    // within the 250 ms.
    return () => animation.stop();
  }, [animate, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <Image
        testID="lirra-phone-hero-image"
        source={{ uri }}
        recyclingKey={uri}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onError={onError}
        accessible={false}
      />
    </Animated.View>
  );
}

/**
 * Picks the best picture still usable: the backdrop, else the poster, else a brand mark on the
 * gradient. A load error marks the address as failed, and the render that follows falls back one
 * step. With an item whose pictures all fail the faint symbol is drawn; with no item at all it is
 * the full logo.
 */
function HeroImage({ item, width, height }: { item: HomeItem | null; width: number; height: number }) {
  // Failures are kept by address and not by title, for as long as the component is mounted. A hero
  // that comes back does not try a broken picture again, and a new hero needs no reset.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // The set holds cleaned addresses, since `markFailed` gets the value returned here. The check
  // must therefore use the cleaned address too, or a failed picture would be tried again.
  const usable = (address: string | undefined) => {
    const uri = sanitizeImageUri(address);
    return uri && !failed.has(uri) ? uri : undefined;
  };
  const backdrop = usable(item?.backdrop);
  const poster = usable(item?.image);
  // Builds a new set, because React skips the update when the state is the same object. The
  // updater form keeps both entries when the backdrop and the poster fail close together.
  const markFailed = (uri: string) => setFailed((before) => new Set(before).add(uri));
  // the backdrop of the first render shows at once, any later one fades in
  const [firstBackdrop] = useState(backdrop);
  // While this is true, later backdrops also appear at once. Because the comparison is by address,
  // a return to the first backdrop does not fade either.
  const light = lirraFocusLight();
  // A 16:9 band across the width, capped at 45% of the height so that a wide, low window keeps
  // room for text. At 400 by 800 it is 225 (the cap would be 360); at 800 by 400 the ratio asks
  // for 450 and the cap gives 180.
  const band = Math.round(Math.min((width * 9) / 16, height * 0.45));

  // Later children lie on top: gradient, poster, backdrop, then the shades. The poster stays
  // mounted under the backdrop, so it is visible while the backdrop loads and already there if
  // that fails. Alone it fills the right half, and the sideways shade softens its left edge: the
  // shade ends at 0.7 of the width, so at 0.5 about 29% of the background colour still covers the
  // picture. The id `lirra-phone-hero-image` goes to whichever picture is in front, and
  // `lirra-phone-hero-cover` to a poster behind a backdrop.
  return (
    <View style={{ width, height: band }} pointerEvents="none">
      <LinearGradient
        testID={backdrop || poster ? 'lirra-phone-hero-bg' : 'lirra-phone-hero-fallback'}
        colors={[LIRRA.deep, LIRRA.bg]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      >
        {backdrop || poster ? null : (
          <PlainImage
            testID="lirra-phone-hero-logo"
            source={item ? LIRRA_SYMBOL : LIRRA_LOGO}
            resizeMode="contain"
            style={item ? styles.symbol : styles.fallbackLogo}
          />
        )}
      </LinearGradient>
      {poster ? (
        <Image
          testID={backdrop ? 'lirra-phone-hero-cover' : 'lirra-phone-hero-image'}
          source={{ uri: poster }}
          recyclingKey={poster}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={styles.poster}
          onError={() => markFailed(poster)}
          accessible={false}
        />
      ) : null}
      {backdrop ? (
        <BackdropLayer key={backdrop} uri={backdrop} animate={!light && backdrop !== firstBackdrop} onError={() => markFailed(backdrop)} />
      ) : null}
      {poster && !backdrop ? (
        <LinearGradient
          colors={[LIRRA.bg, fade(LIRRA.bg, 0)]}
          locations={[0, 0.7]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient colors={[fade(LIRRA.bg, 0.55), fade(LIRRA.bg, 0)]} style={styles.topShade} />
      <LinearGradient colors={[fade(LIRRA.bg, 0), LIRRA.bg]} style={styles.bottomShade} />
    </View>
  );
}

type HeroTextProps = { item: HomeItem; language: AppLanguage; brivon: boolean; onPlay: () => void; onInfo: () => void };

/**
 * The hero's words and its two buttons. It holds no state and gets its title from the parent, so
 * both buttons act on the title that is on screen.
 */
function HeroText({ item, language, brivon, onPlay, onInfo }: HeroTextProps) {
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // An empty `heroTitle` falls back to the plain name. An episode can so appear under its series
  // name, as the phone tests expect ("A Série" and not "Episódio 1").
  const title = heroTitle(item.heroTitle || item.name);
  // In the `brivon` look the play button gets a gradient, which must come before the icon and the
  // text so that it lies behind them. The second button then reads "details" and drops its icon.
  // The plot is left out when empty, so no gap remains in the column.
  return (
    <View style={styles.heroText}>
      <Text style={[styles.label, lirraType('bold')]}>{phoneHeroLabel(item, language, brivon)}</Text>
      <Text testID="lirra-phone-hero-title" numberOfLines={2} style={[styles.title, lirraType('heavy')]}>
        {brivon ? title.toUpperCase() : title}
      </Text>
      <LirraHeroPills item={item} style={styles.pills} pillStyle={styles.pill} />
      {item.plot ? (
        <Text testID="lirra-phone-hero-plot" numberOfLines={2} style={[styles.plot, lirraType('regular')]}>
          {item.plot}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TvPressable
          testID="lirra-phone-play"
          accessibilityRole="button"
          accessibilityLabel={common.watch}
          onPress={onPlay}
          style={({ pressed }) => [styles.button, styles.play, pressed && styles.pressed]}
        >
          {brivon ? (
            <LinearGradient colors={[LIRRA.accentDark, LIRRA.accent]} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={[StyleSheet.absoluteFill, styles.fill]} />
          ) : null}
          <Ionicons name="play" size={16} color={LIRRA.onAccent} />
          <Text style={[styles.buttonText, { color: LIRRA.onAccent }, lirraType('bold')]}>{common.watch}</Text>
        </TvPressable>
        <TvPressable
          testID="lirra-phone-info"
          accessibilityRole="button"
          accessibilityLabel={brivon ? common.details : t.moreInfo}
          onPress={onInfo}
          style={({ pressed }) => [styles.button, styles.infoButton, pressed && styles.pressed]}
        >
          {brivon ? null : <Ionicons name="information-circle-outline" size={18} color={LIRRA.text} />}
          <Text style={[styles.buttonText, { color: LIRRA.text }, lirraType('bold')]}>{brivon ? common.details : t.moreInfo}</Text>
        </TvPressable>
      </View>
    </View>
  );
}

/** The Lirra-family phone home: hero over artwork, four rows and the football rail. */
export function LirraHomePhone(props: LirraHomePhoneProps) {
  // All data and handlers come from here; the rest of the component only chooses what to draw.
  const model = useLirraHomePhone(props);
  const insets = useSafeAreaInsets();
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // Without a usable logo address the top bar shows the built-in logo.
  const brand = sanitizeImageUri(model.logoUrl);
  const hero = model.hero;

  // The area under the artwork shows one thing at a time: an error, else the hero's text, else a
  // spinner, else nothing. The error wins even over a hero, so the model has to leave `error`
  // empty while there are titles to show; the phone tests check this with an error still set in
  // the props.
  let status = null;
  if (model.error) {
    status = (
      <View style={styles.status}>
        <Text testID="lirra-error" style={[styles.errorText, lirraType('semibold')]}>{`⚠ ${model.error}`}</Text>
        <TvPressable testID="lirra-retry" accessibilityRole="button" accessibilityLabel={common.tryAgain} onPress={model.onRetry} style={styles.retry}>
          <Text style={[styles.buttonText, { color: LIRRA.text }, lirraType('bold')]}>{common.tryAgain}</Text>
        </TvPressable>
      </View>
    );
  } else if (hero) {
    // The handlers take the `hero` of this render, so a press acts on the title the user sees.
    status = <HeroText item={hero} language={model.language} brivon={model.brivon} onPlay={() => model.play(hero)} onInfo={() => model.info(hero)} />;
  } else if (model.loading) {
    // Reached only without a hero, so a reload with titles on screen does not replace them with a
    // spinner.
    status = (
      <View testID="lirra-phone-loading" style={styles.status}>
        <ActivityIndicator color={LIRRA.accent} />
      </View>
    );
  }

  // The top bar lies inside the scroll view and moves away with the hero, while the notice is its
  // sibling and stays in place. Its offset of 44 puts it 6 below the refresh button, which ends at
  // 6 + 32 = 38. Button and pull-down call separate handlers, because only a failed button refresh
  // may show the notice. The bar is `box-none`, so touches between logo and button reach what lies
  // beneath. Continue cards start playback, whereas the other rows open the details. Rows are
  // mounted even with empty lists, and the tests expect nothing drawn for those.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="lirra-phone-home"
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        showsVerticalScrollIndicator={false}
        refreshControl={
          model.onRefresh ? <RefreshControl refreshing={model.refreshing} onRefresh={model.onRefresh} tintColor={LIRRA.accent} /> : undefined
        }
      >
        <View testID="lirra-phone-hero">
          <HeroImage item={hero} width={model.width} height={model.height} />
          {status}
          <View pointerEvents="box-none" style={[styles.topBar, { top: insets.top }]}>
            <PlainImage testID="lirra-phone-brand" source={brand ? { uri: brand } : LIRRA_LOGO} resizeMode="contain" style={styles.brand} />
            {model.canRefresh ? (
              <TvPressable
                testID="lirra-phone-refresh"
                accessibilityRole="button"
                accessibilityLabel={common.refresh}
                accessibilityState={{ busy: model.refreshing }}
                onPress={model.pressRefresh}
                style={styles.refresh}
              >
                {model.refreshing ? (
                  <ActivityIndicator testID="lirra-phone-refresh-spinner" size="small" color={LIRRA.text} />
                ) : (
                  <Ionicons name="refresh" size={16} color={LIRRA.text} />
                )}
                <Text style={[styles.refreshText, lirraType('semibold')]}>{common.refresh}</Text>
              </TvPressable>
            ) : null}
          </View>
        </View>
        <View style={styles.rows}>
          <LirraRow rowKey="continue" title={common.continueWatching} countLabel={model.counts.continue} items={model.continueItems} variant="wide" posterWidth={model.widths.wide} onPress={model.play} />
          {model.brivon ? null : (
            <LirraRow rowKey="top10" title={t.top10} countLabel={model.counts.top10} items={model.topItems} variant="poster" ranked posterWidth={model.widths.top10} onPress={model.info} />
          )}
          <LirraRow rowKey="recent" title={t.recentlyAdded} countLabel={model.counts.recent} items={model.recentItems} variant="poster" posterWidth={model.widths.poster} onPress={model.info} />
          <LirraRow rowKey="favorites" title={common.favorites} countLabel={model.counts.favorites} items={model.favoriteItems} variant="poster" posterWidth={model.widths.poster} onPress={model.info} />
        </View>
        {model.footballEnabled ? (
          <View style={styles.rail}>
            <HomeFootballRail onOpenFixture={model.openFixture} onSeeAll={model.seeAllFootball} />
          </View>
        ) : null}
      </ScrollView>
      {model.noticeVisible ? (
        <Text testID="lirra-phone-refresh-notice" accessibilityRole="alert" style={[styles.notice, { top: insets.top + 44 }, lirraType('semibold')]}>
          {t.refreshFailed}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Passed as a function, so the `LIRRA` colours are read when `themedStyles` calls it. Some numbers
 * depend on each other: `heroText` moves up 56 onto the artwork and needs the dark end of
 * `bottomShade` behind it, which at a band of 225 is about 124 high. The poster's 50% width goes
 * with the sideways shade in `HeroImage`. `rows` has padding on the left only, so the cards can
 * run to the right edge of the screen.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '50%' },
  symbol: { position: 'absolute', right: 32, top: '30%', width: 96, height: 96, opacity: 0.2 },
  fallbackLogo: { position: 'absolute', alignSelf: 'center', top: '38%', width: 180, height: 48 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  heroText: { marginTop: -56, paddingHorizontal: 16, gap: 8 },
  label: { color: LIRRA.accent, fontSize: 11, letterSpacing: 1.6 },
  title: { color: LIRRA.text, fontSize: 28, lineHeight: 32 },
  pills: { gap: 6 },
  pill: { fontSize: 11, paddingHorizontal: 8, paddingVertical: 2 },
  plot: { color: LIRRA.textDim, fontSize: 13, lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 18, borderRadius: 10, overflow: 'hidden' },
  play: { backgroundColor: LIRRA.accent },
  infoButton: { backgroundColor: fade(LIRRA.text, 0.12) },
  fill: { borderRadius: 10 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 14 },
  status: { paddingHorizontal: 16, paddingTop: 8, gap: 12, alignItems: 'flex-start' },
  errorText: { color: LIRRA.text, fontSize: 14 },
  retry: { height: 40, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 10, backgroundColor: fade(LIRRA.text, 0.12) },
  rows: { paddingLeft: 16, marginTop: 24, gap: 24 },
  rail: { marginTop: 24 },
  topBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 16 },
  brand: { marginTop: 8, width: 110, height: 30 },
  refresh: {
    marginTop: 6,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: fade(LIRRA.bg, 0.6),
  },
  refreshText: { color: LIRRA.text, fontSize: 12 },
  notice: {
    position: 'absolute',
    right: 16,
    maxWidth: 300,
    textAlign: 'right',
    color: LIRRA.text,
    fontSize: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: fade(LIRRA.bg, 0.9),
  },
}));

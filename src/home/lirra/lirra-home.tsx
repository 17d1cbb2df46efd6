/*
 * Draws the TV home from the model of `useLirraHome`: props go into the hook, and the rows' and
 * the hero's callbacks carry focus and presses back to it. The area above the rows shows either an
 * error with a retry button, the hero or a spinner, while the rows are drawn in all three cases.
 * The backdrop and the hero sit in separate fades that get the same token, so that one rotation
 * drives both.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COMMON_TEXTS, fade, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { HERO_HEIGHT, HeroBackdrop, LirraClock, LirraFade, LirraHero, LirraRow, TvPressable } from '@/ui';
import { HOME_TEXTS } from '../texts';
import { type LirraHomeProps, useLirraHome } from './use-lirra-home';

export type { LirraHomeProps } from './use-lirra-home';

/** The Lirra-family TV home: a hero that follows the focused card and rotates, over three rows. */
export function LirraHome(props: LirraHomeProps) {
  const model = useLirraHome(props);
  const t = useTexts(HOME_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  // A null menu entry becomes undefined, so `nextFocusLeft` counts as not given. The retry button,
  // the hero and the rows all get this same target.
  const left = model.menuEntry ?? undefined;

  let top;
  // The model hands out an error only while none of its rows has a hero title. A failed refresh
  // over existing rows therefore never lands here and keeps the hero on screen.
  if (model.error) {
    top = (
      <View style={styles.status}>
        <Text testID="lirra-error" style={[styles.errorText, lirraType('semibold')]}>{`⚠ ${model.error}`}</Text>
        <TvPressable
          testID="lirra-retry"
          focusable
          hasTVPreferredFocus
          nextFocusLeft={left}
          accessibilityRole="button"
          accessibilityLabel={common.tryAgain}
          onPress={model.onRetry}
          style={({ focused }) => [styles.retry, focused && styles.retryFocused]}
        >
          <Text style={[styles.retryText, lirraType('bold')]}>{common.tryAgain}</Text>
        </TvPressable>
      </View>
    );
  } else if (model.hero || !model.loading) {
    // Reached with a hero, even while loading still goes on, or with loading done and no title
    // found; in the second case `LirraHero` gets a null item. A reload thus never swaps a shown
    // hero for the spinner.
    top = (
      <LirraFade token={model.fadeToken}>
        <LirraHero
          item={model.hero}
          preferFocus={model.preferHeroFocus}
          nextFocusLeft={left}
          onPlay={model.play}
          onInfo={model.info}
          onHeroFocus={model.onHeroFocus}
          dots={model.dots}
          isFavorite={model.isFavorite}
          onFavorite={model.onFavorite}
        />
      </LirraFade>
    );
  } else {
    // The height equals the minimum height of the error block, which keeps the rows below from
    // moving when one takes the other's place.
    top = (
      <View testID="lirra-loading" style={[styles.status, { height: HERO_HEIGHT }]}>
        <ActivityIndicator color={LIRRA.accent} size="large" />
      </View>
    );
  }

  // The backdrop comes first inside the scrolled content, so it lies behind the hero and the rows
  // and scrolls with them. The clock and the notice are outside the ScrollView and stay where they
  // are.
  return (
    <View testID="lirra-home" style={styles.screen}>
      <ScrollView testID="lirra-home-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LirraFade token={model.fadeToken} style={StyleSheet.absoluteFill}>
          <HeroBackdrop image={model.hero?.image} backdrop={model.hero?.backdrop} />
        </LirraFade>
        <View style={styles.hero}>{top}</View>
        <View style={styles.rows}>
          <LirraRow
            rowKey="continue"
            title={common.continueWatching}
            countLabel={model.counts.continue}
            items={model.continueItems}
            variant="wide"
            nextFocusLeft={left}
            onFocus={model.onCardFocus}
            onPress={model.onPlayCard}
          />
          {model.brivon ? null : (
            <LirraRow
              rowKey="top10"
              title={t.top10}
              countLabel={model.counts.top10}
              items={model.topItems}
              variant="poster"
              ranked
              nextFocusLeft={left}
              activeIndex={model.activeTopIndex}
              onFocus={model.onCardFocus}
              onPress={model.onOpenCard}
            />
          )}
          <LirraRow
            rowKey="recent"
            title={t.recentlyAdded}
            countLabel={model.counts.recent}
            items={model.recentItems}
            variant="poster"
            nextFocusLeft={left}
            onFocus={model.onCardFocus}
            onPress={model.onOpenCard}
          />
        </View>
      </ScrollView>
      <LirraClock />
      {model.noticeVisible ? (
        <Text testID="lirra-refresh-notice" accessibilityRole="alert" style={[styles.notice, lirraType('semibold')]}>
          {t.refreshFailed}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The transparent border of `retry` already takes up the 2 units that `retryFocused` colours, so
 * the button keeps its size when it gains focus.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIRRA.bg },
  content: { paddingBottom: 48 },
  hero: { paddingLeft: 48, paddingRight: 48, paddingTop: 40 },
  rows: { paddingLeft: 48, gap: 28, marginTop: 28 },
  status: { minHeight: HERO_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', gap: 16 },
  errorText: { color: LIRRA.text, fontSize: 16 },
  retry: { paddingHorizontal: 20, height: 44, justifyContent: 'center', borderRadius: 10, borderWidth: 2, borderColor: 'transparent', backgroundColor: fade(LIRRA.text, 0.1) },
  retryFocused: { borderColor: LIRRA.accent },
  retryText: { color: LIRRA.text, fontSize: 15 },
  notice: {
    position: 'absolute',
    top: 72,
    right: 32,
    maxWidth: 420,
    color: LIRRA.text,
    fontSize: 13,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: fade(LIRRA.bg, 0.9),
    borderWidth: 1,
    borderColor: fade(LIRRA.accent, 0.5),
  },
}));

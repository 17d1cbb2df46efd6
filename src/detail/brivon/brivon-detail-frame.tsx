/*
 * Draws the scrolling detail page that the film and series screens share. The frame takes one
 * bundle of title data plus two slots: the action buttons go above the texts, and the optional
 * children go between the texts and the cast and similar rows. The cover lies at the top of the
 * scrolled content with the head pulled up over it, while the back button is a sibling of the
 * scroll view and therefore stays put. No state is held here: every press is handed to a callback
 * from the caller, and the cover height follows the top safe-area inset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fade, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { BP, glass, TvPressable } from '@/ui';
import type { SimilarTitle } from '../shared/detail-text';
import { DETAIL_TEXTS } from '../texts';
import { BrivonCastRow, BrivonSimilarRow } from './brivon-detail-rows';

// The scrolling page of a title on the Brivon phone: cover, head, the screen's buttons, texts and rows.

export const COVER_HEIGHT = 230;
/**
 * Width only; the style's 2:3 aspect ratio gives the height, so 112 wide comes out 168 high.
 */
const POSTER_W = 112;
/**
 * Colour for a meta fact that starts with a star, such as "★ 8.0"; the other facts keep the dim
 * text colour.
 */
const RATING = '#FFC24A';

/**
 * What a page must supply about its title, whether film or series. The optional texts and pictures
 * may be missing or empty, since each is tested for truthiness before it is drawn; cast and
 * similar are required but may be empty arrays.
 */
export type BrivonDetailTop = {
  kind: string;
  title: string;
  label: string;
  /**
   * Short facts drawn in the given order, wrapping onto further lines when the width runs out; an
   * empty array leaves the line out altogether.
   */
  meta: readonly string[];
  poster?: string;
  /**
   * Preferred cover picture. When it is missing or empty the poster is used for the cover too.
   */
  backdrop?: string;
  plot?: string;
  credit?: string;
  genre?: string;
  director?: string;
  cast: readonly string[];
  tmdbId?: number;
  year?: number;
  /**
   * Display value owned by the caller: the toggle callback has to lead to a new value here before
   * the heart changes.
   */
  favorite: boolean;
  onToggleFavorite: () => void;
  similar: readonly SimilarTitle[];
  onOpenSimilar: (id: string) => void;
  onBack: () => void;
};

/**
 * Round glass button placed absolutely, so its parent decides what it floats over. It is exported
 * because the locked view needs the same way out without the rest of the frame. Its top offset is
 * the safe-area inset plus 8, which keeps it below the status bar or a notch.
 */
export function BackButton({ onBack }: { onBack: () => void }) {
  const t = useTexts(DETAIL_TEXTS);
  const insets = useSafeAreaInsets();
  return (
    <TvPressable
      testID="brivon-detail-back"
      accessibilityRole="button"
      accessibilityLabel={t.back}
      hitSlop={6}
      onPress={onBack}
      style={({ pressed }) => [styles.back, glass, { top: insets.top + 8 }, pressed && styles.pressed]}
    >
      <Ionicons name="chevron-back" size={22} color={LIRRA.text} />
    </TvPressable>
  );
}

/**
 * Paints in layers, where later children cover earlier ones: the picture if there is one, a shade
 * at the top, an accent tint rising from the bottom left, and last a fade into the page
 * background. That fade starts at 40% of the height, so on a 230 high cover it runs from 92 down
 * to the edge and hides the seam with the page. Without a picture the gradients lie on the plain
 * cover colour.
 */
function Cover({ picture, height }: { picture?: string; height: number }) {
  // Touches pass through the cover, so it cannot swallow drags or presses meant for the page.
  return (
    <View style={[styles.cover, { height }]} pointerEvents="none">
      {picture ? (
        <Image
          testID="brivon-detail-cover"
          source={{ uri: picture }}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      ) : null}
      <LinearGradient colors={[fade(LIRRA.bg, 0.65), fade(LIRRA.bg, 0)]} style={styles.topShade} />
      <LinearGradient
        colors={[fade(LIRRA.accentDark, 0.3), fade(LIRRA.accentDark, 0)]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={[fade(LIRRA.bg, 0), LIRRA.bg]} locations={[0.4, 1]} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * Chooses by whether a poster address is present, not by whether it loads. Without one, the title
 * is written on a gradient in the same box, so the head keeps its layout either way.
 */
function PosterCard({ poster, title }: { poster?: string; title: string }) {
  return (
    <View style={styles.poster}>
      {poster ? (
        <Image testID="brivon-detail-poster" source={{ uri: poster }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
      ) : (
        <LinearGradient
          testID="brivon-detail-poster-placeholder"
          colors={[LIRRA.accentDark, LIRRA.deep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.placeholder]}
        >
          <Text numberOfLines={3} style={[styles.placeholderText, lirraType('bold')]}>
            {title}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * Nests the bold label inside the value's text so that both wrap as one paragraph. Nothing is
 * inserted between them, so the label text must bring its own colon and space, as in "Direção:
 * José Padilha".
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Text style={[styles.body, lirraType('regular')]}>
      <Text style={lirraType('bold')}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Actions are required because each page has its own buttons; children are for what only some
 * pages have, such as the season and episode list.
 */
export type BrivonDetailFrameProps = { testID: string; top: BrivonDetailTop; actions: ReactNode; children?: ReactNode };

/**
 * Lays out the page from the top down and passes the same title data on to the cast and similar
 * rows. Those rows decide for themselves whether they have anything to show, so there is no check
 * for empty lists here.
 */
export function BrivonDetailFrame({ testID, top, actions, children }: BrivonDetailFrameProps) {
  const t = useTexts(DETAIL_TEXTS);
  const insets = useSafeAreaInsets();
  // The inset is added so that the cover can run under the status bar and still show its full 230
  // below it. The head's top margin is derived from the same number: with an inset of 47 the cover
  // is 277 high and the head starts at 157, overlapping its last 120. Change both together,
  // because the cover is positioned absolutely and takes no room in the flow.
  const coverHeight = COVER_HEIGHT + insets.top;
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]} showsVerticalScrollIndicator={false}>
        <Cover picture={top.backdrop || top.poster} height={coverHeight} />
        <View style={[styles.head, { marginTop: coverHeight - 120 }]}>
          <PosterCard poster={top.poster} title={top.title} />
          <View style={styles.headTexts}>
            <View style={styles.kicker}>
              <LinearGradient colors={BP.gradient} start={BP.gradientStart} end={BP.gradientEnd} style={styles.kickerBar} />
              <Text numberOfLines={1} style={[styles.kickerText, lirraType('heavy')]}>
                {top.label}
              </Text>
            </View>
            <Text testID="brivon-detail-title" accessibilityRole="header" numberOfLines={3} style={[styles.title, lirraType('heavy')]}>
              {top.title.toUpperCase()}
            </Text>
            {top.meta.length > 0 ? (
              <View style={styles.meta}>
                {top.meta.map((fact, at) => (
                  <Text key={`${at}-${fact}`} style={[styles.metaText, fact.startsWith('★') && { color: RATING }, lirraType('bold')]}>
                    {fact}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.actions}>{actions}</View>
        <View style={styles.texts}>
          {top.plot ? <Text style={[styles.body, lirraType('regular')]}>{top.plot}</Text> : null}
          {top.credit ? <Text style={[styles.credit, lirraType('regular')]}>{top.credit}</Text> : null}
          {top.genre ? <Labelled label={t.genreLabel} value={top.genre} /> : null}
          {top.director ? <Labelled label={t.directorLabel} value={top.director} /> : null}
        </View>
        {children}
        <BrivonCastRow kind={top.kind} names={top.cast} director={top.director} title={top.title} tmdbId={top.tmdbId} year={top.year} />
        <BrivonSimilarRow kind={top.kind} similar={top.similar} onOpenSimilar={top.onOpenSimilar} />
      </ScrollView>
      <BackButton onBack={top.onBack} />
    </View>
  );
}

/**
 * The cover is absolute with no height of its own; the height comes from the inline style, as it
 * depends on the inset.
 */
const styles = themedStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: LIRRA.bg },
  content: { gap: 18 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: LIRRA.deep, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  back: {
    position: 'absolute',
    left: BP.gutter,
    width: BP.touch,
    height: BP.touch,
    borderRadius: BP.touch / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: 14, paddingHorizontal: BP.gutter },
  poster: { width: POSTER_W, aspectRatio: 2 / 3, borderRadius: BP.radius.poster, overflow: 'hidden', backgroundColor: LIRRA.surface },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  placeholderText: { color: LIRRA.text, fontSize: 14, textAlign: 'center' },
  headTexts: { flex: 1, gap: 6 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kickerBar: { width: 18, height: 3, borderRadius: 2 },
  kickerText: { color: LIRRA.accent, fontSize: 11, letterSpacing: 1.5, flexShrink: 1 },
  title: { color: LIRRA.text, fontSize: 22, lineHeight: 26 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2 },
  metaText: { color: LIRRA.textDim, fontSize: 13 },
  actions: { paddingHorizontal: BP.gutter, gap: 10 },
  texts: { paddingHorizontal: BP.gutter, gap: 8 },
  body: { color: LIRRA.text, fontSize: 14, lineHeight: 21 },
  credit: { color: LIRRA.textDim, fontSize: 12, fontStyle: 'italic' },
}));

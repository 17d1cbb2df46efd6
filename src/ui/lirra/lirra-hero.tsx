/*
 * Draws the featured title's text block with its buttons, in one of two looks chosen by the brand
 * family. LirraHero is the entry point: without an item it returns a blank block of the same
 * height, otherwise it hands its props to the matching look. Both looks clean the title the same
 * way and build their buttons from HeroButton, which ties each one to the home screen's focus
 * scope and reports focus to the host. Nothing is stored here; presses and focus changes go out
 * through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFamily, fade, LIRRA, LirraFocusStyle, lirraFocusLight, lirraType, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import type { TvNativeHandle } from '../tv/native-handle';
import { TvPressable } from '../tv/tv-pressable';
import { heroCategory, heroTitle, formatRating, HERO_HEIGHT } from './hero-text';
import type { HomeItem } from './home-item';
import { is4K } from './lirra-card-rules';
import { LirraHeroPills } from './lirra-hero-pills';
import { UI_TEXTS } from '../texts';
import { LIRRA_HOME_SCOPE, lirraHeroTarget } from '../ui-focus';

/**
 * The raw name is still needed next to heroTitle, because the 4K mark is looked up in it.
 */
export type HeroItem = Pick<
  HomeItem,
  'kind' | 'name' | 'heroTitle' | 'year' | 'durationMin' | 'genre' | 'group' | 'rating' | 'plot'
>;

export type LirraHeroProps = {
  item?: HeroItem | null;
  /**
   * Applies to the play button alone, so at most one hero button asks for the first focus.
   */
  preferFocus?: boolean;
  /**
   * Goes to the play button alone, since it is the leftmost and the others have a hero button on
   * their left.
   */
  nextFocusLeft?: TvNativeHandle;
  onPlay: () => void;
  onInfo: () => void;
  /**
   * Runs for each button separately, so moving from play to info sends both a false and a true. A
   * host that reacts to false at once will see a brief gap inside the hero.
   */
  onHeroFocus?: (focused: boolean) => void;
  /**
   * Drawn by the Lirra look only, and only for a count above 1; active is a zero-based index.
   */
  dots?: { count: number; active: number } | null;
  /** Brivon layout only. */
  isFavorite?: boolean;
  /**
   * Its presence decides whether the favourite button exists; isFavorite only switches the icon
   * between a check mark and a plus.
   */
  onFavorite?: () => void;
};

/**
 * The id becomes both the test id and the focus target, so it must be unique within one hero.
 */
type HeroButtonProps = {
  id: 'play' | 'info' | 'favorite';
  label: string;
  onPress: () => void;
  onHeroFocus?: (focused: boolean) => void;
  preferFocus?: boolean;
  nextFocusLeft?: TvNativeHandle;
  /**
   * A function of focus, like children, because the focus state lives in the pressable and is
   * known only while it renders.
   */
  style: (focused: boolean) => object | object[];
  children: (focused: boolean) => ReactNode;
};

/**
 * Shared by both looks, so focus memory and focus reports work alike for every button while the
 * look supplies only style and content. The optional call on onHeroFocus lets a host leave the
 * callback out.
 */
function HeroButton({ id, label, onPress, onHeroFocus, preferFocus, nextFocusLeft, style, children }: HeroButtonProps) {
  return (
    <TvPressable
      testID={`lirra-hero-${id}`}
      focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={preferFocus}
      nextFocusLeft={nextFocusLeft}
      tvFocusScope={LIRRA_HOME_SCOPE}
      tvFocusTarget={lirraHeroTarget(id)}
      restoreTvFocus
      onPress={onPress}
      onFocus={() => onHeroFocus?.(true)}
      onBlur={() => onHeroFocus?.(false)}
      style={({ focused }) => style(focused)}
    >
      {({ focused }) => children(focused)}
    </TvPressable>
  );
}

/**
 * Uses || rather than ??, so an empty heroTitle also falls back to the name. "Duna (2021) 4K" is
 * shown as "Duna".
 */
const displayTitle = (item: HeroItem) => heroTitle(item.heroTitle || item.name);

/**
 * The item is required here; LirraHero has already dealt with its absence.
 */
function LirraLookHero(props: LirraHeroProps & { item: HeroItem }) {
  const { item, dots } = props;
  const t = useTexts(UI_TEXTS);
  // On a light device the focused play button keeps its colour and border change but does not
  // grow.
  const light = lirraFocusLight();
  // Every kind other than movie gets the series label.
  const kind = item.kind === 'movie' ? t.movieBadge : t.seriesBadge;
  return (
    <View style={[styles.block, { paddingRight: 280 }]}>
      <Text style={[styles.label, lirraType('bold')]}>{`${t.featured} · ${kind}`}</Text>
      <Text testID="lirra-hero-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, lirraType('heavy')]}>
        {displayTitle(item)}
      </Text>
      <LirraHeroPills item={item} />
      {item.plot ? (
        <Text testID="lirra-hero-plot" numberOfLines={2} style={[styles.plot, lirraType('regular')]}>
          {item.plot}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <HeroButton
          id="play"
          label={t.watch}
          onPress={props.onPlay}
          onHeroFocus={props.onHeroFocus}
          preferFocus={props.preferFocus}
          nextFocusLeft={props.nextFocusLeft}
          style={(focused) => [
            styles.button,
            { backgroundColor: focused ? LIRRA.accentLight : LIRRA.accent, borderColor: focused ? LIRRA.text : 'transparent' },
            focused && !light && { transform: [{ scale: 1.06 }] },
          ]}
        >
          {() => (
            <>
              <Ionicons name="play" size={16} color={LIRRA.onAccent} />
              <Text style={[styles.buttonText, { color: LIRRA.onAccent }, lirraType('bold')]}>{t.watch}</Text>
            </>
          )}
        </HeroButton>
        <HeroButton
          id="info"
          label={t.moreInfo}
          onPress={props.onInfo}
          onHeroFocus={props.onHeroFocus}
          style={(focused) => [styles.button, { backgroundColor: fade(LIRRA.text, 0.1) }, LirraFocusStyle(focused, { light })]}
        >
          {() => (
            <>
              <Ionicons name="information-circle-outline" size={18} color={LIRRA.text} />
              <Text style={[styles.buttonText, { color: LIRRA.text }, lirraType('bold')]}>
                {t.moreInfo}
              </Text>
            </>
          )}
        </HeroButton>
      </View>
      {dots && dots.count > 1 ? (
        <View testID="lirra-hero-dots" style={styles.dots}>
          {Array.from({ length: dots.count }, (_, index) => (
            <View
              key={index}
              testID={`lirra-hero-dot-${index}`}
              style={[styles.dot, { backgroundColor: index === dots.active ? LIRRA.accent : fade(LIRRA.text, 0.3) }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The Brivon hero: a kicker, the title in capitals, one line of facts and pill buttons. */
export function BrivonHero(props: LirraHeroProps) {
  // This component can also be rendered directly, without LirraHero, so it accepts a missing item
  // itself.
  const { item, onFavorite, isFavorite } = props;
  const t = useTexts(UI_TEXTS);
  const { language } = useAppLanguage();
  const light = lirraFocusLight();
  // Stands after the hooks on purpose: returning before them would change the number of hooks
  // between a render without an item and one with it, which React does not allow.
  if (!item) return <View style={{ height: HERO_HEIGHT }} />;
  const category = heroCategory(item);
  const kind = item.kind === 'movie' ? t.movieKind : t.seriesKind;
  // A movie in "Filmes | Ficção" gives "FILME · FICÇÃO"; without a category the kind stands alone,
  // with no loose separator.
  const kicker = (category ? `${kind} · ${category}` : kind).toUpperCase();
  // Rejects missing values as well as NaN and infinity. The cast to number further down relies on
  // this check.
  const hasRating = typeof item.rating === 'number' && Number.isFinite(item.rating);
  // Shared by the three buttons. The base style already has a transparent border of the same
  // width, so focus only recolours it and nothing shifts. Info and favourite spread this array and
  // add the glass fill, while play lays a gradient under its content.
  const pillStyle = (focused: boolean) => [
    styles.brivonButton,
    focused && { borderColor: LIRRA.focus },
    focused && !light && { transform: [{ scale: 1.05 }] },
  ];
  return (
    <View style={[styles.block, { paddingRight: 420 }]}>
      <Text style={[styles.kicker, lirraType('bold')]}>{kicker}</Text>
      <Text testID="lirra-hero-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, lirraType('heavy')]}>
        {displayTitle(item).toUpperCase()}
      </Text>
      <View style={styles.facts}>
        {item.year !== undefined && item.year !== null && String(item.year) !== '' ? (
          <Text style={[styles.fact, lirraType('semibold')]}>{String(item.year)}</Text>
        ) : null}
        <Text style={[styles.fact, styles.quality, lirraType('bold')]}>{is4K(item.name) ? '4K' : 'HD'}</Text>
        {hasRating ? (
          <Text style={[styles.fact, { color: '#FFC24A' }, lirraType('bold')]}>{`★ ${formatRating(item.rating as number, language)}`}</Text>
        ) : null}
        {typeof item.durationMin === 'number' && item.durationMin > 0 ? (
          <Text style={[styles.fact, lirraType('semibold')]}>{`${item.durationMin} min`}</Text>
        ) : null}
      </View>
      {item.plot ? (
        <Text testID="lirra-hero-plot" numberOfLines={3} style={[styles.plot, lirraType('regular')]}>
          {item.plot}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <HeroButton
          id="play"
          label={t.watch}
          onPress={props.onPlay}
          onHeroFocus={props.onHeroFocus}
          preferFocus={props.preferFocus}
          nextFocusLeft={props.nextFocusLeft}
          style={pillStyle}
        >
          {() => (
            <>
              <LinearGradient
                colors={[LIRRA.accentDark, LIRRA.accent]}
                start={{ x: 0, y: 1 }}
                end={{ x: 1, y: 0 }}
                style={[StyleSheet.absoluteFill, styles.pillFill]}
              />
              <Ionicons name="play" size={13} color="#FFFFFF" />
              <Text style={[styles.brivonButtonText, { color: '#FFFFFF' }, lirraType('bold')]}>{t.watch}</Text>
            </>
          )}
        </HeroButton>
        {onFavorite ? (
          <HeroButton
            id="favorite"
            label={t.myList}
            onPress={onFavorite}
            onHeroFocus={props.onHeroFocus}
            style={(focused) => [...pillStyle(focused), styles.glass]}
          >
            {() => (
              <>
                <Ionicons name={isFavorite ? 'checkmark' : 'add'} size={14} color={LIRRA.text} />
                <Text style={[styles.brivonButtonText, lirraType('bold')]}>{t.myList}</Text>
              </>
            )}
          </HeroButton>
        ) : null}
        <HeroButton
          id="info"
          label={t.details}
          onPress={props.onInfo}
          onHeroFocus={props.onHeroFocus}
          style={(focused) => [...pillStyle(focused), styles.glass]}
        >
          {() => <Text style={[styles.brivonButtonText, lirraType('bold')]}>{t.details}</Text>}
        </HeroButton>
      </View>
    </View>
  );
}

/** The featured title's text block and buttons; an empty block without an item. */
export function LirraHero(props: LirraHeroProps) {
  // Checked before the look is chosen, so both get an empty block of equal height and the item is
  // known to be present for LirraLookHero.
  if (!props.item) return <View style={{ height: HERO_HEIGHT }} />;
  if (brandFamily() === 'brivon') return <BrivonHero {...props} />;
  return <LirraLookHero {...props} item={props.item} />;
}

/**
 * The block has a fixed height and aligns its content to the end, so the buttons stay near the
 * bottom and a missing plot leaves space above rather than moving what follows. The pill buttons
 * clip their overflow to keep the gradient within the rounded shape.
 */
const styles = themedStyles(() => StyleSheet.create({
  block: { height: HERO_HEIGHT, justifyContent: 'flex-end', gap: 8 },
  label: { color: LIRRA.accent, fontSize: 12, letterSpacing: 2 },
  kicker: { color: LIRRA.accentDark, fontSize: 11, letterSpacing: 1.6 },
  title: { color: LIRRA.text, fontSize: 38 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fact: { color: LIRRA.text, fontSize: 13 },
  quality: {
    fontSize: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: fade(LIRRA.text, 0.4),
  },
  plot: { color: LIRRA.textDim, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 10,
    borderWidth: 2,
  },
  buttonText: { fontSize: 15 },
  brivonButton: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  glass: { backgroundColor: fade(LIRRA.text, 0.08) },
  pillFill: { borderRadius: 999 },
  brivonButtonText: { color: LIRRA.text, fontSize: 12 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
}));

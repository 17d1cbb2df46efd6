/*
 * Lays out the top of a title detail for the TV: backdrop, poster, title, pills, plot, buttons and
 * cast, with the caller's children below. The raw title feeds three uses: a display form, the 4K
 * check and the cleaned name for the cast lookup. Cast people come from the backend through
 * useLirraCast and are merged with the provider's names by castEntries. The focusable parts drawn
 * here share one scope, and when the screen is shown again the element saved last in that scope is
 * asked to take focus instead of the play button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFamily, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import { heroTitle, is4K, LirraClock, requestTvFocusRestore, TvPressable, personHref } from '@/ui';
import { lookupTitle } from '../cast/lookup-title';
import { useLirraCast } from '../cast/use-lirra-cast';
import { detailScope, detailTarget } from '../shared/detail-focus';
import { formatResume } from '../shared/detail-nav';
import { barPercent, castEntries, detailPills, kindLabel, withoutCategoryPrefix, type CastEntry } from '../shared/detail-text';
import { DETAIL_TEXTS } from '../texts';
import { Avatar, DetailBackdrop, DetailButton, DetailPoster } from './detail-parts';

// the Brivon build draws the Lirra-family kit in its own cut
const brivon = () => brandFamily() === 'brivon';
/**
 * The limit handed to castEntries for the people shown; of ten backend people the row draws six.
 */
const CAST_LIMIT = 6;

/**
 * The title and genres are expected as the catalogue writes them: the header shortens them for
 * display itself, and a 4K mark removed beforehand would cost the title its pill.
 */
export type LirraDetailHeaderProps = {
  kind: string;
  id: string;
  title: string;
  backdrop?: string;
  poster?: string;
  year?: string;
  duration?: string;
  genres: readonly string[];
  rating?: number;
  plot?: string;
  credit?: string;
  cast: readonly string[];
  director?: string;
  tmdbId?: number;
  /**
   * Where playback stopped, in seconds. Zero or a missing value means there is no resume point,
   * and progress is then ignored.
   */
  resumeSeconds?: number;
  /**
   * A fraction of the whole: 0.5 draws a bar of 50 per cent, and 1 draws none.
   */
  progress?: number;
  isFavorite?: boolean;
  /**
   * Called with true by the start button and false by the play button, which also stands for
   * resuming.
   */
  onPlay: (fromStart: boolean) => void;
  onToggleFavorite: () => void;
  onBack?: () => void;
  /**
   * Shortens the title and plot, takes the smaller poster and puts the cast behind a toggle.
   */
  compact?: boolean;
  children?: ReactNode;
};

/**
 * '2007' gives 2007. A missing year or a text such as '2007-05' turns into NaN and an empty string
 * into 0; these come out as undefined, so the cast lookup goes without a year.
 */
const positiveYear = (year: string | undefined) => {
  const n = Number(year);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The upper block of a title detail on a TV set of the Lirra family. */
export function LirraDetailHeader(props: LirraDetailHeaderProps) {
  const { kind, id, title, backdrop, poster, year, duration, rating, plot, credit, director, tmdbId } = props;
  const { resumeSeconds, progress, isFavorite = false, onPlay, onToggleFavorite, onBack, compact = false, children } = props;
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const router = useRouter();
  // The focusable parts below save under this name, and the restore on return asks for the same
  // name. A part given another scope would not get its focus back.
  const scope = detailScope(kind, id);
  // The type check also narrows resumeSeconds to a number for formatResume. This one flag decides
  // the play label, the start button and whether a bar may be drawn.
  const resuming = typeof resumeSeconds === 'number' && resumeSeconds > 0;
  // Done before the pills and the kind line are made, so both see 'Ação' and not 'Filmes | Ação'
  // on Brivon.
  const genres = useMemo(() => (brivon() ? props.genres.map(withoutCategoryPrefix) : [...props.genres]), [props.genres]);
  const shownTitle = brivon() ? heroTitle(title).toUpperCase() : heroTitle(title);
  const pills = detailPills({ year, duration, genres, rating }, language);
  const [castOpen, setCastOpen] = useState(false);
  const light = lirraFocusLight();

  // 'Tropa de Elite (2007) 4K' is looked up as 'Tropa de Elite', with 2007 passed beside it. When
  // tmdbId is there the request carries only the id, but the name and year still count in the
  // cache key.
  const credits = useLirraCast(kind, { tmdbId, name: lookupTitle(title), year: positiveYear(year) });
  // While credits is undefined the provider's names fill the list, and the backend people replace
  // them once they arrive. The hook returns the same array from render to render, its empty list
  // included, so the memo holds as long as the caller keeps props.cast the same too.
  const entries = useMemo(
    () => castEntries(credits, props.cast, director, language, CAST_LIMIT),
    [credits, props.cast, director, language],
  );
  // Outside the compact form castOpen plays no part. An empty list hides the whole block, heading
  // included.
  const castShown = entries.length > 0 && (!compact || castOpen);

  // back from the player, a person or a similar title: the element saved last in the scope takes focus
  const focusedBefore = useRef(false);
  // State and not a ref, because the play button must render again without its wish for focus;
  // focusedBefore changes nothing on screen and can stay a ref.
  const [returned, setReturned] = useState(false);
  // The effect runs whenever the screen gains focus, and also when its callback changes. Without
  // useCallback each render would bring a new callback, and an ordinary render would be taken for
  // a return.
  useFocusEffect(
    useCallback(() => {
      // The first showing only sets the mark and leaves focus to the play button. From the second
      // on, the saved element is asked for.
      if (focusedBefore.current) {
        setReturned(true);
        requestTvFocusRestore(scope);
      }
      focusedBefore.current = true;
    }, [scope]),
  );

  // Person gives a press handler only to entries with a personId, so the empty id is there for the
  // type; an empty photo stands for none.
  const openPerson = (entry: CastEntry) =>
    router.push(personHref({ id: entry.personId ?? '', name: entry.name, photo: entry.photo ?? '' }));

  // The backdrop comes first so that the rest is drawn over it. The 4K pill is decided on the raw
  // title, since the shown one has lost the mark. Pill and person keys include the position
  // because two of them may read the same. The play button is preferred until the first return;
  // after that the restore request decides where focus goes.
  return (
    <View style={styles.header}>
      <DetailBackdrop backdrop={backdrop} poster={poster} />
      <View style={styles.corner}>
        {onBack ? (
          <TvPressable
            testID="lirra-detail-back"
            focusable
            accessibilityRole="button"
            accessibilityLabel={t.back}
            tvFocusScope={scope}
            tvFocusTarget={detailTarget(kind, 'back', 'back')}
            onPress={onBack}
            style={({ focused }) => [styles.back, LirraFocusStyle(focused, { light })]}
          >
            <Ionicons name="arrow-back" size={18} color={LIRRA.text} />
            <Text style={[styles.backText, lirraType('semibold')]}>{t.back}</Text>
          </TvPressable>
        ) : null}
        <LirraClock inline />
      </View>
      <View style={styles.block}>
        <DetailPoster poster={poster} title={heroTitle(title)} compact={compact} />
        <View style={styles.info}>
          <Text numberOfLines={1} style={[styles.kind, lirraType('heavy')]}>
            {kindLabel(kind, genres, language)}
          </Text>
          <Text testID="lirra-detail-title" numberOfLines={compact ? 1 : 2} style={[styles.title, lirraType('heavy')]}>
            {shownTitle}
          </Text>
          {pills.length > 0 || is4K(title) ? (
            <View style={styles.pills}>
              {pills.map((pill, at) => (
                <Text key={`${at}-${pill}`} style={[styles.pill, lirraType('semibold')]}>
                  {pill}
                </Text>
              ))}
              {is4K(title) ? (
                <Text testID="lirra-detail-4k" style={[styles.pill, styles.pill4k, lirraType('heavy')]}>
                  4K
                </Text>
              ) : null}
            </View>
          ) : null}
          {plot ? (
            <Text testID="lirra-detail-plot" numberOfLines={compact ? 2 : 3} style={[styles.plot, lirraType('regular')]}>
              {plot}
            </Text>
          ) : null}
          {credit ? (
            <Text testID="lirra-detail-credit" numberOfLines={2} style={[styles.credit, lirraType('regular')]}>
              {credit}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <DetailButton
              scope={scope}
              id="play"
              kind={kind}
              icon="play"
              primary
              preferred={!returned}
              label={resuming ? `${t.continueFrom}${formatResume(resumeSeconds)}` : t.watch}
              percent={resuming ? barPercent(progress, 1) : null}
              onPress={() => onPlay(false)}
            />
            {resuming ? (
              <DetailButton
                scope={scope}
                id="start"
                kind={kind}
                icon="refresh"
                label={t.watchFromStart}
                onPress={() => onPlay(true)}
              />
            ) : null}
            <DetailButton
              scope={scope}
              id="favorite"
              kind={kind}
              icon={isFavorite ? 'heart' : 'heart-outline'}
              label={isFavorite ? t.favorited : t.favorite}
              onPress={onToggleFavorite}
            />
            {compact && entries.length > 0 ? (
              <DetailButton
                scope={scope}
                id="cast-toggle"
                kind={kind}
                icon={castOpen ? 'chevron-up' : 'people'}
                label={t.cast}
                onPress={() => setCastOpen((open) => !open)}
              />
            ) : null}
          </View>
          {castShown ? (
            <View testID="lirra-detail-cast" style={brivon() ? styles.castColumnBlock : styles.castInline}>
              <Text style={[styles.castHeading, lirraType('heavy')]}>{t.castHeading}</Text>
              <View style={styles.people}>
                {entries.map((entry, at) => (
                  <Person key={`${at}-${entry.name}`} entry={entry} scope={scope} kind={kind} light={light} onOpen={openPerson} />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Draws one cast entry, as a pressable when there is a person to open and as a plain view
 * otherwise.
 */
function Person({
  entry,
  scope,
  kind,
  light,
  onOpen,
}: {
  entry: CastEntry;
  scope: string;
  kind: string;
  light: boolean;
  onOpen: (entry: CastEntry) => void;
}) {
  // Shared by both forms, so they differ only in what focus does. On Brivon the portrait is large
  // and stands above centred text; elsewhere it sits small beside it.
  const body = (focused: boolean) => (
    <>
      <Avatar name={entry.name} photo={entry.photo} large={brivon()} />
      <View style={brivon() ? styles.personTextColumn : styles.personText}>
        <Text numberOfLines={1} style={[styles.personName, brivon() && styles.centred, lirraType('semibold'), focused && { color: LIRRA.text }]}>
          {entry.name}
        </Text>
        {entry.role ? (
          <Text numberOfLines={1} style={[styles.personRole, brivon() && styles.centred, lirraType('regular')]}>
            {entry.role}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Without an id there is no person to open, so the entry is not focusable and the remote passes
  // over it.
  if (!entry.personId) {
    return <View style={[styles.person, brivon() ? styles.personColumn : styles.personChip]}>{body(false)}</View>;
  }
  // The focus target is made from the person's id, not from the place in the row: id 42 is saved
  // as 'person-42'. Focus therefore finds the same person again even if the list is drawn in
  // another order.
  return (
    <TvPressable
      testID={`lirra-detail-person-${entry.personId}`}
      focusable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      tvFocusScope={scope}
      tvFocusTarget={detailTarget(kind, `person-${entry.personId}`, 'main')}
      restoreTvFocus
      onPress={() => onOpen(entry)}
      style={({ focused }) => [
        styles.person,
        brivon() ? styles.personColumn : styles.personChip,
        LirraFocusStyle(focused, { light }),
        focused && { backgroundColor: LIRRA.surfaceHigh },
      ]}
    >
      {({ focused }) => body(focused)}
    </TvPressable>
  );
}

/**
 * The top padding of 72 keeps the block clear of the corner: that starts at 24, and its back
 * button is 40 high, so it ends at 64.
 */
const styles = themedStyles(() => StyleSheet.create({
  header: { paddingTop: 72, paddingBottom: 32, paddingHorizontal: 64, gap: 32, backgroundColor: LIRRA.bg, overflow: 'hidden' },
  corner: { position: 'absolute', top: 24, right: 32, flexDirection: 'row', alignItems: 'center', gap: 20 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.35)' },
  backText: { color: LIRRA.text, fontSize: 15 },
  block: { flexDirection: 'row', gap: 40, alignItems: 'flex-start' },
  info: { flex: 1, gap: 12, maxWidth: 1000 },
  kind: { color: LIRRA.accent, fontSize: 14, letterSpacing: 2 },
  title: { color: LIRRA.text, fontSize: 44, lineHeight: 52 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { color: LIRRA.text, fontSize: 14, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.1)' },
  pill4k: { color: LIRRA.onAccent, backgroundColor: LIRRA.accent },
  plot: { color: LIRRA.textDim, fontSize: 17, lineHeight: 25 },
  credit: { color: LIRRA.textDim, fontSize: 13, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  castInline: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap', marginTop: 8 },
  castColumnBlock: { gap: 10, marginTop: 8 },
  castHeading: { color: LIRRA.accent, fontSize: 13, letterSpacing: 2 },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  person: { borderRadius: 10 },
  personChip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, paddingHorizontal: 8, maxWidth: 240 },
  personColumn: { alignItems: 'center', gap: 6, padding: 6, width: 104 },
  personText: { flexShrink: 1 },
  personTextColumn: { alignItems: 'center', maxWidth: 96 },
  personName: { color: LIRRA.text, fontSize: 14 },
  personRole: { color: LIRRA.textDim, fontSize: 12 },
  centred: { textAlign: 'center' },
}));

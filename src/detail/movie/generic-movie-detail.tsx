/*
 * Draws the movie detail, its not-found page and its locked page from one MovieDetailModel, which
 * supplies the texts, values and handlers; nothing here keeps state of its own. Buttons built with
 * Button take their focus target from an id and their part within MOVIE_DETAIL_SCOPE.
 * GenericMovieDetail builds its action buttons once and places them by device: above the details
 * on a TV, below them on a phone.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, themedStyles } from '@/foundation';
import { WATCHED_RATIO } from '@/content';
import { alertA11y, TvPressable } from '@/ui';
import { MOVIE_DETAIL_SCOPE, movieDetailTarget } from '../shared/detail-focus';
import { barPercent } from '../shared/detail-text';
import type { MovieDetailModel } from './use-movie-detail';

// The movie detail of the base layout (phones and TVs) and of the Lirra layout on phones.

type ButtonProps = {
  testID?: string;
  label: string;
  accessibilityLabel: string;
  /**
   * Forms the focus target together with id, so two buttons shown at once must not share a part.
   * For 'favorite' the screen test reads back an itemId of the movie id followed by ':favorite'.
   */
  part: 'back' | 'resume' | 'watch' | 'start' | 'favorite';
  id: string;
  tv: boolean;
  primary?: boolean;
  preferred?: boolean;
  onPress: () => void;
};

function Button({ testID, label, accessibilityLabel, part, id, tv, primary = false, preferred = false, onPress }: ButtonProps) {
  return (
    <TvPressable
      testID={testID}
      focusable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hasTVPreferredFocus={tv && preferred}
      tvFocusScope={MOVIE_DETAIL_SCOPE}
      tvFocusTarget={movieDetailTarget(id, part)}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        focused && styles.focused,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </TvPressable>
  );
}

/**
 * The arrow stands in the visible label alone; screen readers get the plain word. The button does
 * not ask for the first focus, which is left to the primary action.
 */
export function MovieBackButton({ id, onPress, word }: { id: string; onPress: () => void; word: string }) {
  return (
    <View style={styles.backRow}>
      <Button testID="movie-back-action" label={`← ${word}`} accessibilityLabel={word} part="back" id={id} tv={false} onPress={onPress} />
    </View>
  );
}

export function MovieNotFound({ model }: { model: MovieDetailModel }) {
  // There is no movie to take an id from, so the focus target uses the one in the route, or
  // 'movie' when that is missing or empty.
  const { t, params, back } = model;
  return (
    <View style={styles.page}>
      <MovieBackButton id={params.id || 'movie'} onPress={back} word={t.back} />
      <View style={styles.centre}>
        <Text {...alertA11y} style={styles.message}>
          {t.movieNotFound}
        </Text>
      </View>
    </View>
  );
}

/** Protected content: back, the text and the unlock button that opens the PIN prompt. */
export function MovieLocked({ model }: { model: MovieDetailModel }) {
  // gate.prompt is drawn as part of this page, after the content; without it a press on unlock
  // would have no prompt to show here.
  const { t, back, unlock, gate } = model;
  const word = t.back;
  return (
    <View testID="movie-locked" style={styles.page}>
      <View style={styles.backRow}>
        <TvPressable accessibilityRole="button" accessibilityLabel={word} onPress={back} style={[styles.button, styles.secondary]}>
          <Text style={styles.buttonText}>{`← ${word}`}</Text>
        </TvPressable>
      </View>
      <View style={styles.centre}>
        <Text style={styles.message}>{t.protectedContent}</Text>
        <TvPressable
          testID="movie-unlock"
          accessibilityRole="button"
          accessibilityLabel={t.unlock}
          onPress={unlock}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>{t.unlock}</Text>
        </TvPressable>
      </View>
      {gate.prompt}
    </View>
  );
}

/**
 * Label and value are nested in one Text, so they wrap as one paragraph and the line limit counts
 * both. Nothing is put between them: the label must bring its own colon and space, as in 'Direção:
 * ' followed by 'Carla Dias'.
 */
function Labelled({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Text numberOfLines={lines} style={styles.detailText}>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

export function GenericMovieDetail({ model }: { model: MovieDetailModel }) {
  const { t, tv, movie, values, favorite, resumeSeconds, progress, play, toggleFavorite, back } = model;
  // The model can lack either one; from here on both are known to be set.
  if (!movie || !values) return null;
  const id = movie.id;
  // Later parts bring their own leading dot, so year 2020 with rating 6.5 reads '2020 · ★ 6.5'. An
  // unknown year becomes an empty part that the filter below drops, and the line then starts with
  // the dot.
  const meta = [values.year ?? ''];
  if (values.durationText) meta.push(`· ${values.durationText}`);
  if (values.ratingText !== undefined) meta.push(`· ★ ${values.ratingText}`);
  // The group is a fallback for a movie without duration and rating. An M3U movie in the group
  // Comédia, with no year, shows '· Comédia'.
  if (!values.durationText && values.ratingText === undefined && movie.group) meta.push(`· ${movie.group}`);
  const metaLine = meta.filter((part) => part !== '').join(' ');
  // null leaves the bar out. An entry at 120.5 of 600 seconds gives 20, and one at 570 of 600
  // shows no bar.
  const percent = barPercent(progress, WATCHED_RATIO);
  // Taken from resumeSeconds and not from the bar: 6 of 600 seconds draws a 1 % bar but still
  // offers a plain start.
  const resuming = resumeSeconds > 0;
  const watchWord = t.watch;
  const continueWord = t.continueWatching;
  const favoriteWord = favorite ? t.inFavorites : t.favorite;

  // play(false) goes on from the resume point and play(true) starts at 0, so the extra start
  // button is needed only while resuming. The primary action keeps one testID in both states, but
  // its part, and with it the focus target, changes between 'resume' and 'watch'.
  const actions: ReactNode = (
    <>
      {resuming ? (
        <Button
          testID="movie-primary-action"
          label={`▶ ${continueWord}`}
          accessibilityLabel={continueWord}
          part="resume"
          id={id}
          tv={tv}
          primary
          preferred
          onPress={() => play(false)}
        />
      ) : (
        <Button
          testID="movie-primary-action"
          label={`▶ ${watchWord}`}
          accessibilityLabel={watchWord}
          part="watch"
          id={id}
          tv={tv}
          primary
          preferred
          onPress={() => play(true)}
        />
      )}
      {resuming ? (
        <Button
          testID="movie-from-start-action"
          label={t.fromStart}
          accessibilityLabel={t.fromStart}
          part="start"
          id={id}
          tv={tv}
          onPress={() => play(true)}
        />
      ) : null}
      <Button
        testID="movie-favorite-action"
        label={`${favorite ? '♥' : '♡'} ${favoriteWord}`}
        accessibilityLabel={favoriteWord}
        part="favorite"
        id={id}
        tv={tv}
        onPress={toggleFavorite}
      />
    </>
  );
  // Has to name each text drawn in the details box. One left out here would stay hidden when it is
  // the sole text, and an empty box would still take up a gap in the scroll content.
  const hasDetails = !!(values.plot || values.genreText || values.castText || values.directorText || values.credit);

  // The two places for the actions exclude each other, so their testIDs and focus targets exist
  // once. Without a poster the first two letters of the title fill the box: 'Zebra Louca' gives
  // 'ZE'.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MovieBackButton id={id} onPress={back} word={t.back} />
      <View testID="movie-detail-hero" style={styles.hero}>
        {values.poster ? (
          <Image source={{ uri: values.poster }} contentFit="cover" style={[styles.poster, tv && styles.posterTv]} accessible={false} />
        ) : (
          <View style={[styles.poster, tv && styles.posterTv, styles.initialsBox]}>
            <Text style={styles.initials}>{values.title.slice(0, 2).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.heroText}>
          <Text numberOfLines={3} style={[styles.title, tv && styles.titleTv]}>
            {values.title}
          </Text>
          {metaLine ? <Text style={styles.meta}>{metaLine}</Text> : null}
          {percent !== null ? (
            <View style={styles.track}>
              <View testID="movie-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
            </View>
          ) : null}
        </View>
      </View>
      {tv ? (
        <View testID="movie-tv-primary-actions" style={styles.row}>
          {actions}
        </View>
      ) : null}
      {hasDetails ? (
        <View style={styles.details}>
          {values.plot ? (
            <Text numberOfLines={tv ? 4 : undefined} style={styles.detailText}>
              {values.plot}
            </Text>
          ) : null}
          {values.credit ? <Text style={styles.credit}>{values.credit}</Text> : null}
          {values.genreText ? <Labelled label={t.genreLabel} value={values.genreText} /> : null}
          {values.directorText ? <Labelled label={t.directorLabel} value={values.directorText} /> : null}
          {values.castText ? <Labelled label={t.castLabel} value={values.castText} lines={3} /> : null}
        </View>
      ) : null}
      {!tv ? (
        <View testID="movie-detail-actions" style={styles.column}>
          {actions}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * posterTv changes the width alone and the 2:3 ratio sets the height: 120 by 180 on a phone, 220
 * by 330 on a TV. The button has a transparent border of 2 from the start, so focus changes its
 * colour without moving the layout.
 */
const styles = themedStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.lg },
  backRow: { flexDirection: 'row', padding: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.lg },
  message: { color: colors.text, fontSize: font.lg, textAlign: 'center' },
  hero: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  poster: { width: 120, aspectRatio: 2 / 3, borderRadius: radius.md, backgroundColor: colors.card },
  posterTv: { width: 220 },
  initialsBox: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.textMuted, fontSize: font.xxl, fontWeight: '700' },
  heroText: { flex: 1, gap: spacing.sm },
  title: { color: colors.text, fontSize: font.xl, fontWeight: '700' },
  titleTv: { fontSize: font.display },
  meta: { color: colors.textMuted, fontSize: font.md },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.border, overflow: 'hidden', marginTop: spacing.sm },
  fill: { height: 4, backgroundColor: colors.primary },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  column: { gap: spacing.sm },
  details: { gap: spacing.sm },
  detailText: { color: colors.text, fontSize: font.md, lineHeight: 22 },
  credit: { color: colors.textMuted, fontSize: font.sm, fontStyle: 'italic' },
  bold: { fontWeight: '700' },
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.card },
  focused: { borderColor: colors.focus },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.text, fontSize: font.md, fontWeight: '600' },
  primaryText: { color: '#ffffff' },
}));

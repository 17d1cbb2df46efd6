/*
 * Builds the two rows that close a title's page: its people and its similar titles. The cast row
 * combines fetched credits with the names passed in as props, turns them into a list of entries,
 * and opens the person route for entries that carry an id. The similar row maps its titles to
 * poster cards and reports the pressed id to its caller. Both render nothing when their list comes
 * out empty, and both are memoised, so callers gain from keeping array and callback props stable.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LIRRA, lirraType, themedStyles, useAppLanguage, useTexts } from '@/foundation';
import { BrivonPoster, BrivonRow, TvPressable, personHref, phoneCardWidths } from '@/ui';
import { lookupTitle } from '../cast/lookup-title';
import { useLirraCast } from '../cast/use-lirra-cast';
import { castEntries, initials, similarItems, type CastEntry, type SimilarTitle } from '../shared/detail-text';
import { DETAIL_TEXTS } from '../texts';

// The cast and similar rows at the end of the Brivon phone detail.

const CAST_LIMIT = 8;
/**
 * Side of the square photo. The style halves it for the radius, which makes the circle.
 */
const PHOTO = 64;

export type BrivonCastRowProps = {
  /**
   * Passed to the credits lookup along with the id, title and year.
   */
  kind: string;
  names: readonly string[];
  director?: string;
  title: string;
  tmdbId?: number;
  year?: number;
};

/**
 * Falls back to the initials when the entry has no photo. The outer view draws the circle in both
 * cases, so columns keep the same size whichever is shown.
 */
function Photo({ entry }: { entry: CastEntry }) {
  return (
    <View style={styles.photo}>
      {entry.photo ? (
        <Image source={{ uri: entry.photo, width: PHOTO, height: PHOTO }} contentFit="cover" style={styles.photo} accessible={false} />
      ) : (
        <Text style={[styles.initials, lirraType('heavy')]}>{initials(entry.name)}</Text>
      )}
    </View>
  );
}

/**
 * One person in the row. The same body is wrapped in a button or in a plain view, depending on
 * whether there is a person to open.
 */
function CastColumn({ entry, onOpen }: { entry: CastEntry; onOpen: (entry: CastEntry) => void }) {
  const body = (
    <>
      <Photo entry={entry} />
      <Text numberOfLines={2} style={[styles.name, lirraType('bold')]}>
        {entry.name}
      </Text>
      {entry.role ? (
        <Text numberOfLines={1} style={[styles.role, lirraType('regular')]}>
          {entry.role}
        </Text>
      ) : null}
    </>
  );
  // Without an id there is no person screen to go to, so the column is a plain view that still
  // reads out the name as one accessible element. An empty id counts as none.
  if (!entry.personId) {
    return (
      <View accessible accessibilityLabel={entry.name} style={styles.column}>
        {body}
      </View>
    );
  }
  return (
    <TvPressable
      testID={`brivon-person-${entry.personId}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      {body}
    </TvPressable>
  );
}

/** "Elenco": the backend's first eight people when it named any, else the provider's names; the director last. */
export const BrivonCastRow = memo(function BrivonCastRow({ kind, names, director, title, tmdbId, year }: BrivonCastRowProps) {
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const router = useRouter();
  // The lookup name goes through lookupTitle first, while the title shown on the page stays as it
  // came.
  const credits = useLirraCast(kind, { tmdbId, name: lookupTitle(title), year });
  // The names array is compared by reference, so a caller that builds a new one on each render
  // makes this list be computed again.
  const entries = useMemo(() => castEntries(credits, names, director, language, CAST_LIMIT, true), [credits, names, director, language]);
  // This return has to stay below the hooks: React needs them to run in the same order on each
  // render, and the list can go from empty to filled once credits arrive.
  if (entries.length === 0) return null;
  // Only columns with a personId call this, so the empty id serves the type rather than a real
  // route; a missing photo, however, does travel as an empty string.
  const open = (entry: CastEntry) =>
    router.push(personHref({ id: entry.personId ?? '', name: entry.name, photo: entry.photo ?? '' }));
  // The position is part of each key because two people can share a name.
  return (
    <BrivonRow title={t.cast} testID="brivon-cast">
      {entries.map((entry, at) => (
        <CastColumn key={`${at}-${entry.name}`} entry={entry} onOpen={open} />
      ))}
    </BrivonRow>
  );
});

export type BrivonSimilarRowProps = { kind: string; similar: readonly SimilarTitle[]; onOpenSimilar: (id: string) => void };

/** "Semelhantes": poster cards sized like the home rows; nothing without any. */
export const BrivonSimilarRow = memo(function BrivonSimilarRow({ kind, similar, onOpenSimilar }: BrivonSimilarRowProps) {
  const t = useTexts(DETAIL_TEXTS);
  const { width } = useWindowDimensions();
  // Follows the window width, so the cards are resized after a rotation.
  const cardWidth = phoneCardWidths(width).poster;
  const items = useMemo(() => similarItems(kind, similar), [kind, similar]);
  // Placed after the hooks for the same reason as in the cast row.
  if (items.length === 0) return null;
  return (
    <BrivonRow title={t.similar} count={items.length} testID="brivon-similar">
      {items.map((item) => (
        <BrivonPoster
          key={item.key}
          item={item}
          width={cardWidth}
          testID={`brivon-similar-${item.id}`}
          onPress={() => onOpenSimilar(item.id)}
        />
      ))}
    </BrivonRow>
  );
});

const styles = themedStyles(() => StyleSheet.create({
  column: { width: 84, alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.6 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: LIRRA.surfaceHigh,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: LIRRA.accent, fontSize: 20 },
  name: { color: LIRRA.text, fontSize: 12, textAlign: 'center' },
  role: { color: LIRRA.textDim, fontSize: 11, textAlign: 'center' },
}));

/*
 * Adapts a catalogue item to the Lirra poster for TV grids and draws the header above such a grid.
 * The renderer joins an item, the frame's size and focus props and the caller's options into a
 * memoised cell. The cell turns them into a card, which is masked when hidden, and a focus target
 * for the poster. A press hands back the original item rather than the card.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LIRRA, lirraType, themedStyles } from '@/foundation';
import { protectedContentLabel, type CatalogItem, type SeriesDetail } from '@/content';
import { LirraClock, LirraPoster, type HomeItem, type TvCatalogCardProps, type TvFocusTarget } from '@/ui';
import { LIRRA_NEW_DAYS } from './pseudo-categories';
import { catalogCardTarget } from '../catalog-focus';

/**
 * The optional fields let movies and series details be read alike; one that a source lacks reaches
 * the card as undefined.
 */
export type CellSource = (CatalogItem | SeriesDetail) & { url?: string; seriesId?: string; addedAt?: number };

export type LirraCatalogCellProps<T extends CellSource = CellSource> = TvCatalogCardProps & {
  source: T;
  kind: 'movie' | 'series';
  hidden: boolean;
  favorite: boolean;
  index: number;
  group: string;
  scope: string;
  tab: string;
  onPress: (source: T) => void;
};

function CellView<T extends CellSource>(props: LirraCatalogCellProps<T>) {
  const { source, kind, hidden, favorite, index, group, scope, tab, cardWidth } = props;
  const { nextFocusLeft, nextFocusUp, preferredFocus, focusRef } = props;
  // The latest handler, so the memoised cell never calls a stale one.
  const pressRef = useRef(props.onPress);
  useEffect(() => {
    pressRef.current = props.onPress;
  });
  // Hiding replaces the name and drops the image, but group, url and addedAt stay, so a hidden
  // recent title can still show as new. The card follows the identity of the source: an item
  // changed in place would keep its old card.
  const card = useMemo<HomeItem>(
    () => ({
      key: source.id,
      id: source.id,
      kind,
      name: hidden ? protectedContentLabel() : source.name,
      image: hidden ? undefined : source.logo,
      group: source.group,
      url: source.url,
      seriesId: source.seriesId,
      addedAt: source.addedAt,
    }),
    [source, kind, hidden],
  );
  // Depends on the id instead of the whole source, so a reloaded item with the same id, group, tab
  // and position keeps its target object.
  const target = useMemo<TvFocusTarget>(
    () => catalogCardTarget(tab, group, source.id, index),
    [group, index, source.id, tab],
  );
  // Passes the source because the card may carry the protected label instead of the real name.
  const onPress = useCallback(() => pressRef.current(source), [source]);
  return (
    <LirraPoster
      item={card}
      variant="grid"
      width={cardWidth}
      rowKey="catalog"
      newDays={LIRRA_NEW_DAYS}
      favorite={favorite && !hidden}
      focusScope={scope}
      focusTarget={target}
      focusRef={focusRef}
      preferredFocus={preferredFocus}
      nextFocusLeft={nextFocusLeft}
      nextFocusUp={nextFocusUp}
      onPress={onPress}
    />
  );
}

// Drawn again only when a prop other than the press handler changes.
export const LirraCatalogCell = memo(CellView, (before, after) => {
  for (const key of Object.keys(after) as (keyof LirraCatalogCellProps)[]) {
    if (key !== 'onPress' && before[key] !== after[key]) return false;
  }
  // The loop sees only keys present now, so a dropped prop shows up by count: going from favorite
  // and focusRef to favorite alone finds no difference in the loop, but 2 against 1 redraws.
  return Object.keys(before).length === Object.keys(after).length;
}) as typeof CellView;

export type LirraCellOptions<T extends CellSource> = {
  kind: 'movie' | 'series';
  hidden: boolean;
  favorite: boolean;
  scope: string;
  tab: string;
  group: string;
  onPress: (source: T) => void;
};

/** The TV frame's cell renderer on the Lirra family. */
export function renderLirraCell<T extends CellSource>(
  item: T,
  index: number,
  cell: TvCatalogCardProps,
  options: LirraCellOptions<T>,
): ReactElement {
  // Props are compared by identity in the memo, so a value built anew for each call, other than
  // the press handler, would redraw the cell each time.
  return (
    <LirraCatalogCell<T>
      source={item}
      index={index}
      cardWidth={cell.cardWidth}
      nextFocusLeft={cell.nextFocusLeft}
      nextFocusUp={cell.nextFocusUp}
      preferredFocus={cell.preferredFocus}
      focusRef={cell.focusRef}
      {...options}
    />
  );
}

export type LirraCatalogHeaderProps = { kicker: string; title: string; count: string };

export function LirraCatalogHeader({ kicker, title, count }: LirraCatalogHeaderProps) {
  // The count shares the title's single line, and an empty string leaves it out.
  return (
    <View testID="lirra-catalog-header" style={styles.header}>
      <View testID="lirra-catalog-title" style={styles.texts}>
        <Text style={[styles.kicker, lirraType('bold')]}>{kicker}</Text>
        <Text numberOfLines={1} style={[styles.title, lirraType('bold')]}>
          {title}
          {count ? <Text style={[styles.count, lirraType('regular')]}>{`  ${count}`}</Text> : null}
        </Text>
      </View>
      <LirraClock inline />
    </View>
  );
}

/** The header above a Lirra-family TV grid, or nothing when not enabled. */
export function useLirraHeader(enabled: boolean, kicker: string, title: string, count: string): ReactElement | null {
  // The enabled check sits inside the memo, so the hook runs on every call and the hook order
  // stays the same.
  return useMemo(
    () => (enabled ? <LirraCatalogHeader kicker={kicker} title={title} count={count} /> : null),
    [enabled, kicker, title, count],
  );
}

const styles = themedStyles(() => StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingBottom: 12 },
  texts: { flex: 1, marginRight: 24 },
  kicker: { color: LIRRA.accent, fontSize: 11, letterSpacing: 2 },
  title: { color: LIRRA.text, fontSize: 28, marginTop: 4 },
  count: { color: LIRRA.textDim, fontSize: 16 },
}));

/*
 * Draws one titled horizontal row of poster cards, optionally with large rank numbers, for both TV
 * and phone. The presence of posterWidth selects the phone look, and card variant, rank width and
 * slot height are derived from that one choice. The same derived sizes feed the rendered items and
 * getItemLayout, so the list can jump to a card it has not drawn yet; a size changed in one place
 * has to change in the other. A change of activeIndex scrolls the list and, in a ranked row,
 * recolours the number of that card.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { ignoreFailure, LIRRA, lirraFocusLight, lirraType, themedStyles } from '@/foundation';
import type { TvNativeHandle } from '../tv/native-handle';
import { CARD, PHONE_RANK_W, posterSize, rankWidth, ROW_GAP, TV_RANK_W, type LirraPosterVariant } from './lirra-card-rules';
import { LirraPoster, type LirraCardItem } from './lirra-poster';
import { lirraCardTarget } from '../ui-focus';

export type LirraRowProps<T extends LirraCardItem = LirraCardItem> = {
  rowKey: string;
  title: string;
  countLabel?: string;
  items: readonly T[];
  variant: LirraPosterVariant;
  ranked?: boolean;
  nextFocusLeft?: TvNativeHandle;
  focusScope?: string;
  /**
   * Zero-based index into items; a ranked row shows it as rank activeIndex + 1. Undefined or out
   * of range means no scroll.
   */
  activeIndex?: number;
  /** Given only on phones; it selects the phone look. */
  posterWidth?: number;
  onFocus?: (item: T) => void;
  onPress: (item: T) => void;
};

function Separator() {
  return <View style={styles.separator} />;
}

function RankNumber({ rank, active, phone }: { rank: number; active: boolean; phone: boolean }) {
  const text = String(rank);
  // The two Text nodes share this type, and the edge copy is drawn first, shifted one unit left
  // and up, so it shows as a rim behind the fill. Numbers of two digits or more get negative
  // letter spacing: rank 9 keeps the normal spacing, rank 10 is tightened.
  const type = [
    styles.rank,
    lirraType('heavy'),
    { fontSize: phone ? 76 : 104, lineHeight: phone ? 80 : 108 },
    text.length > 1 && { letterSpacing: phone ? -6 : -8 },
  ];
  return (
    <View style={styles.rankBox} pointerEvents="none">
      <Text style={[type, styles.rankEdge]}>{text}</Text>
      <Text testID={`lirra-rank-${rank}`} style={[type, { color: active ? LIRRA.accentLight : LIRRA.deep }]}>
        {text}
      </Text>
    </View>
  );
}

function LirraRowView<T extends LirraCardItem>(props: LirraRowProps<T>) {
  const { rowKey, title, countLabel, items, variant, ranked = false, activeIndex, posterWidth } = props;
  const { nextFocusLeft, focusScope, onFocus, onPress } = props;
  const phone = posterWidth !== undefined;
  const list = useRef<FlatList<T>>(null);
  const light = lirraFocusLight();
  // A phone row never uses the fixed-size 'poster' variant, because its width comes from
  // posterWidth; other variants pass through unchanged.
  const cardVariant: LirraPosterVariant = phone && variant === 'poster' ? 'grid' : variant;
  const cardWidth = posterWidth ?? CARD.posterW;
  const baseRank = phone ? PHONE_RANK_W : TV_RANK_W;
  // Used for the slot of a ranked card. A posterWidth of 110 gives 165, and the slot then reserves
  // at least 189.
  const cardHeight = phone ? Math.round(cardWidth * 1.5) : CARD.posterH;

  // Depends on items.length as well, so an index that arrives before its items is retried once the
  // list has grown past it. With the light focus setting the jump is made without animation.
  useEffect(() => {
    if (activeIndex === undefined || activeIndex < 0 || activeIndex >= items.length) return;
    try {
      list.current?.scrollToIndex({ index: activeIndex, animated: !light, viewPosition: 0 });
    } catch (error) {
      ignoreFailure('a scroll that cannot be done is ignored')(error);
    }
  }, [activeIndex, items.length, light]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      // Only the first card gets nextFocusLeft; the others leave the left key to the default focus
      // search.
      const poster = (
        <LirraPoster
          item={item}
          variant={cardVariant}
          width={cardVariant === 'poster' ? undefined : posterWidth}
          rowKey={rowKey}
          phone={phone}
          nextFocusLeft={index === 0 ? nextFocusLeft : undefined}
          focusScope={focusScope}
          focusTarget={focusScope ? lirraCardTarget(rowKey, item.id, focusScope) : undefined}
          onFocus={onFocus}
          onPress={onPress}
        />
      );
      if (!ranked) return poster;
      const rank = index + 1;
      // The slot widens by this amount and the poster is pushed right by the same amount, which
      // leaves the number its own space at the left.
      const rankW = rankWidth(rank, phone);
      return (
        <View style={[styles.slot, { width: cardWidth + rankW, minHeight: cardHeight + 24 }]}>
          <RankNumber rank={rank} active={index === activeIndex} phone={phone} />
          <View style={{ marginLeft: rankW }}>{poster}</View>
        </View>
      );
    },
    [cardVariant, posterWidth, rowKey, phone, nextFocusLeft, focusScope, onFocus, onPress, ranked, cardWidth, cardHeight, activeIndex],
  );

  // Without ranks, item 3 starts at 3 * (width + ROW_GAP). Separator draws that same ROW_GAP, so
  // the two must stay equal or scrolling lands beside the card.
  const cardSize = posterSize(cardVariant, cardVariant === 'poster' ? undefined : posterWidth);
  // every card of a row has the same size, so the list needs no measuring
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) =>
      ranked
        ? { length: cardWidth + rankWidth(index + 1, phone), offset: index * (cardWidth + baseRank + ROW_GAP), index }
        : { length: cardSize.width, offset: index * (cardSize.width + ROW_GAP), index },
    [ranked, cardWidth, phone, baseRank, cardSize.width],
  );

  // This return has to stay below the hooks, since items may go from empty to filled between
  // renders and the hook order must not change.
  if (items.length === 0) return null;

  return (
    <View testID={`lirra-row-${rowKey}`} style={styles.row}>
      <View style={styles.head}>
        <Text numberOfLines={1} style={[styles.title, lirraType('bold')]}>
          {title}
        </Text>
        {countLabel ? (
          <Text style={[styles.count, { fontSize: phone ? 13 : 11 }, lirraType('semibold')]}>{countLabel}</Text>
        ) : null}
      </View>
      <FlatList
        ref={list}
        testID={`lirra-row-list-${rowKey}`}
        horizontal
        data={items as T[]}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
        getItemLayout={getItemLayout}
        onScrollToIndexFailed={() => undefined}
        extraData={activeIndex}
        style={{ minHeight: cardSize.height }}
      />
    </View>
  );
}

/**
 * memo would lose the type parameter T, so the cast restores the generic signature for callers.
 */
export const LirraRow = memo(LirraRowView) as typeof LirraRowView;

const styles = themedStyles(() => StyleSheet.create({
  row: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  title: { color: LIRRA.text, fontSize: 17, flexShrink: 1 },
  count: { color: LIRRA.textDim },
  separator: { width: ROW_GAP },
  slot: { flexDirection: 'row', alignItems: 'flex-end' },
  rankBox: { position: 'absolute', left: 0, bottom: 0 },
  rank: { position: 'absolute', left: 0, bottom: 0 },
  rankEdge: { color: LIRRA.accent, opacity: 0.55, left: -1, bottom: 1 },
}));

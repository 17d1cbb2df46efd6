/*
 * Draws the similar titles of one detail screen as a LirraRow whose focus scope is derived from
 * the kind and id of that screen, and passes the id of a pressed card to onOpenSimilar.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLanguage, useTexts } from '@/foundation';
import { LirraRow, type HomeItem } from '@/ui';
import { detailScope } from '../shared/detail-focus';
import { similarCount, similarItems, type SimilarTitle } from '../shared/detail-text';
import { DETAIL_TEXTS } from '../texts';

export type LirraSimilarRowProps = {
  kind: string;
  id: string;
  similar: readonly SimilarTitle[];
  onOpenSimilar: (id: string) => void;
};

/**
 * Defined outside the component, so the row gets the same function on each render.
 */
const ignore = () => undefined;

/** "Semelhantes": poster cards of the similar titles; nothing without any. */
export function LirraSimilarRow({ kind, id, similar, onOpenSimilar }: LirraSimilarRowProps) {
  const { language } = useAppLanguage();
  const t = useTexts(DETAIL_TEXTS);
  const items = useMemo(() => similarItems(kind, similar), [kind, similar]);
  const onPress = useCallback((item: HomeItem) => onOpenSimilar(item.id), [onOpenSimilar]);
  // Must stay below the hooks: the list can go from empty to filled between renders, and React
  // needs the same hooks in the same order.
  if (items.length === 0) return null;
  return (
    <View style={styles.row}>
      <LirraRow
        rowKey="similar"
        title={t.similar}
        countLabel={similarCount(items.length, language)}
        items={items}
        variant="poster"
        focusScope={detailScope(kind, id)}
        onFocus={ignore}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 8 } });

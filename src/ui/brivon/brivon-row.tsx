/*
 * Draws a heading line with a title, an optional count and an optional "see all" button, and under
 * it a strip of the caller's children that scrolls sideways. It keeps no state: a press on the
 * button goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { UI_TEXTS } from '../texts';
import { TvPressable } from '../tv/tv-pressable';
import { BP } from './brivon-phone';

/**
 * A `count` of 0 is shown as "0", and only a missing one hides the number. Without `onSeeAll`
 * there is no button; with it, the button's test id is `testID` plus "-see-all".
 */
export type BrivonRowProps = {
  title: string;
  count?: number;
  onSeeAll?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A titled horizontal row of the Brivon phone screens. */
export function BrivonRow({ title, count, onSeeAll, testID, children }: BrivonRowProps) {
  const t = useTexts(UI_TEXTS);
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, lirraType('heavy')]}>
            {title}
          </Text>
          {typeof count === 'number' ? <Text style={[styles.count, lirraType('semibold')]}>{String(count)}</Text> : null}
        </View>
        {onSeeAll ? (
          <TvPressable
            testID={testID ? `${testID}-see-all` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${t.seeAll}: ${title}`}
            hitSlop={10}
            onPress={onSeeAll}
            style={styles.seeAll}
          >
            <Text style={[styles.seeAllText, lirraType('bold')]}>{t.seeAll}</Text>
          </TvPressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The title may shrink and the group has `minWidth: 0`, so a long title is cut to one line and
 * doesn't push the button out. The gutter sits on the scroll content, not on the block, so items
 * can scroll up to the screen edge. The button's 32 of height plus a `hitSlop` of 10 on both sides
 * gives 52 to touch, above `BP.touch`.
 */
const styles = themedStyles(() => StyleSheet.create({
  block: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BP.gutter, gap: 12 },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 8, minWidth: 0 },
  title: { color: LIRRA.text, fontSize: 18, flexShrink: 1 },
  count: { color: LIRRA.textDim, fontSize: 13 },
  seeAll: { minHeight: 32, justifyContent: 'center' },
  seeAllText: { color: LIRRA.accent, fontSize: 13 },
  items: { paddingHorizontal: BP.gutter, gap: 12 },
}));

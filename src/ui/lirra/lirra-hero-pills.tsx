import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fade, LIRRA, lirraType, themedStyles, useAppLanguage } from '@/foundation';
import { heroPills } from './hero-text';
import type { HomeItem } from './home-item';
import { is4K } from './lirra-card-rules';

export type LirraHeroPillsProps = {
  item: Pick<HomeItem, 'name' | 'year' | 'durationMin' | 'genre' | 'group' | 'rating'>;
  /** The row's spacing on a smaller screen. */
  style?: StyleProp<ViewStyle>;
  /** Each pill's size on a smaller screen; the colours stay. */
  pillStyle?: StyleProp<TextStyle>;
};

/** The featured title's facts as outlined pills, with a accent 4K pill for a 4K title. */
export function LirraHeroPills({ item, style, pillStyle }: LirraHeroPillsProps) {
  const { language } = useAppLanguage();
  return (
    <View style={[styles.pills, style]}>
      {heroPills(item, language).map((pill) => (
        <Text key={pill} style={[styles.pill, pillStyle, lirraType('semibold')]}>
          {pill}
        </Text>
      ))}
      {is4K(item.name) ? <Text style={[styles.pill, pillStyle, styles.pill4k, lirraType('bold')]}>4K</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    color: LIRRA.text,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: fade(LIRRA.text, 0.25),
  },
  pill4k: { color: LIRRA.accentLight, borderColor: LIRRA.accent },
}));

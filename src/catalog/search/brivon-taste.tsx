/*
 * Provides the search-by-taste texts and two panels: ready-made phrases to pick from, and the
 * chips that tell what was understood from a query. The phone search page imports the same texts
 * but draws its own panels under the same test IDs. Neither panel keeps state; a picked phrase
 * goes straight to the caller through onPick.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, themedStyles } from '@/foundation';
import { TvPressable } from '@/ui';
import { READY_PHRASES } from '../taste/read-taste';

// The taste texts are Portuguese in both app languages.
export const TASTE_TITLE = 'Busca por gosto';
export const TASTE_SUBTITLE = 'Escolha uma ideia ou escreva do seu jeito: “terror dos anos 80”, “comédia curta”.';
export const TASTE_UNDERSTOOD = 'Entendi:';

/**
 * The phrases come from READY_PHRASES, not from a prop as on the phone page. Each one is its own
 * React key, so the list must hold no duplicates. Focus and its highlight are enabled on TV only.
 */
export function BrivonTastePhrases({ isTv, onPick }: { isTv: boolean; onPick: (phrase: string) => void }) {
  return (
    <View testID="brivon-taste-phrases" style={styles.panel}>
      <Text style={styles.title}>{TASTE_TITLE}</Text>
      <Text style={styles.subtitle}>{TASTE_SUBTITLE}</Text>
      <View style={styles.wrap}>
        {READY_PHRASES.map((phrase, index) => (
          <TvPressable
            key={phrase}
            testID={`brivon-taste-${index}`}
            accessibilityRole="button"
            accessibilityLabel={phrase}
            focusable={isTv}
            onPress={() => onPick(phrase)}
            style={({ focused }) => [styles.phrase, isTv && focused && styles.phraseFocused]}
          >
            <Text style={styles.phraseText}>{phrase}</Text>
          </TvPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The label is drawn even for an empty list, so the caller should render this only when there are
 * chips.
 */
export function BrivonTasteUnderstood({ chips }: { chips: readonly string[] }) {
  return (
    <View testID="brivon-taste-understood" style={styles.understood}>
      <Text style={styles.understoodLabel}>{TASTE_UNDERSTOOD}</Text>
      {chips.map((chip) => (
        <View key={chip} style={styles.pill}>
          <Text style={styles.pillText}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The phrase border is 2 wide with or without focus, and only its colour changes. The scale is a
 * transform, which does not affect layout, so neighbouring phrases stay put when focus moves.
 */
const styles = themedStyles(() => StyleSheet.create({
  panel: { padding: spacing.md, gap: spacing.sm },
  title: { color: colors.text, fontSize: font.lg, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: font.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  phrase: {
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
  },
  phraseFocused: { borderColor: colors.accent, transform: [{ scale: 1.06 }] },
  phraseText: { color: colors.text, fontSize: font.sm, fontWeight: '700' },
  understood: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  understoodLabel: { color: colors.textMuted, fontSize: font.sm, fontWeight: '700' },
  pill: { borderRadius: radius.pill, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: colors.text, fontSize: font.xs, fontWeight: '700' },
}));

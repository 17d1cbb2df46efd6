/*
 * Draws a column of large pressable cards, one per entry in the array it is given, in the order
 * given. It keeps no state: the caller owns the texts, the icons and the press handlers, and a
 * press goes straight to that entry's handler. The cards join the same TV focus scope as the other
 * media cards, so the remote can move among them.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fade, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType } from '@/foundation';
import { TvPressable } from '@/ui';
import { MEDIA_SCOPE, mediaCardTarget } from './media-focus';

/**
 * The id serves as React key, test id suffix and TV focus target, so two choices in one array must
 * not share it.
 */
export type LirraAddChoice = {
  id: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  sub: string;
  onPress: () => void;
  /**
   * Asks for the first TV focus. Set it on one choice at most, since two cards asking would
   * compete for the same focus.
   */
  preferred?: boolean;
};

/**
 * An empty array draws an empty column. Focus changes the card's fill and adds the focus style
 * last, so that style wins over the resting border colour.
 */
export function LirraAddChoices({ choices }: { choices: LirraAddChoice[] }) {
  const light = lirraFocusLight();
  return (
    <View testID="lirra-add-choices" style={styles.column}>
      {choices.map((choice) => (
        <TvPressable
          key={choice.id}
          testID={`lirra-add-${choice.id}`}
          accessibilityRole="button"
          accessibilityLabel={choice.title}
          onPress={choice.onPress}
          hasTVPreferredFocus={choice.preferred}
          tvFocusScope={MEDIA_SCOPE}
          tvFocusTarget={mediaCardTarget(`add-${choice.id}`)}
          style={({ focused }) => [
            styles.card,
            { backgroundColor: focused ? LIRRA.surfaceFocus : LIRRA.surface, borderColor: fade(LIRRA.text, 0.1) },
            focused ? LirraFocusStyle(true, { light }) : null,
          ]}
        >
          <View style={[styles.badge, { backgroundColor: fade(LIRRA.accent, 0.18) }]}>
            <Ionicons name={choice.icon} size={26} color={LIRRA.accent} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, lirraType('bold'), { color: LIRRA.text }]}>{choice.title}</Text>
            <Text style={[styles.sub, lirraType('regular'), { color: LIRRA.textDim }]}>{choice.sub}</Text>
          </View>
        </TvPressable>
      ))}
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 560 on wide ones.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 16, marginTop: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20, borderRadius: 16, borderWidth: 2 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 18 },
  sub: { fontSize: 14, marginTop: 4, lineHeight: 20 },
});

/*
 * Draws a centred title and hint above a row of buttons that wraps when it runs out of width, and
 * holds no state of its own. The texts and handlers come from the caller, and a press goes
 * straight to the handler of its action. Sizes are fixed in the style sheet, while colours are
 * laid over it at render time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';

// The full-area message of a screen that failed to draw, with its actions; the first one takes the
// TV focus.

export type ErrorViewAction = { testID: string; label: string; onPress: () => void };
/**
 * The order of `actions` matters, since entry 0 gets the preferred focus. Each testID is also the
 * React key, so it must be unique within the list.
 */
export type ErrorViewProps = { testID?: string; title: string; hint: string; actions: readonly ErrorViewAction[] };

export function ErrorView({ testID, title, hint, actions }: ErrorViewProps) {
  // Both cases set the border colour over the fixed 2-wide border, so a button keeps its size when
  // focus comes or goes.
  const buttonStyle = ({ focused }: { focused: boolean }) => [
    styles.button,
    focused ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.textDim },
  ];
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text>
      <View style={styles.row}>
        {actions.map((action, index) => (
          <TvPressable
            key={action.testID}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            hasTVPreferredFocus={index === 0}
            onPress={action.onPress}
            style={buttonStyle}
          >
            <Text style={[styles.label, { color: colors.text }]}>{action.label}</Text>
          </TvPressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: font.xxl, fontWeight: '800', textAlign: 'center', marginBottom: spacing.sm },
  hint: { fontSize: font.md, textAlign: 'center', marginBottom: spacing.lg, maxWidth: 520 },
  row: { flexDirection: 'row', gap: spacing.md, flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    borderWidth: 2,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 4,
  },
  label: { fontSize: font.md, fontWeight: '700' },
});

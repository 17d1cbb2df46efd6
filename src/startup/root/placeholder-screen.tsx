// Stand-in screens for routes whose real screens are not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, spacing, useTexts } from '@/foundation';
import { STARTUP_TEXTS, type StartupTexts } from '../texts';

/**
 * Taken from the text table's keys, so a new placeholder needs its text there before its name
 * compiles.
 */
export type PlaceholderName = keyof StartupTexts['placeholders'];

/**
 * Looks the title up by name in the texts for the current language; the route supplies nothing but
 * that name.
 */
export function PlaceholderScreen({ name }: { name: PlaceholderName }) {
  const title = useTexts(STARTUP_TEXTS).placeholders[name];
  return (
    <View testID="placeholder-screen" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: font.xl, fontWeight: '700', textAlign: 'center' },
});

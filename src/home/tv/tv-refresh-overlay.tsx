/*
 * Covers the screen with the brand, a spinner and a line of text while a refresh runs, and holds
 * the Back key for that time.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BrandMark, colors, font, spacing, useTexts } from '@/foundation';
import { useTvBack } from '@/ui';
import { HOME_TEXTS } from '../texts';

/** Full-screen and opaque while the TV list refresh runs; Back does not close it. */
export function TvRefreshOverlay({ visible }: { visible: boolean }) {
  const t = useTexts(HOME_TEXTS);
  // swallow Back while the refresh runs
  useTvBack(() => true, visible);
  // Stands after the hooks on purpose: React needs them called in the same order in each render,
  // hidden or shown.
  if (!visible) return null;
  return (
    <View testID="tv-refresh-overlay" style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.bg }]}>
      <BrandMark height={96} textStyle={[styles.brand, { color: colors.text }]} />
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      <Text style={[styles.text, { color: colors.text }]}>{t.updatingList}</Text>
    </View>
  );
}

/**
 * zIndex puts the overlay above its siblings, and elevation does the same on Android, where
 * elevated views would otherwise draw over it.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
  brand: { fontSize: font.display, fontWeight: '800' },
  spinner: { marginTop: spacing.xl },
  text: { marginTop: spacing.lg, fontSize: font.lg, fontWeight: '600' },
});

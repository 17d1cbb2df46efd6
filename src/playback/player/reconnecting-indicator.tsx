/*
 * Draws two pill-shaped banners over the video: one with a spinner and a fixed text, the other
 * with text handed in. Neither decides when it appears, so the parent shows and hides them by
 * mounting and unmounting.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { font, overlayColor, radius, spacing, useTexts } from '@/foundation';
import { PLAYBACK_TEXTS } from '../texts';

/** "Reconnecting…" near the bottom of the video; takes no touches. */
export function ReconnectingIndicator() {
  const texts = useTexts(PLAYBACK_TEXTS);
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View
        style={[styles.banner, { backgroundColor: overlayColor(0.7) }]}
        testID="player-reconnecting"
        accessibilityLiveRegion="polite"
        accessibilityRole="text"
      >
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={styles.text}>{texts.reconnecting}</Text>
      </View>
    </View>
  );
}

/** The screen message over the video: "⚠ " and the text; takes no touches. */
export function PlayerMessageBanner({ message }: { message: string }) {
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={[styles.banner, { backgroundColor: overlayColor(0.8) }]} testID="player-message" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{`⚠ ${message}`}</Text>
      </View>
    </View>
  );
}

/**
 * The wrap spans the full width so that `alignItems` can centre a pill of varying length. Both
 * banners use this spot, so within one parent the later one is drawn over the earlier.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    maxWidth: '90%',
  },
  text: { color: '#FFFFFF', fontSize: font.sm },
});

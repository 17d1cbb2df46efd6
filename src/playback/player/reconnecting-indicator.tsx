import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { font, overlayColor, radius, spacing } from '@/foundation';

/** "Reconnecting…" near the bottom of the video; takes no touches. */
export function ReconnectingIndicator({ isEnglish }: { isEnglish: boolean }) {
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View
        style={[styles.banner, { backgroundColor: overlayColor(0.7) }]}
        testID="player-reconnecting"
        accessibilityLiveRegion="polite"
        accessibilityRole="text"
      >
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={styles.text}>{isEnglish ? 'Reconnecting…' : 'Reconectando…'}</Text>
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

/*
 * Turns the playback engine into a short label and draws it as a small badge. An engine without a
 * label gives undefined, for which the badge draws nothing, so the two can be chained without a
 * check.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, overlayColor, radius, spacing } from '@/foundation';
import type { PlaybackEngine } from '../session/playback-session';

export function engineBadgeLabel(engine: PlaybackEngine | null | undefined): string | undefined {
  if (engine === 'vlc') return 'VLC';
  if (engine === 'native') return 'EXO';
  return undefined;
}

export function EngineBadge({ label }: { label?: string | null }) {
  // An empty string is caught as well, so no empty frame appears.
  if (!label) return null;
  return (
    <View
      style={[styles.badge, { backgroundColor: overlayColor(0.6), borderColor: colors.border }]}
      testID="player-engine-badge"
      accessibilityLabel={`Player ${label}`}
    >
      <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  text: { fontSize: font.xs, fontWeight: '700', letterSpacing: 1 },
});

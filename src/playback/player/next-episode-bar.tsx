import { StyleSheet, Text, View } from 'react-native';
import { colors, font, overlayColor, radius, spacing } from '@/foundation';
import { TvPressable, type TvPressableState } from '@/ui';

/** The countdown into the next episode, above the other controls. */
export function NextEpisodeBar({
  seconds,
  name,
  en,
  isTvUi,
  onWatchNow,
  onCancel,
}: {
  seconds: number;
  name: string;
  en: boolean;
  isTvUi: boolean;
  onWatchNow: () => void;
  onCancel: () => void;
}) {
  const button = ({ focused }: TvPressableState) => [
    styles.button,
    { borderColor: focused ? colors.accent : 'transparent', backgroundColor: colors.card },
  ];
  return (
    <View style={[styles.bar, { backgroundColor: overlayColor(0.8) }]} testID="tv-player-next">
      <View style={styles.texts}>
        <Text style={[styles.count, { color: colors.textMuted }]}>
          {`${en ? 'Next episode in' : 'Próximo episódio em'} ${seconds}s`}
        </Text>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} testID="tv-player-next-title">
          {name}
        </Text>
      </View>
      <TvPressable
        testID="tv-player-next-now"
        hasTVPreferredFocus={isTvUi}
        tvFocusScope="player"
        tvFocusTarget={{ tab: 'player', itemId: 'next-episode-now', action: 'main' }}
        onPress={onWatchNow}
        style={button}
      >
        <Text style={[styles.label, { color: colors.text }]}>{en ? 'Watch now' : 'Assistir agora'}</Text>
      </TvPressable>
      <TvPressable
        testID="tv-player-next-cancel"
        tvFocusScope="player"
        tvFocusTarget={{ tab: 'player', itemId: 'next-episode-cancel', action: 'main' }}
        onPress={onCancel}
        style={button}
      >
        <Text style={[styles.label, { color: colors.text }]}>{en ? 'Cancel' : 'Cancelar'}</Text>
      </TvPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  texts: { flex: 1 },
  count: { fontSize: font.sm },
  name: { fontSize: font.md, fontWeight: '700' },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.md, borderWidth: 2 },
  label: { fontSize: font.sm, fontWeight: '600' },
});

/*
 * Draws a horizontal row of pills for choosing which source of a channel group the preview plays.
 * The row turns the selected source id into one selected flag per pill, and a press sends an id,
 * or undefined for Auto, back through onSelectSource. It keeps no state of its own, so the
 * highlight moves only when the parent passes a new selectedSourceId.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors, font, brandFamily, LIRRA, fade, radius, spacing, useAppLanguage, useTexts } from '@/foundation';
import { TvPressable, withKind } from '@/ui';
import { liveSourceLabel, type LiveChannelGroup } from '@/playback';
import { LIVE_CONTROLS_SCOPE, liveSourceTarget } from '../tv/live-focus';
import { LIVE_TEXTS } from '../texts';

export type SourceChipProps = {
  groupId: string;
  /**
   * Besides being the visible text, this forms the test id and, together with groupId, the TV
   * focus target, so changing a label also changes where focus is restored.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** One source choice of the preview: a pill, focusable on TV in the controls scope. */
export function SourceChip({ groupId, label, selected, onPress }: SourceChipProps) {
  const texts = useTexts(LIVE_TEXTS);
  // The brand picks the whole colour set. In both sets the fill shows selection and the border
  // shows focus, so a pill can show both at once.
  const brivon = brandFamily() === 'brivon';
  return (
    <TvPressable
      testID={`live-source-chip-${label}`}
      tvFocusScope={LIVE_CONTROLS_SCOPE}
      tvFocusTarget={liveSourceTarget(groupId, label)}
      restoreTvFocus
      onPress={onPress}
      accessibilityLabel={withKind(texts.source, label)}
      accessibilityState={{ selected }}
      style={({ focused }) => [
        styles.chip,
        brivon
          ? {
              backgroundColor: selected ? LIRRA.accentDark : fade('#000000', 0.55),
              borderColor: focused ? LIRRA.focus : 'transparent',
            }
          : {
              backgroundColor: selected ? colors.primary : colors.card,
              borderColor: focused ? colors.accent : colors.border,
            },
      ]}
    >
      <Text style={[styles.text, { color: brivon ? LIRRA.text : colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </TvPressable>
  );
}

/** "Auto", then every source of the group in its order. */
export function SourceChipRow({
  group,
  selectedSourceId,
  onSelectSource,
}: {
  group: LiveChannelGroup;
  /**
   * Null and undefined both select Auto; otherwise this is matched against the channel id of each
   * source.
   */
  selectedSourceId?: string | null;
  onSelectSource: (id: string | undefined) => void;
}) {
  const { language } = useAppLanguage();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="live-source-chips">
      <SourceChip groupId={group.id} label="Auto" selected={selectedSourceId == null} onPress={() => onSelectSource(undefined)} />
      {group.sources.map((source) => (
        <SourceChip
          key={source.channel.id}
          groupId={group.id}
          label={liveSourceLabel(source.label, language)}
          selected={source.channel.id === selectedSourceId}
          onPress={() => onSelectSource(source.channel.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The border stays 2 wide even when transparent, so gaining focus recolours a pill without
 * resizing it.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.xs, paddingVertical: spacing.xs, alignItems: 'center' },
  chip: { paddingHorizontal: spacing.sm + 2, paddingVertical: 5, borderRadius: radius.pill, borderWidth: 2 },
  text: { fontSize: font.sm, fontWeight: '600' },
});

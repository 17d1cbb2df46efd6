/*
 * Lays out one team as a single row, with the crest at a fixed size and the name taking the free
 * width, so the score ends up at the right edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FootballTeam } from '@/account';
import { colors, font, spacing } from '@/foundation';
import { TeamCrest } from './team-crest';

/**
 * A score of 0 is drawn, while null or a missing score leaves the text out; color tints name and
 * score alike and falls back to colors.text.
 */
export type TeamRowProps = { team: FootballTeam; score?: number | null; color?: string };

/** One team of a fixture card: crest, name and, when given, the score. */
export function TeamRow({ team, score, color }: TeamRowProps) {
  return (
    <View style={styles.row}>
      <TeamCrest team={team} size={22} />
      <Text numberOfLines={1} style={[styles.name, { color: color ?? colors.text }]}>
        {team.name}
      </Text>
      {typeof score === 'number' ? <Text style={[styles.score, { color: color ?? colors.text }]}>{score}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  name: { flex: 1, fontSize: font.sm, fontWeight: '600' },
  score: { fontSize: font.md, fontWeight: '800', minWidth: 16, textAlign: 'right' },
});

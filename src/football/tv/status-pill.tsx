/*
 * Draws the status of a game and the line of one team for the TV guide. StatusPill takes its words
 * from statusLabel and switches to a filled pill for live games; TeamLine leaves it to the caller
 * to decide which side is dimmed.
 */
import { Text, View } from 'react-native';
import type { FootballFixture } from '@/account';
import type { AppLanguage } from '@/foundation';
import { TeamCrest } from '../team-crest';
import { statusLabel } from './tv-football-rules';
import { guideStyles } from './tv-football-styles';

/** The live pill with its white dot, or the status label as text. */
export function StatusPill({ game, large = false, language }: { game: Pick<FootballFixture, 'status' | 'starts_at'>; large?: boolean; language: AppLanguage }) {
  const styles = guideStyles();
  const label = statusLabel(game, language);
  // Live returns early, so the text below only handles the other statuses.
  if (game.status === 'live')
    return (
      <View style={[styles.livePill, large && styles.livePillLarge]}>
        <View style={styles.dot} />
        <Text style={[styles.livePillText, large && styles.large]}>{label}</Text>
      </View>
    );
  // Scheduled games get the accent colour and all remaining statuses are dimmed.
  return <Text style={[styles.status, game.status === 'scheduled' ? styles.accent : styles.dimmed, large && styles.large]}>{label}</Text>;
}

/**
 * A score of 0 is drawn, while null or undefined leaves the number out.
 */
export function TeamLine({ team, score, dimmed }: { team: FootballFixture['home']; score: number | null | undefined; dimmed: boolean }) {
  const styles = guideStyles();
  return (
    <View testID="tv-football-team" style={[styles.teamLine, dimmed && styles.dimmedLine]}>
      <TeamCrest team={team} size={28} />
      <Text numberOfLines={1} style={styles.teamName}>
        {team.name}
      </Text>
      {typeof score === 'number' ? <Text style={styles.teamScore}>{score}</Text> : null}
    </View>
  );
}

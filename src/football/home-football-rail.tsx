/*
 * Draws a horizontal row of game cards under a title and a see-all button. The hook supplies the
 * games, the day they belong to and whether that day is tomorrow; the rail picks the words and
 * colours and passes both to the cards. A card press goes back to the parent with the game's id
 * and that same day. The game's status decides a card's top label, its border colour and whether
 * it has a score.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { FootballFixture } from '@/account';
import { colors, font, LIRRA, radius, spacing, useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { formatKickoff } from './football-days';
import { TeamRow } from './team-row';
import { FOOTBALL_TEXTS, type HomeFootballRailTexts } from './texts';
import { useHomeFootballRail } from './use-home-football-rail';

export type HomeFootballRailProps = {
  /**
   * date is the day the shown games belong to, so it is tomorrow's when the rail has fallen back
   * to tomorrow.
   */
  onOpenFixture: (fixtureId: string, date: string) => void;
  onSeeAll: () => void;
  /**
   * Switches the palette and the see-all wording; layout and behaviour stay the same.
   */
  brivon?: boolean;
};

const CARD_WIDTH = 176;
/**
 * Widens the touch area of the small text button by 8 on each side without moving the layout.
 */
const SEE_ALL_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The row of today's (or tomorrow's) games on the phone homes; nothing at all while it has no game. */
export function HomeFootballRail({ onOpenFixture, onSeeAll, brivon = false }: HomeFootballRailProps) {
  const { date, tomorrow, games } = useHomeFootballRail();
  const t = useTexts(FOOTBALL_TEXTS).rail;
  // This stays below both hooks, as React needs the same hooks to run on each render. An empty
  // list stands for a failed load as well as for days without games, so the home shows no gap and
  // no error.
  if (games.length === 0) return null;
  const palette = brivon
    ? { text: LIRRA.text, dim: LIRRA.textDim, card: LIRRA.surface, border: LIRRA.panel, live: LIRRA.accentDark, accent: LIRRA.accent }
    : { text: colors.text, dim: colors.textMuted, card: colors.card, border: colors.border, live: colors.live, accent: colors.primary };
  return (
    <View testID="home-football-rail" style={styles.rail}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
          {tomorrow ? t.tomorrow : t.today}
        </Text>
        <TvPressable
          testID="mobile-home-football"
          accessibilityRole="button"
          accessibilityLabel={t.seeAllLabel}
          hitSlop={SEE_ALL_SLOP}
          onPress={onSeeAll}
        >
          <Text style={[styles.seeAll, { color: palette.accent }]}>{brivon ? t.brivonSeeAll : t.seeAll}</Text>
        </TvPressable>
      </View>
      <FlatList
        horizontal
        data={games}
        keyExtractor={(g) => g.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FixtureCard game={item} texts={t} palette={palette} onPress={() => onOpenFixture(item.id, date)} />
        )}
      />
    </View>
  );
}

type Palette = { text: string; dim: string; card: string; border: string; live: string; accent: string };

function FixtureCard({ game, texts, palette, onPress }: { game: FootballFixture; texts: HomeFootballRailTexts; palette: Palette; onPress: () => void }) {
  const live = game.status === 'live';
  // Statuses other than live and finished get the kick-off time: a scheduled game at 22:30 UTC
  // reads 19:30.
  const top = live ? texts.live : game.status === 'finished' ? texts.finished : formatKickoff(game.starts_at);
  // A scheduled game may arrive with 0–0, so its score is withheld; passing undefined leaves the
  // number out of the team row.
  const scored = game.status !== 'scheduled';
  // Hints may be missing or hold entries that are not text. ['Globo', '', 'Premiere'] ends up as
  // "Globo · Premiere", and when nothing is left the line is not drawn.
  const hints = (game.broadcaster_hints ?? []).filter((h) => typeof h === 'string' && h !== '');
  return (
    <TvPressable
      testID={`home-football-card-${game.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${game.home.name} x ${game.away.name}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.card, borderColor: live ? palette.live : palette.border }]}
    >
      <View style={styles.top}>
        <Text style={[styles.status, { color: live ? palette.live : palette.dim }]}>{top}</Text>
        <Text numberOfLines={1} style={[styles.league, { color: palette.dim }]}>
          {game.league?.name ?? ''}
        </Text>
      </View>
      <TeamRow team={game.home} score={scored ? game.score?.home : undefined} color={palette.text} />
      <TeamRow team={game.away} score={scored ? game.score?.away : undefined} color={palette.text} />
      {hints.length > 0 ? (
        <Text numberOfLines={1} style={[styles.hints, { color: palette.dim }]}>
          {hints.join(' · ')}
        </Text>
      ) : null}
    </TvPressable>
  );
}

/**
 * In the top row the status keeps its own width and the league takes the rest (flex: 1), so a long
 * league name is cut to one line inside the fixed card width.
 */
const styles = StyleSheet.create({
  rail: { marginTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  title: { fontSize: font.lg, fontWeight: '700' },
  seeAll: { fontSize: font.sm, fontWeight: '600' },
  list: { paddingHorizontal: spacing.md, gap: spacing.sm },
  card: { width: CARD_WIDTH, borderWidth: 1, borderRadius: radius.md, padding: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  status: { fontSize: font.xs, fontWeight: '800' },
  league: { flex: 1, fontSize: font.xs },
  hints: { fontSize: font.xs, marginTop: spacing.xs },
});

/*
 * Draws football data that is already worked out: nothing here keeps state, and a press goes
 * straight to the caller's onPress. Two inputs come from outside the props: BrivonPhoneFlag, which
 * decides how an active chip is filled, and the window width, which sizes the large scoreboard.
 * The scoreboard picks its texts from the game's status and from whether it has a score, while the
 * footer turns a WatchResult into one line or nothing. Variants are built as style arrays, where a
 * later entry overrides an earlier one, so the order of the entries matters.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { FootballFixture, FootballTeam } from '@/account';
import { colors, fade, LIRRA, LirraFocusStyle, lirraType, themedStyles } from '@/foundation';
import { BP, TvPressable } from '@/ui';
import { formatKickoff } from '../football-days';
import { hasScore, minute } from '../fixture-status';
import { TeamCrest } from '../team-crest';
import { LIRRA_FOOTBALL_SCOPE } from '../football-focus';
import type { WatchResult } from './lirra-football-rules';
import type { LirraFootballTexts } from '../texts';
import { statusText } from './lirra-guide-rules';

// Pieces the Lirra guide and its match view share: chips, the scoreboard and the where-to-watch footer.

/** True on a Brivon phone: its chips are pills with the gradient fill. */
export const BrivonPhoneFlag = createContext(false);

export type ChipProps = {
  label: string;
  /**
   * Undefined leaves the number out; 0 is still drawn and read aloud, as in "Ao vivo, 0".
   */
  count?: number;
  active: boolean;
  live?: boolean;
  /**
   * Handed on to LirraFocusStyle; nothing else in the chip depends on it.
   */
  light: boolean;
  onPress: () => void;
  /**
   * Also the stem of the gradient's id, which is this value followed by "-gradient".
   */
  testID: string;
};

/**
 * An active chip has two looks. On a Brivon phone the gradient lies behind the text and the tinted
 * background and border are left out; elsewhere the tint is used. The accent border is also
 * dropped while the chip has focus, because it comes after LirraFocusStyle in the array and would
 * override a border colour set there. The pill is at least 36 high and hitSlop adds 4 above and
 * below, which gives a touch height of 44.
 */
export function Chip({ label, count, active, live = false, light, onPress, testID }: ChipProps) {
  // The context defaults to false, so a chip drawn outside a provider gets the plain look.
  const brivonPhone = useContext(BrivonPhoneFlag);
  // Needs both conditions: an inactive chip on a Brivon phone keeps the pill shape but has no
  // gradient.
  const filled = brivonPhone && active;
  return (
    <TvPressable
      testID={testID}
      tvFocusScope={LIRRA_FOOTBALL_SCOPE}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
      accessibilityState={{ selected: active }}
      hitSlop={brivonPhone ? 4 : undefined}
      onPress={onPress}
      style={({ focused }) => [
        styles.chip,
        brivonPhone && styles.pill,
        LirraFocusStyle(focused, { light }),
        active && !filled && styles.chipActive,
        active && !filled && !focused && styles.chipActiveBorder,
      ]}
    >
      {filled ? (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={[...BP.gradient]}
          start={BP.gradientStart}
          end={BP.gradientEnd}
          style={[StyleSheet.absoluteFill, styles.pillFill]}
        />
      ) : null}
      {live ? <View style={styles.liveDot} /> : null}
      <Text numberOfLines={1} style={[styles.chipLabel, lirraType('semibold'), active && styles.chipLabelActive, filled && styles.onGradient]}>
        {label}
      </Text>
      {count === undefined ? null : (
        <Text style={[styles.chipCount, lirraType('bold'), active && styles.chipCountActive, filled && styles.onGradient]}>{count}</Text>
      )}
    </TvPressable>
  );
}

/**
 * The crest comes first in the markup. With align "right" the row is reversed and the text
 * right-aligned, so the name ends beside a crest at the right edge. The dim style stands last, so
 * its colour replaces the normal one. The name takes the width that is left and is cut to one
 * line.
 */
export function Team({ team, align, dim }: { team: FootballTeam; align: 'left' | 'right'; dim: boolean }) {
  // the home side reads name then crest, the away side crest then name
  return (
    <View style={[styles.team, align === 'right' && styles.teamRight]}>
      <TeamCrest team={team} size={24} />
      <Text numberOfLines={1} style={[styles.teamName, lirraType('semibold'), align === 'right' && styles.right, dim && styles.dim]}>
        {team.name}
      </Text>
    </View>
  );
}

/**
 * Sets the two teams around a middle column. Both sides have flex 1, so they get equal widths and
 * the score stays centred however long the names are. Below the score a live game gets the
 * coloured pill, a scheduled one the kick-off label, and other statuses the text from statusText.
 */
export function Scoreboard({ game, t, size }: { game: FootballFixture; t: LirraFootballTexts; size: 'm' | 'l' }) {
  const large = size === 'l';
  // on a phone the large board keeps room for long team names beside the score
  const narrow = useWindowDimensions().width < 600;
  // Size "m" gives 44 on any screen, since the narrow test counts only for the large board. Size
  // "l" gives 60 at a width of 599 and 72 from 600 up; the score's font follows the same split
  // with 38 and 46.
  const crest = large ? (narrow ? 60 : 72) : 44;
  // May be empty, for instance for a live game with 0 minutes elapsed; the pill then shows the
  // live label without the separator.
  const minuteText = minute(game);
  // hasScore decides, not the mere presence of numbers: a scheduled game that carries 0 and 0
  // still shows its kick-off time here.
  const centre = hasScore(game) ? `${game.score?.home} – ${game.score?.away}` : formatKickoff(game.starts_at);
  // A closure rather than a component, so both sides share the crest size and the width test
  // worked out above.
  const side = (team: FootballTeam) => (
    <View style={styles.boardSide}>
      <TeamCrest team={team} size={crest} />
      <Text numberOfLines={2} style={[styles.boardName, large && !narrow && styles.boardNameLarge, lirraType('semibold')]}>
        {team.name}
      </Text>
    </View>
  );
  return (
    <View testID="lirra-football-scoreboard" style={styles.board}>
      {side(game.home)}
      <View style={styles.boardMiddle}>
        <Text testID="lirra-football-scoreboard-centre" style={[styles.boardScore, large && (narrow ? styles.boardScoreNarrow : styles.boardScoreLarge), lirraType('heavy')]}>
          {centre}
        </Text>
        {game.status === 'live' ? (
          <View testID="lirra-football-scoreboard-status" style={styles.livePill} accessibilityLabel={minuteText ? `${t.live} · ${minuteText}` : t.live}>
            <View style={styles.pillDot} />
            <Text style={[styles.livePillText, lirraType('bold')]}>{minuteText ? `${t.live} · ${minuteText}` : t.live}</Text>
          </View>
        ) : (
          <Text testID="lirra-football-scoreboard-status" style={[styles.boardStatus, lirraType('semibold')]}>
            {game.status === 'scheduled' ? t.kickoff : statusText(game, t)}
          </Text>
        )}
      </View>
      {side(game.away)}
    </View>
  );
}

export function WatchFooter({ watch, t }: { watch: WatchResult; t: LirraFootballTexts }) {
  // Broadcasters outside the list come first, even when other groups were found. The no-channel
  // text is left for a result with neither groups nor outside names: no groups with "Premiere ·
  // SporTV" outside names those two and does not add the no-channel line.
  const text = watch.outside ? t.outside(watch.outside) : watch.groups.length === 0 ? t.noChannel : null;
  // Groups were found and no broadcaster is missing, so there is nothing to add and no empty line
  // takes up space.
  if (!text) return null;
  return (
    <Text testID="lirra-football-watch-footer" style={[styles.footer, lirraType('regular')]}>
      {text}
    </Text>
  );
}

/**
 * The sheet is built inside a function, so the theme colours are read when themedStyles calls it
 * and not while the module loads. Entries such as chipActive or boardScoreLarge hold just what
 * differs from their base and work only when listed after it.
 */
const styles = themedStyles(() => StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: LIRRA.surface,
    overflow: 'hidden',
  },
  pill: { borderRadius: BP.radius.pill, minHeight: 36, paddingHorizontal: 16 },
  pillFill: { borderRadius: BP.radius.pill },
  chipActive: { backgroundColor: fade(LIRRA.accent, 0.12) },
  chipActiveBorder: { borderColor: LIRRA.accent },
  chipLabel: { color: LIRRA.textDim, fontSize: 14 },
  chipLabelActive: { color: LIRRA.text },
  chipCount: { color: fade(LIRRA.textDim, 0.8), fontSize: 12 },
  chipCountActive: { color: LIRRA.accentLight },
  onGradient: { color: '#FFFFFF' },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.live },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  teamRight: { flexDirection: 'row-reverse' },
  teamName: { flex: 1, color: LIRRA.text, fontSize: 15 },
  right: { textAlign: 'right' },
  dim: { color: fade(LIRRA.textDim, 0.6) },
  board: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  boardSide: { flex: 1, alignItems: 'center', gap: 8 },
  boardName: { color: LIRRA.text, fontSize: 14, textAlign: 'center' },
  boardNameLarge: { fontSize: 18 },
  boardMiddle: { alignItems: 'center', gap: 6, minWidth: 90 },
  boardScore: { color: LIRRA.text, fontSize: 30 },
  boardScoreLarge: { fontSize: 46 },
  boardScoreNarrow: { fontSize: 38 },
  boardStatus: { color: LIRRA.accentText, fontSize: 13 },
  livePill: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.live, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  livePillText: { color: '#FFFFFF', fontSize: 12 },
  footer: { color: LIRRA.textDim, fontSize: 13, marginTop: 10 },
}));

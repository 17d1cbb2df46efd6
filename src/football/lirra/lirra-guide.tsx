/*
 * Draws the guide from rows, counts and choices that arrive as props, and hands new choices back
 * through callbacks. Guide itself remembers the id of the last focused game: a row reports focus,
 * a timer holds the report back, and the panel then looks the id up in the current rows, so it
 * follows fresh data. Loading, error and empty states replace the list alone, which leaves the
 * chips in reach for another choice. Days and game rows share one TV focus scope, and the list
 * reads the saved focus from it when it mounts.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FootballFixture } from '@/account';
import { colors, fade, LIRRA, LIRRA_SYMBOL, lirraFocusLight, LirraFocusStyle, lirraType, themedStyles } from '@/foundation';
import { getTvFocus, LirraClock, TvPressable } from '@/ui';
import { hasScore } from '../fixture-status';
import { LIRRA_FOOTBALL_SCOPE, lirraGameTarget } from '../football-focus';
import { Chip, Scoreboard, Team, WatchFooter } from './lirra-football-parts';
import type { FootballDayOption, LirraFootballProps } from './lirra-football-props';
import { type FootballLeague, type FootballRow, LIRRA_FOOTBALL_STATUSES, type LirraFootballStatus, lirraWatch } from './lirra-football-rules';
import type { LirraFootballTexts } from '../texts';
import { losingSide, panelGame, statusText } from './lirra-guide-rules';

// The list of the day's games under league headers, with day, status and league chips; on TV a
// side panel sums up the focused game.

export const PANEL_SETTLE_MS = 250;

export type GuideProps = LirraFootballProps & {
  t: LirraFootballTexts;
  /**
   * Already narrowed by status and league; Guide does no filtering of its own.
   */
  rows: FootballRow[];
  leagues: FootballLeague[];
  /**
   * Counted before any filter, so these numbers stay the same when a status or league is chosen.
   */
  counts: Record<LirraFootballStatus, number>;
  status: LirraFootballStatus;
  /**
   * The league in force, which is null for all leagues and also while the chosen one is not
   * listed.
   */
  league: string | null;
  onStatus: (status: LirraFootballStatus) => void;
  onLeague: (league: string | null) => void;
  preferFirst: boolean;
};

export function Guide(props: GuideProps) {
  const { isTv, t, rows, loading, error, stale, channels } = props;
  const insets = useSafeAreaInsets();
  const light = lirraFocusLight();
  const [focusedId, setFocusedId] = useState<string | null>(null);
  // The pending panel change, or null when none is waiting. It is a ref because changing it should
  // not redraw the guide.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, a change still waiting when a match opens would fire after the guide is
      // gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each focus restarts the wait, so the panel does not rebuild for rows that are merely passed.
  // Moving over three rows 100 ms apart changes it once, 250 ms after the third. The empty
  // dependency list keeps the function the same between renders, which the memoised rows need in
  // order to skip redrawing.
  const onFocusGame = useCallback((game: FootballFixture) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Keeps the id rather than the game, because a stored game object would go stale when the
      // rows are refreshed.
      setFocusedId(game.id);
    }, PANEL_SETTLE_MS);
  }, []);

  // Phones have no panel. On TV, the first listed game fills it until a row has held focus long
  // enough, and again when the remembered game is filtered out.
  const shown = isTv ? panelGame(rows, focusedId) : undefined;
  // League headers are rows too but cannot take focus, so the first game has to be searched for.
  // The key is handed to the list on TV alone, and just while preferFirst holds.
  const firstGameKey = useMemo(() => rows.find((r) => r.kind === 'game')?.key, [rows]);

  // The order of the cases matters: loading hides everything else, and an error hides rows even if
  // some are present. An error shows its own message under the offline icon; an empty list shows
  // the general text plus a hint. Because the spinner takes the list's place, the list mounts anew
  // after each load and works out its first batch again.
  const body = loading ? (
    <View style={styles.center}>
      <ActivityIndicator color={LIRRA.accent} />
      <Text style={[styles.muted, lirraType('regular')]}>{t.loading}</Text>
    </View>
  ) : error || rows.length === 0 ? (
    <View style={styles.center} testID="lirra-football-empty">
      <Ionicons name={error ? 'cloud-offline-outline' : 'calendar-outline'} size={isTv ? 44 : 36} color={LIRRA.textDim} />
      <Text style={[styles.emptyText, lirraType('semibold')]}>{error ?? t.empty}</Text>
      {error ? null : <Text style={[styles.muted, lirraType('regular')]}>{t.emptyHint}</Text>}
    </View>
  ) : (
    <GameList
      rows={rows}
      isTv={isTv}
      t={t}
      light={light}
      preferKey={isTv && props.preferFirst ? firstGameKey : undefined}
      onSelect={props.onSelect}
      onFocusGame={onFocusGame}
      bottom={isTv ? 24 : insets.bottom + 24}
    />
  );

  // On phones the top padding adds the safe-area inset, while on TV rootTv sets fixed margins and
  // the back chip is left out. The note about stale data stands above the list and does not
  // replace it, so the older games can still be opened.
  return (
    <View testID="lirra-football" style={[styles.root, isTv ? styles.rootTv : { paddingTop: insets.top + 8 }]}>
      {isTv ? <LirraClock /> : null}
      {isTv ? (
        <View style={styles.topRow}>
          <Image source={LIRRA_SYMBOL} style={styles.symbol} resizeMode="contain" />
          <Text style={[styles.title, styles.titleTv, lirraType('heavy')]}>{t.title}</Text>
          <View style={styles.divider} />
          <Days days={props.days} date={props.date} onDateSelect={props.onDateSelect} />
        </View>
      ) : (
        <>
          <View style={styles.topRow}>
            <TvPressable
              testID="lirra-football-back"
              accessibilityRole="button"
              accessibilityLabel={t.back}
              onPress={props.onBack}
              style={({ focused }) => [styles.backChip, LirraFocusStyle(focused, { light })]}
            >
              <Text style={[styles.backText, lirraType('semibold')]}>{`‹ ${t.back}`}</Text>
            </TvPressable>
            <Text style={[styles.title, lirraType('heavy')]}>{t.title}</Text>
          </View>
          <View style={styles.dayRow}>
            <Days days={props.days} date={props.date} onDateSelect={props.onDateSelect} />
          </View>
        </>
      )}
      <ChipRail
        t={t}
        counts={props.counts}
        status={props.status}
        onStatus={props.onStatus}
        leagues={props.leagues}
        league={props.league}
        onLeague={props.onLeague}
        light={light}
      />
      {stale ? (
        <Text testID="lirra-football-stale" style={[styles.stale, lirraType('regular')]}>
          {t.stale}
        </Text>
      ) : null}
      <View style={styles.columns}>
        <View style={styles.listColumn}>{body}</View>
        {shown ? <GamePanel game={shown} t={t} channels={channels} channelsLoading={props.channelsLoading} /> : null}
      </View>
    </View>
  );
}

/**
 * Reads the focus light itself instead of taking it as a prop. The memo helps only while the
 * parent passes the same days array and callback; a new array redraws the chips even if its days
 * are equal.
 */
const Days = memo(function Days({ days, date, onDateSelect }: { days: readonly FootballDayOption[]; date: string; onDateSelect: (day: string) => void }) {
  const light = lirraFocusLight();
  return (
    <View style={styles.days}>
      {days.map((day) => {
        // Compares the option's value, not its label. If the current date is not among the
        // options, no chip is marked.
        const selected = day.value === date;
        return (
          <TvPressable
            key={day.value}
            testID={`lirra-football-day-${day.value}`}
            tvFocusScope={LIRRA_FOOTBALL_SCOPE}
            accessibilityRole="button"
            accessibilityLabel={day.label}
            accessibilityState={{ selected }}
            onPress={() => onDateSelect(day.value)}
            style={({ focused }) => [styles.day, selected && styles.daySelected, LirraFocusStyle(focused, { light })]}
          >
            <Text style={[styles.dayText, lirraType('semibold'), selected && styles.dayTextSelected]}>{day.label}</Text>
          </TvPressable>
        );
      })}
    </View>
  );
});

type ChipRailProps = Pick<GuideProps, 't' | 'counts' | 'status' | 'onStatus' | 'leagues' | 'league' | 'onLeague'> & { light: boolean };

/**
 * Status and league work together, so one chip of each kind is active. The league chips come from
 * games that pass the status, so switching status can add or remove them. Pressing an active
 * league again does not clear it; the chip for all leagues does that by sending null.
 */
const ChipRail = memo(function ChipRail({ t, counts, status, onStatus, leagues, league, onLeague, light }: ChipRailProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.railScroll} contentContainerStyle={styles.rail}>
      {LIRRA_FOOTBALL_STATUSES.map((s) => (
        <Chip
          key={s}
          testID={`lirra-football-status-${s}`}
          label={t.status[s]}
          count={counts[s]}
          live={s === 'live'}
          active={status === s}
          light={light}
          onPress={() => onStatus(s)}
        />
      ))}
      <View style={styles.railDivider} />
      <Chip testID="lirra-football-league-all" label={t.allLeagues} active={league === null} light={light} onPress={() => onLeague(null)} />
      {leagues.map((l) => (
        <Chip
          key={l.name}
          testID={`lirra-football-league-${l.name}`}
          label={l.name}
          count={l.count}
          active={league === l.name}
          light={light}
          onPress={() => onLeague(l.name)}
        />
      ))}
    </ScrollView>
  );
});

type GameListProps = {
  rows: FootballRow[];
  isTv: boolean;
  t: LirraFootballTexts;
  light: boolean;
  /**
   * Left undefined on phones and once the opening period is over; no row key equals undefined, so
   * no row then asks for focus.
   */
  preferKey?: string;
  onSelect: (game: FootballFixture) => void;
  onFocusGame: (game: FootballFixture) => void;
  /**
   * Space below the last row. On phones it includes the safe-area inset, so the last game can
   * scroll clear of the screen edge.
   */
  bottom: number;
};

/**
 * Headers and games share one flat list, so both count towards the row numbers used here. The
 * first batch is worked out once per mount, and later changes to the rows do not alter it.
 */
function GameList({ rows, isTv, t, light, preferKey, onSelect, onFocusGame, bottom }: GameListProps) {
  // the row a focus restore goes back to has to be drawn from the start
  const [firstBatch] = useState(() => {
    // The saved item id is looked up among the row keys, so the ids made by lirraGameTarget and
    // the keys of the game rows have to agree.
    const saved = getTvFocus(LIRRA_FOOTBALL_SCOPE)?.itemId;
    const at = saved ? rows.findIndex((r) => r.key === saved) : -1;
    // The index counts from zero, so one is added to include the row itself: a saved row at index
    // 14 gives 15 rows. No saved row, or one no longer listed, gives -1 + 1 = 0, and the minimum
    // of 10 applies.
    return Math.max(10, at + 1);
  });
  // The inline renderItem is new on each render, so a change of preferKey reaches the rows even
  // when the data is the same. A window of 7 keeps about three screen heights drawn on either side
  // of the visible one. Clipping is off, so drawn rows outside the view stay attached, where TV
  // focus can move to them.
  return (
    <FlatList
      testID="lirra-football-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) =>
        item.kind === 'league' ? (
          <LeagueHeader name={item.league.name} country={item.league.country} count={item.league.count} />
        ) : (
          <GameRow game={item.game} isTv={isTv} t={t} light={light} preferred={item.key === preferKey} onSelect={onSelect} onFocusGame={onFocusGame} />
        )
      }
      initialNumToRender={firstBatch}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews={false}
      contentContainerStyle={{ paddingBottom: bottom }}
    />
  );
}

/**
 * Takes plain values instead of the league object, so the memo still holds when the rows are
 * rebuilt with equal data. With a country and 4 games the suffix reads "· Country · 4"; a missing
 * or empty country leaves "· 4".
 */
const LeagueHeader = memo(function LeagueHeader({ name, country, count }: { name: string; country?: string; count: number }) {
  return (
    <View style={styles.league} testID={`lirra-football-league-row-${name}`}>
      <Ionicons name="football-outline" size={16} color={LIRRA.accentText} />
      <Text numberOfLines={1} style={[styles.leagueName, lirraType('bold')]}>
        {name}
      </Text>
      <Text style={[styles.leagueMeta, lirraType('regular')]}>{country ? `· ${country} · ${count}` : `· ${count}`}</Text>
    </View>
  );
});

type GameRowProps = {
  game: FootballFixture;
  isTv: boolean;
  t: LirraFootballTexts;
  light: boolean;
  /**
   * True for the first game on TV during the opening period, and false otherwise.
   */
  preferred: boolean;
  onSelect: (game: FootballFixture) => void;
  onFocusGame: (game: FootballFixture) => void;
};

/**
 * The remembered focus id is not passed in, so a panel change alone does not redraw the rows. A
 * replaced game object does, even if its contents are equal, since memo compares props by
 * identity.
 */
const GameRow = memo(function GameRow({ game, isTv, t, light, preferred, onSelect, onFocusGame }: GameRowProps) {
  // Used both in the status cell and in the spoken label, so the two cannot differ.
  const status = statusText(game, t);
  const live = game.status === 'live';
  const loser = losingSide(game);
  // The list may be missing or hold blanks and values that are not strings; these are dropped, so
  // ["A", " ", null] leaves ["A"]. The check for a string comes first because trim would throw on
  // null. Only the TV layout draws the result.
  const hints = (game.broadcaster_hints ?? []).filter((h) => typeof h === 'string' && h.trim() !== '');
  // Depends on the id alone, so new scores or minutes leave the row's focus target unchanged.
  const target = useMemo(() => lirraGameTarget(game.id), [game.id]);
  // Preferred focus is passed as true or left unset, never as false. Focus reaches the guide's
  // timer, while a press opens the game at once without waiting for the panel. The status text
  // takes the live colour for a live game, keeps the accent colour for a scheduled one and is
  // dimmed for the rest. Without a score, a × stands between the teams.
  return (
    <TvPressable
      testID={`lirra-football-game-${game.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${game.home.name} × ${game.away.name}, ${status}`}
      tvFocusScope={LIRRA_FOOTBALL_SCOPE}
      tvFocusTarget={target}
      restoreTvFocus
      hasTVPreferredFocus={preferred || undefined}
      onPress={() => onSelect(game)}
      onFocus={() => onFocusGame(game)}
      style={({ focused }) => [styles.game, !isTv && styles.gamePhone, focused && styles.gameFocused, LirraFocusStyle(focused, { light })]}
    >
      <View style={[styles.statusCell, !isTv && styles.statusCellPhone]}>
        {live ? <View style={styles.liveDot} /> : null}
        <Text
          testID={`lirra-football-game-${game.id}-status`}
          numberOfLines={1}
          style={[styles.statusText, lirraType('bold'), live && styles.liveText, !live && game.status !== 'scheduled' && styles.dimText]}
        >
          {status}
        </Text>
      </View>
      <View style={styles.teams}>
        <Team team={game.home} align="right" dim={loser === 'home'} />
        <Text style={[hasScore(game) ? styles.score : styles.versus, lirraType('heavy')]}>
          {hasScore(game) ? `${game.score?.home} – ${game.score?.away}` : '×'}
        </Text>
        <Team team={game.away} align="left" dim={loser === 'away'} />
      </View>
      {isTv ? (
        <View style={styles.hints}>
          {hints.length > 0 ? <Ionicons name="tv-outline" size={14} color={LIRRA.textDim} /> : null}
          <Text numberOfLines={1} style={[styles.hintText, lirraType('regular')]}>
            {hints.join(' · ')}
          </Text>
        </View>
      ) : null}
    </TvPressable>
  );
});

/**
 * Sums up where the game can be watched, giving one line per group with a channel count instead of
 * the channels themselves. The OK key cap at the bottom is plain text: the press it describes goes
 * to the focused row, not to the panel.
 */
function GamePanel({ game, t, channels, channelsLoading }: { game: FootballFixture; t: LirraFootballTexts; channels: GuideProps['channels']; channelsLoading: boolean }) {
  // Matching runs again only when the game or the channel list is replaced. It also runs while
  // channels are loading, but the groups stay hidden behind the searching text until that ends.
  const watch = useMemo(() => lirraWatch(game, channels), [game, channels]);
  return (
    <View testID="lirra-football-panel" style={styles.panel}>
      <Text numberOfLines={1} style={[styles.panelLeague, lirraType('semibold')]}>
        {game.league?.name ?? ''}
      </Text>
      <Scoreboard game={game} t={t} size="m" />
      <Text style={[styles.section, lirraType('bold')]}>{t.whereToWatch.toUpperCase()}</Text>
      {channelsLoading ? (
        <Text style={[styles.muted, lirraType('regular')]}>{t.searching}</Text>
      ) : (
        <View testID="lirra-football-panel-watch">
          {watch.groups.map((group, i) => (
            <View key={group.broadcaster ?? `match-${i}`} style={styles.panelGroup}>
              <Ionicons name="tv-outline" size={16} color={LIRRA.accentText} />
              <Text numberOfLines={1} style={[styles.panelGroupName, lirraType('semibold')]}>
                {group.broadcaster ?? t.byMatch}
              </Text>
              <Text style={[styles.panelGroupMeta, lirraType('regular')]}>{group.varies ? t.varies : t.channelsCount(group.channels.length)}</Text>
            </View>
          ))}
          <WatchFooter watch={watch} t={t} />
        </View>
      )}
      <View style={styles.grow} />
      <View style={styles.okRow}>
        <View style={styles.keyCap}>
          <Text style={[styles.keyCapText, lirraType('heavy')]}>OK</Text>
        </View>
        <Text style={[styles.muted, lirraType('semibold')]}>{t.ok}</Text>
      </View>
    </View>
  );
}

/**
 * The sheet is built inside a function, so the LIRRA colours are read when themedStyles calls it.
 * Several sizes depend on each other: the panel is 330 wide and the list takes the rest, score and
 * versus share a minimum width so the team names keep their place, and the fixed status cell lines
 * up the rows on TV. The chip rail sets flexGrow to 0 because a ScrollView otherwise grows into
 * the list's height. The grow style pushes the OK row to the panel's bottom.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1, backgroundColor: LIRRA.bg, paddingHorizontal: 16 },
  rootTv: { paddingHorizontal: 48, paddingTop: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 10 },
  symbol: { width: 34, height: 34 },
  title: { color: LIRRA.text, fontSize: 22 },
  titleTv: { fontSize: 28 },
  divider: { width: 1, height: 28, backgroundColor: fade(LIRRA.textDim, 0.35) },
  dayRow: { marginBottom: 10 },
  days: { flexDirection: 'row', gap: 8 },
  day: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999, backgroundColor: LIRRA.surface },
  daySelected: { backgroundColor: LIRRA.accent },
  dayText: { color: LIRRA.textDim, fontSize: 14 },
  dayTextSelected: { color: LIRRA.onAccent },
  backChip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 999, backgroundColor: LIRRA.surface },
  backText: { color: LIRRA.text, fontSize: 14 },
  railScroll: { flexGrow: 0, marginBottom: 8 },
  rail: { gap: 8, alignItems: 'center', paddingVertical: 6, paddingRight: 16 },
  railDivider: { width: 1, height: 24, backgroundColor: fade(LIRRA.textDim, 0.35), marginHorizontal: 4 },
  stale: { color: LIRRA.accentText, fontSize: 13, marginBottom: 6 },
  columns: { flex: 1, flexDirection: 'row', gap: 24 },
  listColumn: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 40 },
  muted: { color: LIRRA.textDim, fontSize: 14 },
  emptyText: { color: LIRRA.text, fontSize: 16, textAlign: 'center' },
  league: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 18, paddingBottom: 8 },
  leagueName: { color: LIRRA.accentText, fontSize: 15, flexShrink: 1 },
  leagueMeta: { color: LIRRA.textDim, fontSize: 13 },
  game: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 6,
    borderRadius: 12,
    backgroundColor: LIRRA.surface,
  },
  gamePhone: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  gameFocused: { backgroundColor: LIRRA.surfaceHigh },
  statusCell: { width: 64, flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusCellPhone: { width: 'auto' },
  statusText: { flexShrink: 1, color: LIRRA.accentText, fontSize: 12 },
  liveText: { color: colors.live },
  dimText: { color: fade(LIRRA.textDim, 0.7) },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.live },
  teams: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  score: { color: LIRRA.text, fontSize: 17, minWidth: 54, textAlign: 'center' },
  versus: { color: fade(LIRRA.textDim, 0.6), fontSize: 15, minWidth: 54, textAlign: 'center' },
  hints: { width: 96, flexDirection: 'row', alignItems: 'center', gap: 4 },
  hintText: { flex: 1, color: LIRRA.textDim, fontSize: 12 },
  panel: { width: 330, backgroundColor: LIRRA.panel, borderRadius: 16, padding: 20, gap: 14, marginBottom: 24 },
  panelLeague: { color: LIRRA.textDim, fontSize: 13 },
  section: { color: LIRRA.accentText, fontSize: 12, letterSpacing: 1.2, marginTop: 6 },
  panelGroup: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  panelGroupName: { flex: 1, color: LIRRA.text, fontSize: 14 },
  panelGroupMeta: { color: LIRRA.textDim, fontSize: 12 },
  grow: { flex: 1 },
  okRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  keyCap: { borderWidth: 1, borderColor: fade(LIRRA.textDim, 0.5), borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  keyCapText: { color: LIRRA.text, fontSize: 12 },
}));

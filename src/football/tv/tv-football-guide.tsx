/*
 * Draws one day of football games for a TV remote: a header above either a rail of days and
 * filters beside a grid of cards, or the stage of one selected game. Data comes in through props
 * and choices go back through callbacks; the guide itself keeps the start phase, the key drawn as
 * focused and a short hold on that key. Rail items and cards report focus to one handler, which
 * drops reports that clash with the hold. The phase goes from pending to grid or rail, then to
 * done, and back to pending when a closed stage leaves nothing to restore.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, View } from 'react-native';
import type { FootballFixture, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import { type AppLanguage, colors, textsIn } from '@/foundation';
import { alertA11y, getTvFocus, requestTvFocusRestore, TvPressable, useLayoutWindow } from '@/ui';
import { type FootballFilterId, formatKickoff } from '../football-days';
import { MatchStage } from './match-stage';
import { StatusPill, TeamLine } from './status-pill';
import { guideStyles } from './tv-football-styles';
import { FOOTBALL_TEXTS } from '../texts';
import { cardTarget, dayKey, filterKey, railTarget, TV_FOOTBALL_FOCUS_SCOPE } from '../football-focus';
import {
  dimmedSide,
  firstGridRows,
  GRID_GAP,
  guideCardWidth,
  guideColumns,
  guideSubtitle,
  hasScore,
  type HeldFocus,
  hintLine,
  liveCount,
  FOCUS_HOLD_MS,
  PHASE_MS,
  ROW_PITCH,
  statusLabel,
  takesFocusReport,
} from './tv-football-rules';
import { usePressGuard } from './use-press-guard';

export type TvFootballGuideProps = {
  date: string;
  days: readonly { value: string; label: string }[];
  onDateSelect: (value: string) => void;
  filters: readonly { id: FootballFilterId; label: string; count: number }[];
  filter: FootballFilterId;
  onFilterSelect: (id: FootballFilterId) => void;
  /**
   * Drawn in the order given; the first entry is also where focus starts, so sorting belongs to
   * the caller.
   */
  games: readonly FootballFixture[];
  loading: boolean;
  error: string | null;
  stale: boolean;
  /**
   * Epoch milliseconds; null leaves the time out of the header, and stale hides it too.
   */
  updatedAt: number | null;
  selected: FootballFixture | null;
  onSelect: (game: FootballFixture) => void;
  onClose: () => void;
  statistics: FootballStatistics | null;
  channels: readonly CatalogItem[];
  channelsLoading: boolean;
  channelsError: string | null;
  opening: boolean;
  onPlay: (channel: CatalogItem) => void;
  language: AppLanguage;
};

/**
 * Says who may ask for preferred focus: nobody while pending or done, the first card in grid, the
 * shown day in rail.
 */
type Phase = 'pending' | 'grid' | 'rail' | 'done';

/** The football day on a TV: header, a rail of days and competitions, and a grid of match cards. */
export function TvFootballGuide(props: TvFootballGuideProps) {
  const styles = guideStyles();
  const { games, loading, selected, date } = props;
  const [phase, setPhase] = useState<Phase>('pending');
  const [focusKey, setFocusKey] = useState<string | null>(null);
  // A ref rather than state: onItemFocus reads the newest hold at call time without changing its
  // own identity, and a new hold alone needs no redraw.
  const held = useRef<HeldFocus>(null);

  // Marks the item as focused at once and protects that mark for FOCUS_HOLD_MS. It does not move
  // the platform's focus: preferred focus or requestTvFocusRestore does that alongside.
  const requestFocus = useCallback((key: string) => {
    held.current = { key, until: Date.now() + FOCUS_HOLD_MS };
    setFocusKey(key);
  }, []);
  // With a hold set at 1000 ms for a card, a rail item reporting at 1599 is ignored and one
  // reporting at 1600 is taken; the held card itself is accepted at any time. The empty dependency
  // list keeps the function identical between renders, which the memoised items rely on.
  const onItemFocus = useCallback((key: string) => {
    if (takesFocusReport(held.current, key, Date.now())) setFocusKey(key);
  }, []);

  // Closing the stage gives focus back to the card or rail item it was opened from (before the start
  // rule below, which runs again when there is nothing to go back to).
  const wasSelected = useRef(selected !== null);
  // Acts only when selected goes from a game to null. The ref is updated before the early return,
  // so the next run compares with the latest value, and a guide that mounts without a selection
  // does nothing here.
  useEffect(() => {
    const was = wasSelected.current;
    wasSelected.current = selected !== null;
    if (!was || selected) return;
    // the focus memory lives outside React; with nothing to go back to the guide starts over
    const saved = getTvFocus(TV_FOOTBALL_FOCUS_SCOPE);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (saved?.itemId && requestTvFocusRestore(TV_FOOTBALL_FOCUS_SCOPE)) requestFocus(saved.itemId);
    else setPhase('pending');
  }, [selected, requestFocus]);

  // The first result decides where focus starts: the first card, or the shown day when there is none.
  const firstId = games[0]?.id;
  // Waits until loading is over and no stage is open. Leaving pending in the same step makes this
  // a one-time choice: a later change of games or date runs the effect again but stops at the
  // first check, so a filter change does not pull focus away from the rail.
  useEffect(() => {
    if (phase !== 'pending' || loading || selected) return;
    if (firstId !== undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the phase follows the loads the route runs
      setPhase('grid');
      requestFocus(firstId);
    } else {
      // Also reached when the load failed with no games: the rail is drawn in every load state, so
      // there is still something to focus.
      setPhase('rail');
      requestFocus(dayKey(date));
    }
  }, [phase, loading, selected, firstId, date, requestFocus]);

  // Preferred focus is asked only for a moment, so later renders leave the user's focus alone.
  useEffect(() => {
    if (phase !== 'grid' && phase !== 'rail') return;
    // Keyed on the phase alone, so other renders do not restart the countdown. At 300 ms it ends
    // before the 600 ms hold, which goes on filtering late reports after the preferred flags are
    // gone. The cleanup stops the timer when the phase changes or the guide unmounts.
    const timer = setTimeout(() => setPhase('done'), PHASE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // Stage and grid replace each other, so the grid's mount-time state (first rows, press guard)
  // starts afresh after each close. Repeating selected after the spread narrows its type to a game
  // that is not null.
  return (
    <View testID="tv-football" style={styles.screen}>
      <GuideHeader {...props} />
      {selected ? (
        <MatchStage {...props} selected={selected} />
      ) : (
        <View style={styles.body}>
          <GuideRail {...props} phase={phase} focusKey={focusKey} onItemFocus={onItemFocus} />
          <GamesGrid {...props} phase={phase} focusKey={focusKey} onItemFocus={onItemFocus} />
        </View>
      )}
    </View>
  );
}

function GuideHeader({ date, days, selected, games, stale, updatedAt, language }: TvFootballGuideProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  // Forced to 0 while a stage is open, which hides the live pill there; the count covers the games
  // passed in, not the whole day.
  const live = selected ? 0 : liveCount(games);
  // The stale notice takes the place of the update time; with neither, null draws nothing.
  let freshness = null;
  if (stale) freshness = <Text style={styles.stale}>{t.stale}</Text>;
  else if (updatedAt !== null) freshness = <Text style={styles.muted}>{t.updatedAt(formatKickoff(new Date(updatedAt).toISOString()))}</Text>;
  return (
    <View style={styles.header}>
      <Ionicons name="football-outline" size={34} color={colors.accent} />
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.title}
        </Text>
        <Text numberOfLines={1} style={styles.muted}>
          {guideSubtitle(date, days, selected, language)}
        </Text>
      </View>
      {live > 0 ? (
        <View testID="tv-football-live-pill" style={styles.livePill}>
          <View style={styles.dot} />
          <Text style={styles.livePillText}>{t.liveGames(live)}</Text>
        </View>
      ) : null}
      {freshness}
    </View>
  );
}

/**
 * One string serves both sides: cards compare focusKey with the game id, rail items with their
 * dayKey or filterKey.
 */
type FocusProps = { phase: Phase; focusKey: string | null; onItemFocus: (key: string) => void };

/**
 * Only the shown day can ask for preferred focus; filters pass false, so they get focus by moving
 * or by a restore. The cast on onFilterSelect holds because RailItem hands back the value it was
 * given, here f.id.
 */
function GuideRail({ date, days, onDateSelect, filters, filter, onFilterSelect, language, phase, focusKey, onItemFocus }: TvFootballGuideProps & FocusProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  return (
    <ScrollView testID="tv-football-rail" style={styles.rail} contentContainerStyle={styles.railContent}>
      <Text style={styles.railHeading}>{t.day}</Text>
      {days.map((d) => (
        <RailItem
          key={d.value}
          itemKey={dayKey(d.value)}
          testID={`tv-football-day-${d.value}`}
          label={d.label}
          a11yLabel={d.label}
          selected={d.value === date}
          preferred={phase === 'rail' && d.value === date}
          focused={focusKey === dayKey(d.value)}
          onFocusKey={onItemFocus}
          value={d.value}
          onChoose={onDateSelect}
        />
      ))}
      <Text style={[styles.railHeading, styles.railHeadingNext]}>{t.competition}</Text>
      {filters.map((f) => (
        <RailItem
          key={f.id}
          itemKey={filterKey(f.id)}
          testID={`tv-football-filter-${f.id}`}
          label={f.label}
          a11yLabel={`${f.label}, ${t.games(f.count)}`}
          count={f.count}
          selected={f.id === filter}
          preferred={false}
          focused={focusKey === filterKey(f.id)}
          onFocusKey={onItemFocus}
          value={f.id}
          onChoose={onFilterSelect as (value: string) => void}
        />
      ))}
    </ScrollView>
  );
}

type RailItemProps = {
  itemKey: string;
  testID: string;
  label: string;
  a11yLabel: string;
  /**
   * Left out for days. A count of 0 is still drawn, in its own style, hence the check against
   * undefined.
   */
  count?: number;
  selected: boolean;
  preferred: boolean;
  focused: boolean;
  onFocusKey: (key: string) => void;
  /**
   * Travels next to onChoose instead of inside a closure made per item, so the props stay equal
   * between renders and memo can skip the item.
   */
  value: string;
  onChoose: (value: string) => void;
};

// memoised: the route's setters keep their identity, so a focus move redraws only the items it touches
const RailItem = memo(function RailItem({ itemKey, testID, label, a11yLabel, count, selected, preferred, focused, onFocusKey, value, onChoose }: RailItemProps) {
  const styles = guideStyles();
  // The highlight follows the focused prop, not the platform's focus, so it can sit on the held
  // item while reports from elsewhere are being dropped. Its style comes last and wins over the
  // selected one.
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={a11yLabel}
      hasTVPreferredFocus={preferred}
      tvFocusScope={TV_FOOTBALL_FOCUS_SCOPE}
      tvFocusTarget={railTarget(itemKey)}
      restoreTvFocus
      onFocus={() => onFocusKey(itemKey)}
      onPress={() => onChoose(value)}
      style={[styles.railItem, selected && styles.railItemSelected, focused && styles.railItemFocused]}
    >
      {selected ? <View style={styles.railBar} /> : null}
      <Text numberOfLines={1} style={[styles.railLabel, selected && styles.railLabelSelected]}>
        {label}
      </Text>
      {count !== undefined ? <Text style={[styles.railCount, count === 0 && styles.railCountNone]}>{count}</Text> : null}
    </TvPressable>
  );
});

/**
 * Loading comes before error, and error before the list. The hooks all run above these early
 * returns, since React needs the same hooks on every render.
 */
function GamesGrid({ games, loading, error, onSelect, language, phase, focusKey, onItemFocus }: TvFootballGuideProps & FocusProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  const { width } = useLayoutWindow();
  const columns = guideColumns(width);
  // For a 1920 wide window: 4 columns, and (1920 - 220 - 32 - 48) / 4 = 405 per card.
  const cardWidth = guideCardWidth(width, columns);
  const allowed = usePressGuard();
  // decided once, when the grid comes into view: the remembered card's row and the next are drawn
  const [firstRows] = useState(() => firstGridRows(getTvFocus(TV_FOOTBALL_FOCUS_SCOPE), games, columns));
  // A press within PRESS_GUARD_MS of the grid mounting is dropped, not delayed. The time spent on
  // the loading view counts too, as the guard starts with the component.
  const press = useCallback(
    (game: FootballFixture) => {
      if (allowed()) onSelect(game);
    },
    [allowed, onSelect],
  );

  if (loading)
    return (
      <View testID="tv-football-games" style={styles.gridState}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.stateText}>{t.loading}</Text>
      </View>
    );
  if (error || games.length === 0)
    return (
      <View testID="tv-football-games" style={styles.gridState}>
        <Ionicons name={error ? 'cloud-offline-outline' : 'calendar-outline'} size={48} color={colors.textMuted} />
        {error ? (
          <Text {...alertA11y} style={styles.stateText}>
            {error}
          </Text>
        ) : (
          <>
            <Text style={styles.stateText}>{t.empty}</Text>
            <Text style={styles.muted}>{t.emptyHint}</Text>
          </>
        )}
      </View>
    );
  // FlatList cannot change numColumns in place, so the key remounts it when the column count
  // changes. With several columns it measures whole rows: row 3 starts at 16 + 166 * 3 = 514, and
  // the styles must keep to that pitch or scrolling to a remembered card misses. The games stay
  // the same when focus moves, so extraData is what makes the rows draw again.
  return (
    <FlatList
      key={columns}
      testID="tv-football-games"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      columnWrapperStyle={styles.gridRow}
      data={games}
      numColumns={columns}
      keyExtractor={(g) => g.id}
      extraData={focusKey}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={3}
      windowSize={5}
      removeClippedSubviews={false}
      getItemLayout={(_data, index) => ({ length: ROW_PITCH, offset: GRID_GAP + ROW_PITCH * index, index })}
      renderItem={({ item, index }) => (
        <MatchCard
          game={item}
          index={index}
          width={cardWidth}
          preferred={phase === 'grid' && index === 0}
          focused={focusKey === item.id}
          onFocusKey={onItemFocus}
          onPress={press}
          language={language}
        />
      )}
    />
  );
}

type MatchCardProps = {
  game: FootballFixture;
  /**
   * Position in the whole list, not the row; it goes into the focus target, and firstGridRows
   * later checks that the remembered game is still there.
   */
  index: number;
  width: number;
  preferred: boolean;
  focused: boolean;
  onFocusKey: (key: string) => void;
  /**
   * Receives the game, so all cards share one function and memo is not defeated by a closure per
   * card.
   */
  onPress: (game: FootballFixture) => void;
  language: AppLanguage;
};

const MatchCard = memo(function MatchCard({ game, index, width, preferred, focused, onFocusKey, onPress, language }: MatchCardProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  const dimmed = dimmedSide(game);
  // Without a full score both team lines get null, so a scheduled game shows no numbers even if
  // its data carries some.
  const scored = hasScore(game);
  // An empty string when no hint says anything; the foot then shows the play icon and the prompt
  // to see channels.
  const hints = hintLine(game);
  const iconColor = game.status === 'live' ? colors.live : colors.accent;
  return (
    <TvPressable
      testID={`tv-football-game-${game.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${game.home.name} × ${game.away.name}, ${statusLabel(game, language)}`}
      hasTVPreferredFocus={preferred}
      tvFocusScope={TV_FOOTBALL_FOCUS_SCOPE}
      tvFocusTarget={cardTarget(game.id, index)}
      restoreTvFocus
      onFocus={() => onFocusKey(game.id)}
      onPress={() => onPress(game)}
      style={[styles.card, { width }, focused && styles.cardFocused]}
    >
      <View style={styles.cardTop}>
        <Text numberOfLines={1} style={[styles.muted, styles.fill]}>
          {game.league?.name ?? ''}
        </Text>
        <StatusPill game={game} language={language} />
      </View>
      <TeamLine team={game.home} score={scored ? game.score?.home : null} dimmed={dimmed === 'home'} />
      <TeamLine team={game.away} score={scored ? game.score?.away : null} dimmed={dimmed === 'away'} />
      <View style={styles.cardFoot}>
        <Ionicons name={hints ? 'tv-outline' : 'play-circle-outline'} size={16} color={iconColor} />
        <Text numberOfLines={1} style={[styles.muted, styles.fill]}>
          {hints || t.seeChannels}
        </Text>
      </View>
    </TvPressable>
  );
});

/*
 * Draws the phone football screen: a list of games by day and competition, or one chosen game with
 * its teams, statistics and channels. The components keep no state of their own; they read the
 * model and report presses back through its callbacks. Setting or clearing the model's selected
 * game is what switches between the two views. Each view shows its spinner, error or empty text in
 * the place where its rows would be.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { colors, font, radius, spacing, themedStyles } from '@/foundation';
import { alertA11y, contentA11yLabel, TvPressable } from '@/ui';
import { formatKickoff } from './football-days';
import { cardScore, homeShare, panelScore, panelStatus, phoneCardStatus } from './football-screen-rules';
import { TeamCrest } from './team-crest';
import type { FootballScreenModel } from './use-football-screen';

/**
 * The header stays mounted in both views, so its single back button calls `onPhoneBack` from
 * either one, and the model has to tell leaving a game from leaving the screen.
 */
export function FootballPhoneList({ model }: { model: FootballScreenModel }) {
  const t = model.texts;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.header}>
        <TvPressable testID="football-back" accessibilityRole="button" accessibilityLabel={t.back} onPress={model.onPhoneBack} style={styles.back}>
          <Text style={styles.backText}>{`‹ ${t.back}`}</Text>
        </TvPressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t.title}
        </Text>
      </View>
      {model.selected ? <FixtureView model={model} fixture={model.selected} /> : <GamesView model={model} />}
    </SafeAreaView>
  );
}

/**
 * The selected state reaches screen readers through `accessibilityState` as well as through the
 * colours. The chip remembers nothing: a press only calls `onPress`, and the look changes once the
 * caller passes a new `selected`.
 */
function Chip({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </TvPressable>
  );
}

/**
 * Works out the body first and places it under the day and filter chips. The chips are outside
 * that choice, so the user can switch day or filter while games are loading or after an error.
 */
function GamesView({ model }: { model: FootballScreenModel }) {
  const t = model.texts;
  // Exactly one of three bodies is used, with loading checked before the error, so an old error
  // does not show beside the spinner during a new attempt. Stale games are still listed, with a
  // note above them, and an empty list shows its own text and not a blank area.
  let body;
  if (model.loading) body = <ActivityIndicator style={styles.spinner} color={colors.primary} />;
  else if (model.error)
    body = (
      <Text {...alertA11y} style={styles.error}>
        {model.error}
      </Text>
    );
  else
    body = (
      <FlatList
        data={model.phoneGames}
        keyExtractor={(g) => g.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={model.stale ? <Text style={styles.muted}>{t.stale}</Text> : null}
        ListEmptyComponent={<Text style={styles.muted}>{t.empty}</Text>}
        renderItem={({ item }) => <GameCard fixture={item} model={model} />}
      />
    );
  // The days sit in a fixed row while the filters scroll sideways. The filter row needs its
  // `flexGrow: 0` style, since a ScrollView would otherwise grow and take height from the list
  // below. A chip is selected by comparing its value with the model, so the highlight follows the
  // model and not the last press.
  return (
    <View style={styles.fill}>
      <Text style={styles.heading}>{t.heading}</Text>
      <View style={styles.chips}>
        {model.days.map((d) => (
          <Chip key={d.value} testID={`football-day-${d.value}`} label={d.label} selected={d.value === model.date} onPress={() => model.onDateSelect(d.value)} />
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filters} contentContainerStyle={styles.chips}>
        {model.filters.map((f) => (
          <Chip key={f.id} testID={`football-filter-${f.id}`} label={f.label} selected={f.id === model.filter} onPress={() => model.onFilterSelect(f.id)} />
        ))}
      </ScrollView>
      {body}
    </View>
  );
}

/**
 * One pressable card for a game, with a live border and status colour that both depend on
 * `fixture.status`. Its text lines are prepared first because the accessibility label reuses them,
 * which keeps the spoken and visible words the same.
 */
function GameCard({ fixture, model }: { fixture: FootballFixture; model: FootballScreenModel }) {
  // A league "Serie A" at 22:30Z gives "Serie A · 19:30". A missing league leaves the part before
  // the dot empty, and an unreadable date does the same to the part after it.
  const first = `${fixture.league?.name ?? ''} · ${formatKickoff(fixture.starts_at)}`;
  // Both names and the score form one string, so they are centred together and cut off at the end
  // when they do not fit on one line.
  const second = `${fixture.home.name}  ${cardScore(fixture)}  ${fixture.away.name}`;
  // Kept without the "›" that is added on screen, so that the arrow does not end up in the spoken
  // label.
  const status = phoneCardStatus(fixture, model.language);
  return (
    <TvPressable
      testID={`football-game-${fixture.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${first}, ${second}, ${status}`}
      onPress={() => model.onSelect(fixture)}
      style={[styles.card, fixture.status === 'live' && styles.cardLive]}
    >
      <Text numberOfLines={1} style={styles.muted}>
        {first}
      </Text>
      <View style={styles.teams}>
        <TeamCrest team={fixture.home} size={28} />
        <Text numberOfLines={1} style={styles.teamsText}>
          {second}
        </Text>
        <TeamCrest team={fixture.away} size={28} />
      </View>
      <Text style={[styles.status, fixture.status === 'live' && styles.liveText]}>{`${status} ›`}</Text>
    </TvPressable>
  );
}

/**
 * Shows one game as a single scrolling list: the panel, statistics and section title are its
 * header, and the channels are its rows. This avoids putting a list inside another scrolling view,
 * and the whole page moves together.
 */
function FixtureView({ model, fixture }: { model: FootballScreenModel; fixture: FootballFixture }) {
  const t = model.texts;
  // Covers both finding the channels and opening one, so pressing a channel brings the spinner
  // back until the model is done.
  const busy = model.channelsLoading || model.opening;
  // FlatList shows its empty component only when there are no rows. Emptying the rows here is what
  // brings up the spinner or error, and it also stops a second channel from being pressed while
  // one is opening.
  const rows = busy || model.channelsError ? [] : model.channels;
  // Missing hints become an empty list, so the length check and the join below need no null
  // handling.
  const hints = fixture.broadcaster_hints ?? [];
  // Built as an element and not as an inline component: a component function created here would be
  // a new type on each render, and the header would be mounted again each time. The panel is
  // `accessible`, so a screen reader treats it as one item read by its label, the two team names.
  // Statistics appear only when there is at least one row, so no empty block is left above the
  // channels.
  const header = (
    <View>
      <View accessible accessibilityLabel={`${fixture.home.name} × ${fixture.away.name}`} style={styles.panel} testID="football-panel">
        <Text style={styles.muted}>{fixture.league?.name ?? ''}</Text>
        {fixture.status === 'live' ? (
          <Text style={styles.badge}>{t.live}</Text>
        ) : (
          <Text style={styles.muted}>{panelStatus(fixture, model.language)}</Text>
        )}
        <View style={styles.panelTeams}>
          <View style={styles.panelTeam}>
            <TeamCrest team={fixture.home} size={56} />
            <Text style={styles.teamName}>{fixture.home.name}</Text>
          </View>
          <Text style={styles.panelScore}>{panelScore(fixture)}</Text>
          <View style={styles.panelTeam}>
            <TeamCrest team={fixture.away} size={56} />
            <Text style={styles.teamName}>{fixture.away.name}</Text>
          </View>
        </View>
        {hints.length > 0 ? (
          <View style={styles.hints}>
            <Ionicons name="tv-outline" size={14} color={colors.textMuted} />
            <Text style={[styles.muted, styles.fill]}>{hints.join(' · ')}</Text>
          </View>
        ) : null}
      </View>
      {model.statistics && model.statistics.statistics.length > 0 ? (
        <View style={styles.stats} testID="football-statistics">
          {model.statistics.statistics.map((row) => {
            // The two bar parts use this share and its remainder as flex values, so they fill the
            // width together: 0.6 for the home side leaves 0.4 for the away side.
            const share = homeShare(row.home, row.away);
            return (
              <View key={row.key} style={styles.statRow}>
                <View style={styles.statLine}>
                  <Text style={styles.statValue}>{row.home}</Text>
                  <Text style={styles.muted}>{row.label}</Text>
                  <Text style={styles.statValue}>{row.away}</Text>
                </View>
                <View style={styles.bar}>
                  <View style={[styles.barHome, { flex: share }]} />
                  <View style={[styles.barAway, { flex: 1 - share }]} />
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.section}>{t.whereToWatch}</Text>
      <Text style={styles.muted}>{t.channelsHint}</Text>
    </View>
  );
  // Checks in the same order as `rows`: busy first, then the error, and only then the text for no
  // channels. That last text therefore means the search has ended without a match, not that it is
  // still running.
  const empty = busy ? (
    <ActivityIndicator style={styles.spinner} color={colors.primary} />
  ) : model.channelsError ? (
    <Text {...alertA11y} style={styles.error}>
      {model.channelsError}
    </Text>
  ) : (
    <Text style={styles.muted}>{t.noChannels}</Text>
  );
  // Rows are keyed by channel id, so ids must be unique within the list for React to tell the rows
  // apart.
  return (
    <FlatList
      data={rows}
      keyExtractor={(c) => c.id}
      contentContainerStyle={styles.list}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item }) => <ChannelRow channel={item} model={model} />}
    />
  );
}

/**
 * A press hands the whole channel to the model, which does the opening. The group line uses `||`,
 * so an empty group gets the general live text just as a missing one does.
 */
function ChannelRow({ channel, model }: { channel: CatalogItem; model: FootballScreenModel }) {
  return (
    <TvPressable
      testID={`football-channel-${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={contentA11yLabel(channel.name, 'live', model.language)}
      onPress={() => model.onPlay(channel)}
      style={styles.channel}
    >
      <Text style={styles.play}>▶</Text>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styles.teamName}>
          {channel.name}
        </Text>
        <Text numberOfLines={1} style={styles.muted}>
          {channel.group || model.texts.liveGroup}
        </Text>
      </View>
      <Text style={styles.watch}>{`${model.texts.watch} ›`}</Text>
    </TvPressable>
  );
}

/**
 * The sheet is made inside a function, so the colours are read when `themedStyles` calls it and
 * not directly as this module loads. A colour taken into a constant outside would miss that. `bar`
 * hides its overflow so that the two coloured parts follow its rounded ends, and `fill` lets a
 * text column take the space left beside an icon or a button.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  back: { paddingVertical: spacing.xs },
  backText: { color: colors.primary, fontSize: font.md },
  title: { color: colors.text, fontSize: font.xl, fontWeight: '700' },
  heading: { color: colors.text, fontSize: font.lg, fontWeight: '600', paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  filters: { flexGrow: 0 },
  chip: { borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border, paddingHorizontal: spacing.md, paddingVertical: 6 },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { color: colors.textMuted, fontSize: font.sm },
  chipTextOn: { color: '#FFFFFF', fontWeight: '600' },
  spinner: { marginTop: spacing.xl },
  error: { color: colors.danger, fontSize: font.md, padding: spacing.md },
  list: { padding: spacing.md, gap: spacing.sm },
  muted: { color: colors.textMuted, fontSize: font.sm },
  card: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, padding: spacing.md, gap: spacing.xs },
  cardLive: { borderColor: colors.live },
  teams: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  teamsText: { flex: 1, color: colors.text, fontSize: font.md, fontWeight: '600', textAlign: 'center' },
  status: { color: colors.primary, fontSize: font.sm },
  liveText: { color: colors.live, fontWeight: '700' },
  panel: { backgroundColor: colors.card, borderRadius: radius.lg, padding: spacing.md, alignItems: 'center', gap: spacing.xs },
  hints: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'stretch' },
  badge: { color: '#FFFFFF', backgroundColor: colors.live, borderRadius: radius.sm, paddingHorizontal: spacing.sm, fontSize: font.xs, fontWeight: '700' },
  panelTeams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: spacing.sm },
  panelTeam: { flex: 1, alignItems: 'center', gap: spacing.xs },
  panelScore: { color: colors.text, fontSize: font.xxl, fontWeight: '700', marginHorizontal: spacing.md },
  teamName: { color: colors.text, fontSize: font.md, fontWeight: '600' },
  stats: { marginTop: spacing.md, gap: spacing.sm },
  statRow: { gap: 4 },
  statLine: { flexDirection: 'row', justifyContent: 'space-between' },
  statValue: { color: colors.text, fontSize: font.sm, fontWeight: '600' },
  bar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.border },
  barHome: { backgroundColor: colors.primary },
  barAway: { backgroundColor: colors.textDim },
  section: { color: colors.text, fontSize: font.lg, fontWeight: '600', marginTop: spacing.lg },
  channel: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md },
  play: { color: colors.primary, fontSize: font.lg },
  watch: { color: colors.primary, fontSize: font.sm, fontWeight: '600' },
}));

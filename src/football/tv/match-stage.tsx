/*
 * Shows one open game with its score, statistics and channels, and hands playing and closing back
 * to its parent. Two things are kept locally: the moment the stage appeared and the key of the
 * element drawn as focused. Focus reports from the back button and the channel rows pass through
 * onReport, which may refuse them by their key and the time since the stage appeared. Presses from
 * both pass through one press guard before they reach onPlay or onClose. ChannelRow is memoized,
 * so the callbacks it receives have to keep their identity between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import type { FootballFixture, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import { type AppLanguage, colors, sanitizeImageUri, textsIn } from '@/foundation';
import { TvPressable } from '@/ui';
import { formatKickoff } from '../football-days';
import { homeShare } from '../football-screen-rules';
import { TeamCrest } from '../team-crest';
import { FOOTBALL_TEXTS } from '../texts';
import { StatusPill } from './status-pill';
import { CHANNEL_ROW_PITCH, hasScore, hintLine, listedChannels, shownStatistics, takesStageReport } from './tv-football-rules';
import { guideStyles } from './tv-football-styles';
import { usePressGuard } from './use-press-guard';

/**
 * The parent owns all the data and the selected game; the stage asks for changes only through
 * onPlay and onClose.
 */
export type MatchStageProps = {
  selected: FootballFixture;
  /**
   * With null no statistic rows are drawn, and the rest of the hero card stays as it is.
   */
  statistics: FootballStatistics | null;
  /**
   * Read together with channelsLoading and channelsError. When nothing is listed, the panel shows
   * the loading spinner first, then the error if there is one, and otherwise the text that no
   * channel was found.
   */
  channels: readonly CatalogItem[];
  channelsLoading: boolean;
  channelsError: string | null;
  /**
   * Only adds the spinner and its text to the panel header; the list stays drawn below it.
   */
  opening: boolean;
  onPlay: (channel: CatalogItem) => void;
  onClose: () => void;
  language: AppLanguage;
};

/** One game on the TV guide: the hero card with the score and statistics, and where to watch it. */
export function MatchStage({ selected, statistics, channels, channelsLoading, channelsError, opening, onPlay, onClose, language }: MatchStageProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  // The initializer function runs only on mount, so the time stays fixed through later renders and
  // onReport can measure from it.
  const [shownAt] = useState(() => Date.now());
  // Holds 'close' or a channel id, and null until a report is accepted. This is the focus the
  // stage draws, which may differ for a moment from the one the platform holds.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  // One guard serves play and close, so the OK press that opened the stage can neither start a
  // channel nor close it again.
  const allowed = usePressGuard();
  // The list draws this result and not the raw channels. Ids are its keys and must be unique: c1,
  // c1, c2 comes out as c1, c2.
  const listed = listedChannels(channels, channelsLoading, channelsError);
  // The callback below depends on this boolean and not on the list, so it keeps its identity when
  // channels change but some are still listed.
  const anyListed = listed.length > 0;

  // Shared by the back button and every row; a new function on each render would redraw all the
  // memoized rows.
  const onReport = useCallback(
    (key: string) => {
      // A refused report leaves the drawn focus where it was. With channels listed, 'close'
      // reported right after mounting is dropped and the first channel keeps the highlight; the
      // same report 600 ms later is taken.
      if (takesStageReport(key, anyListed, Date.now() - shownAt)) setFocusedKey(key);
    },
    [anyListed, shownAt],
  );
  const play = useCallback(
    (channel: CatalogItem) => {
      // The guard is asked at the moment of the press, since its answer changes with time without
      // a render.
      if (allowed()) onPlay(channel);
    },
    [allowed, onPlay],
  );
  const close = () => {
    if (allowed()) onClose();
  };

  // A score object alone is not enough: a scheduled game with 0 and 0 still shows the bare '×'.
  const scored = hasScore(selected);
  const hints = hintLine(selected);
  // At most four rows come back. Each bar splits by homeShare, so 3 against 1 gives the home side
  // 0.75 and the away side 0.25, and 0 against 0 gives half each.
  const rows = shownStatistics(statistics);
  const closeFocused = focusedKey === 'close';

  // The accessible group reads the teams and score as one element, and the back button stays
  // outside it to be reachable on its own. In the channel list, extraData carries focusedKey
  // because data does not change when focus moves. getItemLayout assumes that each row takes
  // exactly CHANNEL_ROW_PITCH, so row 3 starts at three pitches; a change to the row's height or
  // gap must change the constant too.
  return (
    <View style={styles.stage}>
      <View style={styles.hero}>
        <View accessible accessibilityLabel={`${selected.home.name} × ${selected.away.name}`} style={{ gap: 16 }}>
          <View style={styles.heroTop}>
            <Text numberOfLines={1} style={[styles.muted, styles.fill]}>
              {selected.league?.name ?? ''}
            </Text>
            <StatusPill game={selected} large language={language} />
          </View>
          <View style={styles.heroTeams}>
            <View style={styles.heroTeam}>
              <TeamCrest team={selected.home} size={72} />
              <Text numberOfLines={2} style={styles.heroTeamName}>
                {selected.home.name}
              </Text>
            </View>
            <Text style={styles.heroScore}>{scored ? `${selected.score?.home} × ${selected.score?.away}` : '×'}</Text>
            <View style={styles.heroTeam}>
              <TeamCrest team={selected.away} size={72} />
              <Text numberOfLines={2} style={styles.heroTeamName}>
                {selected.away.name}
              </Text>
            </View>
          </View>
          {selected.status === 'scheduled' ? <Text style={styles.kickoff}>{t.kickoff(formatKickoff(selected.starts_at))}</Text> : null}
          {hints ? (
            <View style={styles.heroHints}>
              <Ionicons name="tv-outline" size={18} color={colors.textMuted} />
              <Text numberOfLines={1} style={[styles.muted, styles.fill]}>
                {hints}
              </Text>
            </View>
          ) : null}
          {rows.map((row) => (
            <View key={row.key} testID={`tv-football-stat-${row.key}`} style={styles.statBlock}>
              <View style={styles.statLine}>
                <Text style={styles.statValue}>{row.home}</Text>
                <Text numberOfLines={1} style={styles.statLabel}>
                  {row.label}
                </Text>
                <Text style={[styles.statValue, styles.statValueAway]}>{row.away}</Text>
              </View>
              <View style={styles.bar}>
                <View testID="tv-football-stat-home" style={[styles.barHome, { flex: homeShare(row.home, row.away) }]} />
                <View style={[styles.barAway, { flex: 1 - homeShare(row.home, row.away) }]} />
              </View>
            </View>
          ))}
        </View>
        <TvPressable
          testID="tv-football-close"
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onFocus={() => onReport('close')}
          onPress={close}
          style={[styles.closeButton, closeFocused && styles.focusedRow]}
        >
          <Ionicons name="arrow-back" size={20} color={colors.text} />
          <Text style={styles.closeText}>{t.back}</Text>
        </TvPressable>
      </View>

      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <View style={styles.fill}>
            <Text style={styles.panelTitle}>{t.whereToWatch}</Text>
            <Text style={styles.muted}>{t.channelsHint}</Text>
          </View>
          {opening ? (
            <View style={styles.opening}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={styles.muted}>{t.opening}</Text>
            </View>
          ) : null}
        </View>
        <FlatList
          testID="tv-football-channels"
          style={styles.channels}
          data={listed}
          keyExtractor={(c) => c.id}
          extraData={focusedKey}
          initialNumToRender={7}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews={false}
          getItemLayout={(_data, index) => ({ length: CHANNEL_ROW_PITCH, offset: CHANNEL_ROW_PITCH * index, index })}
          ListEmptyComponent={
            <View style={styles.channelsEmpty}>
              {channelsLoading ? (
                <>
                  <ActivityIndicator size="large" color={colors.primary} />
                  <Text style={styles.stateText}>{t.searching}</Text>
                </>
              ) : (
                <>
                  <Ionicons name="search-outline" size={40} color={colors.textMuted} />
                  <Text style={styles.stateText}>{channelsError ?? t.noChannels}</Text>
                </>
              )}
            </View>
          }
          renderItem={({ item, index }) => (
            <ChannelRow channel={item} preferred={index === 0} focused={focusedKey === item.id} onFocusKey={onReport} onPlay={play} language={language} />
          )}
        />
      </View>
    </View>
  );
}

type ChannelRowProps = {
  channel: CatalogItem;
  /**
   * True for the first listed channel only, which asks the platform for focus when the stage
   * appears.
   */
  preferred: boolean;
  /**
   * Drives the highlight alone and comes from the stage's accepted reports, not from the platform
   * directly.
   */
  focused: boolean;
  /**
   * Takes the key as an argument, so the stage can give all rows the same function instead of one
   * closure per row.
   */
  onFocusKey: (key: string) => void;
  onPlay: (channel: CatalogItem) => void;
  language: AppLanguage;
};

/** One channel of the stage; it keeps no focus memory, so closing the stage returns to the card. */
export const ChannelRow = memo(function ChannelRow({ channel, preferred, focused, onFocusKey, onPlay, language }: ChannelRowProps) {
  const styles = guideStyles();
  const t = textsIn(FOOTBALL_TEXTS, language).tv;
  // An address that does not pass the check leaves this without a value, and the TV icon takes the
  // logo's place.
  const logo = sanitizeImageUri(channel.logo);
  // The group uses || and not ??, so an empty group also falls back to the word for live channels.
  return (
    <TvPressable
      testID={`tv-football-channel-${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${t.watch} ${channel.name}`}
      hasTVPreferredFocus={preferred}
      onFocus={() => onFocusKey(channel.id)}
      onPress={() => onPlay(channel)}
      style={[styles.channelRow, focused && styles.focusedRow]}
    >
      <View style={styles.logoBox}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" transition={0} />
        ) : (
          <Ionicons name="tv-outline" size={26} color={colors.textMuted} />
        )}
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styles.channelName}>
          {channel.name}
        </Text>
        <Text numberOfLines={1} style={styles.muted}>
          {channel.group || t.liveGroup}
        </Text>
      </View>
      <View style={[styles.watchBadge, focused && styles.watchBadgeOn]}>
        <Ionicons name="play" size={14} color={focused ? '#ffffff' : colors.accent} />
        <Text style={[styles.watchText, focused && styles.watchTextOn]}>{t.watch}</Text>
      </View>
    </TvPressable>
  );
});

/*
 * Draws the wrapping row of chips that acts on the playing channel. Favourite and source presses
 * go back to the caller through callbacks, while the stream format is read and changed here
 * through its own hook. No chip keeps state: each selected mark is derived anew from the props or
 * the hook on every render. All chips share the same left and up focus links, and only the
 * favourite chip hands its view to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, useAppLanguage, useTexts } from '@/foundation';
import { liveSourceLabel, useLiveStreamFormat, type LiveChannelGroup } from '@/playback';
import { TvPressable, type TvNativeHandle } from '@/ui';
import { LIVE_TEXTS } from '../texts';

/**
 * `selected` drives the fill, the text colour and the accessibility state, while focus drives only
 * the border, so a chip can show both at once.
 */
export type OptionChipProps = {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  focusRef?: (view: unknown) => void;
  /**
   * Left undefined, a direction has no explicit link and the platform picks the next view itself.
   */
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
};

/** One pill of the full-screen options. */
export function OptionChip({ testID, label, selected, onPress, focusRef, nextFocusLeft, nextFocusUp }: OptionChipProps) {
  return (
    <TvPressable
      ref={focusRef}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      nextFocusLeft={nextFocusLeft}
      nextFocusUp={nextFocusUp}
      style={({ focused }) => [
        styles.chip,
        { backgroundColor: selected ? colors.accent : colors.card, borderColor: focused ? colors.focus : 'transparent' },
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: selected ? '#111' : colors.text }]}>
        {label}
      </Text>
    </TvPressable>
  );
}

/**
 * A null or undefined `selectedSourceId` means automatic choice, and the Auto chip reports null
 * back through `onSelectSource`.
 */
export type PlayerOptionsProps = {
  group: LiveChannelGroup;
  selectedSourceId?: string | null;
  onSelectSource: (id: string | null) => void;
  isFavorite: (id: string, kind: 'live') => boolean;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  firstChipRef?: (view: unknown) => void;
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
};

/** Favourite, source and live-format chips of the playing channel. */
export function PlayerOptions(props: PlayerOptionsProps) {
  const { group, selectedSourceId, onSelectSource, isFavorite, onToggleFavorite, firstChipRef, nextFocusLeft, nextFocusUp } = props;
  const { language } = useAppLanguage();
  const texts = useTexts(LIVE_TEXTS);
  // The hook takes no channel, so the format chips are not tied to `group`.
  const { liveStreamFormat, setLiveStreamFormat } = useLiveStreamFormat();
  // The first source speaks for the whole group when the favourite mark is read, and a group
  // without sources counts as not favoured. The toggle still receives the whole group.
  const first = group.sources[0];
  const favorite = first ? isFavorite(first.channel.id, 'live') : false;
  // Spread into every chip, because any of them may be the one focus leaves from.
  const focus = { nextFocusLeft, nextFocusUp };
  // Source chips appear only when there is a real choice: two sources give three chips, Auto plus
  // one each, and a single source gives none.
  return (
    <View testID="tv-live-overlay-options" style={styles.row}>
      <OptionChip
        testID="tv-live-overlay-favorite"
        label={favorite ? texts.favoredButton : texts.favoriteChip}
        selected={favorite}
        onPress={() => onToggleFavorite(group)}
        focusRef={firstChipRef}
        {...focus}
      />
      {group.sources.length > 1 ? (
        <>
          <OptionChip testID="tv-live-overlay-source-auto" label="Auto" selected={selectedSourceId == null} onPress={() => onSelectSource(null)} {...focus} />
          {group.sources.map((source) => (
            <OptionChip
              key={source.channel.id}
              testID={`tv-live-overlay-source-${source.channel.id}`}
              label={liveSourceLabel(source.label, language)}
              selected={selectedSourceId === source.channel.id}
              onPress={() => onSelectSource(source.channel.id)}
              {...focus}
            />
          ))}
        </>
      ) : null}
      <OptionChip
        testID="tv-live-overlay-format-ts"
        label="TS"
        selected={liveStreamFormat === 'mpegts'}
        onPress={() => void setLiveStreamFormat('mpegts')}
        {...focus}
      />
      <OptionChip
        testID="tv-live-overlay-format-hls"
        label="HLS"
        selected={liveStreamFormat === 'hls'}
        onPress={() => void setLiveStreamFormat('hls')}
        {...focus}
      />
    </View>
  );
}

/**
 * The border is 2 wide even while transparent, so gaining focus recolours it without resizing the
 * chip or rewrapping the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  chip: { paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.md, borderRadius: radius.pill, borderWidth: 2 },
  label: { fontSize: font.sm, fontWeight: '700' },
});

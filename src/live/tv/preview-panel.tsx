/*
 * Fills the space beside the lists with a player for the selected channel, or a placeholder when
 * there is none, and puts the programme guide below it outside full screen. Selection, mode and
 * guide choice all arrive as props, and presses leave through callbacks, so no state is held here.
 * The player keeps its place in the element tree in both modes, so entering full screen restyles
 * it instead of mounting another. The brand family decides the numbered label, the live badge and
 * the placeholder's look.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, fade, font, brandFamily, LIRRA, radius, spacing, themedStyles, useTexts } from '@/foundation';
import type { EpgSource } from '@/content';
import type { LiveChannelGroup } from '@/playback';
import type { TvNativeHandle } from '@/ui';
import { InlineLivePreview } from '../preview/inline-live-preview';
import { ChannelBanner } from './channel-banner';
import { EpgPanel } from './epg-panel';
import { consoleGuideChannel, playingSourceChannel } from './guide-choice';
import { BRIVON_FIRST_NUMBER, type GroupPositions } from './group-index';
import { LIVE_TEXTS } from '../texts';

/**
 * `selectedGroup` is what plays, while `guideGroup` only influences the guide; the two can differ,
 * and either can be null.
 */
export type PreviewPanelProps = {
  epgSource?: EpgSource;
  selectedGroup: LiveChannelGroup | null;
  selectedSourceId: string | null;
  onSelectSource: (id: string | null) => void;
  onOpenFullscreen: (group: LiveChannelGroup, sourceId: string | null) => void;
  onOpenChannelOverlay: () => void;
  onCloseFullscreen?: () => void;
  fullscreen: boolean;
  channelOverlay: boolean;
  /**
   * Passed on to the banner, with 0 when the caller gives none.
   */
  bannerRequest?: number;
  groups: LiveChannelGroup[];
  /**
   * A ready lookup from group id to position, used instead of scanning `groups`. Its positions
   * must follow the order of `groups`, or the channel numbers would depend on which of the two was
   * used.
   */
  groupIndex?: GroupPositions;
  isFavorite: (id: string, kind: 'live') => boolean;
  guideGroup: LiveChannelGroup | null;
  focusRef?: (view: unknown) => void;
  /**
   * The Left link of both the player and the guide, so leaving either leads to the same view.
   */
  channelTarget?: TvNativeHandle;
  navigationTarget?: TvNativeHandle;
  style?: StyleProp<ViewStyle>;
};


/** The console's right-hand side: the preview, the guide under it, and the banner in full screen. */
export function PreviewPanel(props: PreviewPanelProps) {
  const { selectedGroup, selectedSourceId, fullscreen, channelOverlay, groups, guideGroup } = props;
  const texts = useTexts(LIVE_TEXTS);
  const brivon = brandFamily() === 'brivon';
  // Zero-based position, or -1 when nothing is selected or the selected channel is not in the
  // list. `??` is needed rather than `||`, since position 0 is a valid hit. The third channel has
  // index 2: the banner shows 3, and the Brivon label adds 2 to its own first number.
  const index = selectedGroup ? (props.groupIndex ? (props.groupIndex.get(selectedGroup.id) ?? -1) : groups.findIndex((g) => g.id === selectedGroup.id)) : -1;
  // A channel missing from the list can still play; it just gets no number in the label or the
  // banner.
  const listed = index >= 0;
  const playing = playingSourceChannel(selectedGroup, selectedSourceId);
  const guideChannel = consoleGuideChannel(guideGroup, selectedGroup, selectedSourceId);
  // A guide group alone is enough, so the guide can appear under the placeholder before anything
  // plays. With both groups null there is nothing to show.
  const showGuide = !fullscreen && (guideGroup !== null || selectedGroup !== null);

  return (
    <View testID={fullscreen ? 'tv-live-fullscreen' : undefined} style={[styles.panel, fullscreen && styles.full, props.style]}>
      {selectedGroup ? (
        <View testID="tv-live-preview-player" style={fullscreen ? styles.full : styles.player}>
          <InlineLivePreview
            group={selectedGroup}
            selectedSourceId={selectedSourceId}
            onSelectSource={(id) => props.onSelectSource(id ?? null)}
            onOpenFullscreen={() => {
              // The same press means the next step in each mode: from the preview it asks for full
              // screen and keeps the chosen source, and in full screen it opens the channel
              // overlay.
              if (fullscreen) props.onOpenChannelOverlay();
              else props.onOpenFullscreen(selectedGroup, selectedSourceId);
            }}
            fullscreen={fullscreen}
            onCloseFullscreen={() => props.onCloseFullscreen?.()}
            focusRef={props.focusRef}
            nextFocusLeft={props.channelTarget}
            nextFocusUp={props.navigationTarget}
            label={brivon && listed ? `${index + BRIVON_FIRST_NUMBER} · ${selectedGroup.name}` : undefined}
          />
          {brivon && !fullscreen ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{texts.liveBadge}</Text>
            </View>
          ) : null}
          {fullscreen && !channelOverlay ? (
            <ChannelBanner
              name={selectedGroup.name}
              logo={selectedGroup.logo}
              channel={playing}
              epgSource={props.epgSource}
              request={props.bannerRequest ?? 0}
              number={listed ? index + 1 : undefined}
              favorite={selectedGroup.sources[0] ? props.isFavorite(selectedGroup.sources[0].channel.id, 'live') : false}
            />
          ) : null}
        </View>
      ) : (
        <View testID="tv-live-preview-placeholder" style={[styles.placeholder, brivon && styles.brivonBox]}>
          <Ionicons name="tv-outline" size={48} color={colors.textMuted} />
          <Text style={styles.placeholderText}>{texts.selectChannel}</Text>
        </View>
      )}
      {showGuide ? (
        <EpgPanel channel={guideChannel ?? null} source={props.epgSource} nextFocusLeft={props.channelTarget} />
      ) : null}
    </View>
  );
}

/**
 * `full` comes after `panel` in the style array, so its zero padding wins and the video reaches
 * the edges.
 */
const styles = themedStyles(() => StyleSheet.create({
  panel: { flex: 1, padding: spacing.sm },
  full: { flex: 1, padding: 0, backgroundColor: '#000' },
  player: { aspectRatio: 16 / 9, width: '100%', backgroundColor: '#000', borderRadius: radius.md, overflow: 'hidden' },
  placeholder: {
    minHeight: 240,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  brivonBox: { borderRadius: 14, borderColor: fade(LIRRA.text, 0.07), backgroundColor: fade(LIRRA.text, 0.035) },
  placeholderText: { color: colors.textMuted, fontSize: font.md },
  badge: { position: 'absolute', top: spacing.sm, left: spacing.sm, backgroundColor: LIRRA.accentDark, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: font.xs, fontWeight: '700' },
}));

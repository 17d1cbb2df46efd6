/*
 * Lays out the TV live screen as three panels in a row and decides which of them show over the
 * picture in full screen. Lists, selection and the full-screen and overlay flags come in as props,
 * and user actions leave through the callbacks. The component adds the wiring between the panels:
 * a shared group index, focus targets that point at the neighbouring panel, and the focused group,
 * which the preview takes for its guide. In full screen the channel list has two forms, chosen by
 * overlayGuide: the same panels laid over the picture, or a separate LirraLiveOverlay.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, overlayColor, spacing, textsIn, themedStyles, useAppLanguage, type AppLanguage } from '@/foundation';
import type { EpgSource } from '@/content';
import type { LiveChannelGroup } from '@/playback';
import { useTvFocusAnchor, useTvFocusTarget, useTvShell, type CategoryOption } from '@/ui';
import { CategoryPanel } from './category-panel';
import { ChannelPanel } from './channel-panel';
import { useGuideFollowsFocus } from './guide-follow';
import { LirraLiveOverlay } from './lirra-live-overlay';
import { PreviewPanel } from './preview-panel';
import { liveGroupIndex, type GroupPositions } from './group-index';
import { LIVE_ANCHORS, LIVE_NAV_ANCHOR } from './live-focus';
import { LIVE_TEXTS } from '../texts';

export type TvLiveConsoleProps = {
  epgSource?: EpgSource;
  categories: CategoryOption[];
  activeCategoryId: string;
  query: string;
  onQueryChange: (text: string) => void;
  groups: LiveChannelGroup[];
  selectedGroup: LiveChannelGroup | null;
  selectedSourceId: string | null;
  fullscreen: boolean;
  /**
   * Asks for the channel list over the picture. It has no visible effect on the panels' layout
   * here until fullscreen is true as well.
   */
  channelOverlay: boolean;
  /**
   * When true, the full-screen list is LirraLiveOverlay and the category and channel panels stay
   * hidden behind it; when false, those two panels are the overlay.
   */
  overlayGuide: boolean;
  bannerRequest: number;
  loading: boolean;
  emptyLabel: string;
  emptyIsError?: boolean;
  onCategorySelect: (id: string) => void;
  onGroupSelect: (group: LiveChannelGroup) => void;
  onSelectSource: (id: string | null) => void;
  onOpenFullscreen: (group: LiveChannelGroup, sourceId: string | null) => void;
  onOpenChannelOverlay: () => void;
  onCloseChannelOverlay: (group: LiveChannelGroup) => void;
  onCloseFullscreen?: () => void;
  isFavorite: (id: string, kind: 'live') => boolean;
  onToggleFavorite: (group: LiveChannelGroup) => void;
  /** The groups' positions by id, when the owner can tell them without a map of the list. */
  groupPositions?: GroupPositions;
};

const SEP = '   •   ';


/** The one-line key hint of the console; nothing in full screen without the overlay. */
export function keyHintText(fullscreen: boolean, channelOverlay: boolean, language: AppLanguage): string {
  const texts = textsIn(LIVE_TEXTS, language);
  // Outside full screen the console hint applies whatever channelOverlay says, so this test has to
  // come first.
  if (!fullscreen) return texts.keyHintConsole.join(SEP);
  if (!channelOverlay) return '';
  return texts.keyHintOverlay.join(SEP);
}

export function KeyHint({ fullscreen, channelOverlay }: { fullscreen: boolean; channelOverlay: boolean }) {
  const { language } = useAppLanguage();
  const text = keyHintText(fullscreen, channelOverlay, language);
  // An empty hint draws no element at all, because hintOver would otherwise leave a dark padded
  // strip on the picture.
  if (!text) return null;
  return (
    <Text testID="tv-live-hint" numberOfLines={1} style={[styles.hint, fullscreen && styles.hintOver]}>
      {text}
    </Text>
  );
}

/** The Live tab's body on the TV UI: categories, channels and the preview with its guide. */
export function TvLiveConsole(props: TvLiveConsoleProps) {
  const shell = useTvShell();
  // The TV UI always takes the cinema shell; the console has that one layout.
  void shell;
  return <ConsoleLive {...props} variant="cinema" />;
}

function ConsoleLive(props: TvLiveConsoleProps & { variant: 'cinema' }) {
  const { fullscreen, overlayGuide } = props;
  // The two overlay forms exclude each other. With overlayGuide, fullscreen and channelOverlay all
  // true, lirraOverlay is true, panelOverlay and baseOverlay are false, and hidden becomes true.
  // With overlayGuide false and the other two true, only the base form is on.
  const lirraOverlay = overlayGuide && fullscreen && props.channelOverlay;
  // ChannelPanel gets this narrowed flag, so it is not told of an overlay that LirraLiveOverlay
  // draws. PreviewPanel gets the raw prop, which is true for either form.
  const panelOverlay = overlayGuide ? false : props.channelOverlay;
  const baseOverlay = fullscreen && panelOverlay;
  // Both channel lists report focus through the same onChannelFocus, and both LirraLiveOverlay and
  // the preview read the resulting focusedGroup.
  const { focusedGroup, onChannelFocus } = useGuideFollowsFocus(lirraOverlay);
  // The owner's positions, else one id-to-index map per list, so no render scans the list.
  const { groupPositions } = props;
  // The memo goes by the identity of the groups array: an owner that passes a new array on every
  // render, and no groupPositions, has the map rebuilt each time.
  const groupIndex = useMemo(() => groupPositions ?? liveGroupIndex(props.groups), [groupPositions, props.groups]);

  // Each anchor has two ends: the ref goes to the panel that owns the place, the target to the
  // panels beside it. The channel panel therefore gets the category and preview targets, while the
  // other two get the channel target.
  const categories = useTvFocusAnchor(LIVE_ANCHORS.categories);
  const channels = useTvFocusAnchor(LIVE_ANCHORS.channels);
  const preview = useTvFocusAnchor(LIVE_ANCHORS.preview);
  const navigationTarget = useTvFocusTarget(LIVE_NAV_ANCHOR);

  // Hidden panels use display none rather than being left out of the tree, so they stay mounted
  // and keep their component state while the picture fills the screen.
  const hidden = fullscreen && !baseOverlay;

  // The preview keeps its place in the tree and only changes style, so going to full screen does
  // not remount it. In the base overlay the categories cover 0 to 22% of the width and the
  // channels 22 to 58%, which leaves the right 42% of the picture free; the left edge of the
  // channels must match the width of the categories.
  return (
    <View testID="tv-live-cinema" style={[styles.root, { backgroundColor: fullscreen ? '#000' : colors.bg }]}>
      <View style={styles.row}>
        <CategoryPanel
          categories={props.categories}
          activeCategoryId={props.activeCategoryId}
          onCategorySelect={props.onCategorySelect}
          query={props.query}
          onQueryChange={props.onQueryChange}
          fullscreen={fullscreen}
          firstRowRef={categories.ref}
          channelTarget={channels.target}
          navigationTarget={navigationTarget}
          style={
            hidden
              ? styles.hidden
              : baseOverlay
                ? [styles.over, { left: 0, width: '22%', backgroundColor: overlayColor(0.8) }]
                : { width: '20%' }
          }
        />
        <ChannelPanel
          groups={props.groups}
          selectedGroup={props.selectedGroup}
          selectedSourceId={props.selectedSourceId}
          onSelectSource={props.onSelectSource}
          channelOverlay={panelOverlay}
          activeCategoryId={props.activeCategoryId}
          onGroupSelect={props.onGroupSelect}
          isFavorite={props.isFavorite}
          onToggleFavorite={props.onToggleFavorite}
          loading={props.loading}
          emptyLabel={props.emptyLabel}
          emptyIsError={props.emptyIsError}
          firstRowRef={channels.ref}
          categoryTarget={categories.target}
          previewTarget={preview.target}
          onChannelFocus={onChannelFocus}
          groupIndex={groupIndex}
          style={
            hidden
              ? styles.hidden
              : baseOverlay
                ? [styles.over, { left: '22%', width: '36%', backgroundColor: overlayColor(0.7) }]
                : { width: '34%' }
          }
        />
        <PreviewPanel
          epgSource={props.epgSource}
          selectedGroup={props.selectedGroup}
          selectedSourceId={props.selectedSourceId}
          onSelectSource={props.onSelectSource}
          onOpenFullscreen={props.onOpenFullscreen}
          onOpenChannelOverlay={props.onOpenChannelOverlay}
          onCloseFullscreen={props.onCloseFullscreen}
          fullscreen={fullscreen}
          channelOverlay={props.channelOverlay}
          bannerRequest={props.bannerRequest}
          groups={props.groups}
          groupIndex={groupIndex}
          isFavorite={props.isFavorite}
          guideGroup={focusedGroup}
          focusRef={preview.ref}
          channelTarget={channels.target}
          navigationTarget={navigationTarget}
          style={fullscreen ? StyleSheet.absoluteFill : null}
        />
      </View>
      {lirraOverlay ? (
        <LirraLiveOverlay
          categories={props.categories}
          activeCategoryId={props.activeCategoryId}
          groups={props.groups}
          selectedGroup={props.selectedGroup}
          selectedSourceId={props.selectedSourceId}
          guideGroup={focusedGroup}
          epgSource={props.epgSource}
          query={props.query}
          onQueryChange={props.onQueryChange}
          loading={props.loading}
          emptyLabel={props.emptyLabel}
          isFavorite={props.isFavorite}
          onCategorySelect={props.onCategorySelect}
          onGroupSelect={props.onGroupSelect}
          onCloseChannelOverlay={props.onCloseChannelOverlay}
          onChannelFocus={onChannelFocus}
          groupIndex={groupIndex}
          onToggleFavorite={props.onToggleFavorite}
          onSelectSource={props.onSelectSource}
          navigationTarget={navigationTarget}
        />
      ) : (
        <KeyHint fullscreen={fullscreen} channelOverlay={baseOverlay} />
      )}
    </View>
  );
}

/**
 * The zIndex in over is needed because the preview comes after both panels in the row and,
 * stretched over the whole area, would otherwise be painted on top of them.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  hidden: { display: 'none' },
  over: { position: 'absolute', top: 0, bottom: 0, zIndex: 2 },
  hint: { color: colors.textMuted, fontSize: font.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  hintOver: { position: 'absolute', left: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', zIndex: 3 },
}));

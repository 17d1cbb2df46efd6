/*
 * Shows the programme guide for one channel: the current programme with its progress, then the
 * later ones. The guide hook supplies the loading state and the data, a helper turns them into
 * display rows, and the status decides between spinner, notice, retry button and schedule. Focus
 * on a programme row expands the panel over its surroundings, and a short timer collapses it once
 * no row has focus. That timer lives in a ref shared by the focus and blur handlers and by the
 * unmount cleanup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fade, font, brandFamily, LIRRA, radius, spacing, themedStyles, useTexts } from '@/foundation';
import type { CatalogItem, EpgSource } from '@/content';
import { TvPressable, type TvNativeHandle } from '@/ui';
import { guideNowNext, type GuideNow } from './guide-now-next';
import { useEpg } from './use-epg';
import { LIVE_TEXTS } from '../texts';

/**
 * Bridges the gap between the blur of one row and the focus of the next. Without it the panel
 * would collapse and expand again on each step through the list.
 */
export const EPG_COLLAPSE_MS = 120;

/**
 * Without a channel the panel draws nothing at all. `nextFocusLeft` applies to the programme rows
 * and to the retry button.
 */
export type EpgPanelProps = {
  channel?: Pick<CatalogItem, 'id' | 'url' | 'tvgId'> | null;
  source?: EpgSource;
  nextFocusLeft?: TvNativeHandle;
};

/** The programme guide under the TV preview; it covers the preview while a programme row has focus. */
export function EpgPanel({ channel, source, nextFocusLeft }: EpgPanelProps) {
  const texts = useTexts(LIVE_TEXTS);
  const brivon = brandFamily() === 'brivon';
  const epg = useEpg(channel, source);
  const [expanded, setExpanded] = useState(false);
  // Holds the pending collapse, or null when none is waiting. It is a ref because starting or
  // clearing the timer should not cause a render.
  const collapse = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called at any time, also with no timer pending. It touches nothing but the ref, so the
  // callbacks below can keep the first render's copy of it.
  const clearCollapse = () => {
    if (collapse.current !== null) clearTimeout(collapse.current);
    collapse.current = null;
  };
  // The function is returned as the cleanup, so it runs on unmount and stops a late timer from
  // setting state.
  useEffect(() => clearCollapse, []);
  // Cancels first, so a collapse started by the row just left can't close the panel under the
  // newly focused one.
  const onRowFocus = useCallback(() => {
    clearCollapse();
    setExpanded(true);
  }, []);
  // Clears any earlier timer before starting its own, so at most one is pending and the delay
  // counts from the last blur.
  const onRowBlur = useCallback(() => {
    clearCollapse();
    collapse.current = setTimeout(() => {
      collapse.current = null;
      setExpanded(false);
    }, EPG_COLLAPSE_MS);
  }, []);

  // Has to stay below the hooks, because React needs the same hooks in the same order whether or
  // not there is a channel.
  if (!channel) return null;

  const guide = guideNowNext(epg, texts.clockCycle);
  // Draws both kinds of row. `current` is passed only for the running programme and adds the
  // highlight and the progress bar. Outside the Brivon look it also replaces the start time with
  // the word for "now" and adds the time span, while the spoken label keeps the start time in both
  // looks.
  const row = (programme: { key: string; start: number; title: string; startText: string }, current?: GuideNow) => (
    <TvPressable
      key={programme.key}
      testID={`epg-programme-${programme.start}`}
      accessibilityLabel={`${programme.startText} ${programme.title}`}
      nextFocusLeft={nextFocusLeft}
      onFocus={onRowFocus}
      onBlur={onRowBlur}
      style={({ focused }) => [
        styles.row,
        brivon && styles.brivonRow,
        focused && (brivon ? { borderColor: LIRRA.focus, backgroundColor: fade(LIRRA.text, 0.06) } : { borderColor: colors.focus, backgroundColor: colors.cardHover }),
      ]}
    >
      <Text
        style={[
          styles.time,
          { minWidth: brivon ? 38 : 44 },
          current && !brivon ? { color: colors.accent, fontWeight: '700' } : null,
          current && brivon ? { color: LIRRA.accent, fontWeight: '700' } : null,
        ]}
      >
        {current && !brivon ? texts.now : programme.startText}
      </Text>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.title, brivon && { color: LIRRA.text }, brivon && current && { fontWeight: '700' }]}>
          {programme.title}
        </Text>
        {current ? (
          <>
            {!brivon ? <Text style={styles.span}>{current.spanText}</Text> : null}
            <ProgressTrack value={current.percent} label={texts.programmeProgress} brivon={brivon} />
          </>
        ) : null}
      </View>
    </TvPressable>
  );

  let content;
  // Idle is shown as loading, so the spinner is already there before the first request begins.
  if (guide.status === 'loading' || guide.status === 'idle') {
    content = <ActivityIndicator color={colors.accent} accessibilityLabel={texts.loadingGuide} />;
  } else if (guide.status === 'unsupported') {
    content = (
      <Text style={styles.muted}>
        {texts.noGuideSource}
      </Text>
    );
  } else if (guide.status === 'error') {
    // The retry button calls the hook's own reload, and the panel keeps no error state of its own.
    content = (
      <View style={styles.errorBox}>
        <Text style={styles.muted}>{texts.guideFailed}</Text>
        <TvPressable
          testID="epg-retry"
          accessibilityLabel={texts.retryGuide}
          nextFocusLeft={nextFocusLeft}
          onPress={epg.reload}
          style={({ focused }) => [styles.retry, focused && { borderColor: colors.focus }]}
        >
          <Text style={styles.retryText}>{texts.tryAgain}</Text>
        </TvPressable>
      </View>
    );
  } else {
    // The later programmes are listed even when the current one is unknown. The arrow function in
    // `map` matters: passing `row` directly would hand it the array index as `current`.
    content = (
      <ScrollView testID="epg-schedule">
        {guide.now ? (
          row(guide.now, guide.now)
        ) : (
          <Text style={styles.muted}>{texts.currentProgrammeUnavailable}</Text>
        )}
        {guide.later.map((p) => row(p))}
      </ScrollView>
    );
  }

  // The expanded style comes last so that it wins over the normal layout. It takes the panel out
  // of the flow and stretches it over the containing view, inset by the medium spacing on each
  // side.
  return (
    <View
      testID="epg-panel"
      style={[
        styles.panel,
        brivon && styles.brivonPanel,
        expanded && { position: 'absolute', top: spacing.md, left: spacing.md, right: spacing.md, bottom: spacing.md, zIndex: 5 },
      ]}
    >
      <Text style={[styles.heading, brivon && styles.brivonHeading]}>{texts.programGuide}</Text>
      {content}
    </View>
  );
}

/**
 * `value` is a percentage and is used unchanged for both the bar width and the accessibility
 * value, so 42 gives a bar 42% wide. It should already lie between 0 and 100 when it gets here.
 */
function ProgressTrack({ value, label, brivon }: { value: number; label: string; brivon: boolean }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={[styles.track, { height: brivon ? 3 : 4 }]}
    >
      <View style={{ width: `${value}%`, height: '100%', backgroundColor: brivon ? LIRRA.accent : colors.accent }} />
    </View>
  );
}

/**
 * Rows and the retry button have a 2-point border even without focus, so gaining focus changes the
 * border's colour and not the layout. The track hides its overflow to keep the filled part inside
 * the rounded ends.
 */
const styles = themedStyles(() => StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, padding: spacing.sm, marginTop: spacing.sm },
  brivonPanel: { borderRadius: 14, borderColor: fade(LIRRA.text, 0.07), backgroundColor: fade(LIRRA.text, 0.035) },
  heading: { color: colors.text, fontSize: font.sm, fontWeight: '700', marginBottom: spacing.xs },
  brivonHeading: { color: LIRRA.textDim, fontSize: font.xs, letterSpacing: 1.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs, paddingHorizontal: spacing.xs, borderWidth: 2, borderColor: 'transparent', borderRadius: radius.sm },
  brivonRow: { borderBottomWidth: 1, borderBottomColor: fade(LIRRA.text, 0.06) },
  time: { color: colors.textMuted, fontSize: font.sm },
  body: { flex: 1, marginLeft: spacing.sm },
  title: { color: colors.text, fontSize: font.sm },
  span: { color: colors.textMuted, fontSize: font.xs, marginTop: 2 },
  track: { marginTop: 4, backgroundColor: colors.border, borderRadius: 2, overflow: 'hidden' },
  muted: { color: colors.textMuted, fontSize: font.sm },
  errorBox: { gap: spacing.sm },
  retry: { alignSelf: 'flex-start', paddingVertical: spacing.xs, paddingHorizontal: spacing.md, borderRadius: radius.pill, borderWidth: 2, borderColor: colors.border, backgroundColor: colors.cardHover },
  retryText: { color: colors.text, fontSize: font.sm, fontWeight: '600' },
}));

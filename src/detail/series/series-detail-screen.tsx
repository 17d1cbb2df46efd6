/*
 * Picks one view for the series page from a single model, which the chosen view then works with.
 * The checks run in a fixed order: a missing series is settled first, then the lock, and the look
 * comes last, so a look is given a model whose series is set and not locked. The model's prompt
 * element is drawn with the locked and the normal views, but not with the loading and not-found
 * ones.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, themedStyles } from '@/foundation';
import { alertA11y, TvPressable } from '@/ui';
import { SERIES_DETAIL_SCOPE, seriesBackId, seriesDetailTarget } from '../shared/detail-focus';
import { SeriesGenericPhone, SeriesGenericTv } from './series-generic-look';
import { SeriesLirraTv } from './series-lirra-look';
import { SeriesBrivonPhone } from './series-brivon-look';
import { BrivonLockedDetail } from '../brivon/brivon-detail-views';
import { useSeriesDetail, type SeriesDetailModel } from './use-series-detail';

/** The page of one series: loading, not found, locked, or one of its looks. */
export function SeriesDetailScreen() {
  const model = useSeriesDetail();
  // Loading counts only while there is no series yet, so a reload with a series already in the
  // model keeps the page on screen instead of swapping it for the spinner.
  if (model.loading && !model.series) return <StatusView model={model} kind="loading" />;
  if (!model.series) return <StatusView model={model} kind="not-found" />;
  if (model.locked) {
    // This look has its own locked view, which takes two handlers and not the model, so the prompt
    // has to be rendered next to it here. LockedView renders the prompt itself.
    if (model.look === 'brivon-phone') {
      return (
        <>
          <BrivonLockedDetail onBack={model.back} onUnlock={model.unlock} />
          {model.prompt}
        </>
      );
    }
    return <LockedView model={model} />;
  }
  return (
    <>
      <Look model={model} />
      {model.prompt}
    </>
  );
}

function Look({ model }: { model: SeriesDetailModel }) {
  // There is no default case: a look added to the model needs a case here, or the function would
  // return undefined.
  switch (model.look) {
    case 'lirra-tv':
      return <SeriesLirraTv model={model} />;
    case 'brivon-phone':
      return <SeriesBrivonPhone model={model} />;
    case 'generic':
      return model.isTvUi ? <SeriesGenericTv model={model} /> : <SeriesGenericPhone model={model} />;
  }
}

/**
 * The series is missing here, so the back target's id comes from the route, with 'series' used
 * when the route has no id. An error message from the model takes precedence over the not-found
 * text.
 */
function StatusView({ model, kind }: { model: SeriesDetailModel; kind: 'loading' | 'not-found' }) {
  const label = model.t.back;
  return (
    <View style={styles.screen} testID={kind === 'loading' ? 'series-loading' : 'series-not-found'}>
      <TvPressable
        testID="series-back"
        tvFocusScope={SERIES_DETAIL_SCOPE}
        tvFocusTarget={seriesDetailTarget(seriesBackId(model.route.id || 'series'), 'back')}
        accessibilityLabel={label}
        onPress={model.back}
        style={({ focused }) => [styles.back, focused && styles.focused]}
      >
        <Text style={styles.backText}>{`← ${label}`}</Text>
      </TvPressable>
      <View style={styles.center}>
        {kind === 'loading' ? (
          <ActivityIndicator color={colors.accent} size="large" />
        ) : (
          <Text style={styles.message} {...alertA11y}>
            {model.error ?? model.t.series.notFound}
          </Text>
        )}
      </View>
    </View>
  );
}

function LockedView({ model }: { model: SeriesDetailModel }) {
  const label = model.t.back;
  return (
    <View style={styles.screen} testID="series-locked">
      {/* no scope or target: leaving a locked page saves nothing */}
      <TvPressable
        testID="series-back"
        accessibilityLabel={label}
        onPress={model.back}
        style={({ focused }) => [styles.back, focused && styles.focused]}
      >
        <Text style={styles.backText}>{`← ${label}`}</Text>
      </TvPressable>
      <View style={styles.center}>
        <Text style={styles.message}>{model.t.protectedContent}</Text>
        <TvPressable
          testID="series-unlock"
          accessibilityLabel={model.t.unlock}
          onPress={model.unlock}
          style={({ focused }) => [styles.unlock, focused && styles.focused]}
        >
          <Text style={styles.unlockText}>{model.t.unlock}</Text>
        </TvPressable>
      </View>
      {model.prompt}
    </View>
  );
}

/**
 * The transparent border reserves the room that the focus border takes, so gaining focus changes a
 * color and moves nothing.
 */
const styles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: spacing.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  back: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.focus },
  backText: { color: colors.text, fontSize: font.md },
  message: { color: colors.text, fontSize: font.lg, textAlign: 'center' },
  unlock: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  unlockText: { color: '#fff', fontSize: font.md, fontWeight: '700' },
}));

/*
 * Shows a short-lived strip over the video with the channel's number, name and favourite mark, and
 * a second line with the current and next programme. An effect keyed on the request value and the
 * channel id turns the strip on and starts one timer that turns it off. The component stays
 * mounted while hidden, so the next request can bring the strip back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, themedStyles, useTexts } from '@/foundation';
import type { CatalogItem, EpgSource } from '@/content';
import { useEpg } from './use-epg';
import { LogoBox } from './logo-box';
import { LIVE_TEXTS } from '../texts';

/**
 * Counted from the latest request, not from the first one.
 */
export const BANNER_MS = 4000;

/**
 * `request` is compared only for change, so the owner has to pass a new value to show the banner
 * again for the same channel.
 */
export type ChannelBannerProps = {
  name: string;
  logo?: string;
  channel?: CatalogItem;
  epgSource?: EpgSource;
  request: number;
  number?: number;
  favorite: boolean;
};

/** Names the channel and its programme for a few seconds after each zap or entry into full screen. */
export function ChannelBanner({ name, logo, channel, epgSource, request, number, favorite }: ChannelBannerProps) {
  const texts = useTexts(LIVE_TEXTS);
  const epg = useEpg(channel, epgSource);
  // Starts as true so that the first render already draws the strip, before the effect has run.
  const [visible, setVisible] = useState(true);
  const channelId = channel?.id;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each request shows the banner again
    setVisible(true);
    // The cleanup clears the old timer before a new one starts. With a second zap after 3 seconds,
    // the banner goes at 7 seconds and not at 4.
    const timer = setTimeout(() => setVisible(false), BANNER_MS);
    return () => clearTimeout(timer);
  }, [request, channelId]);
  // Comes after the hooks, whose order must not change between renders.
  if (!visible) return null;
  // The next programme is added only when there is a current one; with none, the whole line is the
  // hint text.
  const second = epg.current
    ? `${texts.now} · ${epg.current.title}${epg.next ? `  •  ${texts.next} · ${epg.next.title}` : ''}`
    : texts.bannerHint;
  // Touches pass through the strip to what lies below it. The number is tested against undefined,
  // so a 0 would still be drawn.
  return (
    <View testID="tv-live-banner" pointerEvents="none" style={styles.band}>
      <LogoBox name={name} logo={logo} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.first}>
          {number !== undefined ? <Text style={{ color: colors.accent }}>{`${number}  `}</Text> : null}
          <Text style={{ color: '#fff' }}>{name}</Text>
          {favorite ? <Text style={{ color: colors.accent }}>{'  ♥'}</Text> : null}
        </Text>
        <Text numberOfLines={1} style={styles.second}>
          {second}
        </Text>
      </View>
    </View>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  band: {
    position: 'absolute',
    left: spacing.xxl,
    right: spacing.xxl,
    bottom: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: 'rgba(0,0,0,0.72)',
    // Above the full-screen video, which lies on its own layer.
    zIndex: 12,
    elevation: 12,
  },
  body: { flex: 1 },
  first: { fontSize: font.xl, fontWeight: '700' },
  second: { color: colors.textMuted, fontSize: font.md, marginTop: 2 },
}));

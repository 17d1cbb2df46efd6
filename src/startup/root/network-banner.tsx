// Tells the user when the device is offline, and for a moment when the connection is back.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, textsIn, useNetworkOnline, type AppLanguage } from '@/foundation';
import { STARTUP_TEXTS } from '../texts';

export const RESTORED_BANNER_MS = 4_000;

/**
 * Being offline wins over the restored notice, and with neither there is no text and nothing is
 * rendered. The overlay ignores touches, so it never blocks the screen beneath it.
 */
export function NetworkBanner({ language, isTvUi }: { language: string; isTvUi: boolean }) {
  const [restored, setRestored] = useState(false);
  const online = useNetworkOnline(() => setRestored(true));
  const insets = useSafeAreaInsets();

  // If the connection drops during the four seconds, the cleanup cancels the timer and `restored`
  // stays true, hidden behind the offline text. When the connection returns, the effect runs again
  // and the notice gets its full time. Without `online` in the dependencies, the old timer could
  // cut the new notice short.
  useEffect(() => {
    if (!restored || !online) return;
    const timer = setTimeout(() => setRestored(false), RESTORED_BANNER_MS);
    return () => clearTimeout(timer);
  }, [restored, online]);

  // any other language reads the Portuguese words
  const texts = textsIn(STARTUP_TEXTS, language as AppLanguage).network;
  const text = !online ? texts.offline : restored ? texts.restored : null;
  if (!text) return null;

  return (
    <View
      pointerEvents="none"
      style={[styles.overlay, isTvUi ? styles.tvPlace : { top: insets.top + 8, alignItems: 'center' }]}
    >
      <View
        testID="network-banner"
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={[styles.banner, { borderColor: online ? colors.success : colors.danger }]}
      >
        <Text style={styles.text} numberOfLines={isTvUi ? 1 : undefined}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * On a phone the top offset is added inline because it depends on the safe area: an inset of 20
 * gives 28.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 1000,
  },
  tvPlace: { bottom: 2, alignItems: 'flex-end' },
  banner: {
    maxWidth: 640,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.88)',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});

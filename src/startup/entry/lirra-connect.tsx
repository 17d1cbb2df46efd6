// On the Lirra family the content tabs show the connect screen until a list or the demo exists.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { deviceIdToMac, useAuth, useInstallationKeys, type AuthState } from '@/account';
import { brandFamily, fade, LIRRA, lirraType, useTexts } from '@/foundation';
import { leaveStackScreen, TvPressable, startHref } from '@/ui';
import { PartnerLoginForm } from '../sign-in/partner-login-form';
import { STARTUP_TEXTS } from '../texts';
import { LIRRA_CONNECT_BACK_TARGET, LIRRA_CONNECT_SCOPE } from '../startup-focus';

/**
 * The start is the place to go when no screen lies behind this one, as when the app was opened
 * directly on "/connect".
 */
const goBack = () => leaveStackScreen(startHref());

export function LirraConnect() {
  const t = useTexts(STARTUP_TEXTS).connect;
  const { deviceKey, accessKey } = useInstallationKeys();
  const brivon = brandFamily() === 'brivon';
  const idLabel = brivon ? 'MAC Address' : t.deviceId;
  // On Brivon the key is shown in its MAC form, with the raw key as the fallback when no MAC can
  // be made of it, so the label is not left without a value.
  const idValue = brivon ? (deviceIdToMac(deviceKey) ?? deviceKey) : deviceKey;
  const keyLabel = brivon ? 'Device Key' : 'Key';

  // The device card waits for a device key, and its second half for an access key, so a
  // half-finished registration shows what is already known.
  return (
    <ScrollView
      testID="lirra-connect"
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: LIRRA.bg }}
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.column}>
        <TvPressable
          testID="lirra-connect-back"
          hasTVPreferredFocus
          tvFocusScope={LIRRA_CONNECT_SCOPE}
          tvFocusTarget={LIRRA_CONNECT_BACK_TARGET}
          accessibilityRole="button"
          accessibilityLabel={t.back}
          onPress={goBack}
          style={({ focused }) => [
            styles.back,
            focused ? { borderColor: LIRRA.accent, backgroundColor: LIRRA.backFocus } : { borderColor: 'transparent' },
          ]}
        >
          <Ionicons name="chevron-back" size={18} color={LIRRA.text} />
          <Text style={[styles.backText, lirraType('semibold'), { color: LIRRA.text }]}>{t.back}</Text>
        </TvPressable>
        <Text accessibilityRole="header" style={[styles.title, lirraType('heavy'), { color: LIRRA.text }]}>
          {t.title}
        </Text>
        <Text style={[styles.subtitle, lirraType('regular'), { color: LIRRA.textDim }]}>{t.subtitle}</Text>
        <PartnerLoginForm compact />
        {deviceKey ? (
          <View
            testID="lirra-connect-device"
            style={[styles.card, { borderColor: fade(LIRRA.accent, 0.35), backgroundColor: fade(LIRRA.accent, 0.08) }]}
          >
            <Text style={[styles.cardLine, lirraType('regular'), { color: LIRRA.text }]}>
              {`${idLabel}: `}
              <Text style={lirraType('bold')}>{idValue}</Text>
              {accessKey ? `   ·   ${keyLabel}: ` : null}
              {accessKey ? <Text style={lirraType('bold')}>{accessKey}</Text> : null}
            </Text>
            <Text style={[styles.hint, lirraType('regular'), { color: LIRRA.textDim }]}>{t.hint}</Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** True when a content tab shows the connect screen: the Lirra family without a list or the demo. */
export function needsLirraConnect(auth: AuthState, lirraFamily: boolean = brandFamily() !== 'base'): boolean {
  // The mode is not consulted: a partner list awaiting validation has the mode "xtream" but no
  // credentials, and must still get the connect screen. The family is a parameter so that callers
  // can decide for a given family; left out, it is read at the time of the call.
  return lirraFamily && !auth.isDemo && !auth.xtream && !auth.playlistUrl;
}

/** Wraps a content tab: on the Lirra family it shows the connect screen until a list or the demo exists. */
export function withLirraConnect<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // The tab's own screen is not mounted while the gate is closed, so its hooks and requests do not
  // run. A change in auth renders the gate again and swaps the two.
  function LirraConnectGate(props: P) {
    const { auth } = useAuth();
    return needsLirraConnect(auth) ? <LirraConnect /> : <Screen {...props} />;
  }
  // Each call makes a new component type, so wrap a screen once at module level; wrapping during a
  // render would remount the tab and lose its state.
  return LirraConnectGate;
}

/**
 * flexGrow with centring keeps short content in the middle of the screen and still lets taller
 * content scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderWidth: 2, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  backText: { fontSize: 14 },
  title: { fontSize: 26, marginTop: 16 },
  subtitle: { fontSize: 14, marginTop: 6, marginBottom: 4 },
  card: { marginTop: 20, borderWidth: 1, borderRadius: 14, padding: 14 },
  cardLine: { fontSize: 15 },
  hint: { fontSize: 12, marginTop: 6 },
});

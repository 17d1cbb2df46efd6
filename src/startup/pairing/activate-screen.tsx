// "/activate": shows the device key for the reseller's panel and opens the tabs once a list arrives.
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { router, useFocusEffect } from 'expo-router';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useAppEntryConfig } from '@/account';
import { colors, font, formColumn, ignoreFailure, radius, spacing, useDeviceUiMode, useTexts } from '@/foundation';
import { TvPressable, loginHref, partnerLoginHref, tabHref } from '@/ui';
import { useDeviceActivation } from './use-device-activation';
import { STARTUP_TEXTS } from '../texts';
import { ACTIVATE_SCOPE as SCOPE, activateTarget } from '../startup-focus';

/**
 * Awaited by onReady before it navigates, so a rejection escaping from here would keep the user on
 * the pairing screen although a list has arrived. A device without haptics therefore goes on to
 * the tabs as well.
 */
async function successFeedback(): Promise<void> {
  try {
    await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  } catch (error) {
    ignoreFailure('no haptics on this device')(error);
  }
}

/**
 * The copy button starts this without awaiting it, so a failure has to be caught here or it would
 * end as an unhandled rejection.
 */
async function copyKey(value: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(value);
  } catch (error) {
    ignoreFailure('no clipboard on this device')(error);
  }
}

/**
 * Holds no pairing state of its own: useDeviceActivation supplies it and the render maps it to the
 * screen. The status line has three forms, with the found list first, then registering, then
 * waiting. After an answer without a list, for example, listFound and registering are false and
 * noPlaylist is true, so the spinner with the waiting text stays and the "no list" hint appears
 * below it.
 */
export function Activate() {
  const texts = useTexts(STARTUP_TEXTS);
  const t = texts.activate;
  const { isTvUi } = useDeviceUiMode();
  const { config, refresh } = useAppEntryConfig();

  useFocusEffect(
    useCallback(() => {
      // Runs whenever the screen gains focus, not just on mount, so the two links below follow the
      // current configuration. The callback must keep its identity through useCallback, because
      // useFocusEffect runs again when it changes. The braces keep the promise from being
      // returned, since a returned value is taken as the cleanup function.
      refresh().catch(ignoreFailure('the cached entry configuration stays'));
    }, [refresh]),
  );

  // The feedback is awaited first, while this screen is still shown. Replacing the route instead
  // of pushing it means that Back from the tabs does not return to pairing.
  const onReady = useCallback(async () => {
    await successFeedback();
    router.replace(tabHref('index'));
  }, []);
  const pairing = useDeviceActivation({ regFail: texts.registrationFailed, onReady });
  const { deviceKey, accessKey, registering, registerError, noPlaylist, error } = pairing;
  // the check mark only once the ready rule found something to open, not for any answer
  const found = pairing.listFound;
  // The registration error wins, because without a key there is nothing to wait for. With
  // registerError null and error "Painel indisponível" the line shows the latter, and no Retry
  // button appears: that button depends on registerError alone, as the wait loop arms its own next
  // attempt.
  const shownError = registerError ?? error;

  // Builds one of the two links at the bottom. The item string serves as React key, as the end of
  // the test ID and as the TV focus target, so renaming it touches the tests and the focus
  // handling too. The preferred flag asks for the first focus on TV; of the two calls below, the
  // partner link alone passes true.
  const link = (item: 'playlist-login' | 'partner-login', text: string, href: ReturnType<typeof loginHref | typeof partnerLoginHref>, preferred: boolean) => (
    <TvPressable
      key={item}
      testID={`activate-${item}`}
      tvFocusScope={SCOPE}
      tvFocusTarget={activateTarget(item)}
      hasTVPreferredFocus={preferred}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => router.replace(href)}
      style={({ focused, pressed }) => [
        styles.link,
        focused ? { borderColor: colors.focus, backgroundColor: colors.cardHover } : null,
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      <Text style={[styles.linkText, { color: colors.accent }]}>{text}</Text>
    </TvPressable>
  );

  return (
    <ScrollView testID="activate" style={{ flex: 1, backgroundColor: colors.bg }} contentContainerStyle={styles.scroll}>
      <View style={[formColumn, styles.column]}>
        <Text style={[styles.label, { color: colors.textMuted }]}>{t.label.toUpperCase()}</Text>
        <View testID="activate-code" style={[styles.codeBox, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text testID="activate-device-key" style={[styles.code, { color: deviceKey ? colors.accent : colors.textMuted }]}>
            {deviceKey ?? t.waiting}
          </Text>
          {accessKey ? (
            <Text testID="activate-access-key" style={[styles.access, { color: colors.text }]}>{`Key: ${accessKey}`}</Text>
          ) : null}
        </View>
        {isTvUi ? null : (
          <TvPressable
            testID="activate-copy"
            accessibilityRole="button"
            accessibilityLabel={t.copy}
            disabled={!deviceKey}
            onPress={() => {
              // The button is already disabled without a key; the check also narrows the type,
              // since copyKey takes a string.
              if (deviceKey) void copyKey(deviceKey);
            }}
            style={({ pressed }) => [
              styles.copy,
              { borderColor: colors.border, opacity: deviceKey ? (pressed ? 0.7 : 1) : 0.5 },
            ]}
          >
            <Text style={[styles.copyText, { color: colors.text }]}>{t.copy}</Text>
          </TvPressable>
        )}
        <Text style={[styles.instruction, { color: colors.textMuted }]}>{t.instruction}</Text>
        <View testID="activate-status" accessibilityLiveRegion="polite" style={styles.status}>
          {found ? (
            <Text style={[styles.statusText, { color: colors.success }]}>{`✓ ${t.opening}`}</Text>
          ) : (
            <>
              <ActivityIndicator color={colors.accent} />
              <Text style={[styles.statusText, { color: colors.textMuted }]}>{registering ? t.registering : t.waitingList}</Text>
            </>
          )}
        </View>
        {noPlaylist ? (
          <Text testID="activate-no-list" accessibilityRole="alert" style={[styles.hint, { color: colors.textMuted }]}>
            {t.noList}
          </Text>
        ) : null}
        {shownError ? (
          <Text testID="activate-error" accessibilityRole="alert" style={[styles.error, { color: colors.danger }]}>
            {`⚠ ${shownError}`}
          </Text>
        ) : null}
        {registerError ? (
          <TvPressable
            testID="activate-retry"
            tvFocusScope={SCOPE}
            tvFocusTarget={activateTarget('retry')}
            accessibilityRole="button"
            accessibilityLabel={t.retry}
            onPress={pairing.retry}
            style={({ focused }) => [styles.retry, focused ? { borderColor: colors.focus } : null]}
          >
            <Text style={[styles.retryText, { color: colors.accent }]}>{t.retry}</Text>
          </TvPressable>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.links}>
          {config.directPlaylistLogin ? link('playlist-login', t.playlist, loginHref(), false) : null}
          {config.partnerLogin ? link('partner-login', t.partner, partnerLoginHref(), true) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The retry and link styles have a transparent border of 2, so focus changes a colour and the
 * layout does not move. The growing scroll content, column and spacer push the links to the bottom
 * when the content is shorter than the window; the spacer's minHeight keeps a gap when it is
 * taller and scrolls. Tabular digits give the numbers in the key equal widths.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.lg },
  column: { flexGrow: 1, alignItems: 'stretch' },
  label: { fontSize: font.sm, fontWeight: '700', letterSpacing: 3, textAlign: 'center', marginTop: spacing.lg },
  codeBox: { marginTop: spacing.md, borderWidth: 1, borderRadius: radius.lg, paddingVertical: spacing.lg, alignItems: 'center' },
  code: { fontSize: 44, fontWeight: '800', letterSpacing: 6, fontVariant: ['tabular-nums'] },
  access: { fontSize: font.md, fontWeight: '600', marginTop: spacing.sm },
  copy: { marginTop: spacing.md, alignSelf: 'center', borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  copyText: { fontSize: font.sm, fontWeight: '700' },
  instruction: { fontSize: font.sm, textAlign: 'center', marginTop: spacing.lg, lineHeight: 20 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.lg },
  statusText: { fontSize: font.sm, fontWeight: '600' },
  hint: { fontSize: font.sm, textAlign: 'center', marginTop: spacing.md },
  error: { fontSize: font.sm, textAlign: 'center', marginTop: spacing.md },
  retry: { alignSelf: 'center', marginTop: spacing.sm, padding: spacing.sm, borderWidth: 2, borderColor: 'transparent', borderRadius: radius.sm },
  retryText: { fontSize: font.md, fontWeight: '700' },
  spacer: { flexGrow: 1, minHeight: spacing.xl },
  links: { gap: spacing.sm, alignItems: 'center' },
  link: { borderWidth: 2, borderColor: 'transparent', borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  linkText: { fontSize: font.sm, fontWeight: '600' },
});

// "/provider-suspended": the partner suspended the active list; the user can remove it. Portuguese only.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Redirect, router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deviceIdToMac, useAuth } from '@/account';
import { colors, font, radius, spacing } from '@/foundation';
import { TvPressable, startHref } from '@/ui';

/**
 * Shown for any rejection of removeProfile; the cause is not told apart.
 */
const REMOVE_FAILED = 'Sem conexão. Tente de novo.';

/**
 * Draws only what its props give it and reads no account state, so it can be rendered without the
 * store. Its texts are written in place instead of coming from a text table, which keeps them
 * Portuguese in every app language.
 */
export function ProviderSuspended({
  deviceKey,
  onRemove,
  error,
}: {
  deviceKey?: string | null;
  /**
   * Without a handler the button is left out altogether.
   */
  onRemove?: () => void;
  error?: string | null;
}) {
  // Each identifier line has its own condition, so a key that yields no MAC still shows its Device
  // ID line.
  const mac = deviceIdToMac(deviceKey);
  return (
    <View testID="provider-suspended" accessible accessibilityRole="alert" style={styles.column}>
      <Text style={[styles.title, { color: colors.text }]}>Provedor suspenso</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>O acesso pelo seu provedor está suspenso. Fale com seu provedor.</Text>
      {mac ? <Text style={[styles.line, { color: colors.text }]}>{`MAC: ${mac}`}</Text> : null}
      {deviceKey ? <Text style={[styles.line, { color: colors.text }]}>{`Device ID: ${deviceKey}`}</Text> : null}
      {onRemove ? (
        <TvPressable
          testID="provider-suspended-remove"
          accessibilityRole="button"
          accessibilityLabel="Remover esta lista"
          hasTVPreferredFocus
          onPress={onRemove}
          style={({ focused, pressed }) => [
            styles.button,
            { borderColor: colors.text },
            focused || pressed ? { backgroundColor: colors.text } : null,
          ]}
        >
          {({ focused, pressed }) => (
            <Text style={[styles.buttonLabel, { color: focused || pressed ? colors.bg : colors.text }]}>Remover esta lista</Text>
          )}
        </TvPressable>
      ) : null}
      {error ? <Text style={[styles.error, { color: colors.textMuted }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * Connects the view to the account state. The order of the checks matters: loading first, then the
 * redirect, and only then a profile that is known to be suspended.
 */
export function ProviderSuspendedScreen() {
  const { auth, loading, deviceKey, removeProfile } = useAuth();
  const [error, setError] = useState<string | null>(null);
  // the stored state decides, not the empty one before it has loaded
  if (loading) return <View style={[styles.screen, { backgroundColor: colors.bg }]} />;
  const active = (auth.profiles ?? []).find((profile) => profile.id === auth.activeProfileId);
  // Covers a missing active profile as well as one that is not suspended. It is evaluated on each
  // render, so the screen also leaves by itself when the flag is cleared while it is open.
  if (!active?.partnerSuspended) return <Redirect href={startHref()} />;

  // The old error is cleared first, so a second try does not run under the message of the first.
  // On failure the user stays here and can press again.
  const remove = async () => {
    setError(null);
    try {
      await removeProfile(active.id);
      // Runs only once the removal has resolved. Replacing the route keeps Back from returning to
      // this screen.
      router.replace(startHref());
    } catch {
      setError(REMOVE_FAILED);
    }
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ProviderSuspended deviceKey={deviceKey} onRemove={() => void remove()} error={error} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', padding: spacing.lg },
  title: { fontSize: font.xxl, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: font.md, textAlign: 'center', maxWidth: 640, marginTop: spacing.sm },
  line: { fontSize: font.md, marginTop: spacing.sm, fontWeight: '600' },
  button: { marginTop: spacing.lg, borderWidth: 2, borderRadius: radius.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm + 4 },
  buttonLabel: { fontSize: font.md, fontWeight: '700' },
  error: { marginTop: spacing.md, fontSize: font.sm },
});

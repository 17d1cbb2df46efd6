// "/login": sign in with an Xtream account or an M3U address, or add one more list when signed in.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '@/account';
import { checkPlaylistAddress } from '@/content';
import { colors, font, formColumn, radius, spacing, useTexts } from '@/foundation';
import { TvPressable, activateHref, tabHref } from '@/ui';
import { FormInput } from './form-input';
import { FormError, FormSubmit } from './form-parts';
import { fieldColors, formStyles } from './form-styles';
import { STARTUP_TEXTS } from '../texts';
import { LOGIN_SCOPE as SCOPE, loginTarget } from '../startup-focus';

/**
 * Selects which fields are shown, what counts as complete and which sign-in path submit takes.
 */
type Mode = 'xtream' | 'm3u';

/**
 * Every field's text is kept in this component, so switching the mode only swaps the visible
 * inputs and loses nothing. The button and the return key both end in submit, which reads the mode
 * and the texts of the current render. A success leaves for the tabs; a failure stays here with
 * the message under the fields.
 */
export function Login() {
  const t = useTexts(STARTUP_TEXTS).login;
  const { auth, loginXtream, addM3uPlaylist } = useAuth();
  // Any stored mode counts as signed in. It changes the title and the button label and hides the
  // pairing link, while submit works the same either way.
  const signedIn = Boolean(auth.mode);
  const [mode, setMode] = useState<Mode>('xtream');
  const [name, setName] = useState('');
  const [server, setServer] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  // Shared by both modes and cleared only by the next attempt, so a message stays visible when the
  // user edits a field or switches the mode.
  const [error, setError] = useState<string | null>(null);

  // Compares the raw texts: a server of three blanks counts as filled and reaches the sign-in as
  // an empty host, whose refusal then shows as an error. Only the fields of the current mode
  // matter.
  const ready = mode === 'xtream' ? server !== '' && user !== '' && password !== '' : address !== '';
  // Busy turns the button off as well, which keeps a second attempt from starting while the first
  // runs.
  const enabled = ready && !busy;

  // Runs one attempt from start to end and handles its own failures, which is why the callers can
  // drop the promise with void.
  const submit = async () => {
    // Needed although the button is disabled too: the return key in the password and address
    // fields calls this function directly.
    if (!enabled) return;
    setBusy(true);
    // Takes the previous failure away, so that an old message does not stand beside the running
    // spinner.
    setError(null);
    try {
      // "  Casa " becomes "Casa"; a name of blanks trims to an empty text and becomes undefined,
      // which leaves the naming to the account module.
      const listName = name.trim() || undefined;
      if (mode === 'xtream') {
        // Host and user name lose stray blanks around them, but the password goes out as typed,
        // since blanks can be part of it.
        await loginXtream({ host: server.trim(), username: user.trim(), password }, listName);
      } else {
        // As an Xtream sign-in asks the provider first: an address that holds no list is not stored.
        await checkPlaylistAddress(address.trim());
        // Reached only when the check has resolved: if it throws, control jumps to the catch and
        // nothing is added. Both calls trim in the same way, so the checked address is the stored
        // one.
        await addM3uPlaylist(address.trim(), listName);
      }
      // Replaces the form instead of pushing over it, so that Back does not return to it after a
      // sign-in.
      router.replace(tabHref('index'));
    } catch (failure) {
      // Anything can be thrown, null included, hence the optional access. Only a non-empty text is
      // shown; in every other case the general fallback text takes its place.
      const message = (failure as { message?: unknown } | null)?.message;
      setError(typeof message === 'string' && message ? message : t.fallback);
    } finally {
      // Runs after success and failure alike; without it a refused sign-in would leave the form
      // disabled for good.
      setBusy(false);
    }
  };

  // Built on every render because the colours are read at that moment; kept outside the component
  // they would stay with the palette of the first load.
  const field = [formStyles.input, fieldColors()];
  const label = [formStyles.label, { color: colors.textMuted }];
  // A plain function returning an element, not a component, so it adds no level to the tree.
  // Selection and focus are drawn apart: the fill shows the chosen mode and the border the focused
  // button, so a remote user can see both at once. Initial TV focus stays on the Xtream button
  // whichever mode is chosen.
  const modeButton = (key: Mode, text: string) => (
    <TvPressable
      key={key}
      testID={`login-mode-${key}`}
      tvFocusScope={SCOPE}
      tvFocusTarget={loginTarget(key)}
      hasTVPreferredFocus={key === 'xtream'}
      accessibilityRole="button"
      accessibilityState={{ selected: mode === key }}
      onPress={() => setMode(key)}
      style={({ focused }) => [
        styles.mode,
        { borderColor: focused ? colors.focus : colors.border },
        mode === key ? { backgroundColor: colors.primary } : { backgroundColor: colors.card },
      ]}
    >
      <Text style={[styles.modeText, { color: mode === key ? '#FFFFFF' : colors.text }]}>{text}</Text>
    </TvPressable>
  );

  return (
    <SafeAreaView edges={['bottom']} style={{ flex: 1, backgroundColor: colors.bg }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={formColumn}>
          <Text style={[styles.title, { color: colors.text }]}>{signedIn ? t.titleIn : t.titleOut}</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{t.subtitle}</Text>
          <View style={styles.modes}>
            {modeButton('xtream', t.xtream)}
            {modeButton('m3u', t.m3u)}
          </View>

          <Text style={label}>{t.name}</Text>
          <FormInput
            testID="login-name"
            accessibilityLabel={t.name}
            style={field}
            value={name}
            onChangeText={setName}
            placeholder={mode === 'xtream' ? t.nameHintXtream : t.nameHintM3u}
            autoCapitalize="words"
            autoCorrect={false}
          />
          {mode === 'xtream' ? (
            <>
              <Text style={label}>{t.server}</Text>
              <FormInput
                testID="login-server"
                accessibilityLabel={t.server}
                style={field}
                value={server}
                onChangeText={setServer}
                placeholder={t.serverHint}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <Text style={label}>{t.user}</Text>
              <FormInput
                testID="login-username"
                accessibilityLabel={t.user}
                style={field}
                value={user}
                onChangeText={setUser}
                placeholder={t.user.toLowerCase()}
                autoCapitalize="none"
                autoCorrect={false}
              />
              <Text style={label}>{t.password}</Text>
              <FormInput
                testID="login-password"
                accessibilityLabel={t.password}
                style={field}
                value={password}
                onChangeText={setPassword}
                placeholder={t.password.toLowerCase()}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
            </>
          ) : (
            <>
              <Text style={label}>{t.address}</Text>
              <FormInput
                testID="login-url"
                accessibilityLabel={t.address}
                style={field}
                value={address}
                onChangeText={setAddress}
                placeholder={t.addressHint}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </>
          )}

          <FormError testID="login-error" error={error} />

          <FormSubmit
            testID="login-submit"
            scope={SCOPE}
            label={signedIn ? t.buttonIn : t.buttonOut}
            enabled={enabled}
            busy={busy}
            onPress={() => void submit()}
          />

          {signedIn ? null : (
            <TvPressable
              testID="login-device-key"
              tvFocusScope={SCOPE}
              tvFocusTarget={loginTarget('device-key')}
              accessibilityRole="link"
              accessibilityLabel={t.pairing.replace(/^←\s*/, '')}
              onPress={() => router.replace(activateHref())}
              style={({ focused }) => [styles.link, focused ? { borderColor: colors.focus } : null]}
            >
              <Text style={[styles.linkText, { color: colors.accent }]}>{t.pairing}</Text>
            </TvPressable>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds only what does not depend on the palette, because it is evaluated once when the module
 * loads. Mode buttons and the link have a 2-wide border at all times, transparent on the link, so
 * focus changes a colour without shifting the layout.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, flexGrow: 1 },
  title: { fontSize: font.xl, fontWeight: '800' },
  subtitle: { fontSize: font.sm, marginTop: spacing.xs },
  modes: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  mode: { flex: 1, borderWidth: 2, borderRadius: radius.md, paddingVertical: spacing.sm + 2, alignItems: 'center' },
  modeText: { fontSize: font.sm, fontWeight: '700' },
  link: { marginTop: spacing.lg, alignSelf: 'center', padding: spacing.sm, borderWidth: 2, borderColor: 'transparent', borderRadius: radius.sm },
  linkText: { fontSize: font.sm, fontWeight: '600' },
});

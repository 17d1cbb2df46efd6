// The partner sign-in: a reseller's server code with an Xtream user name and password. The same form
// re-validates a partner list that awaits validation, filled in from it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth, type AuthProfile } from '@/account';
import { colors, font, formColumn, getAppExtra, spacing, useTexts } from '@/foundation';
import { tabHref } from '@/ui';
import { FormInput } from './form-input';
import { FormError, FormSubmit } from './form-parts';
import { fieldColors, formStyles } from './form-styles';
import { STARTUP_TEXTS } from '../texts';
import { PARTNER_LOGIN_SCOPE } from '../startup-focus';

/**
 * Used whenever the build sets no word, or one that demoAccessWord rejects.
 */
const DEFAULT_DEMO_WORD = 'kivu';

/** The build's demo access word: four lower-case letters, "kivu" unless the build sets another. */
export function demoAccessWord(): string {
  // The extra is read as unknown because build settings are not type-checked here. The next line
  // tests the value before it is used.
  const configured = (getAppExtra() as { demoAccessWord?: unknown }).demoAccessWord;
  // The pattern covers the whole string, so "Abcd", "abcde" or a number falls back to the default.
  // Lower case is required because submit lower-cases what was typed before comparing, and a
  // configured capital could not match.
  return typeof configured === 'string' && /^[a-z]{4}$/.test(configured) ? configured : DEFAULT_DEMO_WORD;
}

/**
 * Only the active profile counts: another one flagged partnerNeedsValidation is ignored. An
 * undefined list is treated as empty.
 */
function waitingProfile(profiles: AuthProfile[] | undefined, activeId: string | undefined): AuthProfile | undefined {
  const active = (profiles ?? []).find((profile) => profile.id === activeId);
  return active?.partnerNeedsValidation ? active : undefined;
}

/**
 * With `direct` the code field moves to the end and gets another label; `compact` only changes
 * spacing. Typed values stay in local state until submit passes them on.
 */
export function PartnerLoginForm({ direct = false, compact = false }: { direct?: boolean; compact?: boolean }) {
  const t = useTexts(STARTUP_TEXTS).partner;
  const { auth, loginPartner, enterDemo } = useAuth();
  const waiting = waitingProfile(auth.profiles, auth.activeProfileId);
  // useState reads these starting values on the first render only. A waiting profile that turns up
  // later reaches the fields through the effect below.
  const [code, setCode] = useState(waiting?.partnerCode ?? '');
  const [user, setUser] = useState(waiting?.xtream?.username ?? '');
  const [password, setPassword] = useState(waiting?.xtream?.password ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Id of the profile the fields were last filled from, undefined if none was waiting at mount.
  const filledFrom = useRef(waiting?.id);
  const codeRef = useRef<TextInput>(null);
  const userRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    // Fills once per waiting id. A new object for the same profile would otherwise overwrite what
    // the user is typing: with "a" already filled, another render of "a" returns here, while "b"
    // refills all three fields.
    if (!waiting || waiting.id === filledFrom.current) return;
    filledFrom.current = waiting.id;
    setCode(waiting.partnerCode ?? '');
    setUser(waiting.xtream?.username ?? '');
    setPassword(waiting.xtream?.password ?? '');
  }, [waiting]);

  // Code and user name are tested trimmed because submit trims them. The password is sent exactly
  // as typed, so spaces in it count.
  const enabled = !busy && code.trim() !== '' && user.trim() !== '' && password !== '';

  const submit = async () => {
    // The return key calls submit without passing through the button, so the button's condition is
    // checked again here.
    if (!enabled) return;
    setBusy(true);
    setError(null);
    try {
      const word = demoAccessWord();
      // The demo opens only if all three fields hold the word. Ignoring case matters because the
      // code field asks the keyboard for capitals: "KIVU", "kivu", "kivu" still matches.
      if ([code, user, password].every((text) => text.trim().toLowerCase() === word)) {
        await enterDemo();
      } else {
        // autoCapitalize is only a keyboard hint, so the code is upper-cased here: " ab1" is sent
        // as "AB1".
        await loginPartner({ code: code.trim().toUpperCase(), username: user.trim(), password });
      }
      // Reached only after the call above has resolved. Replacing the route keeps Back from
      // returning to this form.
      router.replace(tabHref('index'));
    } catch (failure) {
      // Anything can be thrown, null included, so the message is read defensively and used only if
      // it is a non-empty string.
      const message = (failure as { message?: unknown } | null)?.message;
      setError(typeof message === 'string' && message ? message : t.fallback);
    } finally {
      setBusy(false);
    }
  };

  const field = [formStyles.input, fieldColors(), compact ? styles.compactInput : null];
  const label = [formStyles.label, { color: colors.textMuted }, compact ? styles.compactLabel : null];
  const codeLabel = direct ? t.codeDirect : t.code;

  type Kind = 'code' | 'user' | 'password';
  // This one list decides the order on screen, where the return key leads and which field submits,
  // so the three cannot drift apart.
  const order: Kind[] = direct ? ['user', 'password', 'code'] : ['code', 'user', 'password'];
  const focusAfter = (kind: Kind) => {
    // After the last field the index runs past the end, `next` is undefined and no branch focuses
    // anything.
    const next = order[order.indexOf(kind) + 1];
    if (next === 'code') codeRef.current?.focus();
    else if (next === 'user') userRef.current?.focus();
    else if (next === 'password') passwordRef.current?.focus();
  };
  // With `direct`, "password" leads on to "code", and "code" shows "go" and submits. The `submit`
  // behaviour does not blur the field, so the keyboard can stay up while focus moves on.
  const props = (kind: Kind) => {
    const last = order[order.length - 1] === kind;
    return {
      returnKeyType: last ? ('go' as const) : ('next' as const),
      submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
      // the refs are read when the return key is pressed, never while rendering
      // eslint-disable-next-line react-hooks/refs
      onSubmitEditing: last ? () => void submit() : () => focusAfter(kind),
    };
  };
  const fields = {
    code: (
      <View key="code">
        <Text style={label}>{codeLabel}</Text>
        <FormInput
          ref={codeRef}
          testID="partner-code"
          accessibilityLabel={codeLabel}
          style={field}
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={4}
          {...props('code')}
        />
      </View>
    ),
    user: (
      <View key="user">
        <Text style={label}>{t.user}</Text>
        <FormInput
          ref={userRef}
          testID="partner-username"
          accessibilityLabel={t.user}
          style={field}
          value={user}
          onChangeText={setUser}
          autoCapitalize="none"
          autoCorrect={false}
          {...props('user')}
        />
      </View>
    ),
    password: (
      <View key="password">
        <Text style={label}>{t.password}</Text>
        <FormInput
          ref={passwordRef}
          testID="partner-password"
          accessibilityLabel={t.password}
          style={field}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          {...props('password')}
        />
      </View>
    ),
  };

  // The notice follows the current `waiting` value. Once no validation is due it goes away, while
  // the fields keep their text.
  return (
    <View testID="partner-login-form">
      {waiting ? (
        <Text testID="partner-login-notice" accessibilityRole="alert" style={[styles.notice, { color: colors.danger }]}>
          {t.notice}
        </Text>
      ) : null}
      {order.map((kind) => fields[kind])}
      <FormError testID="partner-login-error" error={error} />
      <FormSubmit
        testID="partner-login-submit"
        scope={PARTNER_LOGIN_SCOPE}
        label={t.button}
        enabled={enabled}
        busy={busy}
        onPress={() => void submit()}
      />
    </View>
  );
}

/**
 * The form as a full screen, in its default order with the code first. With `handled`, a tap on
 * the submit button works while the keyboard is open instead of only closing it.
 */
export function PartnerLogin() {
  const t = useTexts(STARTUP_TEXTS).partner;
  return (
    <SafeAreaView edges={['bottom']} style={{ flex: 1, backgroundColor: colors.bg }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={formColumn}>
          <Text style={[styles.title, { color: colors.text }]}>{t.title}</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{t.subtitle}</Text>
          <PartnerLoginForm />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, flexGrow: 1 },
  title: { fontSize: font.xl, fontWeight: '800' },
  subtitle: { fontSize: font.sm, marginTop: spacing.xs, marginBottom: spacing.sm },
  notice: { fontSize: font.sm, fontWeight: '600', marginTop: spacing.sm },
  compactInput: { paddingVertical: spacing.sm },
  compactLabel: { marginTop: spacing.sm },
});

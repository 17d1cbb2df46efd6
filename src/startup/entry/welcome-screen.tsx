// "/welcome": the ways into the app that the entry configuration allows on this build.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { router, useFocusEffect } from 'expo-router';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { enterDemo, useAppEntryConfig } from '@/account';
import {
  brandFamily,
  APP_BRAND,
  type AppEntryConfig,
  BRAND,
  BrandMark,
  colors,
  font,
  ignoreFailure,
  radius,
  sanitizeImageUri,
  spacing,
  useAppBranding,
  useDeviceUiMode,
  useTexts,
  showAlert,
} from '@/foundation';
import { TvPressable, activateHref, loginHref, partnerLoginHref, tabHref } from '@/ui';
import { LirraBrandLogo } from './lirra-brand-logo';
import { PartnerLoginForm } from '../sign-in/partner-login-form';
import { STARTUP_TEXTS, type StartupTexts } from '../texts';
import { WELCOME_SCOPE, welcomeTarget } from '../startup-focus';

/**
 * The key links an option to its action, its focus target and its test ID, so renaming one changes
 * all three.
 */
export type WelcomeOptionKey = 'device-key' | 'demo' | 'partner-login' | 'playlist';

/**
 * One row of the menu with its texts already translated; the button needs no access to the
 * configuration or the language.
 */
type Option = {
  key: WelcomeOptionKey;
  icon: 'key-outline' | 'play-circle-outline' | 'server-outline' | 'list-outline';
  title: string;
  subtitle: string;
};

type Texts = StartupTexts['welcome'];

/** The options of the welcome menu, in their fixed order. */
export function welcomeOptions(config: AppEntryConfig, t: Texts): Option[] {
  // The order of the checks below is the order on screen, and the first option added becomes the
  // highlighted one. With everything allowed the result is device-key, demo, partner-login,
  // playlist; with nothing allowed it is empty.
  const options: Option[] = [];
  const add = (key: WelcomeOptionKey, icon: Option['icon'], { title, subtitle }: { title: string; subtitle: string }) =>
    options.push({ key, icon, title, subtitle });
  if (config.deviceKeyLogin) add('device-key', 'key-outline', t.deviceKey);
  // The only option behind two switches: the panel can allow the demo and still keep its button
  // hidden.
  if (config.demoAccess && config.demoButton) add('demo', 'play-circle-outline', t.demo);
  if (config.partnerLogin) add('partner-login', 'server-outline', t.partner);
  if (config.directPlaylistLogin) add('playlist', 'list-outline', t.playlist);
  return options;
}

/** The privacy address without its web scheme. */
export function privacyHost(address: string): string {
  return address.replace(/^https?:\/\//, '');
}

/**
 * Catches every failure itself, so the caller can drop the promise without risking an unhandled
 * rejection. The title arrives as a parameter because hooks cannot be used out here.
 */
async function startDemo(title: string): Promise<void> {
  try {
    await enterDemo();
    // Reached only when the demo has started. Replacing keeps Back from returning to the welcome
    // screen, unlike the other options, which are pushed.
    router.replace(tabHref('index'));
  } catch {
    showAlert(title);
  }
}

/**
 * The configuration decides the layout: welcomeOptions turns it into a list, and the screen shows
 * either that list as buttons or, if partner sign-in is all there is, the form itself. When the
 * configuration changes, the next render works this out again.
 */
export function Welcome() {
  const t = useTexts(STARTUP_TEXTS).welcome;
  const { isTvUi } = useDeviceUiMode();
  const { branding } = useAppBranding();
  const { config, refresh } = useAppEntryConfig();

  // Runs whenever the screen gains focus, so coming back from pairing or a form asks for the
  // configuration again. The useCallback is required: a new function on each render would run the
  // effect after each render. A failed refresh is ignored and the current options stay.
  useFocusEffect(
    useCallback(() => {
      refresh().catch(ignoreFailure('the cached entry configuration stays'));
    }, [refresh]),
  );

  const options = welcomeOptions(config, t);
  // Judged by the finished list, not by the raw switches. If partnerLogin is on and demoAccess is
  // on without demoButton, the list has one entry and the form is shown directly, saving a step.
  const partnerOnly = options.length === 1 && options[0]!.key === 'partner-login';
  // Any brand family other than 'base' gets the Lirra logo and loses the Player line under the
  // mark.
  const lirra = brandFamily() !== 'base';
  // Undefined on the TV UI whatever the branding says, which leaves the banner out there.
  const banner = isTvUi ? undefined : sanitizeImageUri(branding.bannerUrl);
  const logo = sanitizeImageUri(branding.logoUrl);
  // Uses || and not ??, because a company name of only spaces is trimmed to an empty string and
  // must fall back to the brand mark too.
  const name = branding.companyName?.trim() || APP_BRAND.mark;

  // Pushed routes keep this screen underneath, so Back returns to the choice.
  const act = (key: WelcomeOptionKey) => {
    switch (key) {
      case 'device-key':
        router.push(activateHref());
        break;
      case 'demo':
        void startDemo(t.demoFailed);
        break;
      case 'partner-login':
        router.push(partnerLoginHref());
        break;
      case 'playlist':
        router.push(loginHref());
        break;
    }
  };

  let mark;
  // The brand is tested before the device, so a Lirra build shows its logo on the TV as well. It
  // receives the raw address, while the phone branch below uses the sanitized one.
  if (lirra) {
    mark = <LirraBrandLogo testID="lirra-welcome-logo" logoUrl={branding.logoUrl} style={styles.lirraLogo} />;
  } else if (isTvUi) {
    mark = <BrandMark height={partnerOnly ? 56 : 84} textStyle={[styles.name, { color: colors.text }]} />;
  } else {
    mark = (
      <>
        {logo ? <Image testID="welcome-logo" source={{ uri: logo }} contentFit="cover" style={styles.logo} /> : null}
        <Text testID="welcome-name" style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      </>
    );
  }

  // On the TV the partner form gets a smaller gap, in step with the lower mark of 56 instead of
  // 84, which leaves it more height.
  const gap = isTvUi ? (partnerOnly ? spacing.lg : spacing.xxl) : spacing.xl;

  return (
    <LinearGradient testID="welcome" colors={[colors.bg, colors.bgElevated, colors.bg]} style={styles.fill}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, isTvUi ? styles.tvScroll : null, { gap }]}
        >
          <View style={styles.hero}>
            {banner ? <Image testID="welcome-banner" source={{ uri: banner }} contentFit="cover" style={styles.banner} /> : null}
            {mark}
            {lirra ? null : <Text style={[styles.player, { color: colors.textMuted }]}>Player</Text>}
            <Text testID="welcome-pitch" style={[styles.pitch, { color: colors.textMuted }]}>
              {partnerOnly ? t.pitchPartner : t.pitch}
            </Text>
          </View>
          <View style={styles.actions}>
            {partnerOnly ? (
              <PartnerLoginForm direct />
            ) : (
              options.map((option, index) => (
                <OptionButton key={option.key} option={option} first={index === 0} onPress={() => act(option.key)} />
              ))
            )}
          </View>
          {isTvUi ? null : <View style={styles.push} />}
          <Text testID="welcome-footer" style={[styles.footer, { color: colors.textDim }]}>
            {t.footer(APP_BRAND.name, privacyHost(BRAND.privacyUrl))}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The first option carries the primary colour and the preferred TV focus. This goes by position,
 * not by key: without device pairing, the demo or whatever comes next takes the role. Focus styles
 * are listed after the base styles so that they override the border and background.
 */
function OptionButton({ option, first, onPress }: { option: Option; first: boolean; onPress: () => void }) {
  return (
    <TvPressable
      testID={`welcome-${option.key}`}
      tvFocusScope={WELCOME_SCOPE}
      tvFocusTarget={welcomeTarget(option.key)}
      hasTVPreferredFocus={first}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.option,
        { backgroundColor: colors.card, borderColor: first ? colors.primary : colors.border },
        focused ? { backgroundColor: colors.cardHover, borderColor: colors.focus, transform: [{ scale: 1.03 }] } : null,
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: first ? colors.primary : colors.bgElevated }]}>
        <Ionicons name={option.icon} size={22} color={first ? '#FFFFFF' : colors.accent} />
      </View>
      <View style={styles.optionText}>
        {/* both lines wrap: a narrow phone shows them whole */}
        <Text style={[styles.optionTitle, { color: colors.text }]}>{option.title}</Text>
        <Text style={[styles.optionSubtitle, { color: colors.textMuted }]}>
          {option.subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </TvPressable>
  );
}

/**
 * On phones the scroll content grows to the full height and push absorbs what is left, which moves
 * the footer to the bottom. The TV layout centres the content instead and leaves push out, as a
 * growing spacer would use up the free space that centring needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.lg, paddingTop: spacing.xl },
  tvScroll: { justifyContent: 'center' },
  hero: { alignItems: 'center' },
  banner: { width: '100%', maxWidth: 420, height: 120, borderRadius: radius.lg, marginBottom: spacing.md },
  lirraLogo: { width: 220, height: 70 },
  logo: { width: 88, height: 88, borderRadius: 44, marginBottom: spacing.sm },
  name: { fontSize: font.display, fontWeight: '900', textAlign: 'center' },
  player: { fontSize: font.sm, letterSpacing: 6, marginTop: spacing.xs },
  pitch: { fontSize: font.md, textAlign: 'center', marginTop: spacing.md, maxWidth: 520 },
  actions: { width: '100%', maxWidth: 520, alignSelf: 'center', gap: spacing.sm },
  push: { flexGrow: 1 },
  footer: { fontSize: font.xs, textAlign: 'center', maxWidth: 640, alignSelf: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderWidth: 2, borderRadius: radius.lg, padding: spacing.md },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1 },
  optionTitle: { fontSize: font.md, fontWeight: '700' },
  optionSubtitle: { fontSize: font.sm, marginTop: 2 },
});

// The root route: a splash while the account and the app mode load, then one redirect.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Redirect } from 'expo-router';
import { useAppMode, useAuth } from '@/account';
import { APP_BRAND, BRAND, brandFamily, colors, font, sanitizeImageUri, spacing, useAppBranding } from '@/foundation';
import { firstRoute } from './first-route';

/**
 * A company name of spaces only trims to "", which is falsy, so the brand mark is shown instead.
 * The logo is drawn only when sanitizeImageUri gives back an address.
 */
export function Splash() {
  const { branding } = useAppBranding();
  const logo = sanitizeImageUri(branding.logoUrl);
  const name = branding.companyName?.trim() || APP_BRAND.mark;
  return (
    <View testID="splash" style={[styles.screen, { backgroundColor: colors.bg }]}>
      {logo ? <Image testID="splash-logo" source={{ uri: logo }} contentFit="contain" style={styles.logo} /> : null}
      <Text testID="splash-name" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      <Text style={[styles.player, { color: colors.textMuted }]}>Player</Text>
      <ActivityIndicator color={colors.accent} style={styles.spinner} />
    </View>
  );
}

/**
 * Waits for both the account and the app mode by joining their loading flags; redirecting after
 * just one could open the wrong first screen. As long as firstRoute gives no route the splash
 * stays, and the first route it gives turns the render into a redirect.
 */
export function Index() {
  const { loading, auth } = useAuth();
  const appMode = useAppMode();
  const route = firstRoute({
    loading: loading || appMode.loading,
    auth,
    appMode: appMode.mode,
    family: brandFamily(),
    brandMediaMode: BRAND.mediaMode,
  });
  return route ? <Redirect href={route} /> : <Splash />;
}

/**
 * The logo's radius is half its 72-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 72, height: 72, borderRadius: 36, marginBottom: spacing.md },
  name: { fontSize: font.display, fontWeight: '900', textAlign: 'center' },
  player: { fontSize: font.sm, letterSpacing: 6, marginTop: spacing.xs },
  spinner: { marginTop: spacing.lg },
});

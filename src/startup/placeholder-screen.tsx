// Stand-in screens for routes whose real screens are not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { APP_BRAND, colors, font, isEnglish, spacing, useAppBranding } from '@/foundation';

/**
 * Each pair holds the English title first and the Portuguese one second, and PlaceholderScreen
 * unpacks them by position, so a swapped pair would show the wrong language. "as const" keeps the
 * pairs as fixed two-item tuples and the keys as literals.
 */
const TITLES = {
  home: ['Home', 'Início'],
  live: ['Live TV', 'TV ao vivo'],
  movies: ['Movies', 'Filmes'],
  series: ['Series', 'Séries'],
  kids: ['Kids', 'Infantil'],
  search: ['Search', 'Buscar'],
  favorites: ['Favorites', 'Favoritos'],
  settings: ['Settings', 'Ajustes'],
  activate: ['Activate device', 'Ativar dispositivo'],
  entry: ['Entry', 'Entrada'],
  'partner-login': ['Partner server', 'Servidor parceiro'],
  'provider-suspended': ['List suspended', 'Lista suspensa'],
  media: ['My media', 'Minha mídia'],
} as const;

/**
 * Taken from the keys of TITLES, so a new entry there is accepted as a name at once and a removed
 * one fails type checking where it is still used.
 */
export type PlaceholderName = keyof typeof TITLES;

/**
 * The language is read at each render, and anything that isEnglish() does not accept gets
 * Portuguese: "search" gives "Search" or else "Buscar".
 */
export function PlaceholderScreen({ name }: { name: PlaceholderName }) {
  const [en, pt] = TITLES[name];
  return (
    <View testID="placeholder-screen" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.text }]}>{isEnglish() ? en : pt}</Text>
    </View>
  );
}

/**
 * Uses || after the trim so that a blank company name counts as missing: "  " trims to "" and the
 * brand mark is shown instead.
 */
export function WelcomePlaceholder() {
  const { branding } = useAppBranding();
  return (
    <View testID="placeholder-screen" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.brand, { color: colors.text }]}>{branding.companyName?.trim() || APP_BRAND.mark}</Text>
      <Text style={[styles.route, { color: colors.textMuted }]}>/welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: font.xl, fontWeight: '700', textAlign: 'center' },
  brand: { fontSize: font.display, fontWeight: '900', textAlign: 'center' },
  route: { fontSize: font.md, marginTop: spacing.sm },
});

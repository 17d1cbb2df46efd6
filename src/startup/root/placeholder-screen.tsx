// Stand-in screens for routes whose real screens are not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, isEnglish, spacing } from '@/foundation';

const TITLES = {
  home: ['Home', 'Início'],
  live: ['Live TV', 'TV ao vivo'],
  movies: ['Movies', 'Filmes'],
  series: ['Series', 'Séries'],
  kids: ['Kids', 'Infantil'],
  search: ['Search', 'Buscar'],
  favorites: ['Favorites', 'Favoritos'],
  settings: ['Settings', 'Ajustes'],
  media: ['My media', 'Minha mídia'],
  football: ['Football', 'Futebol'],
  movie: ['Movie', 'Filme'],
  'series-detail': ['Series', 'Série'],
} as const;

export type PlaceholderName = keyof typeof TITLES;

export function PlaceholderScreen({ name }: { name: PlaceholderName }) {
  const [en, pt] = TITLES[name];
  return (
    <View testID="placeholder-screen" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.text }]}>{isEnglish() ? en : pt}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: font.xl, fontWeight: '700', textAlign: 'center' },
});

/*
 * Tests the phone catalogue's building blocks by rendering them and pressing them: the sort
 * options, the chip rows and the movie card with its heart. Expected texts are the real Portuguese
 * or English ones, so the active app language matters to nearly every check. A test that needs
 * English switches to it first, and the hook after each test brings Portuguese back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TvPressable } from '../tv/tv-pressable';
import { catalogSorts, FAVORITES_KEY } from './catalog-sorts';
import { MobileCatalogChips } from './mobile-catalog-chips';
import { MobileCatalogCardExtras, MobileMovieCard } from './mobile-movie-card';
import { renderSettled } from '@/test/settle';
import { switchAppLanguage } from '@/test/app-language';

// The language outlives a single test; without this, a test that switched to English would break
// later ones that expect "Categoria" or "Favoritar".
afterEach(() => switchAppLanguage('pt-BR'));

/**
 * One pseudo-category, one label with a kind prefix and one locked category, which also has a
 * prefix.
 */
const CATEGORIES = [
  { id: FAVORITES_KEY, label: 'Favoritos' },
  { id: 'c1', label: 'Filmes | Ação' },
  { id: 'c2', label: 'Canais | Adultos', locked: true },
];

describe('catalogSorts', () => {
  // The order of the list is checked as well, since it is the order of the chips on screen.
  it('offers five orders in both languages', () => {
    expect(catalogSorts('en-US')).toEqual([
      { id: 'default', label: 'Default' },
      { id: 'az', label: 'A-Z' },
      { id: 'za', label: 'Z-A' },
      { id: 'rating', label: 'Top Rated' },
      { id: 'recent', label: 'Newest releases' },
    ]);
    expect(catalogSorts('pt-BR').map((s) => s.label)).toEqual(['Padrão', 'A-Z', 'Z-A', 'Mais Avaliados', 'Mais recentes']);
    expect(FAVORITES_KEY).toBe('__FAVORITES__');
  });
});

describe('MobileCatalogChips (base layout)', () => {
  it('shows labels whole, locks with a sign, and selects by id', async () => {
    const onSelect = jest.fn();
    const onSort = jest.fn();
    await renderSettled(<MobileCatalogChips categories={CATEGORIES} selected="c1" onSelect={onSelect} sort="za" onSort={onSort} />);
    expect(screen.getByText('Filmes | Ação')).toBeTruthy();
    // The lock changes both outputs: the sign goes before the visible label, and the announcement
    // drops the name.
    const locked = screen.getByTestId('mobile-category-c2');
    expect(locked).toHaveTextContent('🔒 Canais | Adultos');
    expect(locked.props.accessibilityLabel).toBe('Categoria: bloqueada');
    expect(screen.getByTestId('mobile-category-c1').props.accessibilityLabel).toBe('Categoria: Filmes | Ação');
    expect(screen.getByTestId('mobile-category-c1').props.accessibilityState).toMatchObject({ selected: true });
    // A locked chip still reports its id; the chip row itself doesn't block the press.
    fireEvent.press(locked);
    expect(onSelect).toHaveBeenCalledWith('c2');
    // Gathers all the selected sort chips rather than looking at "za" alone, so a second
    // highlighted chip would fail the test.
    const selectedSorts = catalogSorts('pt-BR').filter((s) => screen.getByTestId(`mobile-sort-${s.id}`).props.accessibilityState?.selected);
    expect(selectedSorts.map((s) => s.id)).toEqual(['za']);
    expect(screen.getByTestId('mobile-sort-rating').props.accessibilityLabel).toBe('Ordenar: Mais Avaliados');
    fireEvent.press(screen.getByTestId('mobile-sort-recent'));
    expect(onSort).toHaveBeenCalledWith('recent');
  });

  it('a sort id outside the five selects none', async () => {
    await switchAppLanguage('en-US');
    await renderSettled(<MobileCatalogChips categories={[]} selected={null} onSelect={jest.fn()} sort="popular" onSort={jest.fn()} />);
    expect(catalogSorts('en-US').some((s) => screen.getByTestId(`mobile-sort-${s.id}`).props.accessibilityState?.selected)).toBe(false);
    expect(screen.getByTestId('mobile-sort-az').props.accessibilityLabel).toBe('Sort: A-Z');
  });
});

describe('MobileMovieCard', () => {
  // Initials come out in capitals, and a one-letter name gives one letter.
  it.each([
    ['matrix', 'MA'],
    ['x', 'X'],
  ])('a film %s without a usable logo shows %s', async (name, shown) => {
    // The logo is a non-empty text that is no address, so the card has to judge its content and
    // not just its presence.
    await renderSettled(<MobileMovieCard item={{ name, logo: 'not a url' }} onPress={jest.fn()} favorite={false} onToggle={jest.fn()} showExtras={false} />);
    expect(screen.getByTestId('mobile-movie-card-initials')).toHaveTextContent(shown);
  });

  it('shows rating and heart only with extras; a rating that is no number hides only the rating', async () => {
    await switchAppLanguage('en-US');
    const { rerender } = await renderSettled(
      <MobileMovieCard item={{ name: 'Duna', rating: 7 }} onPress={jest.fn()} favorite onToggle={jest.fn()} showExtras />,
    );
    expect(screen.getByText('★ 7.0')).toBeTruthy();
    expect(screen.getByLabelText('Unfavorite Duna')).toBeTruthy();
    expect(screen.getByLabelText('Open Duna')).toBeTruthy();
    await switchAppLanguage('pt-BR');
    // NaN has the type `number`, so a type check alone would let it through and print "★ NaN".
    rerender(<MobileMovieCard item={{ name: 'Duna', rating: Number.NaN }} onPress={jest.fn()} favorite={false} onToggle={jest.fn()} showExtras />);
    expect(screen.queryByText(/★/)).toBeNull();
    expect(screen.getByLabelText('Favoritar Duna')).toBeTruthy();
    // Here the rating is valid again, so its absence comes from `showExtras` alone.
    rerender(<MobileMovieCard item={{ name: 'Duna', rating: 7 }} onPress={jest.fn()} favorite={false} onToggle={jest.fn()} showExtras={false} />);
    expect(screen.queryByText(/★/)).toBeNull();
    expect(screen.queryByLabelText(/Favoritar/)).toBeNull();
  });

  // This nests the heart inside the pressable card, unlike `MobileMovieCard`, where the two are
  // siblings.
  it('the heart inside a series card toggles without opening the series', async () => {
    const open = jest.fn();
    const toggle = jest.fn();
    await renderSettled(
      <TvPressable testID="series-card" onPress={open}>
        <Text>Dark</Text>
        <MobileCatalogCardExtras name="Dark" favorite={false} onToggle={toggle} />
      </TvPressable>,
    );
    fireEvent.press(screen.getByLabelText('Favoritar Dark'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

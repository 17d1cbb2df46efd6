/*
 * Renders one Lirra grid cell under a frozen clock and checks what the poster shows: the new badge
 * by age, and the protected label in place of picture, heart and 4K when the cell is hidden. The
 * helper returns the source it rendered and the press mock, so a test can compare the object
 * handed to the handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { LirraCatalogCell } from './lirra-catalog-cell';
import { renderSettled } from '@/test/settle';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 12);

async function cell(over: Partial<CatalogItem>, hidden: boolean, onPress = jest.fn()) {
  const source: CatalogItem = { id: 'm1', name: 'Filme 4K', group: 'Ação', logo: 'http://img.invalid/p.jpg', url: 'u', ...over };
  await renderSettled(
    <LirraCatalogCell
      source={source}
      kind="movie"
      hidden={hidden}
      favorite
      index={3}
      group="Ação"
      scope="catalog-vod"
      tab="vod"
      cardWidth={120}
      onPress={onPress}
    />,
  );
  return { source, onPress };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('Lirra catalogue cell', () => {
  // The limit is inclusive: an age of 14 * 86,400,000 = 1,209,600,000 ms is still new, one
  // millisecond more is not.
  it.each([
    [NOW - 14 * DAY, true],
    [NOW - 14 * DAY - 1, false],
    [0, false],
  ])('added at %i counts as new: %s', async (addedAt, isNew) => {
    await cell({ addedAt }, false);
    expect(screen.queryByText('NOVO') !== null).toBe(isNew);
  });

  it('a hidden cell shows the protected label without picture, heart or 4K, keeps NEW, and presses with the real item', async () => {
    const { source, onPress } = await cell({ addedAt: NOW - DAY }, true);
    expect(screen.getByTestId('lirra-poster-placeholder-catalog-m1')).toHaveTextContent('Conteúdo protegido');
    expect(screen.queryByTestId('lirra-fav-catalog-m1')).toBeNull();
    expect(screen.queryByText('4K')).toBeNull();
    expect(screen.getByText('NOVO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lirra-card-catalog-m1'));
    expect(onPress).toHaveBeenCalledWith(source);
  });

  it('a shown cell has its heart and the 4K badge', async () => {
    await cell({}, false);
    expect(screen.getByTestId('lirra-fav-catalog-m1')).toBeTruthy();
    // A string query matches the whole text, so the name "Filme 4K" alone would not satisfy it.
    expect(screen.getByText('4K')).toBeTruthy();
  });
});

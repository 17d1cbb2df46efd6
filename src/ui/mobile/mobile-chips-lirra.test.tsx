/*
 * Renders the category chips under the Lirra brand and compares what each chip shows with what it
 * announces.
 */
import { screen } from '@testing-library/react-native';
import { BRAND } from '@/foundation';
import { MobileCatalogChips } from './mobile-catalog-chips';
import { renderSettled } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

// The brand has to be set before rendering, because `chipLabel` asks for the brand family while
// the chips render.
beforeEach(() => setBuildBrandForTests('lirra'));

it('on the Lirra layout a chip drops the kind prefix but is announced whole', async () => {
  expect(BRAND.layout).toBe('lirra');
  await renderSettled(
    <MobileCatalogChips
      categories={[
        { id: 'a', label: 'Canais | Adultos', locked: true },
        { id: 'b', label: 'MOVIES|Drama' },
      ]}
      selected={null}
      onSelect={jest.fn()}
      sort="default"
      onSort={jest.fn()}
    />,
  );
  expect(screen.getByTestId('mobile-category-a')).toHaveTextContent('🔒 Adultos');
  expect(screen.getByTestId('mobile-category-a').props.accessibilityLabel).toBe('Categoria: bloqueada');
  // The prefix matches in capitals and without spaces around the bar.
  expect(screen.getByTestId('mobile-category-b')).toHaveTextContent('Drama');
  expect(screen.getByTestId('mobile-category-b').props.accessibilityLabel).toBe('Categoria: MOVIES|Drama');
});

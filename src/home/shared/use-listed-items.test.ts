/*
 * Runs the hook against generated lists on both sides of its size limit. A short list is answered
 * within the render; a long one gives null first and its items after the sliced search. What was
 * found stays tied to the list object, so the cases depend on which array is passed again.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { useListedItems } from './use-listed-items';

/**
 * The last ten items reuse the first ten ids: with n = 100, index 93 gets 93 % 90 = 3, so `i3`
 * names items 3 and 93. n must exceed 10.
 */
const items = (n: number, tag = '') => Array.from({ length: n }, (_, i): CatalogItem => ({ id: `i${i % (n - 10)}`, name: `${tag}${i}`, group: 'G', kind: 'vod' }));

type Props = { list: CatalogItem[] | undefined; ids: string[] };
const render = (initialProps: Props) => renderHook(({ list, ids }: Props) => useListedItems(list, ids), { initialProps });

describe('useListedItems', () => {
  it('answers at once for a short list and for no ids: each id its last item, in the order of the ids, absent ids left out', () => {
    const list = items(100);
    const { result, rerender } = render({ list, ids: ['i3', 'nope', 'i1'] });
    expect(result.current?.map((item) => item.name)).toEqual(['93', '91']);
    rerender({ list: undefined, ids: ['i3'] });
    expect(result.current).toEqual([]);
    rerender({ list, ids: [] });
    expect(result.current).toEqual([]);
  });

  it('searches a long list in slices, answering null until done, and each new list or id set anew', async () => {
    const list = items(10_000);
    const { result, rerender } = render({ list, ids: ['i5', 'i9989'] });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.map((item) => item.name)).toEqual(['9995', '9989']));

    // The first search already recorded `i9989` for this list, so no null comes in between.
    rerender({ list, ids: ['i9989'] });
    expect(result.current?.map((item) => item.name)).toEqual(['9989']);

    // Same ids in a new array: nothing recorded carries over, and the tag shows which list
    // answered.
    const next = items(10_000, 'n');
    rerender({ list: next, ids: ['i9989'] });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.map((item) => item.name)).toEqual(['n9989']));
  });
});

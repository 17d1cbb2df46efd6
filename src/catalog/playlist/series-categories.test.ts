/*
 * Checks the grouping function alone on bare series objects: first the order and counts of the
 * categories, then how often the filter is asked. Titles are irrelevant here, so the helper
 * numbers them.
 */
import type { SeriesDetail } from '@/content';
import { NO_GROUP_ID, seriesCategories } from './series-categories';

let n = 0;
const series = (group: string): SeriesDetail => ({ id: `s${(n += 1)}`, name: `S${n}`, group, episodeCount: 1, seasons: [] });

describe('seriesCategories', () => {
  it('orders by series count, ties in Portuguese collation, no group after the others and before adult ones', () => {
    // Drama leads with two series. The two blank groups, one of spaces and one empty, count
    // together as 2.
    const all = [series('Zebra'), series('Drama'), series('  '), series('Adultos'), series('Drama'), series('Ópera'), series('abelha'), series('Pão'), series('')];
    const { keys, counts } = seriesCategories(all);
    // code-unit order would read "Pão", "Zebra", "abelha", "Ópera"
    expect(keys).toEqual(['Drama', 'abelha', 'Ópera', 'Pão', 'Zebra', NO_GROUP_ID, 'Adultos']);
    expect(counts.get('Drama')).toBe(2);
    expect(counts.get(NO_GROUP_ID)).toBe(2);
  });

  it('asks the filter once per distinct group, with the empty text for a blank one', () => {
    const all = [series('Infantil'), series('Infantil'), series(' '), series('Drama'), series('')];
    const filter = jest.fn((name: string) => name === 'Infantil' || name === '');
    const { series: kept, keys } = seriesCategories(all, filter);
    // Five series lead to three calls, since the group of one space and the empty one share an
    // answer.
    expect(filter.mock.calls.map(([name]) => name)).toEqual(['Infantil', '', 'Drama']);
    expect(kept).toHaveLength(4);
    expect(keys).toEqual(['Infantil', NO_GROUP_ID]);
  });
});

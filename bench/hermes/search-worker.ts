/**
 * The catalogue search over generated names: opening the search (the folded index of the list)
 * with the longest hold of the thread, then each prefix of a few queries typed letter by letter.
 */
import { plainText } from '../../src/ui/catalog/catalog-search';
import { buildFoldedIndexInSlices, rankFoldedIndex } from '../../src/ui/catalog/folded-index';
import { generateNames, type Item } from '../search/names';
import { fullGc, holdOf, inputOf, now, serve } from './vm';

export type SearchInput = { count: number; dump: boolean };
export type SearchAnswer = { openMs: number; openLongest: number; keystrokeWorst: number; keystrokeMean: number; dump?: string };

export const TYPED = ['acao', 'coracao', 'sao paulo', 'familia musica', 'cacador'];
const nameOf = (item: Item) => item.name;

export function main(): void {
  serve(async (): Promise<SearchAnswer> => {
    const input = inputOf<SearchInput>();
    const items = generateNames(input.count);
    fullGc();
    // Opening the search of a long list: the folded index built in slices.
    const open = await holdOf(() => buildFoldedIndexInSlices(items, nameOf));
    const index = open.value!;
    const times: number[] = [];
    const found: number[][] = [];
    for (const word of TYPED) {
      for (let length = 1; length <= word.length; length += 1) {
        const query = plainText(word.slice(0, length));
        // Median of three, so one collector pause is not the keystroke's time.
        const runs: number[] = [];
        let result: Item[] = [];
        for (let r = 0; r < 3; r += 1) {
          const start = now();
          result = rankFoldedIndex(items, index, query);
          runs.push(now() - start);
        }
        times.push(runs.sort((a, b) => a - b)[1]);
        if (input.dump) found.push(result.map((item) => item.id));
      }
    }
    return {
      openMs: open.ms,
      openLongest: open.longest,
      keystrokeWorst: Math.max(...times),
      keystrokeMean: times.reduce((a, b) => a + b, 0) / times.length,
      dump: input.dump ? JSON.stringify(found) : undefined,
    };
  });
}

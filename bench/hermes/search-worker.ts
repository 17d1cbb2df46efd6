/**
 * The catalogue search over generated names: opening the search (the folded index of the list)
 * with the longest hold of the thread, then each prefix of a few queries typed letter by letter,
 * ranked as the screen binding ranks a long list: one slice at once, the rest in slices.
 */
import { plainText } from '../../src/ui/catalog/catalog-search';
import { buildFoldedIndexInSlices, finishFoldedRanking, rankFoldedIndex, sliceClock, startFoldedRanking } from '../../src/ui/catalog/folded-index';
import { generateNames, type Item } from '../search/names';
import { fullGc, holdOf, inputOf, now, serve } from './vm';

export type SearchInput = { count: number; dump: boolean };
export type Keystroke = { query: string; hold: number; answer: number; whole: number; matches: number };
export type SearchAnswer = { openMs: number; openLongest: number; keystrokes: Keystroke[]; dump?: string };

export const TYPED = ['acao', 'coracao', 'sao paulo', 'familia musica', 'cacador'];
const nameOf = (item: Item) => item.name;
const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1];

export function main(): void {
  serve(async (): Promise<SearchAnswer> => {
    const input = inputOf<SearchInput>();
    const items = generateNames(input.count);
    fullGc();
    // Opening the search of a long list: the folded index built in slices.
    const open = await holdOf(() => buildFoldedIndexInSlices(items, nameOf));
    const index = open.value!;
    const keystrokes: Keystroke[] = [];
    const found: number[][] = [];
    for (const word of TYPED) {
      for (let length = 1; length <= word.length; length += 1) {
        const query = plainText(word.slice(0, length));
        // Median of three, so one collector pause is not the keystroke's time.
        const holds: number[] = [];
        const answers: number[] = [];
        const wholes: number[] = [];
        let result: Item[] = [];
        for (let r = 0; r < 3; r += 1) {
          const typed = await holdOf(async () => {
            const ranking = startFoldedRanking(items, index, query);
            return ranking.run(sliceClock()) ?? (await finishFoldedRanking(ranking))!;
          });
          holds.push(typed.longest);
          answers.push(typed.ms);
          result = typed.value;
          // The same ranking in one go, for what it would hold unsliced.
          const start = now();
          rankFoldedIndex(items, index, query);
          wholes.push(now() - start);
        }
        keystrokes.push({ query, hold: median(holds), answer: median(answers), whole: median(wholes), matches: result.length });
        if (input.dump) found.push(result.map((item) => item.id));
      }
    }
    return { openMs: open.ms, openLongest: open.longest, keystrokes, dump: input.dump ? JSON.stringify(found) : undefined };
  });
}

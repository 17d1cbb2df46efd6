/** Live channel grouping of a generated list in slices, with the longest hold of the thread. */
import { loadLiveGrouping } from '../../src/live/grouping/live-grouping';
import { generateLiveChannels } from '../live/live-channels';
import { fullGc, holdOf, inputOf, serve } from './vm';

export type GroupingInput = { count: number; dump: boolean };
export type GroupingAnswer = { ms: number; longest: number; groups: number; dump?: string };

export function main(): void {
  serve(async (): Promise<GroupingAnswer> => {
    const input = inputOf<GroupingInput>();
    const channels = generateLiveChannels(input.count);
    // Collects the garbage left by generating the channels, so that it is less likely to be
    // collected inside the timed grouping.
    fullGc();
    const { ms, longest, value } = await holdOf(() => loadLiveGrouping(channels));
    // Built after the timing, so its cost is not counted. The replacer writes each channel as its
    // id alone, so the engines are compared by which channels land where.
    const dump = input.dump
      ? JSON.stringify([value.groups, value.lowerNames, Array.from(value.adult)], (key, v: unknown) => (key === 'channel' ? (v as { id: string }).id : v))
      : undefined;
    return { ms, longest, groups: value.groups.length, dump };
  });
}

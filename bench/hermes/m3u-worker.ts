/**
 * The app's streamed M3U parse of a list's bytes, handed over in 64 KiB chunks, on either engine,
 * with the longest hold of the thread during the timed run; by the streamed form's line rules (the
 * disk road) or by the whole-text ones (the road without a disk copy).
 */
import { parseM3UStreaming } from '../../src/content/m3u/parse-m3u';
import { PLAYLIST_KEY } from '../m3u/playlist-key';
import { bytesOf, fullGc, holdOf, inputOf, serve } from './vm';

export type M3uInput = { warm: number; dump: boolean; lineRules?: 'streamed' | 'whole-text' };
export type M3uAnswer = { ms: number; longest: number; items: number; dump?: string };

const CHUNK = 64 * 1024;

export function main(): void {
  serve(async (): Promise<M3uAnswer> => {
    const input = inputOf<M3uInput>();
    const bytes = bytesOf();
    const run = () => {
      let offset = 0;
      return parseM3UStreaming(
        () => {
          const chunk = bytes.subarray(offset, offset + CHUNK);
          offset += CHUNK;
          return chunk;
        },
        { playlistKey: PLAYLIST_KEY, lineRules: input.lineRules },
      );
    };
    for (let i = 0; i < input.warm; i++) await run();
    fullGc();
    const { ms, longest, value } = await holdOf(run);
    return { ms, longest, items: value.channels.length, dump: input.dump ? JSON.stringify(value) : undefined };
  });
}

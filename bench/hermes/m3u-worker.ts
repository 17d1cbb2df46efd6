/** The app's streamed M3U parse of a list's bytes, handed over in 64 KiB chunks, on either engine. */
import { parseM3UStreaming } from '../../src/content/m3u/parse-m3u';
import { PLAYLIST_KEY } from '../m3u/playlist-key';
import { bytesOf, inputOf, serve, timed } from './vm';

export type M3uInput = { warm: number; dump: boolean };
export type M3uAnswer = { ms: number; items: number; dump?: string };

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
        { playlistKey: PLAYLIST_KEY },
      );
    };
    const { ms, value } = await timed(input.warm, run);
    return { ms, items: value.channels.length, dump: input.dump ? JSON.stringify(value) : undefined };
  });
}

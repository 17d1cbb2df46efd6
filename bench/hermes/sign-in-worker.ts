/**
 * The sign-in path of an M3U list: its bytes, handed over in 64 KiB chunks, parsed into the list,
 * then the home data of that list (the rows and the counts), with the longest hold of the thread
 * in each part and over the whole path.
 */
import { parseM3UStreaming } from '../../src/content/m3u/parse-m3u';
import { loadPlaylistHomeData } from '../../src/home/shared/home-data';
import { PLAYLIST_KEY } from '../m3u/playlist-key';
import { bytesOf, fullGc, holdOf, inputOf, serve } from './vm';

export type SignInInput = { dump: boolean };
export type SignInAnswer = {
  ms: number;
  parseMs: number;
  homeMs: number;
  longest: number;
  parseLongest: number;
  homeLongest: number;
  items: number;
  dump?: string;
};

const CHUNK = 64 * 1024;

export function main(): void {
  serve(async (): Promise<SignInAnswer> => {
    const input = inputOf<SignInInput>();
    const bytes = bytesOf();
    fullGc();
    const parse = await holdOf(() => {
      let offset = 0;
      return parseM3UStreaming(
        () => {
          const chunk = bytes.subarray(offset, offset + CHUNK);
          offset += CHUNK;
          return chunk;
        },
        { playlistKey: PLAYLIST_KEY },
      );
    });
    const playlist = parse.value;
    const home = await holdOf(async () => {
      const data = await loadPlaylistHomeData(playlist);
      if (!data) throw new Error('the home was not worked out');
      return data;
    });
    const { catalog, counts } = home.value;
    const dump = input.dump ? JSON.stringify({ counts, catalog }, (key, v: unknown) => (key === 'url' ? undefined : v)) : undefined;
    return {
      ms: parse.ms + home.ms,
      parseMs: parse.ms,
      homeMs: home.ms,
      longest: Math.max(parse.longest, home.longest),
      parseLongest: parse.longest,
      homeLongest: home.longest,
      items: playlist.channels.length,
      dump,
    };
  });
}

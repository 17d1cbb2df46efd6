/*
 * Checks that the ways of reading a list agree with parseM3U run on the same text, which serves as
 * the expected result. Each test starts from a freshly written file on disk, and the spied console
 * messages tell which route was taken, since the parsed data would be equal either way.
 */
import { File } from 'expo-file-system';
import { documentPath, ensureDir, writeText } from '@/foundation';
import { logToConsoleForTests } from '@/foundation/testing';
import { parseM3U } from './parse-m3u';
import { openPlaylistHandleReader, parsePlaylistFile, parsePlaylistResponse } from './playlist-files';

const text = '#EXTM3U\n' + Array.from({ length: 50 }, (_, i) => `#EXTINF:-1,Canal ${i}\nhttp://h/${i}\n`).join('');
const file = () => documentPath('vorlanpro', 'playlist.m3u');

beforeEach(async () => {
  logToConsoleForTests(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await ensureDir(documentPath('vorlanpro'));
  await writeText(file(), text);
});
afterEach(() => {
  logToConsoleForTests(false);
  jest.restoreAllMocks();
});

describe('reading the playlist file', () => {
  it('reads a small file at once', async () => {
    expect(await parsePlaylistFile(file(), { playlistKey: 'k' })).toEqual(parseM3U(text, { playlistKey: 'k' }));
    expect(console.log).toHaveBeenCalledWith('[Playlist] trying one-shot bytes(), size=', text.length);
  });

  it('falls back to the handle reader when the at-once read fails', async () => {
    // Only the first call rejects. readPlaylistBytesFull rethrows it and parsePlaylistFile catches
    // it, warns and goes on to the handle reader.
    jest.spyOn(File.prototype, 'bytes').mockRejectedValueOnce(new Error('OutOfMemory'));
    expect(await parsePlaylistFile(file(), { playlistKey: 'k' })).toEqual(parseM3U(text, { playlistKey: 'k' }));
    expect(console.warn).toHaveBeenCalledWith('[Playlist] bytes() falhou, usando streaming. motivo:', 'OutOfMemory');
    expect(console.log).toHaveBeenCalledWith('[Playlist] parse start');
  });

  it('gives no handle reader for a missing or empty file, and a closed reader reads nothing', async () => {
    expect(await openPlaylistHandleReader(documentPath('vorlanpro', 'none.m3u'))).toBeNull();
    await writeText(documentPath('vorlanpro', 'empty.m3u'), '');
    expect(await openPlaylistHandleReader(documentPath('vorlanpro', 'empty.m3u'))).toBeNull();
    const reader = (await openPlaylistHandleReader(file()))!;
    // The list is 1588 bytes, under the 64 KiB slice, so one read takes it all and the next one
    // finds the end.
    expect(reader.read()?.length).toBe(text.length);
    expect(reader.read()).toBeNull();
    reader.close();
    // The second close stops at the closed flag and does not reach the handle again.
    reader.close();
    expect(reader.read()).toBeNull();
  });
});

describe('reading an answer without a disk copy', () => {
  // Lines end in CR alone and carry blanks: the whole-text rules split and trim them.
  const crText = text.replace(/\n/g, ' \r');
  const pieces = (bytes: Uint8Array) => {
    // The cuts fall inside lines: 7 splits the header from its line end, and 300 splits the
    // "#EXTINF" of channel 9 after "#EX".
    const parts = [bytes.subarray(0, 7), new Uint8Array(0), bytes.subarray(7, 300), bytes.subarray(300)];
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        const part = parts.shift();
        // The empty array is still an object, so it is enqueued; only the undefined from a used-up
        // list closes the stream.
        if (part) controller.enqueue(part);
        else controller.close();
      },
    });
  };

  it.each([
    ['its body as it arrives, an empty piece not ending it', (bytes: Uint8Array) => new Response(pieces(bytes))],
    ['the whole body when the platform gives no stream', (bytes: Uint8Array) => ({ body: null, arrayBuffer: async () => bytes.slice().buffer }) as unknown as Response],
  ])('parses as the whole text %s', async (_label, answer) => {
    const data = await parsePlaylistResponse(answer(new TextEncoder().encode(crText)), { playlistKey: 'k' });
    expect(data).toEqual(parseM3U(crText, { playlistKey: 'k' }));
    // Equality alone would also hold if both parses found no channels.
    expect(data.channels).toHaveLength(50);
  });
});

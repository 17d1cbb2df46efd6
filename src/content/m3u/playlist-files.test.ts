import { File } from 'expo-file-system';
import { documentPath, ensureDir, writeText } from '@/foundation';
import { parseM3U } from './parse-m3u';
import { openPlaylistHandleReader, parsePlaylistFile } from './playlist-files';

const text = '#EXTM3U\n' + Array.from({ length: 50 }, (_, i) => `#EXTINF:-1,Canal ${i}\nhttp://h/${i}\n`).join('');
const file = () => documentPath('vorlanpro', 'playlist.m3u');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await ensureDir(documentPath('vorlanpro'));
  await writeText(file(), text);
});
afterEach(() => jest.restoreAllMocks());

describe('reading the playlist file', () => {
  it('reads a small file at once', async () => {
    expect(await parsePlaylistFile(file(), { playlistKey: 'k' })).toEqual(parseM3U(text, { playlistKey: 'k' }));
    expect(console.log).toHaveBeenCalledWith('[Playlist] trying one-shot bytes(), size=', text.length);
  });

  it('falls back to the handle reader when the at-once read fails', async () => {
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
    expect(reader.read()?.length).toBe(text.length);
    expect(reader.read()).toBeNull();
    reader.close();
    reader.close();
    expect(reader.read()).toBeNull();
  });
});

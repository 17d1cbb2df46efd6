/*
 * Checks how parsePlaylistFile treats a small list once light mode is switched on. The setting is
 * stored before hydrateLightMode runs, so the low class is already in force when the parse picks
 * its route, which the test reads from the console messages.
 */
import { documentPath, ensureDir, hydrateLightMode, setItem, writeText } from '@/foundation';
import { logToConsoleForTests } from '@/foundation/testing';
import { parsePlaylistFile } from './playlist-files';
import { createPartialGate } from './use-playlist';

beforeEach(async () => {
  logToConsoleForTests(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await setItem('vp:settings', { lightMode: 'on' });
  await hydrateLightMode();
});
afterEach(() => {
  logToConsoleForTests(false);
  jest.restoreAllMocks();
});

describe('on a low-class device', () => {
  it('reads the file through the handle reader and shows no partial list', async () => {
    const file = documentPath('vorlanpro', 'playlist.m3u');
    await ensureDir(documentPath('vorlanpro'));
    await writeText(file, '#EXTINF:-1,Canal\nhttp://h/1\n');
    const data = await parsePlaylistFile(file, {});
    expect(data.channels).toHaveLength(1);
    // The file is only 28 bytes, far under the 16 MiB limit, so the device class alone rules out
    // the at-once read.
    expect(console.log).not.toHaveBeenCalledWith('[Playlist] trying one-shot bytes(), size=', expect.anything());
    expect(console.log).toHaveBeenCalledWith('[Playlist] parse start');
    expect(createPartialGate()(10_000, 5000)).toBe(false);
  });
});

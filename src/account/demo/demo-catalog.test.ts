/*
 * Checks loading of the demo catalogue, the lookup of its media addresses and the credits shown
 * for them. The catalogue text comes from a local test server whose content routes a test can
 * change between two loads, so a test can compare the published snapshot before and after. Loader
 * state outlives a single call, which is why it is reset before each test along with the
 * transport. The last group needs no catalogue: it tests the address rules directly.
 */
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { resetBackendClientForTests, VorlanApi } from '../backend/vorlan-api';
import {
  getDemoCatalogSnapshot,
  getLoadedDemoPlaylist,
  isDemoMediaUrl,
  loadDemoPlaylist,
  resetDemoCatalogForTests,
  resolveDemoMediaUrl,
  subscribeDemoCatalog,
} from './demo-catalog';
import { demoCredit, demoMediaId } from './demo-media';

let backend: BackendServer;
let content: ContentRoutes;
/**
 * The .invalid domain is reserved and never resolves. That is fine here, because the addresses are
 * only compared and never fetched.
 */
const HOST = 'https://demo.vorlan.invalid';
const catalogRequests = () => backend.received('GET', '/api/v1/demo-catalog');

beforeEach(async () => {
  resetDemoCatalogForTests();
  // Created before the server, which takes its routes; tests later change the answers through this
  // same object.
  content = createContentRoutes();
  backend = await startBackendServer({ extraRoutes: content.routes });
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
});

afterEach(async () => {
  setAppLanguage('pt-BR');
  setAppExtraForTests(null);
  await backend.close();
});

describe('loading the demo catalogue', () => {
  it('checks, parses, gives demo ids and publishes it once for concurrent callers', async () => {
    const listener = jest.fn();
    subscribeDemoCatalog(listener);
    const [a, b] = await Promise.all([loadDemoPlaylist(), loadDemoPlaylist()]);
    // Identity, not equality: both callers must get the very same playlist object from one request
    // and one notification.
    expect(a).toBe(b);
    expect(catalogRequests()).toHaveLength(1);
    expect(catalogRequests()[0].headers.authorization).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getDemoCatalogSnapshot()).toEqual({ playlist: a, error: null });
    // The id is the media name in the address with demo: in front, so
    // /media/demo/v1/sintel/index.m3u8 gives demo:sintel. In this list the groups starting with
    // Filmes become vod, the Series one series, and the rest live.
    expect(a.channels.map((c) => [c.id, c.name, c.group, c.kind])).toEqual([
      ['demo:big-buck-bunny', 'Canal Demo', 'Natureza', 'live'],
      ['demo:glass-half', 'Canais Formas', 'Relaxar', 'live'],
      ['demo:sintel', 'Sintel', 'Filmes | Aventura', 'vod'],
      ['demo:tears-of-steel', 'Tears of Steel', 'Filmes | Ficção científica', 'vod'],
      ['demo:elephants-dream', 'Filme Demo', 'Filmes | Outros', 'vod'],
      ['demo:caminandes-2', 'Caminandes 2', 'Series | Animação', 'series'],
    ]);
    expect(a.groups.vod).toHaveLength(3);
    const sintel = `${HOST}/media/demo/v1/sintel/index.m3u8`;
    expect(isDemoMediaUrl(sintel)).toBe(true);
    expect(resolveDemoMediaUrl(sintel)).toBe(sintel);
  });

  it('sends the installation token once registered', async () => {
    await VorlanApi.registerDevice();
    await loadDemoPlaylist();
    expect(catalogRequests()[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('translates category and item names when the app language is English', async () => {
    setAppLanguage('en-US');
    const playlist = await loadDemoPlaylist();
    // The item Demo Movie is translated but its group Filmes | Outros has no translation here and
    // stays as it came.
    expect(playlist.channels.map((c) => [c.name, c.group])).toEqual([
      ['Demo Channel', 'Nature'],
      ['Shape Channels', 'Relax'],
      ['Sintel', 'Movies | Adventure'],
      ['Tears of Steel', 'Movies | Science fiction'],
      ['Demo Movie', 'Filmes | Outros'],
      ['Caminandes 2', 'Series | Animation'],
    ]);
    setAppLanguage('pt-BR');
    // Names are translated while loading, so changing the language later leaves the loaded
    // playlist as it is.
    expect(getLoadedDemoPlaylist()?.channels[0].name).toBe('Demo Channel');
  });

  // One playlist entry: the line with group and name, then its address on the next line.
  const item = (url: string) => `#EXTINF:-1 group-title="Filmes",X\n${url}\n`;
  // A null in the last column means the text must load. Blank lines before the header and CR LF
  // are accepted, but further text on the header line isn't, and one bad address is enough to
  // refuse the catalogue.
  it.each([
    ['leading blank lines', `\n \r\n#EXTM3U\n${item(`${HOST}/media/demo/v1/sintel/index.m3u8`)}`, null],
    ['a header alone at the end', `#EXTM3U`, 'Catálogo demonstrativo vazio'],
    ['CR LF after the header', `#EXTM3U\r\n${item(`${HOST}/media/demo/v2/sintel/master.m3u8`)}`, null],
    ['more text on the header line', `#EXTM3U x-tvg-url="a"\n${item(`${HOST}/media/demo/v1/sintel/index.m3u8`)}`, 'Catálogo demonstrativo inválido'],
    ['no header', item(`${HOST}/media/demo/v1/sintel/index.m3u8`), 'Catálogo demonstrativo inválido'],
    ['an address with a query', `#EXTM3U\n${item(`${HOST}/media/demo/v1/sintel/index.m3u8?t=1`)}`, 'Mídia demonstrativa inválida'],
    ['plain HTTP', `#EXTM3U\n${item('http://demo.invalid/media/demo/v1/sintel/index.m3u8')}`, 'Mídia demonstrativa inválida'],
    ['another path', `#EXTM3U\n${item(`${HOST}/media/demo/v3/sintel/index.m3u8`)}`, 'Mídia demonstrativa inválida'],
  ])('%s', async (_name, text, failure) => {
    content.demoPlaylist = text;
    if (failure === null) {
      // The accepted rows use both the v1 and the v2 form of the address, and both must lead to
      // the same id.
      await expect(loadDemoPlaylist()).resolves.toMatchObject({ channels: [{ id: 'demo:sintel' }] });
    } else {
      await expect(loadDemoPlaylist()).rejects.toThrow(failure);
      // Nothing was loaded before, so the failure is published with no playlist beside it.
      expect(getDemoCatalogSnapshot()).toEqual({ playlist: null, error: failure });
    }
  });

  // The API operation passes the playlist field on unchecked, so the number and the missing value
  // reach the loader, which has to refuse them itself.
  it.each([
    [{ playlist: 5 }, 'Catálogo demonstrativo inválido'],
    [{}, 'Catálogo demonstrativo inválido'],
  ])('refuses the answer %p', async (answer, message) => {
    content.override('GET', '/api/v1/demo-catalog', answer);
    await expect(loadDemoPlaylist()).rejects.toThrow(message);
  });

  it('publishes the backend error, in English when the app is', async () => {
    setAppLanguage('en-US');
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    await expect(loadDemoPlaylist()).rejects.toMatchObject({ name: 'NetworkError' });
    expect(getDemoCatalogSnapshot().error).toBe('No answer from the server. Check the internet connection and try again.');
    // A header with no entries after it. With the origins back up, the failure now comes from the
    // catalogue and not the network, and its message follows the app language too.
    content.demoPlaylist = '#EXTM3U\n';
    backend.setOriginDown(0, false);
    backend.setOriginDown(1, false);
    await expect(loadDemoPlaylist()).rejects.toThrow('Empty demo catalog');
  });

  it('a failed reload keeps the catalogue shown, and playable, beside the error', async () => {
    const first = await loadDemoPlaylist();
    const sintel = `${HOST}/media/demo/v1/sintel/index.m3u8`;
    // The address ends in a query, which makes this reload fail after the answer has arrived, not
    // before.
    content.demoPlaylist = `#EXTM3U\n${item('https://demo.invalid/media/demo/v1/x/index.m3u8?q')}`;
    await expect(loadDemoPlaylist()).rejects.toThrow('Mídia demonstrativa inválida');
    expect(getDemoCatalogSnapshot()).toEqual({ playlist: first, error: 'Mídia demonstrativa inválida' });
    // The failed reload must not clear the known addresses, or the item still on screen could no
    // longer be played.
    expect(isDemoMediaUrl(sintel)).toBe(true);
  });

  it('resolves an address an item once had to its current address', async () => {
    const old = `${HOST}/media/demo/v1/sintel/index.m3u8`;
    await loadDemoPlaylist();
    const moved = 'https://cdn2.demo.invalid/media/demo/v2/sintel/master.m3u8';
    // Host, version and file name all change; only the media name sintel stays, and that links the
    // old address to the new one.
    content.demoPlaylist = `#EXTM3U\n${item(moved)}`;
    await loadDemoPlaylist();
    // The old address is no longer a current one, yet it can still be resolved, so a saved address
    // keeps working after a move.
    expect(isDemoMediaUrl(old)).toBe(false);
    expect(resolveDemoMediaUrl(old)).toBe(moved);
    // This item was in the first catalogue but is missing from the second, so there is no current
    // address to give. The next address was never known at all.
    expect(resolveDemoMediaUrl(`${HOST}/media/demo/v1/big-buck-bunny/index.m3u8`)).toBeUndefined();
    expect(resolveDemoMediaUrl('https://elsewhere.invalid/a.m3u8')).toBeUndefined();
  });
});

describe('demo media addresses and credits', () => {
  // The version and the file name belong together: v1 goes with index.m3u8 and v2 with
  // master.m3u8, so v1 with master.m3u8 is refused. A lone question mark is refused too, although
  // a parsed URL reports an empty query for it.
  it.each([
    ['https://h.invalid/media/demo/v1/sintel/index.m3u8', 'sintel'],
    ['https://h.invalid/media/demo/v2/caminandes-2/master.m3u8', 'caminandes-2'],
    ['https://h.invalid/media/demo/v1/Sintel/index.m3u8', null],
    ['https://h.invalid/media/demo/v1/sintel/master.m3u8', null],
    ['https://h.invalid/media/demo/v1/sintel/index.m3u8?', null],
    ['https://h.invalid/media/demo/v1/sintel/index.m3u8#t', null],
    ['https://u:p@h.invalid/media/demo/v1/sintel/index.m3u8', null],
    ['http://h.invalid/media/demo/v1/sintel/index.m3u8', null],
    ['https://h.invalid/x/media/demo/v1/sintel/index.m3u8', null],
    ['not a url', null],
  ])('demoMediaId(%p) is %p', (url, id) => {
    expect(demoMediaId(url)).toBe(id);
    // the loopback build setting changes nothing for an address off the loopback
    expect(demoMediaId(url, true)).toBe(id);
  });

  it.each([
    ['http://127.0.0.1:8080/media/demo/v1/sintel/index.m3u8', 'sintel'],
    ['http://localhost:8080/media/demo/v2/caminandes-2/master.m3u8', 'caminandes-2'],
    ['http://127.0.0.1:8080/media/demo/v1/sintel/clip.webm', null],
    ['http://u:p@127.0.0.1:8080/media/demo/v1/sintel/index.m3u8', null],
    ['http://127.0.0.2/media/demo/v1/sintel/index.m3u8', null],
    ['http://192.168.0.10/media/demo/v1/sintel/index.m3u8', null],
  ])('with the loopback build setting only, the local backend address %p is %p', (url, id) => {
    expect(demoMediaId(url, true)).toBe(id);
    expect(demoMediaId(url, false)).toBeNull();
  });

  it('takes the loopback admission from the build setting', () => {
    const local = 'http://127.0.0.1:8080/media/demo/v1/sintel/index.m3u8';
    setAppExtraForTests({ ...backend.extra(), apiAllowLoopbackHttp: false });
    // Called without the second argument, so the answer has to follow the setting in force at the
    // time of each call.
    expect(demoMediaId(local)).toBeNull();
    setAppExtraForTests({ ...backend.extra(), apiAllowLoopbackHttp: true });
    expect(demoMediaId(local)).toBe('sintel');
  });

  it('gives the credit of the media id whether or not the catalogue holds it', () => {
    const url = 'https://h.invalid/media/demo/v1/sintel/index.m3u8';
    // Nothing has been loaded in this test, which shows that the credit depends on the address
    // alone.
    expect(isDemoMediaUrl(url)).toBe(false);
    expect(demoCredit(url)).toBe('\u00A9 Blender Foundation | durian.blender.org \u00B7 CC BY 3.0');
    expect(demoCredit('https://h.invalid/media/demo/v2/caminandes-2/master.m3u8')).toBe(
      '\u00A9 Blender Foundation | caminandes.com \u00B7 CC BY 3.0 (Llama Drama), CC BY 4.0 (Gran Dillama, Llamigos)',
    );
    // A well-formed demo address still has no credit when its media name isn't a known one; the
    // address after it isn't a demo address at all.
    expect(demoCredit('https://h.invalid/media/demo/v1/other-film/index.m3u8')).toBeUndefined();
    expect(demoCredit('https://h.invalid/a.m3u8')).toBeUndefined();
  });
});

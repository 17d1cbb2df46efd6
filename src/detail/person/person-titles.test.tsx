/*
 * Checks how a person's credits are paired with the user's titles, first as a pure function and
 * then through the hook that gathers those titles. The personTitles cases use small hand-made
 * credits and items. The hook cases run once against a test Xtream server and once against a test
 * list, since the two kinds of account load in different ways. Each waits for the hook to leave
 * undefined before reading the result.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { Person, PersonCredit } from '@/account';
import { persistAuth } from '@/account/testing';
import type { CatalogItem } from '@/content';
import { startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { personTitles } from './person-titles';
import { usePersonCatalog } from './use-person-catalog';

/**
 * The original title equals the title here, so these cases say nothing about credits where the two
 * differ.
 */
const credit = (type: 'movie' | 'tv', title: string, year: number | null = null): PersonCredit => ({
  type,
  title,
  original_title: title,
  year,
  poster: null,
});
const person = (credits: PersonCredit[]): Person => ({ id: 1, name: 'P', photo: null, credits });
/**
 * The year key is absent, not undefined, when no year is given, as for 'Duna (1984)', whose year
 * stands in the name alone.
 */
const film = (id: string, name: string, releaseYear?: number): CatalogItem => ({ id, name, group: 'G', kind: 'vod', ...(releaseYear ? { releaseYear } : {}) });
const show = (id: string, name: string) => ({ id, name, group: 'S' });

describe('personTitles', () => {
  it('keeps the order of the credits, films and series interleaved, each card keyed by its row', () => {
    const cards = personTitles(
      person([credit('tv', 'Dark'), credit('movie', 'Duna', 2021), credit('movie', 'Nada Aqui'), credit('tv', 'Duna')]),
      [film('m1', 'Duna (1984)'), film('m2', 'Duna (2021)')],
      [show('s1', 'Dark')],
    );
    // The 2021 credit takes m2 over the 1984 film, 'Nada Aqui' has no item, and the series credit
    // 'Duna' does not take a film. Keys are the row name followed by the id: 'cast-in' and 's1'
    // give 'cast-ins1'.
    expect(cards.map((c) => [c.key, c.kind])).toEqual([
      ['cast-ins1', 'series'],
      ['cast-inm2', 'movie'],
    ]);
  });

  it('pairs two credits of one title and year with one title only', () => {
    const cards = personTitles(person([credit('movie', 'Duna', 2021), credit('movie', 'Duna', 2021)]), [film('m2', 'Duna', 2021)], []);
    expect(cards.map((c) => c.id)).toEqual(['m2']);
  });
});

describe('usePersonCatalog on an Xtream account', () => {
  let server: XtreamServer;
  beforeAll(async () => {
    server = await startXtreamServer();
  });
  afterAll(async () => {
    await persistAuth({});
    await server.close();
  });

  it('gathers movies and series without adult titles, and keeps the other kind when one fails', async () => {
    const { host, username, password } = server.accounts.main!;
    await persistAuth({ mode: 'xtream', xtream: { host, username, password } });
    // Set before the hook mounts, because loading starts in its first effect. The failed
    // categories call ends the series chain, which then counts as an empty list.
    server.setBehaviour({ action: 'get_series_categories' }, { kind: 'status', status: 503 });
    const view = renderHook(() => usePersonCatalog());
    expect(view.result.current).toBeUndefined();
    await waitFor(() => expect(view.result.current).toBeDefined());
    const catalog = view.result.current!;
    expect(catalog.movies.length).toBeGreaterThan(0);
    expect(catalog.series).toEqual([]);
    const adultIds = new Set(server.catalog.vod.filter((r) => r.is_adult === '1').map((r) => `xt-vod-${String(r.stream_id)}`));
    // Without an adult title in the server's catalogue, the next check would pass while proving
    // nothing.
    expect(adultIds.size).toBeGreaterThan(0);
    expect(catalog.movies.some((m) => adultIds.has(m.id))).toBe(false);
    view.unmount();
  });
});

describe('usePersonCatalog on a list signed in by address', () => {
  beforeEach(() => startCatalogList());
  afterEach(() => stopCatalogList());

  it('gathers the list’s movies and series without adult titles', async () => {
    const view = renderHook(() => usePersonCatalog());
    await waitFor(() => expect(view.result.current).toBeDefined());
    const catalog = view.result.current!;
    expect(catalog.movies.map((m) => m.name).sort()).toEqual(['Alvo Duplo', 'Coração Valente', 'Zebra Louca']);
    expect(catalog.series.map((s) => s.name).sort()).toEqual(['Casa', 'Rua', 'Solta']);
    view.unmount();
  });
});

/*
 * Checks the search rules as plain functions, without rendering a screen. One table maps an item
 * and its context to a route, another lays small changes over a base state and compares the
 * generic body, the busy flag and the phone message for the same merged results. The rest covers
 * merging by id, ranking over several lists, the mapping of Xtream series and the phone grid's
 * sizes.
 */
import type { CatalogItem } from '@/content';
import { readTaste } from '../taste/read-taste';
import { brivonSearchGrid } from './brivon-search-phone';
import { seriesSearchItems, searchCatalogNames } from './search-index';
import { brivonMessage, isSearchBusy, mergedResults, searchBody, searchResultRoute, type SearchState } from './search-rules';
import { textsIn } from '@/foundation';
import { CATALOG_TEXTS } from '../texts';

/**
 * The id also feeds the name and the end of the address, so item('m', 'vod') is called 'Nome m';
 * extra is spread last and can replace any field.
 */
const item = (id: string, kind: CatalogItem['kind'], extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name: `Nome ${id}`,
  group: 'Grupo',
  url: `http://x/${id}`,
  kind,
  ...extra,
});

describe('searchResultRoute', () => {
  // A fixed now lets the TV rows expect footballNavigation to be exactly '1234', as text.
  const at = (isXtream: boolean, isTvUi: boolean, unclassified = false) => ({ isXtream, isTvUi, unclassified, now: 1234 });
  test.each<[string, CatalogItem, ReturnType<typeof at>, string, Record<string, string>]>([
    ['Xtream series', item('s', 'series', { tvgId: '77', logo: 'L' }), at(true, false), '/series/[id]', { id: 's', seriesId: '77', name: 'Nome s', logo: 'L', group: 'Grupo' }],
    ['playlist episode', item('e', 'series'), at(false, false), '/player', { url: 'http://x/e', title: 'Nome e', group: 'Grupo' }],
    ['playlist episode on TV', item('e', 'series'), at(false, true), '/player', { url: 'http://x/e', title: 'Nome e', group: 'Grupo' }],
    ['movie', item('m', 'vod'), at(false, true), '/movie/[id]', { id: 'm', name: 'Nome m', logo: '', url: 'http://x/m', group: 'Grupo' }],
    ['unclassified movie', item('m', 'vod'), at(true, false, true), '/movie/[id]', { id: 'm', name: 'Nome m', logo: '', url: 'http://x/m', group: '' }],
    ['live on a phone', item('l', 'live'), at(true, false), '/player', { url: 'http://x/l', title: 'Nome l', group: 'Grupo' }],
    ['live on TV', item('l', 'live'), at(true, true), '/(tabs)/live', { footballCategory: 'Grupo', footballChannelId: 'l', footballNavigation: '1234' }],
    ['unclassified live on TV', item('l', 'live'), at(true, true, true), '/(tabs)/live', { footballCategory: '', footballChannelId: 'l', footballNavigation: '1234' }],
  ])('%s', (_, it, context, pathname, params) => {
    // The whole route is compared, so a param that is added, dropped or renamed fails its row.
    expect(searchResultRoute(it, context)).toEqual({ pathname, params });
  });
});

describe('what the screen shows', () => {
  const texts = textsIn(CATALOG_TEXTS, 'pt-BR').search;
  // Unchanged, this state falls through to the 'empty' body: the query is long enough, nothing is
  // busy or failed and nothing was found. Each row therefore names just what moves it elsewhere.
  const base: SearchState = {
    query: 'zeta',
    isXtream: true,
    tasteOn: false,
    taste: null,
    nameResults: [],
    nameBusy: false,
    nameError: null,
    tasteResults: [],
    tasteBusy: false,
  };
  const found = [item('a', 'vod')];
  const taste = readTaste('terror dos anos 80');
  test.each<[string, Partial<SearchState>, string, boolean]>([
    ['blank with taste reading', { query: ' ', tasteOn: true }, 'phrases', false],
    ['blank on Xtream', { query: '' }, 'message:Digite para buscar no catálogo.', false],
    ['blank on a playlist', { query: '', isXtream: false }, 'message:Digite para buscar em toda a sua lista.', false],
    ['too short', { query: ' z ' }, 'message:Digite pelo menos 2 letras', false],
    ['Xtream name search busy', { nameBusy: true }, 'busy', true],
    ['error without taste', { nameError: 'Falhou' }, 'error:⚠ Falhou', false],
    ['error hidden by a taste', { nameError: 'Falhou', taste, tasteOn: true, tasteResults: found }, 'results', false],
    ['taste busy, nothing yet', { taste, tasteOn: true, tasteBusy: true }, 'busy', true],
    ['taste busy, names already found', { taste, tasteOn: true, tasteBusy: true, nameResults: found }, 'results', false],
    ['name search busy with a taste and taste results', { taste, tasteOn: true, nameBusy: true, tasteResults: found }, 'results', false],
    ['nothing for a taste', { taste, tasteOn: true }, 'empty:Nada da sua lista combina com isso agora.:false', false],
    ['nothing, no taste, taste reading on', { tasteOn: true }, 'empty:Nenhum resultado para “zeta”.:true', false],
    ['nothing on a playlist', { isXtream: false, nameBusy: true }, 'empty:Nenhum resultado para “zeta”.:false', false],
  ])('%s', (_, change, expected, busy) => {
    // Both the body and the busy flag depend on the merged list, so it is computed from the
    // changed state, not from base.
    const state = { ...base, ...change };
    const merged = mergedResults(state);
    const body = searchBody(state, merged, texts);
    // Flattens the body to kind:text:phrases and drops the parts a kind lacks. An empty body reads
    // 'empty:…:false', while results and busy are the bare word.
    const shown = [body.kind, 'text' in body ? body.text : undefined, 'phrases' in body ? String(body.phrases) : undefined];
    expect(shown.filter((part) => part !== undefined).join(':')).toBe(expected);
    expect(isSearchBusy(state, merged)).toBe(busy);
    const phone = brivonMessage(state, merged, texts);
    // The phone message is undefined for results and busy alike, so isSearchBusy has to tell the
    // two apart.
    if (body.kind === 'results' || body.kind === 'busy') expect(phone.message).toBeUndefined();
    // An empty string is not the same as undefined here: it keeps the results hidden while the
    // phrases show.
    if (body.kind === 'phrases') expect(phone).toEqual({ message: '', phrases: true });
    if (body.kind === 'message' || body.kind === 'error') expect(phone).toEqual({ message: body.text, phrases: false });
    if (body.kind === 'empty') expect(phone).toEqual({ message: body.text, phrases: body.phrases });
  });

  test('with a taste the name results come first and a repeated id is kept once', () => {
    // 'b' is in both lists; the copy from the names is kept, which gives a, b, c.
    const state = { ...base, taste, nameResults: [item('a', 'vod'), item('b', 'vod')], tasteResults: [item('b', 'vod'), item('c', 'series')] };
    expect(mergedResults(state).map((it) => it.id)).toEqual(['a', 'b', 'c']);
    // Without a taste the taste results are left out even though the state still holds them.
    expect(mergedResults({ ...state, taste: null }).map((it) => it.id)).toEqual(['a', 'b']);
  });
});

describe('name search over whole lists', () => {
  test('kinds in order within each ranking group, at most the limit, nothing under two folded letters', () => {
    const live = [item('l1', 'live', { name: 'Canal Ação' }), item('l2', 'live', { name: 'Reação' })];
    const vod = [item('v1', 'vod', { name: 'AÇÃO total' })];
    const series = [item('s1', 'series', { name: 'Séries de ação' })];
    // 'l2' comes last although it is in the first list: in 'Reação' the match lies inside the
    // word, while the other three names have a word that starts with it.
    expect(searchCatalogNames([live, vod, series], ' acao ').map((it) => it.id)).toEqual(['l1', 'v1', 's1', 'l2']);
    // The limit cuts after ranking, so 2 keeps l1 and v1 and not the two live items.
    expect(searchCatalogNames([live, vod, series], 'acao', 2).map((it) => it.id)).toEqual(['l1', 'v1']);
    // It folds to a single letter, which is below the minimum of two.
    expect(searchCatalogNames([live, vod, series], 'ç')).toEqual([]);
    expect(searchCatalogNames([live, [], series], 'acao', undefined, (it) => it.kind === 'series').map((it) => it.id)).toEqual(['s1']);
  });

  test('Xtream series map once per fetched list, with the series id as tvgId and an empty address', () => {
    const fetched: CatalogItem[] = [{ id: 'xt-series-9', name: 'Dark', group: 'Drama', seriesId: '9', logo: 'L' }];
    const mapped = seriesSearchItems(fetched);
    expect(mapped).toEqual([{ id: 'xt-series-9', name: 'Dark', group: 'Drama', tvgId: '9', url: '', kind: 'series', logo: 'L' }]);
    // Identity matters, not just equal content: the folded names are cached by array, so a new
    // mapped array would be folded again.
    expect(seriesSearchItems(fetched)).toBe(mapped);
    expect(seriesSearchItems([...fetched])).not.toBe(mapped);
  });
});

// Widths 300 and 390 both give 3 columns, so there the card shrinks from 108 to 78 instead of a
// column being dropped.
test.each([
  [390, 3, 108],
  [1000, 6, 150],
  [300, 3, 78],
])('a window %i wide gives %i columns of cards %i wide', (width, columns, cardWidth) => {
  expect(brivonSearchGrid(width)).toEqual({ columns, cardWidth });
});

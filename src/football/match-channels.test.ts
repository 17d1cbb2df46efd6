/*
 * Checks which channels are matched to a fixture and in which order, using small fixtures and
 * channel lists built by two helpers. The first group covers channels named after both teams, the
 * second covers broadcaster hints and their feed numbers, and the last covers the text folding and
 * keys that both rest on. Tables hold the name variants, so a new spelling usually needs just one
 * more row.
 */
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';

import { broadcasterKey, folded, hintKey, isQualityToken, matchChannels } from './match-channels';

/**
 * The overrides are spread last and replace whole fields: passing a league with only a name also
 * drops the default country.
 */
function fixture(home: string, away: string, extra: Partial<FootballFixture> = {}): FootballFixture {
  return {
    id: 'fotmob:1',
    status: 'scheduled',
    starts_at: '2026-05-01T22:00:00Z',
    league: { name: 'Brasileirão Série A', country: 'Brazil' },
    home: { name: home },
    away: { name: away },
    ...extra,
  } as FootballFixture;
}

/**
 * Shared by all tests in the file, so two channels with the same name still differ in id and
 * address. Tests should not rely on a particular number.
 */
let seq = 0;
function live(name: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  seq += 1;
  return { id: `c${seq}`, name, group: 'Esportes', kind: 'live', url: `http://tv.test/${seq}.ts`, ...extra };
}

const names = (items: CatalogItem[]) => items.map((c) => c.name);

describe('team-named channels', () => {
  const galo = fixture('Atlético Mineiro', 'Cruzeiro');
  const vasco = fixture('Vasco da Gama', 'Flamengo');

  // The rejected rows each break one rule: a state or reserve token beside the match, no
  // separator, a women's or youth marker the fixture lacks, or team names under three characters.
  it.each([
    ['Atletico-MG x Cruzeiro', galo, true],
    ['Cruzeiro vs Atletico MG', galo, true],
    ['ATLÉTICO MINEIRO × CRUZEIRO HD', galo, true],
    ['Vasco x Flamengo', vasco, true],
    ['Vasco versus Flamengo FHD', vasco, true],
    ['Vasco x Flamengo SP', vasco, false],
    ['Vasco x Flamengo B', vasco, false],
    ['RJ Vasco x Flamengo', vasco, false],
    ['Vasco Flamengo', vasco, false],
    ['Vasco x Flamengo Feminino', vasco, false],
    ['Vasco x Flamengo Sub20', vasco, false],
    ['Vasco x Flamengo Sub 20', vasco, false],
    ['Vasco x Flamengo U17', vasco, false],
    ['Vasco x Flamengo Sub20', fixture('Vasco', 'Flamengo Sub20'), true],
    ['Vasco x Flamengo Sub17', fixture('Vasco', 'Flamengo Sub20'), false],
    ['Vasco x Flamengo Feminino', fixture('Vasco', 'Flamengo Feminino'), true],
    ['Bragantino x Santos', fixture('RB Bragantino', 'Santos'), true],
    ['Red Bull Bragantino x Santos', fixture('RB Bragantino', 'Santos'), true],
    ['AB x CD', fixture('AB', 'CD'), false],
  ])('%s for %s → %s', (name, game, expected) => {
    // The list holds a single channel, so the result length is either 0 or 1.
    expect(matchChannels(game, [live(name)]).length).toBe(expected ? 1 : 0);
  });

  it('puts channels naming the league first in each list, stable otherwise', () => {
    const game = fixture('Vasco da Gama', 'Atlético Mineiro', {
      league: { name: 'Copa do Brasil' },
      broadcaster_hints: ['Premiere'],
    });
    const list = [
      live('Vasco x Atletico MG'),
      live('Premiere 2'),
      live('Copa do Brasil: Vasco x Atletico MG'),
      live('Premiere PPV'),
      live('Premiere FHD'),
      live('Vasco x Atletico MG [alt]'),
    ];
    // No Premiere feed mentions the league, so their ranks are 0, 2 and 1000 plus 1001, giving
    // 1001, 1003 and 2001. The team-named channels precede them whatever their rank.
    expect(names(matchChannels(game, list))).toEqual([
      'Copa do Brasil: Vasco x Atletico MG',
      'Vasco x Atletico MG',
      'Vasco x Atletico MG [alt]',
      'Premiere FHD',
      'Premiere 2',
      'Premiere PPV',
    ]);
  });
});

describe('broadcaster hints', () => {
  it.each([
    ['Premiere', 'BR: Premiere FHD', 0],
    ['Premiere', 'Premiere 1', 0],
    ['Premiere', 'Premiere 2 HD', 2],
    ['Premiere', 'Premiere 12', 12],
    ['Premiere', 'Premiere PPV', 1000],
    ['Premiere', 'Premiere Clubes', null],
    ['Globo', 'Globo HD', 0],
    ['Globo', 'Globo 1', 0],
    ['Globo', 'Globo 2', null],
    ['Rede Globo', 'Globo HD', 0],
    ['Premiere Premium', '[BR] Premiere hd2', 0],
    ['TV', 'TV', null],
  ])('hint %s, channel %s → feed %s', (hint, name, feed) => {
    // Premiere 3 is a fixed reference point for the order check below. Filtering by name keeps it
    // out of the count for the channel under test.
    const found = matchChannels(fixture('Palmeiras', 'Santos', { broadcaster_hints: [hint] }), [live('Premiere 3'), live(name)]);
    const rest = found.filter((c) => c.name === name);
    expect(rest.length).toBe(feed === null ? 0 : 1);
    if (feed !== null && hint === 'Premiere') {
      // ranks order the feeds: "Premiere 3" ranks 3
      expect(names(found).indexOf(name) < names(found).indexOf('Premiere 3')).toBe(feed < 3);
    }
  });

  it('lists a channel that is both team-named and hinted once, in the team part', () => {
    const both = live('Premiere 1: Palmeiras x Santos');
    const found = matchChannels(fixture('Palmeiras', 'Santos', { broadcaster_hints: ['Premiere'] }), [live('Premiere'), both]);
    expect(names(found)).toEqual(['Premiere 1: Palmeiras x Santos', 'Premiere']);
    // The result holds the list's own objects, not copies.
    expect(found[0]).toBe(both);
  });

  it('never offers movies, series, channels without an address or adult channels', () => {
    const game = fixture('Palmeiras', 'Santos', { broadcaster_hints: ['Premiere'] });
    // The first three names fit the fixture and the fourth fits the hint, so only the eligibility
    // check can remove them.
    const list = [
      live('Palmeiras x Santos', { kind: 'vod' }),
      live('Palmeiras x Santos', { kind: 'series' }),
      live('Palmeiras x Santos', { url: '' }),
      live('Premiere', { group: 'Adultos +18' }),
      live('Premiere XXX'),
    ];
    expect(matchChannels(game, list)).toEqual([]);
  });
});

describe('name keys', () => {
  // Canal and HD survive because the last remaining token is never stripped. BR Premiere keeps its
  // prefix because no bracket or separator follows the country.
  it.each([
    ['Canal Premiere 3', 'premiere3'],
    ['Canal', 'canal'],
    ['BR | ESPN 4K', 'espn'],
    ['(BRA) - SporTV 2 Full HD', 'sportv2'],
    ['Brasil» Disney+ H.265 60 fps', 'disneyplus'],
    ['BR Premiere', 'brpremiere'],
    ['HD', 'hd'],
  ])('%s → %s', (name, key) => {
    expect(broadcasterKey(name)).toBe(key);
  });

  it('folds, keys hints and recognises quality tokens', () => {
    // Folding may leave double spaces, which is harmless because tokensOf drops empty pieces.
    expect(folded('Ação & Cia + x-264')).toBe('acao  and  cia  plus  x264');
    expect(hintKey('Premiere Padrão')).toBe('premiere');
    // A trailing digit is ignored, so hd2 counts as hd, whereas h2 is reduced to h, which is not a
    // quality word.
    expect(['hd2', 'fhd1', 'hd60fps', '120fps', '720p'].every(isQualityToken)).toBe(true);
    expect(['h2', '1', 'sportv', 'hdd'].some(isQualityToken)).toBe(false);
  });
});

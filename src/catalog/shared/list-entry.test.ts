/*
 * Checks how a catalogue picks its list from the login state and its skin from the look. The skin
 * cases build their look with the real decideLook, so they cover both functions together.
 */
import { decideLook, type LookFamily } from '@/ui';
import { catalogSkinOf, listSourceOf } from './list-entry';

describe('list entry', () => {
  // The first row has both the demo flag and an account, which fixes the order of the two checks.
  it.each([
    [{ isDemo: true, xtream: { host: 'h' } }, 'playlist'],
    [{ xtream: { host: 'h' } }, 'xtream'],
    [{ isDemo: false }, 'playlist'],
    [{}, 'playlist'],
  ])('auth %j reads the %s list', (auth, source) => expect(listSourceOf(auth)).toBe(source));

  it.each([
    [true, true, 'tv'],
    [true, false, 'tv'],
    [false, true, 'brivon'],
    [false, false, 'phone'],
  ])('TV UI %s, Brivon phone %s: the %s skin', (tv, brivon, skin) =>
    expect(catalogSkinOf(decideLook({ family: brivon ? 'brivon' : 'base', tvUi: tv, brivonTheme: undefined }))).toBe(skin),
  );

  it.each([
    ['lirra', false, 'phone'],
    ['lirra', true, 'tv'],
    ['brivon', true, 'tv'],
  ] as [LookFamily, boolean, string][])('%s, TV UI %s: the %s skin', (family, tvUi, skin) =>
    expect(catalogSkinOf(decideLook({ family, tvUi, brivonTheme: 'classico' }))).toBe(skin),
  );
});

/*
 * Runs the layout choice as a table, merging each row's few changes over one base input and
 * comparing the name that comes back. Because the function returns at its first matching rule,
 * many rows exist to pin which rule wins when several could apply.
 */
import { chooseHomeLayout, type HomeLayoutInput } from './home-layout';

/**
 * The base has an Xtream account and no brand or TV flags, so an untouched input ends at the last
 * rule, "phone".
 */
const base: HomeLayoutInput = {
  isTvUi: false,
  lirraFamily: false,
  brivon: false,
  brivonTheme: 'avancado',
  brivonPhone: false,
  appMode: 'provider',
  isDemo: false,
  hasXtream: true,
  hasPlaylistUrl: false,
};
const vorlan = {};
const lirra = { lirraFamily: true };
/**
 * Brivon sets lirraFamily too, so its rows also show that the Brivon rules come before the general
 * Lirra ones.
 */
const brivon = { lirraFamily: true, brivon: true };
const tv = { isTvUi: true };
/**
 * Both sources must be missing for a start page; one playlist address is enough to avoid it.
 */
const noList = { hasXtream: false, hasPlaylistUrl: false };

describe('which home the tab shows', () => {
  // Media mode and the demo skip the start pages even without a list, whereas an undecided mode
  // (null) does not. While brivonPhone is still false, a Brivon phone falls through to
  // "lirra-phone".
  it.each<[string, Partial<HomeLayoutInput>, string]>([
    ['Vorlan phone', { ...vorlan }, 'phone'],
    ['Vorlan TV', { ...vorlan, ...tv }, 'tv-hub'],
    ['Vorlan phone, no list', { ...vorlan, ...noList }, 'phone'],
    ['Vorlan TV, classic look is Brivon only', { ...vorlan, ...tv, brivonTheme: 'classico' }, 'tv-hub'],
    ['Lirra phone', { ...lirra }, 'lirra-phone'],
    ['Lirra TV', { ...lirra, ...tv }, 'lirra-tv'],
    ['Lirra phone, no list', { ...lirra, ...noList }, 'lirra-start'],
    ['Lirra TV, no list', { ...lirra, ...tv, ...noList }, 'lirra-start'],
    ['Lirra, no list, media mode', { ...lirra, ...noList, appMode: 'media' }, 'lirra-phone'],
    ['Lirra, no list, demo', { ...lirra, ...noList, isDemo: true }, 'lirra-phone'],
    ['Lirra, playlist address only', { ...lirra, hasXtream: false, hasPlaylistUrl: true }, 'lirra-phone'],
    ['Brivon phone', { ...brivon, brivonPhone: true }, 'brivon-phone'],
    ['Brivon phone while the UI mode loads', { ...brivon }, 'lirra-phone'],
    ['Brivon TV, advanced look', { ...brivon, ...tv }, 'lirra-tv'],
    ['Brivon TV, classic look', { ...brivon, ...tv, brivonTheme: 'classico' }, 'brivon-classic'],
    ['Brivon TV, classic look, no list', { ...brivon, ...tv, ...noList, brivonTheme: 'classico' }, 'brivon-entry'],
    ['Brivon phone, no list', { ...brivon, brivonPhone: true, ...noList }, 'brivon-entry'],
    ['Brivon, no list, mode not decided', { ...brivon, ...noList, appMode: null }, 'brivon-entry'],
  ])('%s', (_name, input, chosen) => {
    expect(chooseHomeLayout({ ...base, ...input })).toBe(chosen);
  });
});

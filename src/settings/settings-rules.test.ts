/*
 * Table tests for the pure decisions behind the settings screens: label wording, the choice of
 * skin, PIN form checks, the list page address and the TV section summaries. Each row is one input
 * with its expected output, and nothing is rendered. A changed rule therefore fails here on a
 * single row, before the slower screen tests run. Texts are compared literally, so rewording a
 * label means changing its row too.
 */
import { brivonListPageUrl } from '@/ui';
import { phonePinReady, pinChangeReady } from './pin-form';
import { platformLabel, platformName, tvModeLabel } from './settings-labels';
import { decideLook } from '@/ui';
import { hidesRefresh, offersDeviceUiMode, settingsSkin } from './settings-skin';
import { tvSectionSummary } from './tv-settings-summary';
import { SETTINGS_TEXTS } from './texts';

describe('tvModeLabel', () => {
  // The rows fix the order of precedence: the demo flag beats a partner code and a mode, and a
  // partner code beats the mode. A state with no mode or an unknown one reads as a dash, never as
  // a raw key.
  it.each([
    [{ isDemo: true, mode: 'xtream', partnerCode: 'DEMO' }, 'Demo', 'Demonstração'],
    [{ partnerCode: 'ACME', mode: 'xtream' }, 'Partner server', 'Servidor parceiro'],
    [{ mode: 'device_key' }, 'Panel list', 'Lista do painel'],
    [{ mode: 'xtream' }, 'Username & password', 'Usuário e senha'],
    [{ mode: 'm3u' }, 'Playlist URL', 'URL da playlist'],
    [{}, '—', '—'],
    [{ mode: 'other' }, '—', '—'],
  ])('%j reads %s / %s', (state, english, portuguese) => {
    expect(tvModeLabel(state, 'en-US')).toBe(english);
    expect(tvModeLabel(state, 'pt-BR')).toBe(portuguese);
  });
});

describe('platformLabel', () => {
  // 'toString' is a name that plain objects inherit, so a bare table lookup would find a function
  // instead of falling back to Smart TV.
  it.each([
    ['android', 'Android'],
    ['android_tv', 'Android TV'],
    ['fire_tv', 'Fire TV'],
    ['webos', 'Smart TV'],
    ['', 'Smart TV'],
    ['toString', 'Smart TV'],
  ])('%s is named %s', (platform, name) => {
    expect(platformName(platform)).toBe(name);
  });

  it('names this phone from the device report', () => {
    expect(platformLabel()).toBe('Android');
  });
});

describe('skin of the settings', () => {
  // The device decides only for the base family; a Lirra look gives the same skin with TV UI on or
  // off.
  it.each([
    [false, false, 'phone'],
    [false, true, 'tv'],
    [true, false, 'lirra'],
    [true, true, 'lirra'],
  ] as const)('Lirra family %s, TV UI %s: %s', (lirra, tvUi, skin) => {
    expect(settingsSkin(decideLook({ family: lirra ? 'lirra' : 'base', tvUi, brivonTheme: undefined }))).toBe(skin);
  });

  it.each([
    [false, 'avancado'],
    [true, 'avancado'],
    [true, 'classico'],
  ] as const)('Brivon, TV UI %s, theme %s: the Lirra-family skin', (tvUi, brivonTheme) => {
    expect(settingsSkin(decideLook({ family: 'brivon', tvUi, brivonTheme }))).toBe('lirra');
  });

  it('offers the UI mode only off TV hardware', () => {
    expect(offersDeviceUiMode(true)).toBe(false);
    expect(offersDeviceUiMode(false)).toBe(true);
  });

  // The first row meets all three conditions; each later row breaks exactly one of them and must
  // show the refresh again.
  it.each([
    [true, 'media', false, true],
    [true, 'media', true, false],
    [true, 'provider', false, false],
    [false, 'media', false, false],
    [true, null, false, false],
  ] as const)('Lirra family %s in mode %s, demo %s: refresh hidden %s', (lirra, mode, demo, hidden) => {
    expect(hidesRefresh(lirra, mode, demo)).toBe(hidden);
  });
});

describe('PIN forms', () => {
  // Only '48a6' separates the two checks: the TV and Lirra one wants digits in the current PIN,
  // while the phone one lets that value through.
  it.each([
    ['4826', '1357', '1357', true, true],
    ['482', '1357', '1357', false, false],
    ['4826', '1357', '1358', false, false],
    ['4826', '135', '135', false, false],
    ['48a6', '1357', '1357', false, true],
  ])('current %s, new %s, confirmation %s: TV and Lirra %s, phone %s', (current, next, confirm, ready, phone) => {
    expect(pinChangeReady(current, next, confirm)).toBe(ready);
    expect(phonePinReady(current, next, confirm)).toBe(phone);
  });
});

describe('the Brivon list page', () => {
  // The colons are dropped from the id before it goes into the query; a null or empty id leaves
  // the whole query out.
  it.each([
    ['3C:A5:5E:17:C9:82', 'https://brivonplay.app/ativar?mac=3CA55E17C982'],
    [null, 'https://brivonplay.app/ativar'],
    ['', 'https://brivonplay.app/ativar'],
  ])('for the id %p is %s', (mac, url) => {
    expect(brivonListPageUrl(mac)).toBe(url);
  });
});

describe('TV section summaries', () => {
  const pt = SETTINGS_TEXTS['pt-BR'].tv;
  // An expiry date replaces the mode in the account summary. In preferences, 'other' or a missing
  // format reads MPEG-TS, an unknown language shows its code, and light mode adds a word only when
  // 'on'.
  it.each([
    ['account', { mode: 'Usuário e senha' }, 'Usuário e senha'],
    ['account', { mode: 'x', providerExpiresAt: '30/06/2027' }, 'Lista válida até 30/06/2027'],
    ['preferences', { language: 'pt-BR', liveStreamFormat: 'hls', lightMode: 'on' }, 'Português · HLS · Leve'],
    ['preferences', { language: 'en-US', liveStreamFormat: 'other', lightMode: 'auto' }, 'English · MPEG-TS'],
    ['preferences', { language: 'fr-FR', lightMode: 'off' }, 'fr-FR · MPEG-TS'],
    ['parental', { adultUnlocked: true }, 'Liberado nesta sessão'],
    ['parental', {}, 'Conteúdo adulto bloqueado'],
    ['about', { appVersion: '1.0.2' }, 'Versão 1.0.2'],
    ['about', {}, pt.aboutNoVersion],
  ] as const)('%s with %j reads %s', (id, input, summary) => {
    expect(tvSectionSummary(id, input, pt)).toBe(summary);
  });
});

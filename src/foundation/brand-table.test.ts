/*
 * Covers how a build finds its identity: resolveStoreApp picks a version id from the build keys,
 * platform and package, resolveVersion turns the id into a merged row, and brandFrom derives the
 * shown names. The table's constants are fixed when the module loads, so the start-up tests load a
 * fresh copy for each set of build keys, while the other tests use the copy imported here.
 */
import {
  APP_BRAND,
  BRAND,
  STORE_APP,
  VERSIONS,
  brandFrom,
  panelAppId,
  resolveStoreApp,
  resolveVersion,
} from './brand-table';

describe('resolveStoreApp', () => {
  // The rows fix the precedence: app first, then the team package, then entryProfile, then
  // brandAssets. The platform matters too: the same entryProfile gives another id on vega than on
  // android.
  it.each([
    ['no build keys', {}, 'android', null, 'vorlan'],
    ['brandAssets qelt alone', { brandAssets: 'qelt' }, 'android', null, 'qelt-play'],
    ['entryProfile qelt before brandAssets', { entryProfile: 'qelt', brandAssets: 'qelt' }, 'android', null, 'qelt-amazon'],
    ['entryProfile qelt on vega', { entryProfile: 'qelt' }, 'vega', null, 'vorlanvega'],
    ['app wins over every key', { app: 'lirra', entryProfile: 'qelt', brandAssets: 'qelt' }, 'vega', 'com.vorlanteam.proplayer', 'lirra'],
    ['team package without app', { entryProfile: 'qelt', brandAssets: 'qelt' }, 'android', 'com.vorlanteam.proplayer', 'vorlanteam'],
    ['empty app counts as absent', { app: '', brandAssets: 'qelt' }, 'android', null, 'qelt-play'],
  ])('%s', (_label, extra, platform, applicationId, expected) => {
    expect(resolveStoreApp(extra, platform, applicationId)).toBe(expected);
  });
});

describe('version table', () => {
  // Order is part of the check, and the error for an unknown id lists the ids in this same order.
  it('lists the seven versions in table order', () => {
    expect(VERSIONS.map((r) => r.id)).toEqual([
      'vorlan',
      'vorlanteam',
      'qelt-play',
      'qelt-amazon',
      'vorlanvega',
      'lirra',
      'brivon',
    ]);
  });

  // A row carries the fields of its brand and of its version side by side; the nested versions and
  // assets keys must not leak into it. A brand without its own assets folder gives null.
  it('merges brand and version fields into each row', () => {
    expect(resolveVersion('brivon').assetsDir).toBe('brands/brivon/assets');
    expect(resolveVersion('vorlan').assetsDir).toBeNull();
    expect(resolveVersion('qelt-amazon')).toMatchObject({
      name: 'Qelt Player',
      entryProfile: 'qelt',
      brand: 'qelt',
      androidPackage: 'com.qelt.player',
      updatesChannel: 'qelt',
      layout: 'vorlan',
    });
    expect(resolveVersion('lirra')).toMatchObject({ layout: 'lirra', mediaMode: true, versionCode: 3, buildNumber: '2' });
    expect(resolveVersion('lirra').privacyUrl).toMatch(/^https:\/\/[^/]+\/privacidade$/);
    expect(resolveVersion('vorlan')).not.toHaveProperty('versions');
    expect(resolveVersion('vorlan')).not.toHaveProperty('assets');
  });

  // A package name is not an id: lookup goes by table id alone and throws instead of falling back
  // to a default.
  it('refuses an id outside the table', () => {
    expect(() => resolveVersion('com.vorlan.player')).toThrow(
      'Unknown VP_APP "com.vorlan.player". Valid ids: vorlan, vorlanteam, qelt-play, qelt-amazon, vorlanvega, lirra, brivon',
    );
  });

  // The panel's id can differ from the version id: two versions share 'qelt' here, while the
  // others shown keep their own.
  it.each([
    ['qelt-play', 'qelt-play'],
    ['qelt-amazon', 'qelt'],
    ['vorlanvega', 'qelt'],
    ['lirra', 'lirra'],
  ])('panelAppId(%s) is %s', (id, expected) => {
    expect(panelAppId(id)).toBe(expected);
  });
});

describe('brand at start-up', () => {
  // Drops the module copies, so settings made for one build do not reach the next test.
  afterEach(() => jest.resetModules());

  // Loads the table as a build with these settings would. The override has to be set in the same
  // isolated registry and before the table is required, because the table reads its settings while
  // loading.
  function loadWith(extra: Record<string, unknown>) {
    let mod: typeof import('./brand-table') | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per build */
      require('./app-config').setAppExtraForTests(extra);
      mod = require('./brand-table');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // isolateModules runs its callback at once, so mod is set here; an error thrown while loading
    // passes through to the caller, which the unknown id test relies on.
    return mod!;
  }

  // Uses the copy imported at the top, loaded without build keys. toEqual also fails on extra
  // fields, so BRAND holds just these five.
  it('defaults to the base brand without build keys', () => {
    expect(STORE_APP).toBe('vorlan');
    expect(BRAND).toEqual({
      name: 'Vorlan PRO Player',
      privacyUrl: resolveVersion('vorlan').privacyUrl,
      supportEmail: resolveVersion('vorlan').supportEmail,
      layout: 'vorlan',
      mediaMode: false,
    });
    expect(APP_BRAND).toEqual({ name: 'Vorlan PRO Player', short: 'Vorlan PRO', mark: 'VORLAN PRO' });
  });

  it('takes the brand of the build store app id', () => {
    const mod = loadWith({ app: 'brivon' });
    expect(mod.STORE_APP).toBe('brivon');
    expect(mod.BRAND).toMatchObject({ name: 'Brivon Play', layout: 'brivon', mediaMode: false });
  });

  it('stops loading on an unknown store app id', () => {
    // The error comes from the require itself: a wrong id stops the module before any constant is
    // exported.
    expect(() => loadWith({ app: 'nope' })).toThrow(
      'Unknown VP_APP "nope". Valid ids: vorlan, vorlanteam, qelt-play, qelt-amazon, vorlanvega, lirra, brivon',
    );
  });
});

// The name is trimmed, short loses a final separate word "player" in any letter case, and mark is
// short in capitals: 'Qelt PLAYER' gives 'Qelt' and 'QELT'. "Players" or a joined "QeltPlayer"
// stays whole. Blank or undefined input falls back to the base name.
describe('brandFrom', () => {
  it.each([
    ['  Vorlan PRO Player  ', 'Vorlan PRO Player', 'Vorlan PRO', 'VORLAN PRO'],
    ['Lirra Play', 'Lirra Play', 'Lirra Play', 'LIRRA PLAY'],
    ['Qelt PLAYER', 'Qelt PLAYER', 'Qelt', 'QELT'],
    ['Qelt Players', 'Qelt Players', 'Qelt Players', 'QELT PLAYERS'],
    ['QeltPlayer', 'QeltPlayer', 'QeltPlayer', 'QELTPLAYER'],
    ['   ', 'Vorlan PRO Player', 'Vorlan PRO', 'VORLAN PRO'],
    [undefined, 'Vorlan PRO Player', 'Vorlan PRO', 'VORLAN PRO'],
  ])('%p', (input, name, short, mark) => {
    expect(brandFrom(input)).toEqual({ name, short, mark });
  });
});

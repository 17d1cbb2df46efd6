import { DEFAULT_KIDS_TERMS, ENTRY_PROFILE, fallbackEntryConfig, parseAppEntryConfig } from './entry-config';

const fallbackOn = {
  directPlaylistLogin: false,
  demoAccess: false,
  partnerLogin: true,
  deviceKeyLogin: true,
  demoButton: true,
  mediaModeOnInstall: false,
  kidsTerms: [...DEFAULT_KIDS_TERMS],
};

describe('fallbackEntryConfig', () => {
  it('turns pairing and the demo button off only for the qelt profile', () => {
    expect(fallbackEntryConfig(undefined)).toEqual(fallbackOn);
    expect(fallbackEntryConfig('other')).toEqual(fallbackOn);
    expect(fallbackEntryConfig('qelt')).toEqual({ ...fallbackOn, deviceKeyLogin: false, demoButton: false });
  });

  it('keeps fourteen default kids terms in order', () => {
    expect(DEFAULT_KIDS_TERMS).toHaveLength(14);
    expect(DEFAULT_KIDS_TERMS[4]).toBe('animação');
    expect(DEFAULT_KIDS_TERMS[13]).toBe('cartoon');
  });

  it('has no profile when the build sets none', () => {
    expect(ENTRY_PROFILE).toBeUndefined();
  });
});

describe('parseAppEntryConfig', () => {
  it.each([undefined, 'qelt'])('builds from the answer alone on profile %p', (profile) => {
    const config = parseAppEntryConfig({ direct_playlist_login: true, demo_access: false }, profile);
    expect(config).toEqual({ ...fallbackOn, directPlaylistLogin: true });
    expect(config).not.toHaveProperty('brivonTheme');
    expect(config).not.toHaveProperty('brivonIcons');
  });

  it.each([
    ['demo_access missing', { direct_playlist_login: true }],
    ['demo_access as text', { direct_playlist_login: true, demo_access: 'true' }],
    ['direct_playlist_login as number', { direct_playlist_login: 1, demo_access: true }],
    ['an array', [true, false]],
    ['null', null],
    ['a text', '{"direct_playlist_login":true}'],
    ['a number', 7],
  ])('treats %s as missing', (_label, answer) => {
    expect(parseAppEntryConfig(answer, 'qelt')).toEqual(fallbackEntryConfig('qelt'));
  });

  it('reads flags only when exactly false or exactly true', () => {
    const config = parseAppEntryConfig(
      {
        direct_playlist_login: false,
        demo_access: true,
        partner_login: false,
        device_key_login: 0,
        demo_button: 'false',
        media_mode_on_install: 'true',
      },
      undefined,
    );
    expect(config).toMatchObject({
      demoAccess: true,
      partnerLogin: false,
      deviceKeyLogin: true,
      demoButton: true,
      mediaModeOnInstall: false,
    });
    expect(parseAppEntryConfig({ direct_playlist_login: false, demo_access: false, media_mode_on_install: true }, undefined).mediaModeOnInstall).toBe(true);
  });

  it.each([
    ['only blank or non-text entries', ['', '   ', 5], [...DEFAULT_KIDS_TERMS]],
    ['terms kept as sent', ['  Infantil  ', 'anime'], ['  Infantil  ', 'anime']],
    ['not a list', 'kids', [...DEFAULT_KIDS_TERMS]],
    ['mixed entries', [null, 'desenho', 3, 'kids'], ['desenho', 'kids']],
  ])('kids terms: %s', (_label, kids_terms, expected) => {
    expect(parseAppEntryConfig({ direct_playlist_login: true, demo_access: true, kids_terms }, undefined).kidsTerms).toEqual(
      expected,
    );
  });

  it('keeps only the exact Brivon look values', () => {
    const base = { direct_playlist_login: true, demo_access: true };
    expect(parseAppEntryConfig({ ...base, brivon_theme: 'classico', brivon_icons: 'padrao' }, undefined)).toMatchObject({
      brivonTheme: 'classico',
      brivonIcons: 'padrao',
    });
    const dropped = parseAppEntryConfig({ ...base, brivon_theme: 'Avancado', brivon_icons: 'BRIVON' }, undefined);
    expect(dropped).not.toHaveProperty('brivonTheme');
    expect(dropped).not.toHaveProperty('brivonIcons');
  });

  it('hands out a kids list the caller may change without touching the defaults', () => {
    fallbackEntryConfig(undefined).kidsTerms.push('x');
    expect(DEFAULT_KIDS_TERMS).toHaveLength(14);
  });
});

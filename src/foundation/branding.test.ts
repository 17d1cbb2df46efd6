/*
 * Checks how raw panel branding is cleaned and when a save reaches storage. The cleaning cases
 * compare plain input and output; the saving cases go through the settings record and count
 * AsyncStorage writes and listener calls. Each test starts with empty branding, because the
 * in-memory store outlives a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cleanBranding, getBrandingSnapshot, saveBranding, savePanelBranding, subscribeBranding } from './branding';
import { KEYS, readSettings, setItem } from './storage';

beforeEach(async () => {
  // Storage was cleared; reading it back empties the in-memory record.
  await savePanelBranding();
});

/** Counts store writes from now on. */
function countWrites() {
  const spy = jest.spyOn(AsyncStorage, 'setItem');
  // Spying on an already spied method returns the same mock, so calls from earlier set-up must be
  // cleared for the count to start at zero.
  spy.mockClear();
  return spy;
}

describe('cleanBranding', () => {
  it('trims texts, upper-cases palette colours and writes fields in order', () => {
    const cleaned = cleanBranding({
      brivonReminder: { message: ' Renove ', days: '15', url: ' https://pay.example/x ', whatsapp: '+55 (11) 98765-4321' },
      brivonIcons: 'brivon',
      brivonTheme: 'classico',
      palette: { background: ' #0a0b0c ', accent: '#ABCDEF', primary: ' #ff8800' },
      bannerUrl: ' https://cdn.example/banner.png ',
      logoUrl: 'https://cdn.example/logo.png',
      companyName: '  Loja TV  ',
    });
    // The strings are compared because `toEqual` ignores key order. The input lists its fields in
    // reverse, so the expected order can only come from the cleaner.
    expect(JSON.stringify(cleaned)).toBe(
      JSON.stringify({
        companyName: 'Loja TV',
        logoUrl: 'https://cdn.example/logo.png',
        bannerUrl: 'https://cdn.example/banner.png',
        palette: { primary: '#FF8800', accent: '#ABCDEF', background: '#0A0B0C' },
        brivonTheme: 'classico',
        brivonIcons: 'brivon',
        brivonReminder: { whatsapp: '5511987654321', url: 'https://pay.example/x', days: 15, message: 'Renove' },
      }),
    );
  });

  it('drops invalid fields one by one and always keeps a palette', () => {
    expect(
      cleanBranding({
        companyName: '   ',
        logoUrl: 42,
        palette: { primary: '#abc', accent: 'ABCDEF', background: '#AABBCCDD' },
        brivonTheme: 'moderno',
        brivonIcons: 'BRIVON',
      }),
    ).toEqual({ palette: {} });
  });

  // Days outside 1 to 15 or with a fraction, and unusable links, are dropped while the number
  // survives. The last row loses its valid days and message too, since a reminder needs digits or
  // a link.
  it.each([
    ['days 0', { whatsapp: '11 9999', days: 0 }, { whatsapp: '119999' }],
    ['days 16', { whatsapp: '1', days: 16 }, { whatsapp: '1' }],
    ['days 7.5', { whatsapp: '1', days: 7.5 }, { whatsapp: '1' }],
    ['a url with a blank', { url: 'https://pay.example/a b', whatsapp: '1' }, { whatsapp: '1' }],
    ['another scheme', { url: 'ftp://pay.example/a', whatsapp: '1' }, { whatsapp: '1' }],
    ['a bare scheme', { url: 'HTTP://', whatsapp: '1' }, { whatsapp: '1' }],
    ['a link alone', { url: 'HTTPS://pay.example' }, { url: 'HTTPS://pay.example' }],
    ['neither digits nor a link', { whatsapp: '(--)', url: 'nope', days: 5, message: 'Oi' }, undefined],
  ])('reminder: %s', (_label, reminder, expected) => {
    expect(cleanBranding({ brivonReminder: reminder }).brivonReminder).toEqual(expected);
  });
});

describe('saving branding', () => {
  const panel = { companyName: 'Loja', palette: { primary: '#112233' }, brivonReminder: { whatsapp: '55 11 1' } };

  it('savePanelBranding writes a changed branding once and notifies', async () => {
    const writes = countWrites();
    const listener = jest.fn();
    const remove = subscribeBranding(listener);
    await savePanelBranding(panel);
    // Differs from the first save only in surrounding blanks, so it cleans to the same branding
    // and must cause neither a write nor a notification.
    await savePanelBranding({ ...panel, companyName: ' Loja ', palette: { primary: '#112233 ' } });
    remove();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await readSettings()).whitelabel).toEqual(cleanBranding(panel));
  });

  it('savePanelBranding with no input writes nothing without branding, and clears existing branding', async () => {
    await setItem(KEYS.SETTINGS, { language: 'en-US' });
    const writes = countWrites();
    await savePanelBranding();
    expect(writes).not.toHaveBeenCalled();

    await saveBranding(panel);
    // Subscribed after `saveBranding`, so the single call counted below belongs to the clearing.
    const listener = jest.fn();
    const remove = subscribeBranding(listener);
    await savePanelBranding();
    remove();
    expect(listener).toHaveBeenCalledTimes(1);
    // Clearing stores `{}` without a palette, unlike cleaning an empty object, which would give `{
    // palette: {} }`.
    expect(getBrandingSnapshot()).toEqual({});
    expect(await readSettings()).toEqual({ language: 'en-US', whitelabel: {} });
  });

  it('savePanelBranding compares with the stored branding, not only the one in memory', async () => {
    // Written straight to storage, so the in-memory store does not know this branding yet. The
    // save has to load it first to see that nothing changed, and the snapshot afterwards shows
    // that it did.
    await setItem(KEYS.SETTINGS, { whitelabel: { companyName: 'Loja', palette: { primary: '#112233' } } });
    const writes = countWrites();
    await savePanelBranding({ companyName: 'Loja', palette: { primary: '#112233' } });
    expect(writes).not.toHaveBeenCalled();
    expect(getBrandingSnapshot().companyName).toBe('Loja');
  });

  it('saveBranding always writes, keeping the other settings', async () => {
    await setItem(KEYS.SETTINGS, { language: 'pt-BR' });
    const writes = countWrites();
    await saveBranding({ companyName: 'X' });
    await saveBranding({ companyName: 'X' });
    // Two identical saves give two writes: only the panel's writer skips unchanged branding.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(await readSettings()).toEqual({ language: 'pt-BR', whitelabel: { companyName: 'X', palette: {} } });
  });

  it('a failed write rejects and keeps the old record', async () => {
    await saveBranding({ companyName: 'Old' });
    // Rejects just the next store write, which is the one made by the save below. The snapshot
    // must stay "Old", as memory is updated only after storage succeeded.
    countWrites().mockRejectedValueOnce(new Error('disk full'));
    await expect(savePanelBranding({ companyName: 'New' })).rejects.toThrow('disk full');
    expect(getBrandingSnapshot().companyName).toBe('Old');
  });
});

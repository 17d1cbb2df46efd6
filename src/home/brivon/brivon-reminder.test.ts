/*
 * Checks the reminder's rules: the day count and its lead time, the titles and pill in two
 * languages, and the WhatsApp number, link and message. The functions take the time and the
 * language as arguments, so the tables need no fake clock. The chat host is the exception: it
 * comes from the build settings, which one test below replaces.
 */
import { setAppExtraForTests } from '@/foundation/testing';
import {
  brivonReminderState,
  brivonReminderTitle,
  formatWhatsapp,
  reminderChatMessage,
  reminderPillLabel,
  whatsappLink,
} from './brivon-reminder';

// The host test sets a shared override, while the other link tests expect wa.me; without this
// reset the results would depend on test order.
afterEach(() => setAppExtraForTests(null));

// 23:00 of 1 January at São Paulo (UTC−3), one hour before its midnight
const NOW = Date.parse('2027-01-02T02:00:00Z');

// The lead time counts calendar days, not spans of 24 hours. With a lead of 3, 02:59Z on 5 January
// is still 4 January in São Paulo and gives 3; one minute later the difference is 4 and the answer
// is null.
describe('brivonReminderState counts São Paulo days', () => {
  it.each([
    ['no expiry', null, 3, null],
    ['an unreadable expiry', 'soon', 3, null],
    ['an expiry a minute ago', '2027-01-02T01:59:00Z', 3, { expired: true, daysLeft: 0 }],
    ['an expiry right now', '2027-01-02T02:00:00Z', 3, { expired: true, daysLeft: 0 }],
    ['later the same São Paulo day (23:59)', '2027-01-02T02:59:59Z', 3, { expired: false, daysLeft: 0 }],
    ['São Paulo midnight, an hour away', '2027-01-02T03:00:00Z', 3, { expired: false, daysLeft: 1 }],
    ['late on the next São Paulo day', '2027-01-03T02:59:00Z', 3, { expired: false, daysLeft: 1 }],
    ['exactly three São Paulo days ahead', '2027-01-04T12:00:00Z', 3, { expired: false, daysLeft: 3 }],
    ['the last minute of the third day', '2027-01-05T02:59:00Z', 3, { expired: false, daysLeft: 3 }],
    ['the first minute of the fourth day', '2027-01-05T03:00:00Z', 3, null],
    ['fifteen days ahead with a lead of 15', '2027-01-16T10:00:00Z', 15, { expired: false, daysLeft: 15 }],
    ['sixteen days ahead with a lead of 15', '2027-01-17T10:00:00Z', 15, null],
    ['one day ahead with a lead of 1', '2027-01-02T20:00:00Z', 1, { expired: false, daysLeft: 1 }],
  ])('%s', (_name, expiresAt, days, expected) => {
    expect(brivonReminderState(expiresAt, NOW, days)).toEqual(expected);
  });

  it('crosses a month and a year end by calendar days', () => {
    const now = Date.parse('2026-12-31T23:30:00-03:00');
    // The two moments are one hour apart, yet the date changes between them, so this is 1 day.
    expect(brivonReminderState('2027-01-01T00:30:00-03:00', now, 3)).toEqual({ expired: false, daysLeft: 1 });
    // 2027 has no 29 February, so 27 February to 1 March is 2 days.
    expect(brivonReminderState('2027-03-01T00:30:00-03:00', Date.parse('2027-02-27T08:00:00-03:00'), 3)).toEqual({
      expired: false,
      daysLeft: 2,
    });
  });
});

// The first two rows both have daysLeft 0: `expired` must be looked at first, or a lapsed list
// would read as expiring today.
it.each([
  [{ expired: true, daysLeft: 0 }, 'Your list has expired', 'Sua lista venceu', 'Expired', 'Venceu'],
  [{ expired: false, daysLeft: 0 }, 'Your list expires today', 'Sua lista vence hoje', 'Expires today', 'Vence hoje'],
  [{ expired: false, daysLeft: 1 }, 'Your list expires tomorrow', 'Sua lista vence amanhã', 'Expires tomorrow', 'Vence amanhã'],
  [{ expired: false, daysLeft: 3 }, 'Your list expires in 3 days', 'Sua lista vence em 3 dias', 'Expires in 3 days', 'Vence em 3 dias'],
])('titles and pill of %j', (state, en, pt, pillEn, pillPt) => {
  expect(brivonReminderTitle(state, 'en-US')).toBe(en);
  expect(brivonReminderTitle(state, 'pt-BR')).toBe(pt);
  expect(reminderPillLabel(state.daysLeft, state.expired, 'en-US')).toBe(pillEn);
  expect(reminderPillLabel(state.daysLeft, state.expired, 'pt-BR')).toBe(pillPt);
});

// Length alone decides the country code: 10 or 11 digits get 55 in front, other lengths stay as
// given. Fourteen digits beginning with 55 leave 12 after the code, one more than the pattern's
// 2+5+4, so they are shown plain after a plus.
describe('WhatsApp numbers', () => {
  it.each([
    ['a mobile with its area code', '11987654321', '(11) 98765-4321', '5511987654321'],
    ['a landline with its area code', '1133334444', '(11) 3333-4444', '551133334444'],
    ['a mobile that carries 55', '5511987654321', '(11) 98765-4321', '5511987654321'],
    ['a landline that carries 55', '551133334444', '(11) 3333-4444', '551133334444'],
    ['a foreign number', '351912345678', '+351912345678', '351912345678'],
    ['a short number', '12345', '+12345', '12345'],
    ['fourteen digits beginning with 55', '55119876543210', '+55119876543210', '55119876543210'],
  ])('%s', (_name, number, shown, called) => {
    expect(formatWhatsapp(number)).toBe(shown);
    expect(whatsappLink(number, 'x')).toBe(`https://wa.me/${called}?text=x`);
  });

  it('percent-encodes the text as a URI component', () => {
    const link = whatsappLink('11987654321', "Olá! Quero renovar (já) & pagar 50% ~*' MAC: 3C:A5:5E/?#");
    expect(link).toBe(
      "https://wa.me/5511987654321?text=Ol%C3%A1!%20Quero%20renovar%20(j%C3%A1)%20%26%20pagar%2050%25%20~*'%20MAC%3A%203C%3AA5%3A5E%2F%3F%23",
    );
    // An unencoded & or # would end the text parameter early; reading it back shows that the whole
    // message survives.
    expect(new URL(link).searchParams.get('text')).toBe("Olá! Quero renovar (já) & pagar 50% ~*' MAC: 3C:A5:5E/?#");
  });

  it('takes the chat host of the build settings', () => {
    setAppExtraForTests({ whatsappChatHost: 'chat.example.net' });
    expect(whatsappLink('11987654321', 'oi')).toBe('https://chat.example.net/5511987654321?text=oi');
    // A blank host is trimmed to an empty string, which falls back to the default.
    setAppExtraForTests({ whatsappChatHost: '  ' });
    expect(whatsappLink('11987654321', 'oi')).toBe('https://wa.me/5511987654321?text=oi');
  });
});

// The language only matters for the default text: a reseller's own message is kept as written.
it.each([
  [undefined, 'AA:BB', 'pt-BR', 'Olá! Quero renovar minha lista do Brivon Play. MAC: AA:BB'],
  [undefined, undefined, 'en-US', 'Hi! I want to renew my Brivon Play list.'],
  ['Quero pagar', 'AA:BB', 'en-US', 'Quero pagar MAC: AA:BB'],
] as const)('chat message %#', (message, mac, language, expected) => {
  expect(reminderChatMessage(message, mac, language)).toBe(expected);
});

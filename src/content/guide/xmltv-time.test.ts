/*
 * Holds the two time readers to their different rules: the strict one refuses a field out of
 * range, while the lenient one lets it carry over but insists on seconds.
 */
import { parseXmltvTimeLenient, parseXmltvTimeStrict } from './xmltv-time';

/**
 * Takes the month as 1 to 12 and shifts it, because Date.UTC counts months from 0.
 */
const utc = (...f: [number, number, number, number, number, number]) => Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5]);

describe('strict XMLTV time', () => {
  // The zone is subtracted: 21:30:15 at -0300 is 00:30:15 UTC on the next day, and 21:30 at +0130
  // is 20:00 UTC.
  it.each([
    ['20270105213015 -0300', utc(2027, 1, 6, 0, 30, 15)],
    ['20270105213015-0300', utc(2027, 1, 6, 0, 30, 15)],
    ['202701052130', utc(2027, 1, 5, 21, 30, 0)],
    ['202701052130 +0130', utc(2027, 1, 5, 20, 0, 0)],
    ['20270105213015Z', utc(2027, 1, 5, 21, 30, 15)],
    ['20270105213015 ', utc(2027, 1, 5, 21, 30, 15)],
    ['20240229000000', utc(2024, 2, 29, 0, 0, 0)],
  ])('reads %p', (text, expected) => {
    expect(parseXmltvTimeStrict(text)).toBe(expected);
  });

  // With 13 digits the last one has no partner to form seconds, and it cannot begin a zone either.
  it.each([
    '20270230120000', // 30 February
    '20270431120000', // 31 April
    '20230229000000', // not a leap year
    '20270105240000', // hour 24
    '20270105126000',
    '20270105120060',
    '20270105120000 +2400',
    '20270105120000 +0060',
    '20270105120000 +0000 (UTC)',
    '20270105120000 0300',
    '2027010512000', // 13 digits
    '2027010512',
    '',
    undefined,
  ])('rejects %p', (text) => {
    expect(parseXmltvTimeStrict(text)).toBeNaN();
  });
});

describe('lenient XMLTV time', () => {
  // The lenient pattern is not anchored at the end, so a trailing (UTC) or Z is ignored.
  it.each([
    ['20270105213015 -0300', utc(2027, 1, 6, 0, 30, 15)],
    ['20270105213015 +0000 (UTC)', utc(2027, 1, 5, 21, 30, 15)],
    ['20270105213015Z', utc(2027, 1, 5, 21, 30, 15)],
    ['20270431120000', utc(2027, 5, 1, 12, 0, 0)], // 31 April carries over to 1 May
    ['20271305120000', utc(2028, 1, 5, 12, 0, 0)], // month 13
    ['20270105240000', utc(2027, 1, 6, 0, 0, 0)], // hour 24
  ])('reads %p', (text, expected) => {
    expect(parseXmltvTimeLenient(text)).toBe(expected);
  });

  // Twelve digits lack the seconds, and fifteen fail because no digit may follow the fourteenth.
  it.each(['202701052130', '202701052130 +0000', '202701052130150', 'x20270105213015', '', undefined])('rejects %p', (text) => {
    expect(parseXmltvTimeLenient(text)).toBeNaN();
  });
});

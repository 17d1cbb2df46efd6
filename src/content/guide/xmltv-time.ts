// XMLTV times: "YYYYMMDDhhmm[ss] [+hhmm|Z]". Both readers answer NaN for a text they do not accept.

const DIGIT_0 = 48;

function digitAt(text: string, index: number): number {
  const d = text.charCodeAt(index) - DIGIT_0;
  return d >= 0 && d <= 9 ? d : -1;
}

/** Reads `count` ASCII digits at `index`; -1 when any of them is not a digit. */
function digitsAt(text: string, index: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i += 1) {
    const d = digitAt(text, index + i);
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isSpace(code: number): boolean {
  return code === 32 || (code >= 9 && code <= 13) || code === 0xa0 || code === 0xfeff || code === 0x2028 || code === 0x2029 || (code >= 0x2000 && code <= 0x200a) || code === 0x1680 || code === 0x202f || code === 0x205f || code === 0x3000;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utc(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC reads years 0–99 as 1900–1999.
  return year >= 0 && year < 100 ? new Date(time).setUTCFullYear(year) : time;
}

/** Streaming parser's rule: the whole text must match and every field must be in range. */
export function parseXmltvTimeStrict(text: string | undefined): number {
  if (text === undefined || text.length < 12) return NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 2);
  const day = digitsAt(text, 6, 2);
  const hour = digitsAt(text, 8, 2);
  const minute = digitsAt(text, 10, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return NaN;
  if (day > daysInMonth(year, month)) return NaN;
  let i = 12;
  let second = 0;
  const s = digitsAt(text, 12, 2);
  if (s >= 0) {
    if (s > 59) return NaN;
    second = s;
    i = 14;
  }
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  let offset = 0;
  if (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 90 /* Z */) {
      i += 1;
    } else if (c === 43 /* + */ || c === 45 /* - */) {
      const zh = digitsAt(text, i + 1, 2);
      const zm = digitsAt(text, i + 3, 2);
      if (zh < 0 || zm < 0 || zh > 23 || zm > 59) return NaN;
      offset = (c === 45 ? -1 : 1) * (zh * 60 + zm) * 60_000;
      i += 5;
    } else {
      return NaN;
    }
  }
  if (i !== text.length) return NaN;
  return utc(year, month, day, hour, minute, second) - offset;
}

const LENIENT = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(?!\d)(?:\s*([+-])(\d{2})(\d{2}))?/;

/** Pattern reader's rule: 14 leading digits and an optional zone; out-of-range fields carry over. */
export function parseXmltvTimeLenient(text: string | undefined): number {
  if (!text) return NaN;
  const m = LENIENT.exec(text);
  if (!m) return NaN;
  const time = utc(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]);
  const offset = m[7] ? (m[7] === '-' ? -1 : 1) * (+m[8] * 60 + +m[9]) * 60_000 : 0;
  return time - offset;
}

/*
 * Generates random messages that mix ordinary words with credentials in many notations, then
 * checks what the diagnostics code lets through. Each message comes with the secrets and the words
 * put into it, so a check knows exactly what has to vanish and what has to survive. One test
 * cleans the text directly, the other sends it through reportDiagnostic and inspects what the
 * sender received.
 */
import { cleanDiagnosticText, reportDiagnostic, setDiagnosticSender, type DiagnosticReport } from './diagnostics';

import { forEachCase, type Random } from '@/test/fuzz/random';

const ALNUM = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * Several words resemble credentials on purpose: "keyboard" and "passport" begin like key names,
 * "v1.2" and "3.5" contain dots like a host, and "password" stands without a value. All of them
 * must survive cleaning.
 */
const WORDS = ['Falha', 'ao', 'carregar', 'lista', 'Erro', 'HTTP', '503', '(tempo', 'esgotado)', 'rede:', 'user-agent', 'passo', '3.5', '50%', 'tela/home', 'e-mail', '@ajuda', 'v1.2', 'ECONNRESET', 'não', 'ação', 'keyboard', 'passport', 'username', 'password', 'key', '—', '1/3'];

type Secrets = { user: string; pass: string; host: string; ip: string; token: string };

/**
 * The fixed letters keep every secret from being empty, which would match any text in leaks, and
 * keep the host label from starting or ending with a hyphen.
 */
function secrets(random: Random): Secrets {
  const ip = Array.from({ length: 4 }, () => String(random.int(256))).join('.');
  return {
    user: `U${random.text(8, ALNUM)}`,
    pass: `P${random.text(8, ALNUM)}`,
    host: `h${random.text(6, 'abcdefghij0123456789-')}x.${random.pick(['example.net', 'tv', 'provider-tv.com'])}`,
    ip,
    token: `T${random.text(10, ALNUM)}`,
  };
}

/**
 * Varies the case of a key name: "password" may come out as "PASSWORD", "Password" or unchanged.
 */
const name = (random: Random, word: string) => (random.chance(0.3) ? word.toUpperCase() : random.chance(0.2) ? word[0].toUpperCase() + word.slice(1) : word);

/** One credential in one of the forms a message may carry it. */
function credential(random: Random, s: Secrets): string {
  const port = 80 + random.int(60_000);
  const path = `/${random.pick(['live', 'movie', 'series'])}/${s.user}/${s.pass}/${random.int(9999)}.${random.pick(['ts', 'm3u8', 'mp4'])}`;
  const scheme = random.pick(['http', 'https', 'HTTP', 'rtmp']);
  // Each form is a function, so only the picked one is built. The doubly encoded form turns "/"
  // into "%2F" and then "%252F", so undoing one layer does not reveal the address.
  const forms = [
    () => `${scheme}://${s.user}:${s.pass}@${s.host}:${port}/get.php?username=${s.user}&password=${s.pass}&type=m3u`,
    () => `${scheme}://${s.host}${path}`,
    () => `${s.user}:${s.pass}@${s.host}${random.pick(['', `:${port}`, path, `:${port}${path}`])}`,
    () => `${s.user}@${s.ip}:${port}`,
    () => `${s.host}:${port}${random.pick(['', path, `/player_api.php?${name(random, 'username')}=${s.user}`])}`,
    () => `${s.ip}${random.pick(['', `:${port}`])}${random.pick(['', path])}`,
    () => `${s.host}${path}`,
    () => `${name(random, 'username')}=${s.user}&${name(random, 'password')}=${s.pass}`,
    () => `${name(random, 'user')}=${s.user} ${name(random, 'pass')}=${s.pass} ${name(random, random.pick(['token', 'key']))}=${s.token}`,
    () => `${name(random, 'password')}${random.pick(['=', ' = ', '='])}"${s.pass} ${s.token}"`,
    () => `${name(random, 'token')}='${s.token}'`,
    () => `{"${name(random, 'username')}":"${s.user}",${random.pick(['', ' '])}"password"${random.pick([':', ' : '])}"${s.pass} x","key":${random.int(1e6)}${s.token.replace(/\D/g, '7')}}`,
    () => `{ user: '${s.user}', token: "${s.token}" }`,
    () => encodeURIComponent(`${scheme}://${s.host}:${port}${path}`),
    () => `url=${encodeURIComponent(encodeURIComponent(`http://${s.host}/get.php?username=${s.user}&password=${s.pass}`))}`,
    () => `"${s.host}:${port}${path}"`.replace(/\//g, '\\/'),
  ];
  const form = random.pick(forms)();
  // The opening and closing marks are picked independently, so a credential can sit between
  // unmatched ones such as "(" and "]".
  return `${random.pick(['', '(', '"', "'", '['])}${form}${random.pick(['', ')', '.', ',', '"', ']'])}`;
}

function message(random: Random): { text: string; words: string[]; secrets: Secrets } {
  const s = secrets(random);
  const words: string[] = [];
  const parts: string[] = [];
  for (let n = 1 + random.int(12); n > 0; n -= 1) {
    if (random.chance(0.4)) {
      parts.push(credential(random, s));
    } else {
      const word = random.pick(WORDS);
      words.push(word);
      parts.push(word);
    }
  }
  return { text: parts.join(random.pick([' ', '  ', '\n', '\t '])), words, secrets: s };
}

/**
 * A plain substring search also covers the percent-encoded forms, since encoding leaves letters,
 * digits, dots and hyphens as they are.
 */
function leaks(cleaned: string, s: Secrets): string[] {
  return [s.user, s.pass, s.host, s.ip, s.token].filter((secret) => cleaned.includes(secret));
}

/** True when `words` appear in `cleaned` in this order, as whole blank-separated words. */
function keepsWords(cleaned: string, words: string[]): boolean {
  // Splits on single spaces only, so a message joined by newlines passes only if cleaning turned
  // them into spaces.
  const tokens = cleaned.split(' ');
  let at = 0;
  for (const word of words) {
    while (at < tokens.length && tokens[at] !== word) at += 1;
    if (at === tokens.length) return false;
    // Steps past the match so that a repeated word needs its own token: "ao", "ao" is not found in
    // "ao x".
    at += 1;
  }
  return true;
}

describe('diagnostics cleaning on generated messages', () => {
  it('leaves no credential in any form, and keeps the ordinary words', () => {
    forEachCase(1_000, (random) => {
      const m = message(random);
      const cleaned = cleanDiagnosticText(m.text, 100_000);
      // The cleaned text stands on both sides so that a failure prints it beside the leaked
      // secrets.
      expect({ cleaned, leaks: leaks(cleaned, m.secrets) }).toEqual({ cleaned, leaks: [] });
      expect(keepsWords(cleaned, m.words)).toBe(true);
    });
  });

  it('reports never throw and never carry a credential, whatever the value', () => {
    const sent: DiagnosticReport[] = [];
    setDiagnosticSender((report) => {
      sent.push(report);
      // Thrown after the report is recorded, so the test covers a failing sender and can still
      // inspect the content.
      throw new Error('sender down');
    });
    try {
      forEachCase(300, (random) => {
        const m = message(random);
        // Besides carriers of the message, this includes values that resist conversion: an object
        // without a prototype has no toString, and a symbol throws when joined to a string.
        const value = random.pick<unknown>([m.text, new Error(m.text), { toString: () => m.text }, Object.create(null), Symbol('x'), 12, null]);
        // Moves the faked clock one hour and one millisecond on before each report.
        jest.setSystemTime(Date.now() + 3_600_001);
        expect(() => reportDiagnostic(random.pick(['list', 'app', 'player']), value, { step: m.text, engine: random.pick([m.text, undefined]) })).not.toThrow();
        const last = sent[sent.length - 1];
        if (last) expect(leaks(JSON.stringify(last), m.secrets)).toEqual([]);
      });
      // Guards against an empty pass: if hardly any report reached the sender, the leak checks
      // above would prove nothing.
      expect(sent.length).toBeGreaterThan(100);
    } finally {
      // The sender outlives the test, so it is removed even when an expectation fails.
      setDiagnosticSender(null);
    }
  });
});

// Hooks at the top level apply to both tests although they are registered last; jest.setSystemTime
// needs these fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

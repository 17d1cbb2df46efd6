// Short failure reports with every address and credential removed, rate-limited, for the one sender.

export type DiagnosticKind = 'list' | 'app' | 'player';

export type DiagnosticReport = {
  kind: DiagnosticKind;
  message: string;
  step?: string;
  engine?: string;
};

export type DiagnosticSender = (report: DiagnosticReport) => unknown;

const SAME_REPORT_MS = 30 * 60 * 1000;
const WINDOW_MS = 60 * 60 * 1000;
const MAX_PER_WINDOW = 6;

const NAMES = '(?:username|password|user|pass|token|key)';
// Escaped forms hide addresses from the rules below: percent escapes of visible ASCII, and the
// "\/" that JSON writers put in addresses.
const PERCENT = /%([0-9a-f]{2})/gi;
const JSON_SLASH = /\\\//g;
// A quoted value may hold blanks, so it goes before the text is cut into words; one that is never
// closed runs to the end.
const QUOTED_CREDENTIAL = new RegExp(
  `(^|[^a-z0-9_])(["']?)${NAMES}\\2\\s*[:=]\\s*(?:"(?:[^"\\\\]|\\\\[\\s\\S])*(?:"|$)|'(?:[^'\\\\]|\\\\[\\s\\S])*(?:'|$))`,
  'gi',
);
// A quoted field name with a bare value, as JSON writes numbers.
const FIELD_CREDENTIAL = new RegExp(`(^|[^a-z0-9_])(["'])${NAMES}\\2\\s*:\\s*[^,}\\]\\s]*`, 'gi');
const CREDENTIAL = new RegExp(`(^|[^a-z0-9_])${NAMES}=[^&\\s"']*`, 'gi');
const WORD = /\S+/g;
const SCHEME_ADDRESS = /[a-z][a-z0-9+.-]*:\/\/\S*/gi;
// "user:password@host" or "user@host" without a scheme: the whole word goes.
const USER_AT_HOST = /[^@]@[a-z0-9[]/i;
// The non-blank run before the address goes too, so "user@1.2.3.4" loses its user name; a path
// after it goes as well, since stream paths hold the user name and password.
const IPV4 = /\S*\b\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\b(?::\d+)?(?:[/?#]\S*)?/g;
const HOST_PORT = /[a-z0-9-]+(?:\.[a-z0-9-]+)+:\d{2,5}(?![a-z0-9_])(?:[/?#]\S*)?/gi;
const HOST_PATH = /[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z][a-z0-9-]*\/\S*/gi;
// An unbroken run this long is data (a data: address, a dump), never words worth keeping, and the
// patterns above would take time growing with the square of its length.
const LONG_WORD = 512;
// Beyond this much text the rest is dropped at a blank before cleaning, so every report costs
// bounded time.
const MAX_INPUT = 65_536;

let sender: DiagnosticSender | null = null;
const lastSentByReport = new Map<string, number>();
let sendTimes: number[] = [];

function unescape(text: string): string {
  let out = text.replace(JSON_SLASH, '/');
  // Three rounds undo double and triple encoding.
  for (let round = 0; round < 3 && out.includes('%'); round += 1) {
    const next = out.replace(PERCENT, (whole, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0x20 && code < 0x7f ? String.fromCharCode(code) : whole;
    });
    if (next === out) break;
    out = next;
  }
  return out;
}

function cleanWord(word: string): string {
  if (word.length > LONG_WORD) return '';
  if (USER_AT_HOST.test(word)) return '';
  return word.replace(SCHEME_ADDRESS, '').replace(IPV4, '').replace(HOST_PORT, '').replace(HOST_PATH, '');
}

function head(text: string): string {
  if (text.length <= MAX_INPUT) return text;
  let cut = MAX_INPUT;
  while (cut > 0 && !/\s/.test(text[cut])) cut -= 1;
  return text.slice(0, cut || MAX_INPUT);
}

/** Cleans a text for a report: no addresses, IPs, host:port pairs or credentials; one-line; capped. */
export function cleanDiagnosticText(value: unknown, max: number): string {
  const text = value == null ? '' : String(value);
  return unescape(head(text))
    .replace(QUOTED_CREDENTIAL, '$1')
    .replace(FIELD_CREDENTIAL, '$1')
    .replace(WORD, cleanWord)
    .replace(CREDENTIAL, '$1')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max);
}

/** The error as the diagnostics carry it: "Name: message" for an error object. */
export function errorText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${typeof name === 'string' && name ? name : 'Error'}: ${String(message)}`;
  }
  return String(error);
}

/** Installs the one sender, replacing any earlier one. */
export function setDiagnosticSender(next: DiagnosticSender | null): void {
  sender = next;
}

/** Builds, limits and sends a report; never throws. Without a sender the report is lost. */
export function reportDiagnostic(
  kind: DiagnosticKind,
  message: unknown,
  options: { step?: unknown; engine?: unknown } = {},
): void {
  try {
    const report: DiagnosticReport = { kind, message: cleanDiagnosticText(message, 300) };
    const step = cleanDiagnosticText(options?.step, 80);
    const engine = cleanDiagnosticText(options?.engine, 40);
    if (step) report.step = step;
    if (engine) report.engine = engine;

    const send = sender;
    if (!send || !report.message) return;

    const key = JSON.stringify(report);
    const now = Date.now();
    const last = lastSentByReport.get(key);
    if (last !== undefined && now - last < SAME_REPORT_MS) return;

    const recent = sendTimes.filter((time) => now - time < WINDOW_MS);
    if (recent.length >= MAX_PER_WINDOW) return;

    lastSentByReport.set(key, now);
    recent.push(now);
    sendTimes = recent;
    const result = send(report);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, ignoreFailure('a report the backend did not take is lost'));
    }
  } catch (error) {
    ignoreFailure('a report that cannot be built is lost')(error);
  }
}

/** The step text of a provider request address: its action, or "conta" for the account call. */
export function listStep(url: string): string {
  const text = String(url ?? '');
  const action = /[?&]action=([A-Za-z_]+)/.exec(text);
  const step = action ? action[1] : 'conta';
  return /[?&]category_id=/.test(text) ? `${step} (categoria)` : step;
}

function errorName(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'name' in error) {
    const name = (error as { name?: unknown }).name;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

function errorMessage(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return error;
}

/** The "list" report of a failed provider request; cancelled and guide requests are not reported. */
export function reportListError(url: string, error: unknown): void {
  if (errorName(error) === 'AbortError') return;
  const step = listStep(url);
  if (step.includes('epg') || step.includes('data_table')) return;
  reportDiagnostic('list', errorMessage(error), { step });
}

/** The step text of a playback failure: the step and the address's file extension. */
export function playbackStep(step: string | null | undefined, url: string | null | undefined): string {
  const match = /\.([a-z0-9]{2,5})(?=$|[?#])/i.exec(String(url ?? ''));
  const extension = match ? `.${match[1].toLowerCase()}` : '';
  return [step ?? '', extension].filter(Boolean).join(' ');
}

// The one small logger: the steps of the list loader and the failures the app ignores on purpose, on the
// developer's console only. Release builds never write; tests stay quiet unless one asks to see it.
let logInTests = false;

function logging(): boolean {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return false;
  return logInTests || process.env.NODE_ENV !== 'test';
}

/** Test seam: the logger writes to the console in tests too. */
export function logToConsoleForTests(on: boolean): void {
  logInTests = on;
}

const ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/)(?:[^\s/?#@]*@)?([^\s/?#]*)(\S*)/gi;
const HOST_WITH_PATH = /\b([a-z0-9-]+(?:\.[a-z0-9-]+)+(?::\d{2,5})?)\/\S*/gi;
const USER_BEFORE_HOST = /[^\s@/]+@(?=[a-z0-9[])/gi;
const CREDENTIAL_VALUE = new RegExp(`(\\b${NAMES}["']?\\s*[:=]\\s*)("[^"]*"?|'[^']*'?|[^&\\s,;}"']+)`, 'gi');

/** A line for the console with its secrets masked: an address keeps only its host, and credentials their name. */
function maskSecrets(text: string): string {
  return text
    .replace(ADDRESS, (_, scheme: string, host: string, rest: string) => `${scheme}${host}${rest ? '/…' : ''}`)
    .replace(HOST_WITH_PATH, '$1/…')
    .replace(USER_BEFORE_HOST, '***@')
    .replace(CREDENTIAL_VALUE, '$1***');
}

function logPart(part: unknown): unknown {
  if (typeof part === 'string') return maskSecrets(part);
  if (part === null || typeof part !== 'object') return part;
  if (part instanceof Error || 'message' in part) return maskSecrets(errorText(part));
  try {
    return maskSecrets(JSON.stringify(part));
  } catch {
    return '[object]';
  }
}

function write(level: 'log' | 'warn', parts: unknown[]): void {
  if (!logging()) return;
  try {
    console[level](...parts.map(logPart));
  } catch {
    // a console that cannot print loses the line
  }
}

/** A step worth a line while developing (the list loader's progress). */
export function devLog(...parts: unknown[]): void {
  write('log', parts);
}

/** A failure worth a warning while developing; the app goes on. */
export function devWarn(...parts: unknown[]): void {
  write('warn', parts);
}

/**
 * The catch handler of a failure ignored on purpose: the reason and the error go to the logger, and to the
 * diagnostics reporter (the backend) when `report` is set. Never throws.
 */
export function ignoreFailure(reason: string, options: { report?: boolean } = {}): (error: unknown) => undefined {
  return (error) => {
    write('log', [`[ignored] ${reason}:`, error]);
    if (options.report) reportDiagnostic('app', errorText(error), { step: reason });
    return undefined;
  };
}

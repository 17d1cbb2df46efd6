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

const SCHEME_ADDRESS = /[a-z][a-z0-9+.-]*:\/\/\S*/gi;
// The non-blank run before the address goes too, so "user@1.2.3.4" loses its user name.
const IPV4 = /\S*\b\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\b(?::\d+)?/g;
const HOST_PORT = /[a-z0-9-]+(?:\.[a-z0-9-]+)+:\d{2,5}(?![a-z0-9_])/gi;
const CREDENTIAL = /(^|[^a-z0-9_])(?:username|password|user|pass|token|key)=[^&\s"']*/gi;
// An unbroken run this long is data (a data: address, a dump), never words worth keeping, and the
// patterns above would take time growing with the square of its length.
const LONG_RUN = /\S{513,}/g;

let sender: DiagnosticSender | null = null;
const lastSentByReport = new Map<string, number>();
let sendTimes: number[] = [];

/** Cleans a text for a report: no addresses, IPs, host:port pairs or credentials; one-line; capped. */
export function cleanDiagnosticText(value: unknown, max: number): string {
  const text = value == null ? '' : String(value);
  return text
    .replace(LONG_RUN, '')
    .replace(SCHEME_ADDRESS, '')
    .replace(IPV4, '')
    .replace(HOST_PORT, '')
    .replace(CREDENTIAL, '$1')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max);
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
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // A lost report is not noticed.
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

import { currentTexts, httpFetch, ignoreFailure, Utf8StreamDecoder } from '@/foundation';
import { CONTENT_TEXTS } from '../texts';
import { PLAYER_USER_AGENT } from '../xtream/xtream-request';

// Whether a typed address holds a list, before it is stored: the answer is read only until its
// first entry, so a big list costs a few kilobytes here and is downloaded by the loader as usual.

export type PlaylistCheckError = Error & { status?: number };

export const PLAYLIST_CHECK_TIMEOUT_MS = 30_000;
// Far more than the header and first entry of any list; a file with no entry by then is no list.
const CHECK_MAX_BYTES = 1_048_576;
const CHECK_PIECE_BYTES = 65_536;

function checkError(name: string, message: string, status?: number): PlaylistCheckError {
  const error: PlaylistCheckError = new Error(message);
  error.name = name;
  if (status !== undefined) error.status = status;
  return error;
}

const texts = () => currentTexts(CONTENT_TEXTS).check;

/** An http or https address with a host: the only kind the loader can download. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

/** The words for a list server that answered outside 2xx: what failed and what to check. */
export function playlistHttpMessage(status: number): string {
  if (status === 404 || status === 410) return texts().httpNotFound(status);
  if (status === 401 || status === 403) return texts().httpRefused(status);
  if (status >= 500) return texts().httpServer(status);
  return texts().httpOther(status);
}

export function playlistHttpError(status: number): PlaylistCheckError {
  const error: PlaylistCheckError = new Error(playlistHttpMessage(status));
  error.name = 'HttpError';
  error.status = status;
  return error;
}

export const playlistUnreachableError = () => checkError('NetworkError', texts().unreachable);

const invalidAddressError = () => checkError('InvalidAddressError', texts().invalidAddress);

const timeoutError = () => checkError('TimeoutError', texts().timeout);

const notAListError = () => checkError('NotAPlaylistError', texts().notAList);

const emptyListError = () => checkError('EmptyPlaylistError', texts().emptyList);

type Verdict = 'list' | 'empty' | 'none';

/**
 * Looks for the first entry of a text that grows: a "#EXTINF:" line and, after it, an address line
 * (a line that is neither blank nor begins with "#"), lines ending at LF, CR or CR LF and trimmed,
 * as the parser reads them. Each part of the text is read once, so a first read of megabytes from
 * a fast server costs a scan of its first lines, never a parse at sign-in.
 */
function createEntryScan(): (text: string, ended: boolean) => boolean {
  let at = 0;
  let extinf = false;
  return (text, ended) => {
    while (at < text.length) {
      let end = at;
      while (end < text.length && text.charCodeAt(end) !== 10 && text.charCodeAt(end) !== 13) end += 1;
      if (end === text.length && !ended) {
        // The last line may go on: it tells only when it already shows an address.
        const start = text.slice(at, end).trimStart();
        return extinf && start !== '' && !start.startsWith('#');
      }
      const line = text.slice(at, end).trim();
      if (line.startsWith('#EXTINF:')) extinf = true;
      else if (extinf && line !== '' && !line.startsWith('#')) return true;
      at = end + 1;
    }
    return false;
  };
}

/** What the text read so far says, or nothing while more must be read. */
function verdictOf(holdsEntry: boolean, text: string, ended: boolean, full: boolean): Verdict | undefined {
  if (holdsEntry) return 'list';
  if (!ended && !full) return undefined;
  const marked = text.includes('#EXTM3U') || text.includes('#EXTINF:');
  if (ended) return marked || text.trim() === '' ? 'empty' : 'none';
  // A header this long without an entry yet: the loader reads the rest and tells.
  return marked ? 'list' : 'none';
}

async function readVerdict(response: Response): Promise<Verdict> {
  const scan = createEntryScan();
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.text();
    return verdictOf(scan(whole, true), whole, true, false) as Verdict;
  }
  const decoder = new Utf8StreamDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      text += decoder.end();
      return verdictOf(scan(text, true), text, true, false) as Verdict;
    }
    // A read may hold megabytes: it is decoded and looked at a piece at a time, up to the verdict.
    for (let at = 0; at < value.byteLength; at += CHECK_PIECE_BYTES) {
      const piece = value.subarray(at, at + CHECK_PIECE_BYTES);
      bytes += piece.byteLength;
      text += decoder.decode(piece);
      const verdict = verdictOf(scan(text, false), text, false, bytes >= CHECK_MAX_BYTES);
      if (verdict) {
        void reader.cancel().catch(ignoreFailure('a reader that cannot be cancelled is dropped'));
        return verdict;
      }
    }
  }
}

/**
 * Resolves when `address` answers with a list that holds at least one entry; otherwise rejects
 * with the user's words for what failed: not a web address, no connection, no answer in time,
 * an HTTP error, an answer that is no list, or an empty list.
 */
export async function checkPlaylistAddress(address: string, options: { timeoutMs?: number } = {}): Promise<void> {
  const url = address.trim();
  if (!isWebAddress(url)) throw invalidAddressError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? PLAYLIST_CHECK_TIMEOUT_MS);
  try {
    let verdict: Verdict;
    try {
      const response = await httpFetch(url, { headers: { 'User-Agent': PLAYER_USER_AGENT }, signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
        throw playlistHttpError(response.status);
      }
      verdict = await readVerdict(response);
    } catch (error) {
      if ((error as PlaylistCheckError | null)?.name === 'HttpError') throw error;
      throw timedOut ? timeoutError() : playlistUnreachableError();
    }
    if (verdict === 'none') throw notAListError();
    if (verdict === 'empty') throw emptyListError();
  } finally {
    clearTimeout(timer);
  }
}

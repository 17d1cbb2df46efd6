/*
 * Streams a guide download into a text sink under a size cap and a silence watchdog. The
 * watchdog's timer is re-armed as data arrives, and each network wait races its promise, so a
 * stalled server ends the read with an error. A readable body goes chunk by chunk through the
 * inflater and then the UTF-8 decoder; otherwise the whole text is fetched at once and handed on
 * in slices. On success and failure alike, the timer is stopped and the request aborted.
 */
import { httpFetch, ignoreFailure, Utf8StreamDecoder, yieldToUi } from '@/foundation';

import { PROVIDER_HEADERS } from '../xtream/xtream-request';
import { createGuideInflater } from './inflate-guide';

export const GUIDE_SIZE_LIMIT = 64 * 1024 * 1024;
export const GUIDE_SILENCE_MS = 30_000;
const SLICE_CHARS = 65_536;
const PIECES_PER_YIELD = 32;

/**
 * Downloads a guide as UTF-8 text pieces (whatever its XML declaration says), within the size
 * and silence limits. `begin` runs once the answer is accepted and gives the sink for the text.
 */
export async function readGuideStream(url: string, begin: () => (text: string) => void): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onSilence: (error: Error) => void = () => undefined;
  const silence = new Promise<never>((_, reject) => {
    onSilence = reject;
  });
  // Gives the promise a handler of its own, so its rejection cannot surface as unhandled.
  silence.catch(ignoreFailure('the watchdog fails the read it races'));
  // A silent server may not notice the abort, so every wait also races the watchdog.
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort();
      onSilence(new Error(`No data from the guide server for ${GUIDE_SILENCE_MS} ms`));
    }, GUIDE_SILENCE_MS);
  };
  const aborted = () => new Error('Guide download aborted');
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  let response: Response | undefined;

  try {
    arm();
    response = await Promise.race([httpFetch(url, { headers: PROVIDER_HEADERS, signal: controller.signal }), silence]);
    if (controller.signal.aborted) throw aborted();
    if (response.status < 200 || response.status > 299) throw new Error(`Guide HTTP ${response.status}`);
    // A missing header becomes 0 and an unreadable one NaN. Neither is above the limit, so both
    // pass here and the size is judged from what arrives.
    const declared = Number(response.headers.get('content-length') ?? '');
    if (declared > GUIDE_SIZE_LIMIT) throw new Error(`Guide declares ${declared} bytes`);
    const write = begin();

    if (response.body && typeof response.body.getReader === 'function') {
      reader = response.body.getReader();
      const decoder = new Utf8StreamDecoder();
      const inflater = createGuideInflater(GUIDE_SIZE_LIMIT);
      let total = 0;
      let pieces = 0;
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), silence]);
        // The timer can fire during the yield below. If a chunk is ready by then, the read may
        // still win the race, so the abort is checked separately.
        if (controller.signal.aborted) throw aborted();
        arm();
        if (done) break;
        // Counts bytes as received, before inflating; the inflater is handed the limit separately.
        total += value.byteLength;
        if (total > GUIDE_SIZE_LIMIT) throw new Error(`Guide exceeds ${GUIDE_SIZE_LIMIT} bytes`);
        const text = decoder.decode(inflater.push(value));
        if (text) write(text);
        pieces += 1;
        if (pieces % PIECES_PER_YIELD === 0) await yieldToUi();
      }
      // The order matters: the inflater's last bytes must pass through the decoder before the
      // decoder is closed.
      const rest = decoder.decode(inflater.end()) + decoder.end();
      if (rest) write(rest);
    } else {
      // Without a stream the size is known only once the whole text is here, and length counts
      // UTF-16 units, not bytes.
      const text = await Promise.race([response.text(), silence]);
      if (text.length > GUIDE_SIZE_LIMIT) throw new Error(`Guide exceeds ${GUIDE_SIZE_LIMIT} characters`);
      // gzip's magic bytes as text: inflating needs the bytes of a streamed body.
      if (text.startsWith('\u001f\ufffd')) throw new Error('A compressed guide needs a streamed download');
      for (let i = 0; i < text.length; i += SLICE_CHARS) {
        write(text.slice(i, i + SLICE_CHARS));
        // Re-arming for each slice keeps the time spent in the sink from adding up to a silence.
        arm();
        await yieldToUi();
        if (controller.signal.aborted) throw aborted();
      }
    }
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // After a complete read this has nothing left to stop; after an error it ends the transfer.
    controller.abort();
    if (reader) reader.cancel().catch(ignoreFailure('a reader that cannot be cancelled is dropped'));
    else if (response?.body && !response.bodyUsed) response.body.cancel().catch(ignoreFailure('an unread body that cannot be cancelled is dropped'));
  }
}

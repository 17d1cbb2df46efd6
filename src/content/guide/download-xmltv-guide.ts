/*
 * Feeds the text of a guide address piece by piece into a parser made when reading starts, and
 * keeps whatever goes wrong as the `cause` of one localized error.
 */
import { currentTexts } from '@/foundation';

import { createXmltvParser, type XmltvParser } from './create-xmltv-parser';
import type { XmltvGuide } from './epg-types';
import { readGuideStream } from './read-guide-stream';
import { CONTENT_TEXTS } from '../texts';

export function guideLoadError(cause?: unknown): Error {
  const error = new Error(currentTexts(CONTENT_TEXTS).guideFailed);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** Downloads and parses an XMLTV guide; every failure becomes the one guide message. */
export async function downloadXmltvGuide(url: string): Promise<XmltvGuide> {
  let parser: XmltvParser | undefined;
  try {
    await readGuideStream(url, () => {
      const created = createXmltvParser(Date.now());
      parser = created;
      return (text) => created.write(text);
    });
    // Reached when the reader returns without calling the start callback; this message too ends up
    // only as a `cause`.
    if (!parser) throw new Error('Guide never started');
    return parser.finish();
  } catch (error) {
    throw guideLoadError(error);
  }
}

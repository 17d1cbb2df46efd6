// Which links the personal media library accepts, and whether a link plays as audio.

export type MediaKind = 'video' | 'audio';

export type MediaUrlCheck = { ok: true; url: string } | { ok: false; reason: 'empty' | 'scheme' | 'host' };

const AUDIO_ENDING = /\.(mp3|aac|m4a|ogg|oga|flac|wav|opus)$/i;

export function isMediaLibraryUrl(text: string): boolean {
  if (typeof text !== 'string' || text === '' || /\s/.test(text)) return false;
  if (!/^https?:\/\/[^/]/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Returns the trimmed text, not the parser's normalised form, so the case of the letters is kept.
 */
export function validateMediaUrl(text: string): MediaUrlCheck {
  const url = (typeof text === 'string' ? text : '').trim();
  if (url === '') return { ok: false, reason: 'empty' };
  if (!/^https?:/i.test(url)) return { ok: false, reason: 'scheme' };
  return isMediaLibraryUrl(url) ? { ok: true, url } : { ok: false, reason: 'host' };
}

export function mediaKindOf(url: string): MediaKind {
  // Cuts off query and fragment, so "song.opus?token=1" still ends in ".opus" for the pattern.
  const path = url.split(/[?#]/, 1)[0];
  return AUDIO_ENDING.test(path) ? 'audio' : 'video';
}

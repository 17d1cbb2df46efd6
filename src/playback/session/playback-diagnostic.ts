import { currentTexts } from '@/foundation';
import { PLAYBACK_TEXTS } from '../texts';

// The user's text for a session that ran out of attempts; the engine's own text stays internal.

function extensionOf(url: string | null | undefined): string {
  const path = (url ?? '').split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(path);
  return match ? match[1].toLowerCase() : '';
}

export function playbackDiagnostic(message: string | null | undefined, url: string | null | undefined): string {
  const text = (message ?? '').toLowerCase();
  const failure = currentTexts(PLAYBACK_TEXTS).failure;
  if (text.includes('respond') || text.includes('demorou')) return failure.noResponse;
  if (/network|(^|[^\p{L}\p{N}])rede($|[^\p{L}\p{N}])|request|connection|timeout/u.test(text)) return failure.network;
  if (extensionOf(url) === 'ts' || /decod|format|codec/.test(text)) return failure.format;
  return failure.unplayable;
}

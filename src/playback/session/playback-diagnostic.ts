import { appLanguage } from '@/foundation';

// The user's text for a session that ran out of attempts; the engine's own text stays internal.

function extensionOf(url: string | null | undefined): string {
  const path = (url ?? '').split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(path);
  return match ? match[1].toLowerCase() : '';
}

export function playbackDiagnostic(message: string | null | undefined, url: string | null | undefined): string {
  const text = (message ?? '').toLowerCase();
  const isEnglish = appLanguage() === 'en-US';
  if (text.includes('respond') || text.includes('demorou')) {
    return isEnglish
      ? 'The source did not respond in time. Try again shortly.'
      : 'A fonte não respondeu a tempo. Tente de novo em instantes.';
  }
  if (/network|(^|[^\p{L}\p{N}])rede($|[^\p{L}\p{N}])|request|connection|timeout/u.test(text)) {
    return isEnglish ? 'Network error while loading this source.' : 'Falha de rede ao carregar esta fonte.';
  }
  if (extensionOf(url) === 'ts' || /decod|format|codec/.test(text)) {
    return isEnglish ? 'Format or codec not supported on this device.' : 'Formato ou codec não compatível com este dispositivo.';
  }
  return isEnglish ? 'This source cannot be played on this device.' : 'Não foi possível reproduzir esta fonte neste dispositivo.';
}

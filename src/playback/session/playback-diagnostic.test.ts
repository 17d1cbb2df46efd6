/*
 * Checks which viewer message a player error and its address lead to, in both app languages. Each
 * row names a message, an address and the expected text pair.
 */
import { setAppLanguage } from '@/foundation';
import { playbackDiagnostic } from '@/playback';

/**
 * Pairs are ordered Portuguese, then English, matching the destructuring in the test.
 */
const NO_ANSWER = ['A fonte não respondeu a tempo. Tente de novo em instantes.', 'The source did not respond in time. Try again shortly.'];
const NETWORK = ['Falha de rede ao carregar esta fonte.', 'Network error while loading this source.'];
const FORMAT = ['Formato ou codec não compatível com este dispositivo.', 'Format or codec not supported on this device.'];
const OTHER = ['Não foi possível reproduzir esta fonte neste dispositivo.', 'This source cannot be played on this device.'];

// Cases end in en-US, so without this reset the next one would fail its Portuguese check.
afterEach(() => setAppLanguage('pt-BR'));

describe('playbackDiagnostic', () => {
  // Wording outranks the address: a VLC timeout on a .ts file is a network error, not a format
  // one. 'interrede' shows that 'rede' must stand as a word. The .ts ending counts in either case
  // and before a query, but not in '/ts' or '1.ts.mp4'.
  it.each([
    ['request failed, server did not respond', 'http://h/1.mp4', NO_ANSWER],
    ['Playback stopped responding', 'http://h/1.mp4', NO_ANSWER],
    ['O servidor demorou', 'http://h/1.mp4', NO_ANSWER],
    ['Connection reset', 'http://h/1.mp4', NETWORK],
    ['VLC timeout without frames', 'http://h/1.ts', NETWORK],
    ['erro de rede', 'http://h/1.mp4', NETWORK],
    ['falha na rede.', 'http://h/1.mp4', NETWORK],
    ['Network unreachable', 'http://h/1.mp4', NETWORK],
    ['interrede', 'http://h/1.mp4', OTHER],
    ['', 'http://h/live/u/p/1.ts?token=x', FORMAT],
    [undefined, 'http://h/live/u/p/1.TS', FORMAT],
    ['Vídeo sem decodificador neste aparelho', 'http://h/1.mp4', FORMAT],
    ['Unsupported format', 'http://h/1.m3u8', FORMAT],
    ['VLC playback error', 'http://h/1.ts', FORMAT],
    ['VLC playback error', 'http://h/1.mp4', OTHER],
    ['Erro ao reproduzir', 'http://h/ts', OTHER],
    ['Erro ao reproduzir', 'http://h/1.ts.mp4', OTHER],
  ])('%p for %p', (message, url, [pt, en]) => {
    expect(playbackDiagnostic(message, url)).toBe(pt);
    setAppLanguage('en-US');
    expect(playbackDiagnostic(message, url)).toBe(en);
  });
});

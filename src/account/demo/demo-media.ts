// Which addresses are demo media, and the credit line of each demo film.
import { getAppExtra } from '@/foundation';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const DEMO_PATH = /^\/media\/demo\/(?:v1\/([a-z0-9-]+)\/index\.m3u8|v2\/([a-z0-9-]+)\/master\.m3u8)$/;

/** Credit rows by media id: rights holder, the film project's web host, licence. */
export const DEMO_CREDITS: Readonly<Record<string, { holder: string; host: string; licence: string }>> = {
  'big-buck-bunny': { holder: 'Blender Foundation', host: 'peach.blender.org', licence: 'CC BY 3.0' },
  sintel: { holder: 'Blender Foundation', host: 'durian.blender.org', licence: 'CC BY 3.0' },
  'tears-of-steel': { holder: 'Blender Foundation', host: 'mango.blender.org', licence: 'CC BY 3.0' },
  'elephants-dream': {
    holder: 'Blender Foundation, Netherlands Media Art Institute',
    host: 'orange.blender.org',
    licence: 'CC BY 2.5',
  },
  'glass-half': { holder: 'Blender Foundation', host: 'cloud.blender.org', licence: 'CC BY 3.0' },
  caminandes: {
    holder: 'Blender Foundation',
    host: 'caminandes.com',
    licence: 'CC BY 3.0 (Llama Drama), CC BY 4.0 (Gran Dillama, Llamigos)',
  },
};

// Only a build made for the local backend admits its plain-http demo media, on 127.0.0.1 and localhost.
const loopbackBuild = () => getAppExtra().apiAllowLoopbackHttp === true;

/** The media id of a demo media address (https; loopback http too when `allowLoopbackHttp`), else null. */
export function demoMediaId(url: unknown, allowLoopbackHttp = loopbackBuild()): string | null {
  if (typeof url !== 'string' || url.includes('?') || url.includes('#')) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const loopback = allowLoopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  if ((parsed.protocol !== 'https:' && !loopback) || parsed.username || parsed.password || parsed.search || parsed.hash) return null;
  const match = DEMO_PATH.exec(parsed.pathname);
  return match ? (match[1] ?? match[2]) : null;
}

/** The credit of the address's film, whether or not the catalogue is loaded. */
export function demoCredit(url: string): string | undefined {
  const id = demoMediaId(url);
  if (!id) return undefined;
  const row = DEMO_CREDITS[id.startsWith('caminandes-') ? 'caminandes' : id];
  return row ? `\u00A9 ${row.holder} | ${row.host} \u00B7 ${row.licence}` : undefined;
}

// Which page a movie or series detail shows, read from the look.
import type { Look } from '@/ui';

/** The Brivon phone page, the Lirra-family TV page (Brivon TV too), else the generic page. */
export type DetailSkin = 'brivon-phone' | 'lirra-tv' | 'generic';

/** Until the UI mode is read (no look yet) the generic page shows. */
export function detailSkin(look: Look | null): DetailSkin {
  if (!look) return 'generic';
  if (look.family === 'brivon' && look.device === 'phone') return 'brivon-phone';
  return look.family !== 'base' && look.device === 'tv' ? 'lirra-tv' : 'generic';
}

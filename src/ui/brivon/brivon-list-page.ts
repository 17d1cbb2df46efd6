import { BRIVON_SITE } from '@/foundation';

// The brand site's list page, where a device's lists are sent: the MAC-like id, without its colons,
// fills its form.

export const BRIVON_LIST_PAGE = `${BRIVON_SITE}/ativar`;

/** The address of the list page, with the MAC (without colons) once it is known. */
export function brivonListPageUrl(mac: string | null | undefined): string {
  const base = `https://${BRIVON_LIST_PAGE}`;
  return mac ? `${base}?mac=${mac.replace(/:/g, '')}` : base;
}

import { BRIVON_SITE } from '@/ui';

// The brand site's list page for this device: the MAC-like id, without its colons, fills the form.

export const BRIVON_LIST_PAGE = `${BRIVON_SITE}/ativar`;

export function brivonListPageUrl(mac: string | null | undefined): string {
  const base = `https://${BRIVON_LIST_PAGE}`;
  return mac ? `${base}?mac=${mac.replace(/:/g, '')}` : base;
}

/** Host of the Brivon brand's website, without scheme or path; its "/ativar" page takes lists for a device. */
export const BRIVON_SITE = 'brivonplay.app';

// The Lirra-family brand logo and symbol of this build's layout.
import { BRAND } from './brand-table';

const LOGOS = {
  lirra: {
    logo: require('../../brands/lirra/assets/logo-horizontal.png') as number,
    symbol: require('../../brands/lirra/assets/simbolo.png') as number,
  },
  brivon: {
    logo: require('../../brands/brivon/assets/logo-horizontal.png') as number,
    symbol: require('../../brands/brivon/assets/simbolo.png') as number,
  },
};

const logos = () => (BRAND.layout === 'brivon' ? LOGOS.brivon : LOGOS.lirra);

export let LIRRA_LOGO: number = logos().logo;
export let LIRRA_SYMBOL: number = logos().symbol;

/** Test seam behind `setBuildBrandForTests`: the logos of the current brand row. */
export function refreshLirraLogosForTests(): void {
  LIRRA_LOGO = logos().logo;
  LIRRA_SYMBOL = logos().symbol;
}

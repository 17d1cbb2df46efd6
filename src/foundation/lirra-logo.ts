// The Lirra-family brand logo and symbol of this build's layout.
import { isBrivonFamily } from './brand-family';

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

export const LIRRA_LOGO: number = (isBrivonFamily() ? LOGOS.brivon : LOGOS.lirra).logo;
export const LIRRA_SYMBOL: number = (isBrivonFamily() ? LOGOS.brivon : LOGOS.lirra).symbol;

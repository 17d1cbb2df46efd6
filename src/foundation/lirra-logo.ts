// The Lirra-family brand logo and symbol of this build's layout.
import { isBrivonLayout } from './lirra-style';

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

export const LIRRA_LOGO: number = (isBrivonLayout() ? LOGOS.brivon : LOGOS.lirra).logo;
export const LIRRA_SYMBOL: number = (isBrivonLayout() ? LOGOS.brivon : LOGOS.lirra).symbol;

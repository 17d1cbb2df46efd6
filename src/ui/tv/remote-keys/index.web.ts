import type { ListenRemoteArrows } from './types';

export type { ListenRemoteArrows, TvArrow } from './types';

// Browsers have no TV remote events: the channel only carries what is emitted on it.
export const listenRemoteArrows: ListenRemoteArrows = () => () => undefined;

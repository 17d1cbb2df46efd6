export type TvArrow = 'up' | 'down' | 'left' | 'right';

/** Listens to the remote's arrow keys as the platform reports them; returns the remover. */
export type ListenRemoteArrows = (listener: (direction: string) => void) => () => void;

import { BackHandler } from 'react-native';

// Web TV hosts do not exist on this platform; the bridge keeps the calls the app makes with fixed answers.

type Remover = () => void;
const noop = (): void => undefined;

export function exitApp(): void {
  BackHandler.exitApp();
}

export const canExitApp = (): boolean => true;
export const isTvWebHost = (): boolean => false;
export const installWebTv = (): void => undefined;

export const isWebOS = (): boolean => false;
export const isTizen = (): boolean => false;
export const isTitan = (): boolean => false;
export const isVega = (): boolean => false;
export const isMsx = (): boolean => false;

export const webOSDeviceInfo = (): null => null;
export const tizenModelName = (): null => null;

export const goBack = (): void => undefined;
export const postToHost = (_message?: unknown): void => undefined;
export const setPictureInPicture = (_on?: boolean): void => undefined;

export const hasHostPlayer = (): boolean => false;
export const hasHostVolume = (): boolean => false;
export const pictureInPictureSupported = (): boolean => false;
export const pictureInPictureActive = (): boolean => false;

export const subscribeHost = (_listener?: (message: unknown) => void): Remover => noop;
export const subscribePictureInPicture = (_listener?: (active: boolean) => void): Remover => noop;

// These test a browser user agent, which this platform does not have.
export const isLegacyTv = (): boolean => false;
export const isOldWebOS = (): boolean => false;
export const isWebOS1 = (): boolean => false;
export const isLegacyWebOS = (): boolean => false;
export const isLegacyWebOSAgent = (_agent?: string): boolean => false;

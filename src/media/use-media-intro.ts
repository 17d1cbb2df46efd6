import { useCallback } from 'react';
import { router } from 'expo-router';
import { ignoreFailure, KEYS, setItem, useDeviceUiMode } from '@/foundation';
import { mediaHref } from '@/ui';

export type MediaIntroModel = {
  askDevice: boolean;
  choosePhone: () => void;
  chooseTv: () => void;
  confirm: () => void;
};

/** The phone-or-TV question only while the mode is known to be automatic on a device that is no TV. */
export function asksDeviceKind(loading: boolean, deviceUiMode: string, isTvUi: boolean): boolean {
  return !loading && deviceUiMode === 'auto' && !isTvUi;
}

export function useMediaIntro(): MediaIntroModel {
  const { deviceUiMode, isTvUi, loading, setDeviceUiMode } = useDeviceUiMode();
  const confirm = useCallback(() => {
    // a failed write brings the intro back on the next visit, nothing more
    void setItem(KEYS.MEDIA_INTRO_DONE, true)
      .catch(ignoreFailure('a failed write brings the intro back on the next visit, nothing more'))
      .then(() => router.replace(mediaHref()));
  }, []);
  return {
    askDevice: asksDeviceKind(loading, deviceUiMode, isTvUi),
    choosePhone: () => void setDeviceUiMode('mobile').catch(ignoreFailure('the mode stays as it was', { report: true })),
    chooseTv: () => void setDeviceUiMode('tv').catch(ignoreFailure('the mode stays as it was', { report: true })),
    confirm,
  };
}

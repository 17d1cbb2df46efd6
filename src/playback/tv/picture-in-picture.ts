import { useCallback, useEffect, useState } from 'react';
import {
  pictureInPictureActive,
  pictureInPictureSupported,
  setPictureInPicture,
  subscribePictureInPicture,
} from '@/foundation';

// Picture-in-picture comes from the host bridge of web TV hosts; here it is never supported or active.

export function usePictureInPicture(): { supported: boolean; active: boolean; enter: () => void; exit: () => void } {
  const read = () => ({ supported: pictureInPictureSupported(), active: pictureInPictureActive() });
  const [state, setState] = useState(read);
  useEffect(() => subscribePictureInPicture(() => setState(read())), []);
  const enter = useCallback(() => {
    if (pictureInPictureSupported()) setPictureInPicture(true);
  }, []);
  const exit = useCallback(() => {
    if (pictureInPictureSupported()) setPictureInPicture(false);
  }, []);
  return { ...state, enter, exit };
}

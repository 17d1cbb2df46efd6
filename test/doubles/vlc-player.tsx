// A stateful VLC view: tests read the props the engine passes and fire the view's events.
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown>;

class VlcViewRecord {
  mounted = true;
  constructor(public props: Props) {}
  update(props: Props): void {
    this.props = props;
  }
  unmount(): void {
    this.mounted = false;
  }
  /** Calls the view callback of that name (onLoad, onPlaying, onPaused, onProgress, onEnd, onError). */
  fire(name: string, payload: unknown = {}): void {
    (this.props[name] as ((p: unknown) => void) | undefined)?.(payload);
  }
}
export type FakeVlcView = VlcViewRecord;

export const vlcViews: FakeVlcView[] = [];

export function lastVlcView(): FakeVlcView {
  const view = vlcViews[vlcViews.length - 1];
  if (!view) throw new Error('no VLC view was rendered');
  return view;
}

export function resetVlcDouble(): void {
  vlcViews.length = 0;
}

export function VLCPlayer(props: Props) {
  const [view] = useState(() => new VlcViewRecord(props));
  useLayoutEffect(() => view.update(props));
  useEffect(() => {
    vlcViews.push(view);
    return () => view.unmount();
  }, [view]);
  return <View testID="vlc-view" style={props.style as never} />;
}

export function VlCPlayerView() {
  return null;
}

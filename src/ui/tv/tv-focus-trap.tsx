import type { ReactNode } from 'react';
import { TVFocusGuideView, type StyleProp, type ViewStyle } from 'react-native';

export type TvFocusTrapProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Keeps the D-pad focus inside a layer drawn over a screen, where a Modal would break the focus chain. */
export function TvFocusTrap({ children, style, testID }: TvFocusTrapProps) {
  return (
    <TVFocusGuideView testID={testID} style={style} autoFocus trapFocusUp trapFocusDown trapFocusLeft trapFocusRight>
      {children}
    </TVFocusGuideView>
  );
}

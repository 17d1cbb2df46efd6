import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TvFocusTrapProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The browser has no D-pad focus engine: a plain view. */
export function TvFocusTrap({ children, style, testID }: TvFocusTrapProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

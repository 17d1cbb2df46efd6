import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDeviceUiMode } from '@/foundation';
import { useTvBack } from './tv-back';
import { TvFocusTrap } from './tv-focus-trap';

export type TvPromptLayerProps = {
  visible: boolean;
  /** Back on TV; the system Back of the Modal elsewhere. */
  onClose: () => void;
  backdropStyle: StyleProp<ViewStyle>;
  /** The focus trap around the prompt on TV. */
  trapStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A prompt over the screen. On TV it is a layer with the focus kept inside and Back closing it (a
 * Modal opens a window of its own and breaks the focus chain); elsewhere a Modal.
 */
export function TvPromptLayer({ visible, onClose, backdropStyle, trapStyle, children }: TvPromptLayerProps) {
  const { isTvUi } = useDeviceUiMode();
  useTvBack(onClose, isTvUi && visible);
  if (isTvUi) {
    if (!visible) return null;
    return (
      <View style={[backdropStyle, styles.layer]}>
        <TvFocusTrap style={trapStyle}>{children}</TvFocusTrap>
      </View>
    );
  }
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={backdropStyle}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
});

/*
 * Shows a panel at the bottom of the screen over a dimmed backdrop, with a title, a close button
 * and a scrolling body. The backdrop, the close button and the prompt layer all get the same
 * `onClose`, which only asks: the sheet holds no state and stays up until the caller passes
 * `visible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fade, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { UI_TEXTS } from '../texts';
import { TvPressable } from '../tv/tv-pressable';
import { TvPromptLayer } from '../tv/tv-prompt-layer';
import { BP } from './brivon-phone';

/**
 * `testID` names the panel itself; the backdrop and the close button add "-backdrop" and "-close"
 * to it, and carry no id when it is left out.
 */
export type BrivonSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
  testID?: string;
};

/** A bottom sheet of the phone; only its caller changes `visible`. */
export function BrivonSheet({ visible, onClose, title, children, testID }: BrivonSheetProps) {
  // Reads the context directly because the library's hook throws without a provider. Here a
  // missing provider counts as an inset of 0, leaving 16 of padding; an inset of 34 gives 50.
  const insets = useContext(SafeAreaInsetsContext);
  const close = useTexts(UI_TEXTS).close;
  return (
    <TvPromptLayer visible={visible} onClose={onClose} backdropStyle={styles.root} phoneAnimation="slide" statusBarTranslucent>
      <TvPressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityRole="button"
        accessibilityLabel={close}
        onPress={onClose}
        style={styles.backdrop}
      />
      <View testID={testID} style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 16 }]}>
        <View style={styles.grip} />
        <View style={styles.head}>
          <Text numberOfLines={2} style={[styles.title, lirraType('heavy')]}>
            {title}
          </Text>
          <TvPressable
            testID={testID ? `${testID}-close` : undefined}
            accessibilityRole="button"
            accessibilityLabel={close}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={LIRRA.text} />
          </TvPressable>
        </View>
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </View>
    </TvPromptLayer>
  );
}

/**
 * `flex-end` on the root holds the panel at the bottom. The backdrop is absolute, so it takes no
 * room in that layout, and it is rendered first, so the panel lies over it. A short body keeps its
 * own height; at 85% the panel stops growing and the body scrolls, which leaves a strip of
 * backdrop to tap.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: LIRRA.surface,
    borderTopLeftRadius: BP.radius.block + 6,
    borderTopRightRadius: BP.radius.block + 6,
    paddingHorizontal: BP.gutter,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: fade(LIRRA.text, 0.25), marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  title: { flex: 1, color: LIRRA.text, fontSize: 18 },
  close: { width: BP.touch, height: BP.touch, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 10, paddingTop: 8 },
}));

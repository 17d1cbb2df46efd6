/*
 * Lays out a fixed header above a body that scrolls unless `scroll` is false, giving both the same
 * column style so that their edges line up.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/foundation';
import { mediaStyles } from './media-kit';

/** The frame of a base-look media screen: safe area, side gutter and the centred column. */
export function MediaScreenFrame({ children, header, scroll = true }: { children: ReactNode; header?: ReactNode; scroll?: boolean }) {
  // With the keyboard open, "handled" lets a tap reach a button straight away instead of only
  // closing the keyboard.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[mediaStyles.safe, { backgroundColor: colors.bg }]}>
      {header ? <View style={mediaStyles.column}>{header}</View> : null}
      {scroll ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={mediaStyles.column}>
          {children}
        </ScrollView>
      ) : (
        <View style={mediaStyles.column}>{children}</View>
      )}
    </SafeAreaView>
  );
}

/*
 * Subscribes to the notice channel while mounted and keeps one text in state, cleared by a timer.
 * The frame lets touches through and the panel takes no focus, so the screen below stays usable
 * while the text is announced politely.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { onListNotice } from './list-notice-channel';

// Floats the last list notice above every screen for 6 s; a new notice replaces it.

export const LIST_NOTICE_MS = 6_000;

export function ListNotice(): React.ReactElement | null {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    // Lives in the effect's closure, shared by the listener and the cleanup; changing it causes no
    // render.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = onListNotice((next) => {
      setText(next);
      // Without this, the older timer would blank the newer notice before its full time.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setText(null);
      }, LIST_NOTICE_MS);
    });
    return () => {
      // Unsubscribing first means no notice can start another timer after the cleanup.
      remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!text) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        testID="list-notice"
        style={styles.panel}
        focusable={false}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 32,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    maxWidth: 720,
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(10, 12, 18, 0.88)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  text: {
    color: '#FFFFFF',
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
  },
});

/*
 * Shows two step buttons, a touch bar and a percentage for the player volume, or nothing where the
 * host check fails. Presses and touches both pass through clampVolume before they are stored, and
 * the drawn level is read from the volume hook, so the column keeps no copy of its own.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { hasHostVolume, useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { clampVolume, setPlayerVolume, usePlayerVolume, VOLUME_MAX, VOLUME_STEP } from '../settings/player-volume';

/** A volume column, only where the host leaves the volume to the app. */
export function PlayerVolumeControl({ accent }: { accent: string }) {
  // The check sits in a component of its own, so this return skips no hooks; those of the column
  // run only when it is mounted.
  if (!hasHostVolume()) return null;
  return <HostVolumeColumn accent={accent} />;
}

function HostVolumeColumn({ accent }: { accent: string }) {
  const texts = useTexts(PLAYBACK_TEXTS);
  const volume = usePlayerVolume();
  // A ref suffices, since touches read the height and drawing does not.
  const height = useRef(0);
  const fromTouch = (event: GestureResponderEvent) => {
    // Until the bar has been laid out there is nothing to divide by, so the touch is ignored.
    if (!(height.current > 0)) return;
    // Y grows downwards while volume grows upwards, hence the subtraction: a locationY of 35 on a
    // height of 140 gives 1 - 0.25 = 0.75.
    const share = 1 - Math.min(1, Math.max(0, event.nativeEvent.locationY / height.current));
    setPlayerVolume(clampVolume(Math.round(share * VOLUME_MAX)));
  };
  return (
    <View style={styles.column} testID="tv-player-volume">
      <TvPressable
        testID="tv-player-volume-up"
        accessibilityLabel={texts.volumeUp}
        onPress={() => setPlayerVolume(clampVolume(volume + VOLUME_STEP))}
        style={styles.button}
      >
        <Ionicons name="volume-high" size={20} color="#FFFFFF" />
      </TvPressable>
      <View
        style={styles.track}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
        onStartShouldSetResponder={() => true}
        onResponderGrant={fromTouch}
        onResponderMove={fromTouch}
      >
        <View style={[styles.fill, { height: `${(volume / VOLUME_MAX) * 100}%`, backgroundColor: accent }]} />
      </View>
      <TvPressable
        testID="tv-player-volume-down"
        accessibilityLabel={texts.volumeDown}
        onPress={() => setPlayerVolume(clampVolume(volume - VOLUME_STEP))}
        style={styles.button}
      >
        <Ionicons name="volume-low" size={20} color="#FFFFFF" />
      </TvPressable>
      <Text style={styles.value}>{`${Math.round(volume)}%`}</Text>
    </View>
  );
}

/**
 * The track aligns its content to the end, so the fill rises from the bottom.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 24, top: '30%', alignItems: 'center', gap: 8 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  track: { width: 8, height: 140, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.25)', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: '100%' },
  value: { color: '#FFFFFF', fontSize: 12 },
});

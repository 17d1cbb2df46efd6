import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FootballTeam } from '@/account';
import { colors, sanitizeImageUri } from '@/foundation';

// The team badge: the logo over a circle with the name's initial, which shows until the logo has
// loaded and for good once it failed.

export type TeamCrestProps = { team: Pick<FootballTeam, 'name' | 'logo'>; size: number };

export function TeamCrest({ team, size }: TeamCrestProps) {
  const uri = sanitizeImageUri(team.logo);
  // a new logo address starts with a fresh loaded and failed state
  return <CrestFace key={uri ?? ''} uri={uri} name={team.name} size={size} />;
}

function CrestFace({ uri, name, size }: { uri: string | undefined; name: string; size: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showInitial = !uri || !loaded || failed;
  const initial = Array.from(String(name ?? '').trim())[0] ?? '';
  return (
    <View testID="team-crest" style={{ width: size, height: size }}>
      {showInitial ? (
        <View
          testID="team-crest-initial"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, styles.circle, { borderRadius: size / 2, backgroundColor: colors.border }]}
        >
          <Text style={[styles.initial, { color: colors.text, fontSize: Math.round(size * 0.45) }]}>{initial}</Text>
        </View>
      ) : null}
      {uri && !failed ? (
        <Image
          testID="team-crest-logo"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={0}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: '700' },
});

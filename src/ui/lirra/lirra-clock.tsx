/*
 * Draws a small clock with the time and a short date, and refreshes itself while mounted. The
 * state holds a Date rather than text, and each render turns it into two strings in the current
 * language. The brand family then picks the layout: brivon stacks the time over the date, the
 * other look puts the date before the time in one row. Both layouts let touches pass through.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFamily, clockTime, LIRRA, lirraType, textsIn, themedStyles, useAppLanguage, type AppLanguage } from '@/foundation';
import { UI_TEXTS } from '../texts';

/**
 * Half a minute, so the shown minute trails the real one by about 30 seconds at worst.
 */
export const LIRRA_CLOCK_TICK_MS = 30_000;

/** The time ("09:05", local, 24-hour) and the short date of the clock. */
export function clockParts(date: Date, language: AppLanguage): { time: string; date: string } {
  return { time: clockTime(date), date: textsIn(UI_TEXTS, language).clockDate(date) };
}

/**
 * Inline leaves placement to the parent; otherwise the clock pins itself to the top right corner.
 */
export type LirraClockProps = { inline?: boolean };

function LirraClockView({ inline = false }: LirraClockProps) {
  const { language } = useAppLanguage();
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list gives one timer per mount, and the cleanup ends it with the
  // component.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), LIRRA_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const parts = clockParts(now, language);

  if (brandFamily() === 'brivon') {
    return (
      <View testID="lirra-clock" pointerEvents="none" style={[styles.brivon, !inline && styles.brivonCorner]}>
        <Text style={[styles.brivonTime, lirraType('heavy')]} numberOfLines={1}>
          {parts.time}
        </Text>
        <Text style={[styles.brivonDate, lirraType('bold')]} numberOfLines={1}>
          {parts.date}
        </Text>
      </View>
    );
  }
  return (
    <View testID="lirra-clock" pointerEvents="none" style={[styles.lirra, !inline && styles.lirraCorner]}>
      <Text style={[styles.lirraDate, lirraType('regular')]} numberOfLines={1}>
        {parts.date}
      </Text>
      <Text style={[styles.lirraTime, lirraType('bold')]} numberOfLines={1}>
        {parts.time}
      </Text>
    </View>
  );
}

export const LirraClock = memo(LirraClockView);

const styles = themedStyles(() => StyleSheet.create({
  lirra: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  lirraCorner: { position: 'absolute', top: 32, right: 32 },
  lirraDate: { fontSize: 11, color: LIRRA.textDim },
  lirraTime: { fontSize: 20, color: LIRRA.text },
  brivon: { alignItems: 'flex-end' },
  brivonCorner: { position: 'absolute', top: 22, right: 32 },
  brivonTime: { fontSize: 17, color: LIRRA.text, fontVariant: ['tabular-nums'] },
  brivonDate: { fontSize: 9, color: LIRRA.textDim },
}));

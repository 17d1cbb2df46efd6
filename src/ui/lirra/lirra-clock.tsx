import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clockTime, isBrivonFamily, LIRRA, lirraType } from '@/foundation';

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS_PT = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];
const MONTHS_PT = ['jan.', 'fev.', 'mar.', 'abr.', 'mai.', 'jun.', 'jul.', 'ago.', 'set.', 'out.', 'nov.', 'dez.'];

export const LIRRA_CLOCK_TICK_MS = 30_000;

/** The time ("09:05", local, 24-hour) and the short date of the clock. */
export function clockParts(date: Date, isEnglish: boolean): { time: string; date: string } {
  const time = clockTime(date);
  const day = date.getDate();
  const text = isEnglish
    ? `${WEEKDAYS_EN[date.getDay()]}, ${MONTHS_EN[date.getMonth()]} ${day}`
    : `${WEEKDAYS_PT[date.getDay()]}, ${day} de ${MONTHS_PT[date.getMonth()]}`;
  return { time, date: text };
}

export type LirraClockProps = { isEnglish: boolean; inline?: boolean };

function LirraClockView({ isEnglish, inline = false }: LirraClockProps) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), LIRRA_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const parts = clockParts(now, isEnglish);

  if (isBrivonFamily()) {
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

const styles = StyleSheet.create({
  lirra: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  lirraCorner: { position: 'absolute', top: 32, right: 32 },
  lirraDate: { fontSize: 11, color: LIRRA.textDim },
  lirraTime: { fontSize: 20, color: LIRRA.text },
  brivon: { alignItems: 'flex-end' },
  brivonCorner: { position: 'absolute', top: 22, right: 32 },
  brivonTime: { fontSize: 17, color: LIRRA.text, fontVariant: ['tabular-nums'] },
  brivonDate: { fontSize: 9, color: LIRRA.textDim },
});

import type { ViewStyle } from 'react-native';
import { colors } from '@/foundation';

/** The lift of a focused card on devices that are not low-class. */
export function cardLift(scale: number): ViewStyle {
  return {
    transform: [{ scale }],
    shadowColor: colors.accent,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 12,
  };
}

export function initials(name: string | null | undefined): string {
  return Array.from((name ?? '').trim()).slice(0, 2).join('').toUpperCase();
}

import { getAppExtra } from '@/foundation';
import { footballDate } from '@/football';

// Rules of the Brivon list-expiry reminder: when it shows, its texts and the reseller's chat link.

export const DAY_MS = 86_400_000;
export const REMINDER_DEFAULT_DAYS = 3;
/** The expiry reading the reminder accepts may be at most this old. */
export const REMINDER_EXPIRY_MAX_AGE_MS = 3_600_000;
export const DEFAULT_WHATSAPP_CHAT_HOST = 'wa.me';

export type BrivonReminderState = { expired: boolean; daysLeft: number } | null;

/** Whole São Paulo calendar days from `now` to `expiresAt`; none outside the lead time. */
export function brivonReminderState(expiresAt: string | null | undefined, now: number, days: number): BrivonReminderState {
  const at = expiresAt ? Date.parse(expiresAt) : Number.NaN;
  if (!Number.isFinite(at)) return null;
  if (at <= now) return { expired: true, daysLeft: 0 };
  const daysLeft = Math.round((Date.parse(footballDate(at)) - Date.parse(footballDate(now))) / DAY_MS);
  return daysLeft <= days ? { expired: false, daysLeft } : null;
}

export function brivonReminderTitle(state: { expired: boolean; daysLeft: number }, isEnglish: boolean): string {
  if (state.expired) return isEnglish ? 'Your list has expired' : 'Sua lista venceu';
  if (state.daysLeft === 0) return isEnglish ? 'Your list expires today' : 'Sua lista vence hoje';
  if (state.daysLeft === 1) return isEnglish ? 'Your list expires tomorrow' : 'Sua lista vence amanhã';
  return isEnglish ? `Your list expires in ${state.daysLeft} days` : `Sua lista vence em ${state.daysLeft} dias`;
}

export function reminderPillLabel(days: number, expired: boolean, isEnglish: boolean): string {
  if (expired) return isEnglish ? 'Expired' : 'Venceu';
  if (days === 0) return isEnglish ? 'Expires today' : 'Vence hoje';
  if (days === 1) return isEnglish ? 'Expires tomorrow' : 'Vence amanhã';
  return isEnglish ? `Expires in ${days} days` : `Vence em ${days} dias`;
}

export function reminderHint(expired: boolean, isEnglish: boolean): string {
  if (expired) return isEnglish ? 'Renew it to keep watching.' : 'Renove para continuar assistindo.';
  return isEnglish ? 'Renew it before it expires so the list keeps working.' : 'Renove antes de vencer para não ficar sem a lista.';
}

/** The chat text: the reseller's own message or the default one, with the device's id when known. */
export function reminderChatMessage(message: string | undefined, mac: string | undefined, isEnglish: boolean): string {
  const text = message || (isEnglish ? 'Hi! I want to renew my Brivon Play list.' : 'Olá! Quero renovar minha lista do Brivon Play.');
  return mac ? `${text} MAC: ${mac}` : text;
}

/** A Brazilian number of 10 or 11 digits (area code first) gets the country code 55. */
export function withCountryCode(number: string): string {
  return number.length === 10 || number.length === 11 ? `55${number}` : number;
}

export function formatWhatsapp(number: string): string {
  const full = withCountryCode(number);
  const br = /^55(\d{2})(\d{4,5})(\d{4})$/.exec(full);
  return br ? `(${br[1]}) ${br[2]}-${br[3]}` : `+${full}`;
}

function chatHost(): string {
  const host = getAppExtra().whatsappChatHost?.trim();
  return host || DEFAULT_WHATSAPP_CHAT_HOST;
}

export function whatsappLink(number: string, text: string): string {
  return `https://${chatHost()}/${withCountryCode(number)}?text=${encodeURIComponent(text)}`;
}

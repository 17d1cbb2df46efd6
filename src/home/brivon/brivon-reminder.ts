import { type AppLanguage, getAppExtra, textsIn } from '@/foundation';
import { footballDate } from '@/football';
import { HOME_TEXTS } from '../texts';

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

export function brivonReminderTitle(state: { expired: boolean; daysLeft: number }, language: AppLanguage): string {
  const t = textsIn(HOME_TEXTS, language).reminder;
  if (state.expired) return t.titleExpired;
  if (state.daysLeft === 0) return t.titleToday;
  if (state.daysLeft === 1) return t.titleTomorrow;
  return t.titleInDays(state.daysLeft);
}

export function reminderPillLabel(days: number, expired: boolean, language: AppLanguage): string {
  const t = textsIn(HOME_TEXTS, language).reminder;
  if (expired) return t.pillExpired;
  if (days === 0) return t.pillToday;
  if (days === 1) return t.pillTomorrow;
  return t.pillInDays(days);
}

export function reminderHint(expired: boolean, language: AppLanguage): string {
  const t = textsIn(HOME_TEXTS, language).reminder;
  return expired ? t.hintExpired : t.hint;
}

/** The chat text: the reseller's own message or the default one, with the device's id when known. */
export function reminderChatMessage(message: string | undefined, mac: string | undefined, language: AppLanguage): string {
  const text = message || textsIn(HOME_TEXTS, language).reminder.chatMessage;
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

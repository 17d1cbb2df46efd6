// The panel's branding of a paired device, cleaned field by field and kept in the settings record.

import { createGeneration, createSharedLoad } from './concurrency';
import { readSettings, updateSettings } from './storage';
import { createStore, useLoadOnce, useStoreValue } from './store';

/**
 * After cleaning, each colour present is `#` plus six upper-case hex digits.
 */
export type BrandingPalette = { primary?: string; accent?: string; background?: string };

/**
 * A cleaned reminder has `whatsapp`, `url` or both; `days` and `message` never stand alone.
 */
export type BrivonReminder = { whatsapp?: string; url?: string; days?: number; message?: string };

/**
 * An empty record means no branding. Branding cleaned from an object has a palette, possibly
 * empty; cleared branding has none.
 */
export type Branding = {
  companyName?: string;
  logoUrl?: string;
  bannerUrl?: string;
  palette?: BrandingPalette;
  brivonTheme?: 'avancado' | 'classico';
  brivonIcons?: 'brivon' | 'padrao';
  brivonReminder?: BrivonReminder;
};

/**
 * Arrays are excluded explicitly because `typeof` reports them as objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cleanText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text || undefined;
}

/**
 * Upper-casing comes before the test, so ` #0a0b0c ` becomes `#0A0B0C`. The short form `#abc` and
 * forms with alpha are refused, not expanded.
 */
function cleanColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const color = value.trim().toUpperCase();
  return /^#[0-9A-F]{6}$/.test(color) ? color : undefined;
}

/**
 * Accepts a number or numeric text, so `'15'` gives 15. Blank text and other types give undefined.
 */
function cleanDays(value: unknown): number | undefined {
  let days: number;
  if (typeof value === 'number') days = value;
  else if (typeof value === 'string' && value.trim() !== '') days = Number(value.trim());
  else return undefined;
  // `isInteger` also rejects the NaN that text such as `'abc'` converts to, and fractions such as
  // 7.5. Values out of range are dropped, not clamped.
  return Number.isInteger(days) && days >= 1 && days <= 15 ? days : undefined;
}

function cleanReminder(value: unknown): BrivonReminder | undefined {
  if (!isObject(value)) return undefined;
  const reminder: BrivonReminder = {};
  // Keeps digits only: `+55 (11) 98765-4321` becomes `5511987654321`. Text without digits counts
  // as absent.
  const digits = typeof value.whatsapp === 'string' ? value.whatsapp.replace(/\D+/g, '') : '';
  if (digits) reminder.whatsapp = digits;
  const url = typeof value.url === 'string' ? value.url.trim() : '';
  // Needs http or https in any case, at least one character after the slashes, and no whitespace
  // inside. The link keeps its original case.
  if (/^https?:\/\/\S+$/i.test(url)) reminder.url = url;
  // Without a way to make contact the whole reminder is dropped, even if its days or message are
  // valid.
  if (!reminder.whatsapp && !reminder.url) return undefined;
  const days = cleanDays(value.days);
  if (days !== undefined) reminder.days = days;
  const message = cleanText(value.message);
  if (message) reminder.message = message;
  return reminder;
}

/** Cleans raw branding; invalid fields are dropped one by one. A non-object gives the empty record. */
export function cleanBranding(input: unknown): Branding {
  if (!isObject(input)) return {};
  // Fields are assigned in one fixed order whatever the order of the input, so equal brandings
  // also serialise alike.
  const out: Branding = {};
  const companyName = cleanText(input.companyName);
  if (companyName) out.companyName = companyName;
  const logoUrl = cleanText(input.logoUrl);
  if (logoUrl) out.logoUrl = logoUrl;
  const bannerUrl = cleanText(input.bannerUrl);
  if (bannerUrl) out.bannerUrl = bannerUrl;
  const rawPalette = isObject(input.palette) ? input.palette : {};
  const palette: BrandingPalette = {};
  const primary = cleanColor(rawPalette.primary);
  if (primary) palette.primary = primary;
  const accent = cleanColor(rawPalette.accent);
  if (accent) palette.accent = accent;
  const background = cleanColor(rawPalette.background);
  if (background) palette.background = background;
  // Set even when no colour survived, so readers of cleaned branding find a palette object.
  out.palette = palette;
  if (input.brivonTheme === 'avancado' || input.brivonTheme === 'classico') out.brivonTheme = input.brivonTheme;
  if (input.brivonIcons === 'brivon' || input.brivonIcons === 'padrao') out.brivonIcons = input.brivonIcons;
  const reminder = cleanReminder(input.brivonReminder);
  if (reminder) out.brivonReminder = reminder;
  return out;
}

/**
 * Both sides must already be cleaned. A missing palette equals an empty one, so `{}` and `{
 * palette: {} }` count as the same. Reminders are compared as JSON, which works because
 * `cleanReminder` adds its keys in a fixed order.
 */
function sameBranding(a: Branding, b: Branding): boolean {
  const pa = a.palette ?? {};
  const pb = b.palette ?? {};
  return (
    a.companyName === b.companyName &&
    a.logoUrl === b.logoUrl &&
    a.bannerUrl === b.bannerUrl &&
    pa.primary === pb.primary &&
    pa.accent === pb.accent &&
    pa.background === pb.background &&
    a.brivonTheme === b.brivonTheme &&
    a.brivonIcons === b.brivonIcons &&
    JSON.stringify(a.brivonReminder) === JSON.stringify(b.brivonReminder)
  );
}

const brandingStore = createStore<Branding>({});
// A save made while a read is in flight wins over that read's older answer.
const brandingChanges = createGeneration();

const loadBranding = createSharedLoad(async () => {
  // Taken before the read starts; a save that finishes during the read bumps the counter, and the
  // result read here is then ignored.
  const generation = brandingChanges.current();
  const record = await readSettings();
  const branding = cleanBranding(record.whitelabel);
  // An equal record keeps the current object, so readers are not woken for nothing.
  if (brandingChanges.isCurrent(generation) && !sameBranding(branding, brandingStore.get())) brandingStore.set(branding);
  // Returns the store's value, not the one just read, so a caller whose read was overtaken gets
  // the newer save.
  return brandingStore.get();
});

async function writeBranding(branding: Branding): Promise<void> {
  // Storage comes first: if it rejects, neither the counter nor the store changes and listeners
  // hear nothing. The updater copies the record, so other settings such as the language survive.
  await updateSettings((record) => ({ ...record, whitelabel: branding }));
  brandingChanges.bump();
  brandingStore.set(branding);
}

/** The current branding without reading storage. */
export function getBrandingSnapshot(): Branding {
  return brandingStore.get();
}

export function subscribeBranding(listener: (branding: Branding) => void): () => void {
  return brandingStore.subscribe(listener);
}

/** Cleans and writes the branding, always, and notifies. */
export async function saveBranding(input: unknown): Promise<void> {
  await writeBranding(cleanBranding(input));
}

/** The panel's writer: writes only a changed branding; no input clears it. */
export async function savePanelBranding(input?: unknown): Promise<void> {
  // Brings the store up to date with storage, so the comparison below is not made against stale
  // memory. A failed read rejects here, before anything is written.
  await loadBranding();
  // The loose comparison covers null and undefined. Any other non-object also cleans to `{}`, so
  // it clears the branding as well.
  const next = input == null ? {} : cleanBranding(input);
  if (sameBranding(next, cleanBranding(brandingStore.get()))) return;
  await writeBranding(next);
}

/**
 * Components using this hook share one store, and `loadBranding` joins a read that is already
 * pending. `saveBranding` is the module's function, so its identity is stable across renders.
 */
export function useAppBranding(): {
  branding: Branding;
  loading: boolean;
  saveBranding: (input: unknown) => Promise<void>;
} {
  const branding = useStoreValue(brandingStore);
  const loading = useLoadOnce(loadBranding);
  return { branding, loading, saveBranding };
}

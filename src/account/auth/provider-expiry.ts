/*
 * Finds out until when an Xtream account is valid and turns that date into display text. A lookup
 * goes from memory to the AsyncStorage entry and then to a provider sign-in, whose answer refills
 * both. Memory and store each hold one entry, marked with its owner, so another account replaces
 * it. The hooks wrap the lookup for screens, and the formatters work on their result. Clearing
 * advances a generation counter, which keeps late answers out of the cache.
 */
import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createGeneration, createInFlight, ignoreFailure, isStoredPastTime, textsIn, type AppLanguage } from '@/foundation';
import { joinContentCaches, Xtream } from '@/content';
import type { AuthState, AuthXtreamCredentials } from './auth-types';
import { ACCOUNT_TEXTS } from '../texts';

// The provider's expiry of an Xtream account, cached 12 h in memory and in the key-value store.

export const PROVIDER_EXPIRY_TTL_MS = 43_200_000;
/** Written directly, outside the storage layer's cap and quota handling. */
export const PROVIDER_EXPIRY_KEY = 'vp_provider_expiry';

/**
 * expiresAt null is a real answer, an account without an end date, and is cached like any other so
 * that it does not cause a request each time.
 */
type ExpiryEntry = { owner: string; expiresAt: string | null; fetchedAt: number };

export type ListValidity = { providerExpiresAt?: string | null };

let memoryEntry: ExpiryEntry | null = null;
/**
 * Keyed by owner: simultaneous lookups for one account share a single sign-in, while different
 * accounts run separately.
 */
const inFlight = createInFlight<string, string | null>();
const clears = createGeneration();

export function resetProviderExpiryForTests(): void {
  memoryEntry = null;
  inFlight.clear();
}

export function expiryOwner(creds: AuthXtreamCredentials): string {
  // The password is left out, so a cached date is served without checking it. The user name keeps
  // its case because the provider may tell "Ana" from "ana".
  return `${String(creds.host ?? '').trim().toLowerCase()}|${creds.username}`;
}

export function toProviderExpiry(value: unknown): string | null {
  // Providers send the date as a number or a numeric text, and both pass through Number. Zero,
  // negative and unreadable values become null, the same as no date.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? new Date(n * 1000).toISOString() : null;
}

// a time from the future cannot say how old the copy is: it counts as stale
function fresh(entry: ExpiryEntry | null, owner: string, limit: number): entry is ExpiryEntry {
  const now = Date.now();
  // The comparison is strict: at the default limit an entry aged 43,199,999 ms is fresh and one
  // aged 43,200,000 ms is not. A limit of 0 therefore forces a new request.
  return !!entry && entry.owner === owner && isStoredPastTime(entry.fetchedAt, now) && now - entry.fetchedAt < limit;
}

function parseEntry(text: string | null): ExpiryEntry | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as ExpiryEntry;
    // Valid JSON may still have another shape, such as 42 or null, so the fields are checked
    // before the entry is used. A bad entry reads as absent and is overwritten by the next answer.
    if (!v || typeof v.owner !== 'string' || typeof v.fetchedAt !== 'number') return null;
    if (v.expiresAt !== null && typeof v.expiresAt !== 'string') return null;
    return v;
  } catch {
    return null;
  }
}

export async function loadProviderExpiry(
  credentials: AuthXtreamCredentials,
  limit: number = PROVIDER_EXPIRY_TTL_MS,
): Promise<string | null> {
  const owner = expiryOwner(credentials);
  if (fresh(memoryEntry, owner, limit)) return memoryEntry.expiresAt;
  let stored: ExpiryEntry | null = null;
  try {
    stored = parseEntry(await AsyncStorage.getItem(PROVIDER_EXPIRY_KEY));
  } catch {
    stored = null;
  }
  if (fresh(stored, owner, limit)) {
    // Copying the stored entry to memory spares later lookups the read; its original fetchedAt is
    // kept, so its age does not start over.
    memoryEntry = stored;
    return stored.expiresAt;
  }
  // The generation is noted before the request starts. If a clear happens while it runs, the
  // caller still gets the date, but neither memory nor the store keeps it.
  const at = clears.current();
  return inFlight.run(owner, async () => {
    // A failed sign-in rejects to the caller and stores nothing, so the failure itself is not
    // cached.
    const answer = (await Xtream.authenticate(credentials)) as { user_info?: { exp_date?: unknown } };
    const entry: ExpiryEntry = { owner, expiresAt: toProviderExpiry(answer?.user_info?.exp_date), fetchedAt: Date.now() };
    if (clears.isCurrent(at)) {
      memoryEntry = entry;
      AsyncStorage.setItem(PROVIDER_EXPIRY_KEY, JSON.stringify(entry)).catch(ignoreFailure('the expiry in memory serves this run'));
    }
    return entry.expiresAt;
  });
}

/** Sign-out forgets the ended account's expiry; an answer still on its way is not kept. */
async function clearProviderExpiry(): Promise<void> {
  // Advanced before the awaited removal; otherwise an answer arriving during it could write the
  // old account's entry back.
  clears.bump();
  memoryEntry = null;
  inFlight.clear();
  await AsyncStorage.removeItem(PROVIDER_EXPIRY_KEY);
}
// Registered when the module is first imported, so the clear takes part from then on without a
// call from a screen.
joinContentCaches(clearProviderExpiry);

/** The expiry of the given credentials once loaded; absent before and while none are given. */
export function useProviderExpiry(
  credentials: AuthXtreamCredentials | null | undefined,
  limit: number = PROVIDER_EXPIRY_TTL_MS,
): string | null | undefined {
  const owner = credentials ? expiryOwner(credentials) : null;
  const password = credentials?.password;
  const [result, setResult] = useState<{ owner: string; expiresAt: string | null } | null>(null);
  useEffect(() => {
    if (!credentials || !owner) return undefined;
    let cancelled = false;
    loadProviderExpiry(credentials, limit).then(
      (expiresAt) => {
        // The owner is stored with the date so that the return below can tell whether the result
        // still belongs to the current account.
        if (!cancelled) setResult({ owner, expiresAt });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
    // the owner and the password identify the account; the object itself may be rebuilt each render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, password, limit]);
  // After a change of account the old result is hidden at once, before the new lookup answers.
  // Undefined means not known yet or failed, null means the provider gave no date.
  return result && owner && result.owner === owner ? result.expiresAt : undefined;
}

export function useListValidity(auth: AuthState): ListValidity {
  const expiry = useProviderExpiry(auth.xtream);
  // The loose comparison covers both null and undefined, so an Xtream account shows its stored
  // date while loading, after a failure, or when the provider names none.
  if (expiry == null && auth.mode === 'xtream') return { providerExpiresAt: auth.expiresAt ?? expiry };
  return { providerExpiresAt: expiry };
}

function shortDate(iso: string, language: AppLanguage): string {
  // The date is shown in the device's time zone, so a moment near midnight UTC may appear as the
  // neighbouring day.
  return new Date(iso).toLocaleDateString(language, { year: 'numeric', month: '2-digit', day: '2-digit' });
}

export function formatListValidity(validity: ListValidity, language: AppLanguage): string | null {
  const at = validity.providerExpiresAt;
  // An unreadable date gives no line at all instead of a text containing "Invalid Date".
  if (!at || !Number.isFinite(Date.parse(at))) return null;
  return textsIn(ACCOUNT_TEXTS, language).validity.listValidUntil(shortDate(at, language));
}

export function formatHomeValidity(auth: AuthState, validity: ListValidity, language: AppLanguage): string | null {
  if (auth.isDemo) return textsIn(ACCOUNT_TEXTS, language).validity.demoMode;
  let date = validity.providerExpiresAt;
  // For modes other than Xtream no provider date exists unless credentials came with the list, so
  // the account's own expiry fills in.
  if (date == null && auth.mode !== 'xtream') date = auth.expiresAt;
  return date ? formatListValidity({ providerExpiresAt: date }, language) : null;
}

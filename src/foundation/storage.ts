import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from './secure-store';
import { createWriteQueue } from './concurrency';
import { devWarn, ignoreFailure } from './diagnostics';

// Every value the app keeps is JSON text in the key-value store ("vp:") or the secure store ("vp_").

export const KEYS = {
  PLAYLIST_CACHE: 'vp:playlist_cache',
  FAVORITES: 'vp:favorites',
  LAST_WATCHED: 'vp:last_watched',
  WATCH_HISTORY: 'vp:watch_history',
  WATCH_COMPLETED: 'vp:watch_completed',
  SETTINGS: 'vp:settings',
  APP_MODE: 'vp:app_mode',
  MEDIA_LIBRARY: 'vp:media_library',
  MEDIA_SAMPLES: 'vp:media_samples',
  MEDIA_INTRO_DONE: 'vp:media_intro_done',
  LIST_AUTO_SWITCH: 'vp:list_auto_switch',
  LIST_FAILOVER: 'vp:list_failover',
  BRIVON_LOOK: 'vp:brivon_look',
  BRIVON_LOOK_DEVICE: 'vp:brivon_look_device',
  BRIVON_AUDIO: 'vp:brivon_audio',
  XTREAM_HOME_PREVIEW: 'vp:xtream_home_preview:v2',
  /** Written as raw text, outside the size cap and quota handling. */
  XTREAM_STATS: 'vp_xtream_stats',
} as const;

export const SECURE_KEYS = {
  INSTALLATION: 'vp_v1_installation',
  API_MANIFEST: 'vp_v1_api_manifest',
  PARENTAL_PIN: 'vp_parental_pin',
  DEVICE_UUID: 'vp_device_uuid',
  AUTH_STATE: 'vp_auth_state',
  XTREAM_CREDS: 'vp_xtream_creds',
  HISTORY_OWNER: 'vp_history_owner',
  ACCOUNT_IDENTITY_KEY: 'vp_account_identity_key',
} as const;

export const STORAGE_VALUE_CAP = 2_097_152;
const EVICTABLE_KEYS = [KEYS.PLAYLIST_CACHE, KEYS.LAST_WATCHED];

function parse(text: string | null | undefined): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Quota errors by name, code or message; Android's SQLite "database or disk is full" (code 13) counts too. */
export function isQuotaError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { name?: unknown; code?: unknown; message?: unknown };
  if (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (e.code === 22 || e.code === 1014) return true;
  if (typeof e.message !== 'string') return false;
  const message = e.message.toLowerCase();
  return message.includes('quota') || message.includes('database or disk is full') || message.includes('sqlite_full');
}

export async function getItem<T = unknown>(key: string): Promise<T | null> {
  return parse(await AsyncStorage.getItem(key)) as T | null;
}

/**
 * Resolves to true once stored, false when the value was skipped (not serialisable, over the cap,
 * no room after eviction); only other store errors reject.
 */
export async function setItem(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    devWarn(`[storage] "${key}" falhou ao serializar:`, (error as Error)?.message);
    return false;
  }
  if (text === undefined) {
    devWarn(`[storage] "${key}" falhou ao serializar:`, 'undefined');
    return false;
  }
  if (text.length > STORAGE_VALUE_CAP) {
    const mb = (text.length / 1_048_576).toFixed(1);
    devWarn(`[storage] "${key}" (${mb}MB) excede cap de 2MB — nao persistido (apenas memoria).`);
    return false;
  }
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    if (!isQuotaError(error)) throw error;
  }
  for (const evictable of EVICTABLE_KEYS) {
    if (evictable === key) continue;
    try {
      await AsyncStorage.removeItem(evictable);
    } catch (error) {
      ignoreFailure('eviction is best effort')(error);
    }
  }
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    if (!isQuotaError(error)) throw error;
    devWarn(
      `[storage] "${key}" nao cabe em localStorage (${text.length} bytes). Seguindo sem cache persistente.`,
    );
    return false;
  }
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function getSecure<T = unknown>(key: string): Promise<T | null> {
  return parse(await SecureStore.getItemAsync(key)) as T | null;
}

export async function setSecure(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(`Cannot serialise value for "${key}"`);
  await SecureStore.setItemAsync(key, text);
}

export async function removeSecure(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

// The settings record has several writers; one queue keeps them from dropping each other's fields.
export type SettingsRecordData = Record<string, unknown>;
const settingsQueue = createWriteQueue();

export async function readSettings(): Promise<SettingsRecordData> {
  const value = await getItem(KEYS.SETTINGS);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SettingsRecordData) : {};
}

/**
 * Reads the whole record, lets `mutate` replace only its own field, and writes it back whole.
 * Resolves to the record as written.
 */
export function updateSettings(
  mutate: (record: SettingsRecordData) => SettingsRecordData,
): Promise<SettingsRecordData> {
  return settingsQueue(async () => {
    const next = mutate({ ...(await readSettings()) });
    await setItem(KEYS.SETTINGS, next);
    return next;
  });
}

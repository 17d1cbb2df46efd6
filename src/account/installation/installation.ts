import * as Application from 'expo-application';
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import { createSharedLoad, createWriteQueue, getSecure, removeSecure, SECURE_KEYS, setSecure } from '@/foundation';

// The installation's own identity towards the backend, kept in the secure store.

export type Installation = {
  uuid: string;
  token: string;
  deviceKey?: string;
  accessKey?: string;
};

export const DEVICE_KEY_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
export const HARDWARE_ID_PATTERN = /^[A-Za-z0-9:._-]{8,128}$/;

const DEVICE_KEY = /^[23456789ABCDEFGHJKMNPQRSTVWXYZ]{8}$/;
const ACCESS_KEY = /^\d{5}$/;
const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isDeviceKey(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_KEY.test(value);
}

export function isAccessKey(value: unknown): value is string {
  return typeof value === 'string' && ACCESS_KEY.test(value);
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function newUuid(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function asInstallation(value: unknown): Installation | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.uuid !== 'string' || typeof v.token !== 'string' || !v.uuid || !v.token) return null;
  const record: Installation = { uuid: v.uuid, token: v.token };
  if (typeof v.deviceKey === 'string' && v.deviceKey) record.deviceKey = v.deviceKey;
  if (typeof v.accessKey === 'string' && v.accessKey) record.accessKey = v.accessKey;
  return record;
}

export async function getInstallation(): Promise<Installation | null> {
  return asInstallation(await getSecure(SECURE_KEYS.INSTALLATION));
}

const createShared = createSharedLoad(async (): Promise<Installation> => {
  const existing = await getInstallation();
  if (existing) return existing;
  const record: Installation = { uuid: newUuid(), token: hex(getRandomBytes(32)) };
  await setSecure(SECURE_KEYS.INSTALLATION, record);
  return record;
});

export function getOrCreateInstallation(): Promise<Installation> {
  return createShared();
}

export async function getOrCreateDeviceUuid(): Promise<string> {
  return (await getOrCreateInstallation()).uuid;
}

// Several writers change single fields of the one record; queued, none drops another's field.
const writes = createWriteQueue();

function updateInstallation(change: (record: Installation) => Installation | null): Promise<Installation> {
  return writes(async () => {
    const record = await getOrCreateInstallation();
    const next = change(record);
    if (!next) return record;
    await setSecure(SECURE_KEYS.INSTALLATION, next);
    return next;
  });
}

export function clearInstallation(): Promise<void> {
  return writes(() => removeSecure(SECURE_KEYS.INSTALLATION));
}

/** Takes the backend's installation UUID when it is a canonical one. */
export async function adoptInstallationUuid(uuid: string): Promise<boolean> {
  if (typeof uuid !== 'string' || !CANONICAL_UUID.test(uuid)) return false;
  await updateInstallation((record) => (record.uuid === uuid ? null : { ...record, uuid }));
  return true;
}

/** Stores a device key the caller has verified. */
export function saveDeviceKey(deviceKey: string): Promise<Installation> {
  return updateInstallation((record) => (record.deviceKey === deviceKey ? null : { ...record, deviceKey }));
}

export async function saveAccessKey(accessKey: unknown): Promise<void> {
  if (!isAccessKey(accessKey)) return;
  await updateInstallation((record) => (record.accessKey === accessKey ? null : { ...record, accessKey }));
}

export async function getDeviceKey(): Promise<string | null> {
  return (await getInstallation())?.deviceKey ?? null;
}

export async function getAccessKey(): Promise<string | null> {
  return (await getInstallation())?.accessKey ?? null;
}

/** "android:{android id}:{application id}" when it fits the pattern. */
export function hardwareIdFrom(androidId: string | null | undefined, applicationId: string | null | undefined): string | null {
  if (!androidId || !applicationId) return null;
  const id = `android:${androidId}:${applicationId}`;
  return HARDWARE_ID_PATTERN.test(id) ? id : null;
}

export function hardwareId(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return hardwareIdFrom(Application.getAndroidId(), Application.applicationId);
  } catch {
    return null;
  }
}

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { createSharedLoad, getSecure, SECURE_KEYS, setSecure } from '@/foundation';
import type { XtreamCredentials } from '../xtream/xtream-api';

// Stored records name their account by a keyed hash: readable storage must not let anyone test a
// guessed password against it. The key is random per installation and never leaves the secure store.

const KEY_HEX = /^[0-9a-f]{64}$/;

const identityKey = createSharedLoad(async (): Promise<Uint8Array> => {
  const stored = await getSecure(SECURE_KEYS.ACCOUNT_IDENTITY_KEY);
  if (typeof stored === 'string' && KEY_HEX.test(stored)) return hexToBytes(stored);
  const key = getRandomBytes(32);
  await setSecure(SECURE_KEYS.ACCOUNT_IDENTITY_KEY, bytesToHex(key));
  return key;
});

/** The account as one text: lower-case host without trailing slashes, user name, password. */
export function normalizedAccount(creds: XtreamCredentials): string {
  return JSON.stringify([String(creds.host ?? '').toLowerCase().replace(/\/+$/, ''), creds.username, creds.password]);
}

/** HMAC-SHA-256 of the normalised account under this installation's key, as hexadecimal text. */
export async function accountIdentity(creds: XtreamCredentials): Promise<string> {
  const key = await identityKey();
  return bytesToHex(hmac(sha256, key, utf8ToBytes(normalizedAccount(creds))));
}

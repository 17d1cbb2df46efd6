import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { originKey, validOrigin } from './valid-origin';

// Hermes has no crypto.subtle, so the synchronous verify needs a hash of its own.
ed.hashes.sha512 = sha512;

/** The answer of "/api/v1/bootstrap": a JSON payload text and its detached Ed25519 signature. */
export type BootstrapManifest = {
  payload: string;
  signature: string;
};

export type BootstrapPayload = {
  version: 1;
  expires_at: string;
  origins: { url: string }[];
};

const PUBLIC_KEY = /^[0-9a-fA-F]{64}$/;
const SIGNATURE = /^[0-9a-f]{128}$/;

/**
 * True when every surrogate is paired. UTF-8 encoding turns a lone one into U+FFFD, so a payload
 * other than the signed one would otherwise verify.
 */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    if (c > 0xdbff) return false;
    const d = text.charCodeAt(i + 1);
    if (!(d >= 0xdc00 && d <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}

export function isPublicKeyHex(key: unknown): key is string {
  return typeof key === 'string' && PUBLIC_KEY.test(key);
}

/** Parses a verified payload's expiry, or throws when the manifest is not usable. */
function parsePayload(payload: string): { origins: unknown[]; expiresAt: number } {
  const invalid = () => new Error('Expired or invalid bootstrap manifest');
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    throw invalid();
  }
  if (!parsed || typeof parsed !== 'object') throw invalid();
  const { version, expires_at: expires, origins } = parsed as Record<string, unknown>;
  if (version !== 1 || typeof expires !== 'string') throw invalid();
  const expiresAt = Date.parse(expires);
  if (!Number.isFinite(expiresAt) || expiresAt <= Date.now()) throw invalid();
  if (!Array.isArray(origins) || origins.length < 2) throw invalid();
  return { origins, expiresAt };
}

/**
 * Verifies the signature over the payload exactly as received, then its content.
 * Returns the origin texts in manifest order and the expiry in ms.
 */
export function readManifest(
  manifest: unknown,
  publicKey: string,
  allowHttp: boolean,
  allowLoopbackHttp = false,
): { origins: string[]; expiresAt: number } {
  const m = (manifest && typeof manifest === 'object' ? manifest : {}) as Record<string, unknown>;
  const { payload, signature } = m;
  if (!isPublicKeyHex(publicKey) || typeof signature !== 'string' || !SIGNATURE.test(signature) || typeof payload !== 'string' || !isWellFormed(payload)) {
    throw new Error('Invalid bootstrap signature');
  }
  let ok = false;
  try {
    ok = ed.verify(hexToBytes(signature), utf8ToBytes(payload), hexToBytes(publicKey.toLowerCase()));
  } catch {
    ok = false;
  }
  if (!ok) throw new Error('Invalid bootstrap signature');

  const { origins, expiresAt } = parsePayload(payload);
  const seen = new Set<string>();
  const urls: string[] = [];
  for (const entry of origins) {
    const url = entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || !validOrigin(url, allowHttp, allowLoopbackHttp)) {
      throw new Error('Invalid bootstrap origin');
    }
    const key = originKey(url);
    if (seen.has(key)) throw new Error('Invalid bootstrap origin');
    seen.add(key);
    urls.push(url);
  }
  return { origins: urls, expiresAt };
}

/** The manifest's origin texts, as written and in order; throws when any check fails. */
export function verifyManifest(
  manifest: unknown,
  publicKey: string,
  allowHttp: boolean,
  allowLoopbackHttp = false,
): string[] {
  return readManifest(manifest, publicKey, allowHttp, allowLoopbackHttp).origins;
}
